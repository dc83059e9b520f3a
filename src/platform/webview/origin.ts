const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443', ws: '80', wss: '443' };

/**
 * The origin of an absolute address ("scheme://host[:port]", lower case, default port left out),
 * or "null" for anything without a host (about:blank, data:, a relative path).
 * Written out by hand: the URL class of React Native does not implement `origin`.
 */
export function originOf(address: string): string {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(address.trim());
  if (!match) {
    return 'null';
  }
  const scheme = match[1].toLowerCase();
  // Credentials before "@" are not part of the origin.
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const hostPort = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hostPort || hostPort[1] === '') {
    return 'null';
  }
  const [, host, port] = hostPort;
  const keepPort = port !== undefined && port !== '' && DEFAULT_PORTS[scheme] !== port;
  return `${scheme}://${host}${keepPort ? `:${port}` : ''}`;
}

/** A sender check that accepts exactly the origins of the given addresses. */
export function sameOriginAs(...addresses: string[]): (origin: string) => boolean {
  const allowed = new Set(addresses.map(originOf).filter(origin => origin !== 'null'));
  return origin => allowed.has(origin);
}
