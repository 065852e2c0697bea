export function* pointsOfInterestSagas(): Generator {
  // watchers arrive with the slice's workers
}
