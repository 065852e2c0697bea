// The dialler's address: the number's separators encoded, its "+" kept.
export function telUrl(number: string): string {
  return `tel:${encodeURIComponent(number.trim()).replace(/%2B/g, '+')}`;
}
