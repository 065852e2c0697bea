export function* newsSagas(): Generator {
  // watchers arrive with the slice's workers
}
