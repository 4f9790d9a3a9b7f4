/** Whether a host name stays on this machine. */
export function isLoopbackHost(host: string): boolean {
  const h = host
    .trim()
    .toLowerCase()
    .replace(/^\[|\]$/g, "");
  return h === "localhost" || h === "::1" || /^127(\.\d{1,3}){3}$/.test(h);
}

/** The configured scheme on loopback; anything that leaves the machine goes encrypted. */
export function linkScheme(host: string, configured: string): string {
  return isLoopbackHost(host) ? configured : "wss";
}

/** A full "ws://host:port/path" address upgraded to "wss://" unless it stays on loopback; null when it is no address. */
export function secureAddress(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== "ws:" && url.protocol !== "wss:") return null;
  if (url.protocol === "ws:" && !isLoopbackHost(url.hostname)) return "wss:" + address.trim().slice("ws:".length);
  return address.trim();
}
