import type { NetCloseEvent, NetSocket } from "../NetSocket";
import type { NetConnectOptions } from "../NetTypes";
import { decodeRequest } from "../protocol/frameDecoder";
import type { RequestEnvelope } from "../protocol/envelope";
import { encodeWireText } from "../protocol/wireText";

/** A socket the test drives by hand: it opens, delivers and closes only when told. */
export class FakeSocket implements NetSocket {
  onConnected: ((event: unknown) => void) | null = null;
  onMessage: ((data: unknown) => void) | null = null;
  onError: ((event: unknown) => void) | null = null;
  onClosed: ((event: NetCloseEvent) => void) | null = null;

  readonly connects: NetConnectOptions[] = [];
  readonly closes: (number | undefined)[] = [];
  /** Wire texts handed over while open. */
  readonly sent: string[] = [];
  isOpen = false;
  /** False makes connect refuse. */
  accept = true;

  connect(options: NetConnectOptions): boolean {
    this.connects.push(options);
    return this.accept;
  }

  send(text: string): number {
    if (!this.isOpen) return -1;
    this.sent.push(text);
    return 1;
  }

  close(code?: number): void {
    this.closes.push(code);
  }

  open(): void {
    this.isOpen = true;
    this.onConnected?.({ type: "open" });
  }

  drop(code: number): void {
    this.isOpen = false;
    this.onClosed?.({ code });
  }

  /** Delivers a frame object as the server would write it. */
  reply(frame: object): void {
    this.onMessage?.(encodeWireText(JSON.stringify(frame)));
  }

  /** The requests sent so far, decoded; a frame that does not decode shows as null. */
  requests(): (RequestEnvelope | null)[] {
    return this.sent.map((t) => {
      const d = decodeRequest(t);
      return d.ok ? d.value : null;
    });
  }

  /** The commands sent so far, in order. */
  cmds(): number[] {
    return this.requests().map((r) => (r ? r.cmd : -1));
  }
}
