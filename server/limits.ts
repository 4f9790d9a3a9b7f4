/** Bounds that keep one client, or many, from taking the server down. */
export interface ServerLimits {
  /** Open WebSocket sessions at once, over all addresses. */
  maxConnections: number;
  /** Open sessions at once from one address. */
  maxConnectionsPerAddress: number;
  /** Requests of one session waiting to be served; past it the session is closed. */
  maxQueuedRequests: number;
  /** Reply bytes a session's socket may hold unsent; past it the session is closed. */
  maxBufferedBytes: number;
  /** A session that answers no ping and sends nothing for this long is dropped. */
  idleTimeoutMs: number;
  /** Largest accepted frame; the client's largest request (a developer command) is far below it. */
  maxPayload: number;
}

export const DEFAULT_LIMITS: ServerLimits = {
  maxConnections: 1024,
  maxConnectionsPerAddress: 256,
  maxQueuedRequests: 256,
  maxBufferedBytes: 4 << 20,
  idleTimeoutMs: 60_000,
  maxPayload: 64 << 10,
};

/** Close codes the server sends when it ends a session itself. */
export const ServerCloseCode = {
  /** The session sent more than it reads or than it waits for (policy violation). */
  OVERLOADED: 1008,
} as const;
