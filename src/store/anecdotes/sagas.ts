export function* anecdotesSagas(): Generator {
  // watchers arrive with the slice's workers
}
