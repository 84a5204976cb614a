/**
 * The decoded value of a query parameter of a URL: null when the URL has no such parameter,
 * undefined when the text is not a URL at all.
 */
export function queryParam(url: string, name: string): string | null | undefined {
  if (!/^[a-z][a-z0-9+.-]*:/i.test(url)) return undefined;
  const query = url.split('#', 1)[0].split('?').slice(1).join('?');
  for (const pair of query.split('&')) {
    const [rawKey, ...rest] = pair.split('=');
    try {
      if (decodeURIComponent(rawKey.replace(/\+/g, ' ')) === name) {
        return decodeURIComponent(rest.join('=').replace(/\+/g, ' '));
      }
    } catch {
      return undefined;
    }
  }
  return null;
}
