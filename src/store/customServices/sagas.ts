export function* customServicesSagas(): Generator {
  // watchers arrive with the slice's workers
}
