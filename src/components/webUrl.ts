// A web address as the server gave it, made openable: one without a scheme ("www.mairie.fr", "//x.fr")
// is read as https; one with a scheme is kept, and the link layer refuses those it may not open.
export function webUrl(address: string): string {
  const trimmed = address.trim();
  if (/^[a-z][a-z0-9+.-]*:/i.test(trimmed)) return trimmed;
  return `https://${trimmed.replace(/^\/\//, '')}`;
}
