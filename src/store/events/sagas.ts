export function* eventsSagas(): Generator {
  // watchers arrive with the slice's workers
}
