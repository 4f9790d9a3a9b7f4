/**
 * What the engine needs from its host (Node or a browser). Everything that touches real time,
 * storage, sockets, files or the screen sits behind one of these.
 */

/** Synchronous key-value store (memory in tests, a file for the headless client, localStorage in a browser). */
export interface StorageBackend {
  getItem(key: string): string | null;
  /** Returns false when the value could not be written. */
  setItem(key: string, value: string): boolean;
  removeItem(key: string): void;
  clear(): void;
  keys(): string[];
}

/** The part of a WebSocket the game uses; both the `ws` package and the browser's class fit it. */
export interface WebSocketLike {
  readonly readyState: number;
  binaryType: string;
  onopen: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  onclose: ((ev: { code: number; reason: string }) => void) | null;
  send(data: string | ArrayBuffer | Uint8Array): void;
  close(code?: number, reason?: string): void;
}

export const WS_CONNECTING = 0;
export const WS_OPEN = 1;
export const WS_CLOSING = 2;
export const WS_CLOSED = 3;

export type WebSocketFactory = (url: string) => WebSocketLike | null;

/** Plain HTTP for the few services that use it; always settles. */
export interface HttpResponse {
  status: number;
  /** The body as text; empty when bytes were asked for. */
  text: string;
  /** The body as received, when the request asked for binary. */
  bytes?: Uint8Array;
}
export interface HttpOptions {
  headers?: Readonly<Record<string, string>>;
  /** Hand the body over as bytes, untouched by any text decoding. */
  binary?: boolean;
}
export type HttpTransport = (
  method: "GET" | "POST",
  url: string,
  body: string | null,
  timeoutMs: number,
  options?: HttpOptions,
) => Promise<HttpResponse | null>;

/**
 * Read access to the asset tree (the folder assets/ on disk, or the files the web build serves).
 * Paths are relative to assets/, with "/" separators and file extensions.
 */
export interface AssetSource {
  /** Every file path in the tree, sorted. */
  list(): readonly string[];
  readText(path: string): Promise<string | null>;
  /** Image/audio payloads are optional: placeholders stand in where a host cannot decode them. */
  readBinary?(path: string): Promise<Uint8Array | null>;
}

/** Facts about the device the engine runs on. */
export interface DeviceInfo {
  isNative: boolean;
  isMobile: boolean;
  isBrowser: boolean;
  os: string;
  platform: string;
  language: string;
}

/** Native reflection bridge; the stand-in records calls and can answer through NativeAPI. */
export type NativeCall = (className: string, methodName: string, signature: string, ...args: unknown[]) => unknown;
