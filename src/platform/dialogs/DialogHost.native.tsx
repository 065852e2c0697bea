// Phones draw their dialogs with the platform alert.
export function DialogHost(): null {
  return null;
}
