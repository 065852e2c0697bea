export function* associationsSagas(): Generator {
  // watchers arrive with the slice's workers
}
