import { WebSocket } from "ws";
import { encodeFrame } from "../src/net/protocol/envelope";
import type { ReplyRecord } from "../src/net/protocol/ReplyRecord";
import { ServerCloseCode } from "./limits";
import { RateLimitedLog, type LogRate } from "./logLimit";

/** Close codes a peer may send in a close frame (1004-1006 and 1015 are reserved for local use). */
export function isSendableCloseCode(code: number): boolean {
  return (
    (code >= 1000 && code <= 1014 && code !== 1004 && code !== 1005 && code !== 1006) || (code >= 3000 && code <= 4999)
  );
}

/** How long a session being shed may take to close before its socket is dropped. */
const SHED_GRACE_MS = 1000;

export interface SessionOptions {
  /** Unsent bytes the socket may hold before the session is shed. */
  maxBufferedBytes: number;
  /** Called once when the session is shed, before its socket closes. */
  onShed: () => void;
  /** Called once, when a player is first set. */
  onLogin: () => void;
  /** How much the session's own lines may write to the log. */
  logRate: LogRate;
}

const UNBOUNDED: SessionOptions = {
  maxBufferedBytes: Infinity,
  onShed: () => {},
  onLogin: () => {},
  logRate: { burst: Infinity, perSecond: Infinity },
};

/** One client connection, with a place for the player who logged in on it. */
export class Session<P = unknown> {
  /** When the socket opened and when the peer last sent a frame (pongs do not count), in ms. */
  readonly openedAt = Date.now();
  lastHeardAt = this.openedAt;
  /** Frames that were no request. */
  garbage = 0;
  private current: P | null = null;
  private loggedIn = false;
  private readonly timers = new Set<NodeJS.Timeout>();
  private held: string[] | null = null;
  private shedReason: string | null = null;
  private readonly own: RateLimitedLog;

  constructor(
    readonly id: number,
    private readonly socket: WebSocket,
    private readonly serverLog: (line: string) => void,
    private readonly options: SessionOptions = UNBOUNDED,
  ) {
    this.own = new RateLimitedLog((line) => serverLog(`session ${id}: ${line}`), options.logRate);
    socket.on("close", () => {
      this.clearTimers();
      this.own.flush();
    });
  }

  /** The player who logged in on this session, or null (before a login, or after another session took it over). */
  get player(): P | null {
    return this.current;
  }

  set player(player: P | null) {
    this.current = player;
    if (player === null || this.loggedIn) return;
    this.loggedIn = true;
    this.options.onLogin();
  }

  /** Whether a player has logged in on this session at some time. */
  get hasLoggedIn(): boolean {
    return this.loggedIn;
  }

  /** A line about this session, prefixed with it; a session writing many is held to its rate. */
  log(line: string): void {
    this.own.write(line);
  }

  get isOpen(): boolean {
    return this.socket.readyState === WebSocket.OPEN && this.shedReason === null;
  }

  /** Why the session is being closed by the server for load, or null. */
  get shed(): string | null {
    return this.shedReason;
  }

  /** Writes a frame as {cmd, code, data} on the wire; false when the socket is gone. */
  send(frame: ReplyRecord): boolean {
    const text = encodeFrame(frame);
    if (text === null) {
      this.log(`reply cmd=${frame.cmd} could not be written as JSON`);
      return false;
    }
    return this.sendText(text);
  }

  /** Sends text as it is, unencoded (tests use it to send garbage). */
  sendText(text: string): boolean {
    if (!this.isOpen) return false;
    if (this.held) {
      this.held.push(text);
      return true;
    }
    this.socket.send(text);
    if (this.socket.bufferedAmount > this.options.maxBufferedBytes)
      this.shedLoad(`more than ${this.options.maxBufferedBytes} reply bytes unread`);
    return true;
  }

  /** Keeps what is sent from now on until `release`, so nothing goes out before a change is kept. */
  hold(): void {
    this.held ??= [];
  }

  /** Ends a hold: sends what was held, or drops it when `send` is false. */
  release(send: boolean): void {
    const held = this.held ?? [];
    this.held = null;
    if (send) for (const text of held) this.sendText(text);
  }

  /** Sends the frame after `ms`, unless the socket has closed by then. */
  sendLater(frame: ReplyRecord, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.send(frame);
    }, ms);
    this.timers.add(timer);
  }

  /**
   * Closes a session that takes more than the server can hold for it, once: logged with the reason,
   * closed with a policy-violation frame, and dropped if the close does not get through soon.
   */
  shedLoad(reason: string, code: number = ServerCloseCode.OVERLOADED): void {
    if (this.shedReason !== null) return;
    this.shedReason = reason;
    this.held = null;
    this.serverLog(`session ${this.id} closed by the server (${code}): ${reason}`);
    this.options.onShed();
    this.socket.close(code, reason);
    const timer = setTimeout(() => this.cut(), SHED_GRACE_MS);
    timer.unref();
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
