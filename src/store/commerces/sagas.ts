export function* commercesSagas(): Generator {
  // watchers arrive with the slice's workers
}
