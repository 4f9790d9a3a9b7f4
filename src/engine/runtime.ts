import type { AssetSource, HttpOptions, HttpTransport, NativeCall, WebSocketFactory } from "./adapter";
import { Clock, ManualClock } from "./clock";
import { RandomSource } from "./random";

/** Stand-ins until a host sets up its own: no sockets, no HTTP. */
export const noWebSocket: WebSocketFactory = () => {
  console.warn("[engine] no WebSocket factory set up");
  return null;
};
export const noHttp: HttpTransport = async () => null;

/**
 * The host services the engine was set up with. Engine modules read them from here; game code reaches
 * them through the engine's own objects (game, sys, assetManager, createWebSocket ...).
 */
export const runtime: {
  clock: Clock;
  random: RandomSource;
  assets: AssetSource | null;
  createWebSocket: WebSocketFactory;
  http: HttpTransport;
  nativeCall: NativeCall | null;
} = {
  clock: new ManualClock(),
  random: new RandomSource(1),
  assets: null,
  createWebSocket: noWebSocket,
  http: noHttp,
  nativeCall: null,
};

/** Opens a WebSocket through the host; null when the host cannot. */
export function createWebSocket(url: string) {
  try {
    return runtime.createWebSocket(url);
  } catch (e) {
    console.error(`[engine] WebSocket to ${url} failed`, e);
    return null;
  }
}

/** Plain HTTP through the host; settles with null on any failure. */
export function httpRequest(
  method: "GET" | "POST",
  url: string,
  body: string | null,
  timeoutMs: number,
  options?: HttpOptions,
) {
  return runtime.http(method, url, body, timeoutMs, options).catch(() => null);
}
