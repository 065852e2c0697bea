export function* directoriesSagas(): Generator {
  // watchers arrive with the slice's workers
}
