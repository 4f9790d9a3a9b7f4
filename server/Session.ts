import { WebSocket } from "ws";
import { encodeFrame } from "../src/net/protocol/envelope";
import type { ReplyRecord } from "../src/net/protocol/ReplyRecord";

/** Close codes a peer may send in a close frame (1004-1006 and 1015 are reserved for local use). */
export function isSendableCloseCode(code: number): boolean {
  return (code >= 1000 && code <= 1014 && code !== 1004 && code !== 1005 && code !== 1006)
    || (code >= 3000 && code <= 4999);
}

/** One client connection, with a place for the player who logged in on it. */
export class Session<P = unknown> {
  player: P | null = null;
  private readonly timers = new Set<NodeJS.Timeout>();

  constructor(readonly id: number, private readonly socket: WebSocket, private readonly log: (line: string) => void) {
    socket.on("close", () => this.clearTimers());
  }

  get isOpen(): boolean {
    return this.socket.readyState === WebSocket.OPEN;
  }

  /** Writes a frame as {cmd, code, data} on the wire; false when the socket is gone. */
  send(frame: ReplyRecord): boolean {
    const text = encodeFrame(frame);
    if (text === null) {
      this.log(`session ${this.id}: reply cmd=${frame.cmd} could not be written as JSON`);
      return false;
    }
    return this.sendText(text);
  }

  /** Sends text as it is, unencoded (tests use it to send garbage). */
  sendText(text: string): boolean {
    if (!this.isOpen) return false;
    this.socket.send(text);
    return true;
  }

  /** Sends the frame after `ms`, unless the socket has closed by then. */
  sendLater(frame: ReplyRecord, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.send(frame);
    }, ms);
    this.timers.add(timer);
  }

  /** A normal close with a close frame carrying the code. */
  close(code = 1000, reason = ""): void {
    if (!isSendableCloseCode(code)) {
      throw new RangeError(`close code ${code} cannot be sent in a close frame; use cut() for an abnormal closure`);
    }
    this.socket.close(code, reason);
  }

  /** Drops the connection without a close frame; the peer sees an abnormal closure (1006). */
  cut(): void {
    this.socket.terminate();
  }

  private clearTimers(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }
}
