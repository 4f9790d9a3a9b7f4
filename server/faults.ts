/** What happens to the next reply of a command. */
export interface ReplyFault {
  /** Send it this many ms late. */
  delayMs?: number;
  /** Never send it. */
  drop?: boolean;
  /** Send this code with empty data in its place. */
  failCode?: number;
}

/**
 * One-shot reply faults for tests, queued per command: each reply of the command takes the oldest
 * fault set for it. The session-level faults (push, close with a code, cut, garbage) are on
 * Session and GameServer.
 */
export class ReplyFaults {
  private readonly pending = new Map<number, ReplyFault[]>();

  next(cmd: number, fault: ReplyFault): this {
    const list = this.pending.get(cmd) ?? [];
    list.push(fault);
    this.pending.set(cmd, list);
    return this;
  }

  delayNext(cmd: number, ms: number): this {
    return this.next(cmd, { delayMs: ms });
  }

  dropNext(cmd: number): this {
    return this.next(cmd, { drop: true });
  }

  failNext(cmd: number, code: number): this {
    return this.next(cmd, { failCode: code });
  }

  /** The fault for a reply about to go out, consumed; null when none is set. */
  take(cmd: number): ReplyFault | null {
    const list = this.pending.get(cmd);
    if (!list) return null;
    const fault = list.shift() ?? null;
    if (list.length === 0) this.pending.delete(cmd);
    return fault;
  }

  clear(): void {
    this.pending.clear();
  }
}
