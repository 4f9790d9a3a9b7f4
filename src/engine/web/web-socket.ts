import { WS_CLOSED, WS_OPEN, type WebSocketFactory, type WebSocketLike } from "../adapter";

/**
 * The browser's WebSocket behind WebSocketLike. Binary frames arrive as ArrayBuffers; a send on a
 * socket that is not open, or a close code the browser refuses, is logged instead of thrown.
 */
class BrowserWebSocket implements WebSocketLike {
  onopen: ((ev: unknown) => void) | null = null;
  onmessage: ((ev: { data: unknown }) => void) | null = null;
  onerror: ((ev: unknown) => void) | null = null;
  onclose: ((ev: { code: number; reason: string }) => void) | null = null;

  constructor(private readonly ws: WebSocket) {
    ws.binaryType = "arraybuffer";
    ws.onopen = (ev) => this.onopen?.(ev);
    ws.onmessage = (ev) => this.onmessage?.({ data: ev.data });
    ws.onerror = (ev) => this.onerror?.(ev);
    ws.onclose = (ev) => this.onclose?.({ code: ev.code, reason: ev.reason });
  }

  get readyState(): number {
    return this.ws.readyState;
  }
  get binaryType(): string {
    return this.ws.binaryType;
  }
  set binaryType(t: string) {
    if (t === "blob" || t === "arraybuffer") this.ws.binaryType = t;
  }

  send(data: string | ArrayBuffer | Uint8Array): void {
    if (this.ws.readyState !== WS_OPEN) {
      console.warn(`[engine] WebSocket send while not open (state ${this.ws.readyState}); dropped`);
      return;
    }
    try {
      this.ws.send(typeof data === "string" || data instanceof ArrayBuffer ? data : new Uint8Array(data));
    } catch (e) {
      console.warn("[engine] WebSocket send failed", e);
    }
  }

  close(code?: number, reason?: string): void {
    if (this.ws.readyState === WS_CLOSED) return;
    try {
      this.ws.close(code, reason);
    } catch (e) {
      // Browsers accept only 1000 and 3000-4999 from pages.
      console.warn(`[engine] WebSocket close(${code}) refused; closing without a code`, e);
      this.ws.close();
    }
  }
}

/** Opens sockets with the browser's WebSocket; a bad URL gives null with a logged error. */
export const createBrowserWebSocket: WebSocketFactory = (url) => {
  try {
    return new BrowserWebSocket(new WebSocket(url));
  } catch (e) {
    console.error(`[engine] WebSocket to ${url} could not be opened`, e);
    return null;
  }
};
