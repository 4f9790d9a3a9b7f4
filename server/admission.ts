import type { ServerLimits } from "./limits";

type Kind = "pending" | "player";

/**
 * Who may open a session. Sessions not logged in yet are counted apart from players, per source and
 * in all: when their cap is reached the oldest of them makes room, so a flood of sockets that never
 * log in cannot keep a real player out. Players are capped in all and per source.
 */
export class Admission<S> {
  private readonly kinds = new Map<S, { source: string; kind: Kind }>();
  /** Oldest first, as a Set keeps insertion order. */
  private readonly pending = new Set<S>();
  private readonly pendingBySource = new Map<string, Set<S>>();
  private readonly playersBySource = new Map<string, number>();
  private players = 0;

  constructor(private readonly limits: ServerLimits) {}

  get pendingCount(): number {
    return this.pending.size;
  }

  /**
   * Whether a new session from `source` may open: the reason it may not (the players' caps), or the
   * session not logged in yet that has to make room for it (null when there is room).
   */
  admit(source: string): { refused: string } | { evict: S | null } {
    if (this.players >= this.limits.maxConnections) return { refused: "connection cap" };
    if ((this.playersBySource.get(source) ?? 0) >= this.limits.maxConnectionsPerAddress)
      return { refused: `connection cap of ${source}` };
    const ofSource = this.pendingBySource.get(source);
    if (ofSource && ofSource.size >= this.limits.maxPendingPerAddress) return { evict: first(ofSource) };
    if (this.pending.size >= this.limits.maxPendingSessions) return { evict: first(this.pending) };
    return { evict: null };
  }

  /** A new session, not logged in yet. */
  add(session: S, source: string): void {
    this.kinds.set(session, { source, kind: "pending" });
    this.pending.add(session);
    const ofSource = this.pendingBySource.get(source) ?? new Set<S>();
    ofSource.add(session);
    this.pendingBySource.set(source, ofSource);
  }

  /** The session's player logged in: it counts as a player from now on. */
  loggedIn(session: S): void {
    const entry = this.kinds.get(session);
    if (!entry || entry.kind !== "pending") return;
    this.dropPending(session, entry.source);
    entry.kind = "player";
    this.players++;
    this.playersBySource.set(entry.source, (this.playersBySource.get(entry.source) ?? 0) + 1);
  }

  /** The session no longer counts (it is closing or closed); a second call does nothing. */
  forget(session: S): void {
    const entry = this.kinds.get(session);
    if (!entry) return;
    this.kinds.delete(session);
    if (entry.kind === "pending") {
      this.dropPending(session, entry.source);
      return;
    }
    this.players--;
    const left = (this.playersBySource.get(entry.source) ?? 1) - 1;
    if (left > 0) this.playersBySource.set(entry.source, left);
    else this.playersBySource.delete(entry.source);
  }

  private dropPending(session: S, source: string): void {
    this.pending.delete(session);
    const ofSource = this.pendingBySource.get(source);
    ofSource?.delete(session);
    if (ofSource?.size === 0) this.pendingBySource.delete(source);
  }
}

function first<S>(set: Set<S>): S | null {
  for (const item of set) return item;
  return null;
}
