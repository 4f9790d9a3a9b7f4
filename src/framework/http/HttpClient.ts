import { httpRequest, registerReset, runtime } from "../../engine";
import { HttpErrorType } from "../../data/GlobalEnum";

export interface HttpResponse {
  bSuccess: boolean;
  /** Parsed JSON (or the text when it is not JSON); the bytes for the binary forms. */
  res?: unknown;
  err?: HttpErrorType;
}

export type HttpCallback = (response: HttpResponse) => void;
type Params = Record<string, unknown> | null;

interface InFlight {
  settle: (response: HttpResponse) => void;
  timer: number;
}

const TIMEOUT_MS = 10000;
/** The transport needs some limit; the binary forms get the longest a host timer takes. */
const NO_TIMEOUT_MS = 2147483647;

/** Pairs "key=value" joined by "&"; a nested object contributes its own pairs. */
export function queryText(params: Params): string {
  if (!params) return "";
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value !== null && typeof value === "object" && !Array.isArray(value)) {
      const inner = queryText(value as Record<string, unknown>);
      if (inner) pairs.push(inner);
    } else {
      pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
    }
  }
  return pairs.join("&");
}

/**
 * A small HTTP client over the engine's transport. Every request settles exactly once: success on
 * 200, "NO_NETWORK" on 500 or when no answer came, "TIMEOUT" after 10 s, "UNKNOWN_ERROR" otherwise
 * (another status, an empty address, a second request to an address already in flight, an abort).
 */
export class HttpClient {
  private static instance: HttpClient | null = null;

  static Instance(): HttpClient {
    return (HttpClient.instance ??= new HttpClient());
  }

  /** Prefixed to every address that is not already a full web address. */
  server = "";
  timeout = TIMEOUT_MS;
  /** Sent with every request. */
  readonly headers = new Map<string, string>();
  private readonly inFlight = new Map<string, InFlight>();

  addHeader(name: string, value: string): void {
    this.headers.set(name, value);
  }

  get(url: string, callback: HttpCallback | null, params: Params = null): void {
    this.sendRequest("GET", url, params, callback, false);
  }
  getAsync(url: string, params: Params = null): Promise<HttpResponse> {
    return new Promise((resolve) => this.sendRequest("GET", url, params, resolve, false));
  }
  post(url: string, callback: HttpCallback | null, params: Params = null): void {
    this.sendRequest("POST", url, params, callback, false);
  }
  postAsync(url: string, params: Params = null): Promise<HttpResponse> {
    return new Promise((resolve) => this.sendRequest("POST", url, params, resolve, false));
  }
  /** Binary body, no time-out. */
  getByArraybuffer(url: string, callback: HttpCallback | null, params: Params = null): void {
    this.sendRequest("GET", url, params, callback, true);
  }
  getByArraybufferAsync(url: string, params: Params = null): Promise<HttpResponse> {
    return new Promise((resolve) => this.sendRequest("GET", url, params, resolve, true));
  }

  /** Ends the request to that address at once, as failed. */
  abort(url: string): void {
    this.inFlight.get(this.fullUrl(url))?.settle({ bSuccess: false, err: HttpErrorType.UNKNOWN_ERROR });
  }

  /** Drops every request in flight without answering it (restart). */
  reset(): void {
    for (const r of this.inFlight.values()) if (r.timer !== -1) runtime.clock.clearTimer(r.timer);
    this.inFlight.clear();
    this.headers.clear();
    this.server = "";
    this.timeout = TIMEOUT_MS;
  }

  private fullUrl(url: string): string {
    return /^http/i.test(url) ? url : this.server + url;
  }

  private sendRequest(
    method: "GET" | "POST",
    url: string,
    params: Params,
    callback: HttpCallback | null,
    binary: boolean,
  ): void {
    const fail = (err: HttpErrorType) => callback?.({ bSuccess: false, err });
    if (!url) {
      console.error("Err: Request url invaild");
      fail(HttpErrorType.UNKNOWN_ERROR);
      return;
    }
    const query = queryText(params);
    let full = this.fullUrl(url);
    if (method === "GET" && query) full += (full.includes("?") ? "&" : "?") + query;
    if (this.inFlight.has(full)) {
      // The query may carry a token: the log gets the address only.
      console.warn("warn: " + full.split(/[?#]/, 1)[0] + " is requesting!");
      fail(HttpErrorType.UNKNOWN_ERROR);
      return;
    }
    const entry: InFlight = {
      timer: -1,
      settle: (response) => {
        // Settled already, or dropped by a reset: a late answer must not reach the old caller.
        if (this.inFlight.get(full) !== entry) return;
        this.inFlight.delete(full);
        if (entry.timer !== -1) runtime.clock.clearTimer(entry.timer);
        try {
          callback?.(response);
        } catch (e) {
          console.error("HttpClient callback failed", e);
        }
      },
    };
    this.inFlight.set(full, entry);
    if (!binary)
      entry.timer = runtime.clock.setTimeout(
        () => entry.settle({ bSuccess: false, err: HttpErrorType.TIMEOUT }),
        this.timeout,
      );
    // The transport's own limit is a little longer, so a time-out is reported as one, not as no network.
    const transportMs = binary ? NO_TIMEOUT_MS : this.timeout + 1000;
    const options = { headers: Object.fromEntries(this.headers), binary };
    void httpRequest(method, full, method === "POST" ? query : null, transportMs, options).then((r) => {
      if (!r || r.status === 0 || r.status === 500) entry.settle({ bSuccess: false, err: HttpErrorType.NO_NETWORK });
      else if (r.status !== 200) entry.settle({ bSuccess: false, err: HttpErrorType.UNKNOWN_ERROR });
      else entry.settle({ bSuccess: true, res: binary ? (r.bytes ?? new Uint8Array(0)) : parseBody(r.text) });
    });
  }
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

registerReset("HttpClient", () => HttpClient.Instance().reset());
