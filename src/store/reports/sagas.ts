export function* reportsSagas(): Generator {
  // watchers arrive with the slice's workers
}
