/**
 * The one loopback rule. A loopback host (localhost, 127.x.x.x or [::1], with or without a port) is
 * the only one a non-production build may call over plain http; the sandbox's control route answers
 * only callers from a loopback address.
 */
const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?$/i;

/** Whether an API host setting ("host[:port]") names this machine. */
export function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOST.test(host.trim());
}

/** Whether a peer's socket address is this machine: 127.0.0.0/8, ::1 and their IPv4-mapped forms. */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (address === undefined) return false;
  const plain = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return plain === '::1' || /^127(\.\d{1,3}){3}$/.test(plain);
}

/** Whether a request's `Origin` is a page of this machine served over http: any loopback host, any port. */
export function isLoopbackOrigin(origin: string): boolean {
  const match = /^http:\/\/([^/]+)$/i.exec(origin);
  return match !== null && isLoopbackHost(match[1]);
}
