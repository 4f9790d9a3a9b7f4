import { blockScreenInput } from "../../framework/helpers";
import { NetCode } from "../../net/NetCode";
import { SocketManager } from "../../net/SocketManager";
import type { RequestBase } from "../message/RequestBase";

/** One board command waiting its turn. */
export interface BoardOp<B = number[]> {
  request: RequestBase;
  /** The change shown before the server answers (merge, exchange). */
  local?: (board: B) => void;
  /** Input stays blocked while this waits (see `push` and `releaseInput`). */
  blocks?: boolean;
  /** Gives back what was taken when it was made (a draw's energy). */
  undo?: () => void;
  /** Set when a whole board from the server has replaced the one this was made on. */
  stale?: boolean;
}

/**
 * The board's commands, sent one at a time: the next goes out after the previous reply, so the
 * server sees every move in the order made. A refusal (or a request lost with its link) drops the
 * moves queued behind it, since they were made on a board the server does not have.
 */
export class BoardQueue<B = number[]> {
  /** The longest a blocking op keeps input blocked when no answer comes. */
  static readonly BLOCK_SECONDS = 5;

  private waiting: BoardOp<B>[] = [];
  private sent: BoardOp<B> | null = null;

  constructor(private readonly onRefused: (dropped: BoardOp<B>[]) => void) {}

  get size(): number {
    return this.waiting.length + (this.sent ? 1 : 0);
  }

  /** True while an op of this command is sent or queued. */
  has(cmd: number): boolean {
    return this.sent?.request.cmd === cmd || this.waiting.some((o) => o.request.cmd === cmd);
  }

  blocking(): boolean {
    return !!this.sent?.blocks || this.waiting.some((o) => o.blocks);
  }

  /** The ops not yet answered, the sent one first; their local changes make the shown board. */
  pending(): BoardOp<B>[] {
    return this.sent ? [this.sent, ...this.waiting] : [...this.waiting];
  }

  /** Queues an op (blocking input first when it blocks) and sends it when its turn comes. */
  push(op: BoardOp<B>): void {
    if (op.blocks) blockScreenInput(BoardQueue.BLOCK_SECONDS);
    this.waiting.push(op);
    this.pump();
  }

  /** The sent op if the success reply of `cmd` answers it; the next one goes out afterwards via `pump`. */
  answer(cmd: number): BoardOp<B> | null {
    const op = this.sent;
    if (!op || op.request.cmd !== cmd) return null;
    this.sent = null;
    return op;
  }

  /**
   * Answers `cmd` (see `answer`) and makes the answered op's own change on the confirmed board,
   * unless a whole board from the server has replaced the one it was made on.
   */
  settle(cmd: number, confirmed: B): void {
    const op = this.answer(cmd);
    if (op?.local && !op.stale) op.local(confirmed);
  }

  /** The shown board: `board`, a copy of the confirmed one, with the changes of the ops not yet answered made on it. */
  replay(board: B): B {
    for (const op of this.pending()) if (!op.stale) op.local?.(board);
    return board;
  }

  /** Lets input through again, unless an op that blocks it still waits. */
  releaseInput(): void {
    if (!this.blocking()) blockScreenInput(0);
  }

  /** Drops every queued op (not the sent one, whose reply is still to come) and returns them. */
  dropWaiting(): BoardOp<B>[] {
    const out = this.waiting;
    this.waiting = [];
    if (this.sent) this.sent.stale = true;
    return out;
  }

  pump(): void {
    if (this.sent) return;
    const op = this.waiting.shift();
    if (!op) return;
    this.sent = op;
    if (!SocketManager.Instance.getNetNode()) {
      this.refuse(op);
      return;
    }
    SocketManager.Instance.request(
      op.request,
      (code) => {
        if (code !== NetCode.SUCCESS) this.refuse(op);
      },
      this,
    );
  }

  clear(): void {
    this.waiting = [];
    this.sent = null;
  }

  private refuse(op: BoardOp<B>): void {
    if (this.sent !== op) return;
    this.sent = null;
    const dropped = [op, ...this.waiting];
    this.waiting = [];
    this.onRefused(dropped);
  }
}
