import { GameServer, type CommandHandler } from "../../server/GameServer";
import type { Node, Vec3, WebSocketFactory, WebSocketLike } from "../../src/engine";
import { createNodeWebSocket } from "../../src/engine/node/ws-socket";
import { Frame } from "../../src/framework/Frame";
import type { FrameGui, ViewCallbacks } from "../../src/framework/FrameSlots";
import { UIID } from "../../src/framework/gui/UIID";
import type { NetNode } from "../../src/net/NetNode";
import type { NetReplyMessage, NetRequestMessage } from "../../src/net/NetTypes";
import type { WireObject } from "../../src/net/protocol/wireTypes";
import { decodeWireText } from "../../src/net/protocol/wireText";
import { SocketManager } from "../../src/net/SocketManager";
import { wrapWebSocket } from "../../tools/client/trace";
import { flushAsync, Rig } from "../rig";

export const sleep = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

/** A request of any command with the given fields. */
export class TestRequest implements NetRequestMessage {
  constructor(
    readonly cmd: number,
    readonly data: Record<string, unknown> = {},
    readonly waitBack = true,
  ) {}
  getCMD(): number {
    return this.cmd;
  }
  toJson(): Record<string, unknown> {
    return this.data;
  }
  getWaitBack(): boolean {
    return this.waitBack;
  }
}

/** A reply that keeps its data and counts how often any reply was parsed. */
export class EchoReply implements NetReplyMessage {
  static parsed = 0;
  data: WireObject | null = null;
  parseJson(data: WireObject): boolean {
    EchoReply.parsed++;
    this.data = data;
    return true;
  }
}

export interface AlertSeen {
  contentText: number;
  okCallback: () => void;
}

/** The GUI manager as far as the network's notices reach it. */
export class FakeGui implements FrameGui {
  waiting = false;
  readonly toasts: (number | string)[] = [];
  readonly alerts: AlertSeen[] = [];
  readonly blocks: number[] = [];

  waitOpen(): void {
    this.waiting = true;
  }
  waitClose(): void {
    this.waiting = false;
  }
  toast(idOrText: number | string): void {
    this.toasts.push(idOrText);
  }
  openView(uiid: number, params?: unknown, _callbacks?: ViewCallbacks): void {
    if (uiid === UIID.Alert) this.alerts.push(params as AlertSeen);
  }
  blockInput(seconds: number): void {
    this.blocks.push(seconds);
  }
  has(): boolean {
    return false;
  }
  get(): Node | null {
    return null;
  }
  openViewAsync(): Promise<Node | null> {
    return Promise.resolve(null);
  }
  remove(): void {}
  removeByNode(): void {}
  clear(): void {}
  openGameViewAsync(): Promise<Node | null> {
    return Promise.resolve(null);
  }
  clearGame(): void {}
  resChangePop(_i: number, _p: Node, _f: number, _t: number | undefined, _s: number, _o: Vec3): void {}
  flyEffect(): void {}
}

/** Records what the client writes and can make an attempt fail with a close code before it opens. */
export class SocketTap {
  /** Every text frame the client wrote, unshifted. */
  readonly sent: string[] = [];
  /** Sockets that opened and were handed to the client. */
  opens = 0;
  /** Sockets made to fail that have closed. */
  failed = 0;
  private readonly failures: number[] = [];

  /** The next socket closes itself with this code as soon as it is up, before the client hears it open. */
  failNextOpen(code: number): void {
    this.failures.push(code);
  }

  readonly factory: WebSocketFactory = (url) => {
    const inner = createNodeWebSocket(url);
    return inner ? this.wrap(inner, this.failures.shift() ?? null) : null;
  };

  private wrap(inner: WebSocketLike, failCode: number | null): WebSocketLike {
    const outer = wrapWebSocket(inner, (data) => {
      if (typeof data === "string") this.sent.push(decodeWireText(data));
    });
    inner.onopen = (ev) => {
      if (failCode !== null) {
        inner.close(failCode);
        return;
      }
      this.opens++;
      outer.onopen?.(ev);
    };
    inner.onclose = (ev) => {
      if (failCode !== null) this.failed++;
      outer.onclose?.(ev);
    };
    return outer;
  }
}

export interface Received {
  session: number;
  cmd: number;
  data: WireObject;
}

/**
 * The real socket manager against the stand-in server on an ephemeral loopback port, with the
 * client's timers on the manual clock. Socket I/O is real: `advance` steps the clock and then
 * lets I/O run; `until` waits for what the I/O brings.
 */
export class LinkRig {
  readonly rig: Rig;
  readonly tap = new SocketTap();
  readonly gui = new FakeGui();
  readonly server = new GameServer({ port: 0 });
  readonly sm = SocketManager.Instance;
  readonly received: Received[] = [];

  private constructor() {
    this.rig = new Rig({ assets: false, createWebSocket: this.tap.factory });
    // The rig's teardown empties the facade's boot slots; the fake goes in after it.
    Frame.gui = this.gui;
    this.sm.createServer();
  }

  static async start(): Promise<LinkRig> {
    const link = new LinkRig();
    await link.server.start();
    return link;
  }

  get node(): NetNode {
    return this.sm.getNetNode() as NetNode;
  }

  /** Serves a command, recording what arrived; the reply echoes the request's data by default. */
  serve(cmd: number, handler?: CommandHandler<unknown>): void {
    this.server.handle(cmd, (session, data, request) => {
      this.received.push({ session: session.id, cmd, data });
      return handler ? handler(session, data, request) : { data };
    });
  }

  cmdsReceived(): number[] {
    return this.received.map((r) => r.cmd);
  }

  async connect(): Promise<void> {
    this.sm.connectServer("127.0.0.1", this.server.port);
    await this.until(() => this.node.isConnected(), "the link to work");
  }

  /** Steps the manual clock (timers fire in order), then lets socket I/O run. */
  async advance(ms: number): Promise<void> {
    this.rig.advance(ms);
    await this.io();
  }

  /** Lets socket I/O that is already under way run. */
  async io(): Promise<void> {
    await flushAsync();
    await sleep(20);
    await flushAsync();
  }

  async until(cond: () => boolean, what: string): Promise<void> {
    for (let i = 0; i < 400; i++) {
      if (cond()) return;
      await sleep(5);
    }
    throw new Error(`gave up waiting for ${what}`);
  }

  async dispose(): Promise<void> {
    this.rig.dispose();
    await this.server.stop();
  }
}
