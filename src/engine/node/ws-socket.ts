import { WebSocket } from "ws";
import { WS_CLOSED, type WebSocketFactory, type WebSocketLike } from "../adapter";

/**
 * The `ws` package behind WebSocketLike. Text frames arrive as strings and binary ones as
 * ArrayBuffers, as in a browser; a send on a socket that is not open is logged, not thrown.
 */
class NodeWebSocket implements WebSocketLike {
  onopen: ((ev: unknown) => void) | null = null;
  onmessage: ((ev: { data: unknown }) => void) | null = null;
  onerror: ((ev: unknown) => void) | null = null;
  onclose: ((ev: { code: number; reason: string }) => void) | null = null;

  constructor(private readonly ws: WebSocket) {
    ws.binaryType = "arraybuffer";
    ws.on("open", () => this.onopen?.({ type: "open" }));
    ws.on("message", (data, isBinary) => this.onmessage?.({ data: isBinary ? toArrayBuffer(data) : data.toString() }));
    // An "error" without a listener would crash the process; it is always handled here.
    ws.on("error", (err) => this.onerror?.({ type: "error", message: err.message }));
    ws.on("close", (code, reason) => this.onclose?.({ code, reason: reason.toString() }));
  }

  get readyState(): number {
    return this.ws.readyState;
  }
  get binaryType(): string {
    return this.ws.binaryType;
  }
  set binaryType(t: string) {
    if (t === "nodebuffer" || t === "arraybuffer" || t === "fragments") this.ws.binaryType = t;
  }

  send(data: string | ArrayBuffer | Uint8Array): void {
    if (this.ws.readyState !== WebSocket.OPEN) {
      console.warn(`[engine] WebSocket send while not open (state ${this.ws.readyState}); dropped`);
      return;
    }
    this.ws.send(data);
  }

  close(code?: number, reason?: string): void {
    if (this.ws.readyState === WS_CLOSED) return;
    try {
      this.ws.close(code, reason);
    } catch (e) {
      console.warn("[engine] WebSocket close failed", e);
      this.ws.terminate();
    }
  }
}

function toArrayBuffer(data: Buffer | ArrayBuffer | Buffer[]): ArrayBuffer {
  if (data instanceof ArrayBuffer) return data;
  const buf = Array.isArray(data) ? Buffer.concat(data) : data;
  return buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength) as ArrayBuffer;
}

/** Opens sockets through `ws`; a bad URL gives null with a logged error. */
export const createNodeWebSocket: WebSocketFactory = (url) => {
  try {
    return new NodeWebSocket(new WebSocket(url));
  } catch (e) {
    console.error(`[engine] WebSocket to ${url} could not be opened`, e);
    return null;
  }
};
