/** Names under which a loopback server's page is reached. */
const LOOPBACK_NAMES = ["localhost", "127.0.0.1", "[::1]"];

/**
 * Whether a browser's Origin is the page this server serves: plain http on the server's own port,
 * under the host it listens on or a loopback name. Compared with the bound address rather than the
 * request's Host header, which a page of another site can make match by pointing its name here.
 */
export function isPageOrigin(origin: string, host: string, port: number): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  const urlPort = url.port === "" ? "80" : url.port;
  if (url.protocol !== "http:" || urlPort !== String(port) || url.origin !== origin) return false;
  const names = [host.includes(":") ? `[${host}]` : host, ...LOOPBACK_NAMES];
  return names.includes(url.hostname);
}
