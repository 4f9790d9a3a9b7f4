import type { HttpTransport } from "../adapter";

/** Plain HTTP over the host's fetch (Node and browsers); a network failure or timeout settles with null. */
export const nodeHttp: HttpTransport = async (method, url, body, timeoutMs, options) => {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), Math.max(1, timeoutMs));
  try {
    const res = await fetch(url, {
      method,
      headers: options?.headers ? { ...options.headers } : undefined,
      body: method === "POST" ? (body ?? "") : undefined,
      signal: abort.signal,
    });
    if (options?.binary) return { status: res.status, text: "", bytes: new Uint8Array(await res.arrayBuffer()) };
    return { status: res.status, text: await res.text() };
  } catch (e) {
    // The query may carry a session's token: the log gets the address only.
    console.warn(
      `[engine] HTTP ${method} ${url.split(/[?#]/, 1)[0]} failed: ${e instanceof Error ? e.message : String(e)}`,
    );
    return null;
  } finally {
    clearTimeout(timer);
  }
};
