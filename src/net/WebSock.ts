import { createWebSocket, WS_CONNECTING, WS_OPEN, type WebSocketLike } from "../engine";
import { Logger } from "../framework/log/Logger";
import type { NetCloseEvent, NetSocket } from "./NetSocket";
import type { NetConnectOptions } from "./NetTypes";

/** The address of a connect: the url when given, else scheme://host:port; null when incomplete. */
export function socketAddress(options: NetConnectOptions): string | null {
  if (options.url) return options.url;
  if (options.protocol && options.ip && options.port) return `${options.protocol}://${options.ip}:${options.port}`;
  return null;
}

/** A node's socket over the engine's WebSocket. Only the current WebSocket is heard. */
export class WebSock implements NetSocket {
  onConnected: ((event: unknown) => void) | null = null;
  onMessage: ((data: unknown) => void) | null = null;
  onError: ((event: unknown) => void) | null = null;
  onClosed: ((event: NetCloseEvent) => void) | null = null;

  private ws: WebSocketLike | null = null;

  connect(options: NetConnectOptions): boolean {
    if (this.ws && this.ws.readyState === WS_CONNECTING) {
      Logger.logNet("WebSocket connecting, please wait for a moment");
      return false;
    }
    const url = socketAddress(options);
    if (!url) {
      Logger.logNet("WebSocket connecting, !ip || !port || !protocol");
      return false;
    }
    Logger.logNet(url, "WebSocket connect");
    this.dropCurrent();
    const ws = createWebSocket(url);
    if (!ws) {
      console.warn(`WebSocket to ${url} could not be made`);
      return false;
    }
    this.ws = ws;
    ws.binaryType = options.binaryType || "arraybuffer";
    ws.onmessage = (ev) => this.ws === ws && this.onMessage?.(ev.data);
    ws.onopen = (ev) => this.ws === ws && this.onConnected?.(ev);
    ws.onerror = (ev) => this.ws === ws && this.onError?.(ev);
    ws.onclose = (ev) => this.ws === ws && this.onClosed?.({ code: ev.code, reason: ev.reason });
    return true;
  }

  send(text: string): number {
    if (!this.ws || this.ws.readyState !== WS_OPEN) return -1;
    this.ws.send(text);
    return 1;
  }

  close(code?: number, reason?: string): void {
    if (!this.ws) return;
    try {
      this.ws.close(code, reason);
    } catch (e) {
      // A browser refuses codes it may not send; the link must still go.
      console.warn(`WebSocket close with code ${String(code)} refused; closing plainly`, e);
      this.ws.close();
    }
  }

  /** A new WebSocket replaces the current one: the old one is closed and no longer heard. */
  private dropCurrent(): void {
    const old = this.ws;
    if (!old) return;
    this.ws = null;
    old.onopen = old.onmessage = old.onerror = null;
    old.onclose = null;
    try {
      old.close();
    } catch (e) {
      console.warn("closing the previous WebSocket failed", e);
    }
  }
}
