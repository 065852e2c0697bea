export function* genericServicesSagas(): Generator {
  // watchers arrive with the slice's workers
}
