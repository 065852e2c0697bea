export function* citiesSagas(): Generator {
  // watchers arrive with the slice's workers
}
