/** The text before the first "://", or the whole address when it has none. */
export function addressScheme(address: string): string {
  const at = address.indexOf('://');
  return at < 0 ? address : address.slice(0, at);
}

/**
 * Whether the in-app web views may load this address: only exactly "http" or
 * "https" before the first "://" (so "HTTP://", "tel:" and app schemes stay out).
 */
export function mayLoadAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  const scheme = addressScheme(address);
  return scheme === 'http' || scheme === 'https';
}
