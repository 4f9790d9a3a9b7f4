import { runtime, type WebSocketLike } from "../../src/engine";
import { maskSecrets } from "../../src/net/protocol/maskSecrets";
import { decodeWireText } from "../../src/net/protocol/wireText";

/** A frame's text as printed: unshifted, secrets masked at any depth and inside compressed data. */
export function traceText(wire: string): string {
  const text = decodeWireText(wire);
  try {
    return JSON.stringify(maskSecrets(JSON.parse(text)));
  } catch {
    return text;
  }
}

/** From now on every game-server socket prints each text frame it sends ("->") and receives ("<-"). */
export function traceSockets(print: (line: string) => void): void {
  const inner = runtime.createWebSocket;
  runtime.createWebSocket = (url) => {
    const ws = inner(url);
    return ws ? traced(ws, print) : null;
  };
}

/**
 * A socket in front of `inner`: the same state, and the inner socket's events passed on as they
 * come. Every frame written goes through `onSend` first. Callers may replace the inner socket's
 * handlers to see events first; they then pass them on through the returned socket's handlers.
 */
export function wrapWebSocket(
  inner: WebSocketLike,
  onSend: (data: string | ArrayBuffer | Uint8Array) => void,
): WebSocketLike {
  const outer: WebSocketLike = {
    get readyState() {
      return inner.readyState;
    },
    get binaryType() {
      return inner.binaryType;
    },
    set binaryType(t: string) {
      inner.binaryType = t;
    },
    onopen: null,
    onmessage: null,
    onerror: null,
    onclose: null,
    send(data) {
      onSend(data);
      inner.send(data);
    },
    close(code, reason) {
      inner.close(code, reason);
    },
  };
  inner.onopen = (ev) => outer.onopen?.(ev);
  inner.onmessage = (ev) => outer.onmessage?.(ev);
  inner.onerror = (ev) => outer.onerror?.(ev);
  inner.onclose = (ev) => outer.onclose?.(ev);
  return outer;
}

function traced(inner: WebSocketLike, print: (line: string) => void): WebSocketLike {
  const outer = wrapWebSocket(inner, (data) => {
    if (typeof data === "string") print("-> " + traceText(data));
  });
  inner.onmessage = (ev) => {
    if (typeof ev.data === "string") print("<- " + traceText(ev.data));
    outer.onmessage?.(ev);
  };
  return outer;
}
