/**
 * Appends one query parameter, joined with "&" when the address already holds a query
 * (a second "?" would end up inside the first parameter's value). The value is URL-encoded.
 */
export function withQuery(address: string, name: string, value: string | number): string {
  const hashAt = address.indexOf('#');
  const base = hashAt < 0 ? address : address.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : address.slice(hashAt);
  const joiner = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&';
  return `${base}${joiner}${name}=${encodeURIComponent(String(value))}${hash}`;
}
