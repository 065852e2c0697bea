export function* schoolsSagas(): Generator {
  // watchers arrive with the slice's workers
}
