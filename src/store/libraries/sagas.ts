export function* librariesSagas(): Generator {
  // watchers arrive with the slice's workers
}
