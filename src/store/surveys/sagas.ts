export function* surveysSagas(): Generator {
  // watchers arrive with the slice's workers
}
