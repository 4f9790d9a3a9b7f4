import type { NetConnectOptions } from "./NetTypes";

/** The close event a socket reports; the code drives the reconnect rules. */
export interface NetCloseEvent {
  code: number;
  reason?: string;
}

/** What a connection node needs of a transport. */
export interface NetSocket {
  /** Starts a connection; false when it cannot start. */
  connect(options: NetConnectOptions): boolean;
  /** 1 when the text was handed to an open connection, -1 otherwise. */
  send(text: string): number;
  close(code?: number, reason?: string): void;

  onConnected: ((event: unknown) => void) | null;
  onMessage: ((data: unknown) => void) | null;
  onError: ((event: unknown) => void) | null;
  onClosed: ((event: NetCloseEvent) => void) | null;
}
