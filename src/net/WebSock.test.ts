/*
 * Checks how WebSock builds addresses and which WebSocket it listens to. The rig's factory hands
 * out stubs and keeps them in a list, so a test sets ready states and fires events by hand, then
 * inspects what was sent or closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WS_CLOSED, WS_CONNECTING, WS_OPEN, type WebSocketLike } from "../engine";
import { Rig } from "../../test/rig";
import { WebSock, socketAddress } from "./WebSock";

class StubWebSocket implements WebSocketLike {
  readyState = WS_CONNECTING;
  /**
   * Starts as something other than "arraybuffer", so the default mode test proves that connect
   * sets it.
   */
  binaryType = "blob";
  onopen: ((ev: unknown) => void) | null = null;
  onmessage: ((ev: { data: unknown }) => void) | null = null;
  onerror: ((ev: unknown) => void) | null = null;
  onclose: ((ev: { code: number; reason: string }) => void) | null = null;
  readonly sent: unknown[] = [];
  readonly closes: (number | undefined)[] = [];
  constructor(readonly url: string) {}
  send(data: string): void {
    this.sent.push(data);
  }
  /**
   * Changes the state without firing onclose; a test that wants the event calls the handler
   * itself.
   */
  close(code?: number): void {
    this.closes.push(code);
    this.readyState = WS_CLOSED;
  }
}

let rig: Rig;
let made: StubWebSocket[];

beforeEach(() => {
  made = [];
  rig = new Rig({
    assets: false,
    createWebSocket: (url) => {
      const ws = new StubWebSocket(url);
      made.push(ws);
      return ws;
    },
  });
});
afterEach(() => {
  rig.dispose();
  vi.restoreAllMocks();
});

describe("WebSock", () => {
  // A url wins over the parts. Port 0 counts as missing, and an empty url falls through to the
  // parts, where the absent ip gives null.
  it.each([
    [{ url: "ws://host:1/x", ip: "a", port: 2, protocol: "ws" }, "ws://host:1/x"],
    [{ ip: "127.0.0.1", port: 9000, protocol: "ws" }, "ws://127.0.0.1:9000"],
    [{ ip: "127.0.0.1", port: 0, protocol: "ws" }, null],
    [{ ip: "127.0.0.1", port: 9000 }, null],
    [{ url: "", port: 9000, protocol: "ws" }, null],
  ])("makes the address of %j: %s", (options, address) => {
    expect(socketAddress(options)).toBe(address);
    expect(new WebSock().connect(options)).toBe(address !== null);
  });

  it("routes the current socket's events, in arraybuffer mode by default", () => {
    const sock = new WebSock();
    const seen: string[] = [];
    sock.onConnected = () => seen.push("open");
    sock.onMessage = (d) => seen.push(`message ${String(d)}`);
    sock.onClosed = (e) => seen.push(`close ${e.code}`);
    sock.connect({ url: "ws://a" });
    const ws = made[0];
    expect(ws.binaryType).toBe("arraybuffer");
    // The stub is still connecting, so the text is dropped rather than queued; that is why only
    // one "x" appears in the sent list at the end.
    expect(sock.send("x")).toBe(-1);
    // Set by hand because send looks at the ready state, not at whether the open event has come.
    ws.readyState = WS_OPEN;
    ws.onopen?.({});
    ws.onmessage?.({ data: "hi" });
    expect(sock.send("x")).toBe(1);
    ws.onclose?.({ code: 4000, reason: "" });
    expect(seen).toEqual(["open", "message hi", "close 4000"]);
    expect(ws.sent).toEqual(["x"]);
  });

  it("refuses to connect while its socket is still connecting", () => {
    const sock = new WebSock();
    expect(sock.connect({ url: "ws://a" })).toBe(true);
    expect(sock.connect({ url: "ws://b" })).toBe(false);
    // The refusal comes before the current socket is dropped, so the first attempt goes on and no
    // second stub is made.
    expect(made).toHaveLength(1);
  });

  it("closes the previous socket when it makes a new one and no longer hears it", () => {
    const sock = new WebSock();
    const seen: string[] = [];
    sock.onMessage = (d) => seen.push(String(d));
    sock.onClosed = (e) => seen.push(`close ${e.code}`);
    sock.connect({ url: "ws://a" });
    const old = made[0];
    // Must leave the connecting state first, or the second connect would be refused.
    old.readyState = WS_OPEN;
    sock.connect({ url: "ws://b" });
    expect(old.closes).toHaveLength(1);
    // Replacing the socket cleared the old one's handlers, so these late calls find nothing to
    // run. Otherwise the old close could be taken for a drop of the new link.
    old.onmessage?.({ data: "late" });
    old.onclose?.({ code: 1000, reason: "" });
    made[1].onmessage?.({ data: "new" });
    expect(seen).toEqual(["new"]);
  });

  it("fails a connect when the host can make no WebSocket", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    rig.dispose();
    // Assigned to the shared variable so that the teardown disposes this rig, the first having
    // been disposed above.
    rig = new Rig({ assets: false, createWebSocket: () => null });
    expect(new WebSock().connect({ url: "ws://a" })).toBe(false);
  });
});
