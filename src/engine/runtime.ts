import type { AssetSource, HttpTransport, NativeCall, WebSocketFactory } from "./adapter";
import { Clock, ManualClock } from "./clock";
import { RandomSource } from "./random";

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
  createWebSocket: () => {
    console.warn("[engine] no WebSocket factory set up");
    return null;
  },
  http: async () => null,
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
export function httpRequest(method: "GET" | "POST", url: string, body: string | null, timeoutMs: number) {
  return runtime.http(method, url, body, timeoutMs).catch(() => null);
}
