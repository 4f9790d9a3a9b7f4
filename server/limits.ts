/** Bounds that keep one client, or many, from taking the server down. */
export interface ServerLimits {
  /** Logged-in sessions at once, over all sources. */
  maxConnections: number;
  /** Logged-in sessions at once from one source (every loopback address is one source). */
  maxConnectionsPerAddress: number;
  /** Sessions not logged in yet, over all sources; past it the oldest makes room for a new one. */
  maxPendingSessions: number;
  /** Sessions not logged in yet from one source; past it that source's oldest makes room. */
  maxPendingPerAddress: number;
  /**
   * A session that has not logged in this long after it opened is closed. In test mode, unless given,
   * it is `DEV_LOGIN_DEADLINE_MS`: there a person may type a developer account on the open link.
   */
  loginDeadlineMs: number;
  /** A connection whose HTTP request or WebSocket upgrade has not come whole this long after it opened is closed. */
  httpDeadlineMs: number;
  /** Open TCP connections at once, upgraded or not; past it new ones are closed at once. */
  maxSockets: number;
  /** Requests of one session waiting to be served; past it the session is closed. */
  maxQueuedRequests: number;
  /** Reply bytes a session's socket may hold unsent; past it the session is closed. */
  maxBufferedBytes: number;
  /** A session that sends no frame for this long is dropped (pongs do not count). */
  idleTimeoutMs: number;
  /** Largest accepted frame; the client's largest request (a developer command) is far below it. */
  maxPayload: number;
  /** Frames that are no request (not JSON, no command, binary) a session may send; past it it is closed. */
  maxGarbageFrames: number;
  /** Log lines one session may write at once, and then per second; the rest are counted and summarised. */
  logBurst: number;
  logLinesPerSecond: number;
}

export const DEFAULT_LIMITS: ServerLimits = {
  maxConnections: 1024,
  maxConnectionsPerAddress: 256,
  maxPendingSessions: 256,
  maxPendingPerAddress: 64,
  loginDeadlineMs: 5_000,
  httpDeadlineMs: 10_000,
  maxSockets: 1536,
  maxQueuedRequests: 256,
  maxBufferedBytes: 4 << 20,
  idleTimeoutMs: 60_000,
  maxPayload: 64 << 10,
  maxGarbageFrames: 8,
  logBurst: 20,
  logLinesPerSecond: 5,
};

/** The login deadline of a server in test mode, where the developer account view asks for a name on a live link. */
export const DEV_LOGIN_DEADLINE_MS = 120_000;

/** The bounds a server runs with: the defaults, the test-mode login deadline, then what was given. */
export function serverLimits(testMode: boolean, given: Partial<ServerLimits> = {}): ServerLimits {
  return {
    ...DEFAULT_LIMITS,
    ...(testMode ? { loginDeadlineMs: DEV_LOGIN_DEADLINE_MS } : {}),
    ...given,
  };
}

/** Close codes the server sends when it ends a session itself. */
export const ServerCloseCode = {
  /** The session sent more than it reads or than it waits for, or what is no request, or did not log in (policy violation). */
  OVERLOADED: 1008,
} as const;

/** The source an address counts against: every loopback address is one, an IPv4-mapped one is its IPv4 form. */
export function sourceOf(address: string): string {
  const plain = address.startsWith("::ffff:") ? address.slice(7) : address;
  if (plain === "::1" || /^127\.\d+\.\d+\.\d+$/.test(plain)) return "loopback";
  return plain;
}
