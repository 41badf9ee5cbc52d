/** The local media base with a closing slash. */
export function audioPrefix(base: string): string {
  return base === '' || base.endsWith('/') ? base : `${base}/`;
}

/** The local file of a server audio path: the prefix and its last three components (the whole path when it has fewer). */
export function audioUrl(prefix: string, path: string): string {
  const parts = path.split('/');
  return prefix + (parts.length < 3 ? path : parts.slice(-3).join('/'));
}
