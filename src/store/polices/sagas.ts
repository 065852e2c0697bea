export function* policesSagas(): Generator {
  // watchers arrive with the slice's workers
}
