import { WebSocket, type RawData } from "ws";
import { encodeFrame, makeEnvelope } from "../src/net/protocol/envelope";
import { decodeReply, type DecodeResult } from "../src/net/protocol/frameDecoder";
import type { ReplyRecord } from "../src/net/protocol/ReplyRecord";
import type { WireObject } from "../src/net/protocol/wireTypes";
import { rawToText } from "./GameServer";

/** A bare wire client for server tests: sends envelopes, hands out incoming frames in order. */
export class WireClient {
  private readonly inbox: string[] = [];
  private readonly waiters: ((text: string) => void)[] = [];
  private readonly closedPromise: Promise<number>;

  private constructor(private readonly socket: WebSocket) {
    socket.on("message", (raw: RawData) => {
      const text = rawToText(raw);
      const waiter = this.waiters.shift();
      if (waiter) waiter(text);
      else this.inbox.push(text);
    });
    this.closedPromise = new Promise((resolve) => socket.on("close", (code: number) => resolve(code)));
  }

  static connect(url: string, options: { localAddress?: string } = {}): Promise<WireClient> {
    return new Promise((resolve, reject) => {
      const socket = new WebSocket(url, options);
      socket.once("open", () => resolve(new WireClient(socket)));
      socket.once("error", reject);
    });
  }

  request(cmd: number, data: WireObject = {}, waitBack = true): void {
    const text = encodeFrame(makeEnvelope(cmd, data, waitBack));
    if (text === null) throw new Error(`request cmd=${cmd} cannot be written as JSON`);
    this.socket.send(text);
  }

  sendText(text: string): void {
    this.socket.send(text);
  }

  /** A pong nobody asked for: a control frame, no request. */
  pong(): void {
    this.socket.pong();
  }

  /** The next incoming frame's text as it came. */
  nextText(): Promise<string> {
    const text = this.inbox.shift();
    if (text !== undefined) return Promise.resolve(text);
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  /** The next incoming frame, decoded. */
  async nextDecoded(): Promise<DecodeResult<ReplyRecord>> {
    return decodeReply(await this.nextText());
  }

  /** The next incoming frame, which must decode. */
  async next(): Promise<ReplyRecord> {
    const result = await this.nextDecoded();
    if (!result.ok) throw new Error(`undecodable frame: ${result.reason}`);
    return result.value;
  }

  /** Resolves with the close code once the socket has closed. */
  closed(): Promise<number> {
    return this.closedPromise;
  }

  close(): void {
    this.socket.close();
  }
}
