import { registerReset } from "../engine";
import { GameEvent } from "../framework/events/GameEvent";
import { Frame } from "../framework/Frame";
import type { FrameSocketManager } from "../framework/FrameSlots";
import { emitEvent } from "../framework/helpers";
import { NetCode } from "./NetCode";
import type { NetNode } from "./NetNode";
import { NetNodeGS } from "./NetNodeGS";
import { NetProtocolGS } from "./NetProtocolGS";
import { parseReply } from "./parseReply";
import { NetworkTipsGS } from "./NetworkTipsGS";
import type {
  NetCallback,
  NetConnectOptions,
  NetReplyClass,
  NetReplyData,
  NetReplyMessage,
  NetRequestMessage,
} from "./NetTypes";
import { WebSock } from "./WebSock";

/** Server channels. */
export enum ServerType {
  GameServer = 0,
}

/** Reconnect attempts per drop on the game server. */
const GAME_AUTO_RECONNECT = 2;
/** The build's WebSocket scheme when the configuration names none. */
const DEFAULT_PROTOCOL = "ws";

/** The game-server envelope; keys in this order on the wire. */
export type GameEnvelope = {
  readonly cmd: number;
  readonly bCompress: false;
  readonly data: Readonly<Record<string, unknown>>;
  readonly bWaitBack: boolean;
};

export function makeGameEnvelope(message: NetRequestMessage): GameEnvelope {
  return { cmd: message.getCMD(), bCompress: false, data: message.toJson(), bWaitBack: message.getWaitBack() };
}

function configuredProtocol(): string {
  const protocol = (Frame.config as { PROTOCAL?: unknown } | null)?.PROTOCAL;
  return typeof protocol === "string" && protocol ? protocol : DEFAULT_PROTOCOL;
}

/**
 * The one entry to the server link: the nodes by channel, the envelope, the callback and awaited
 * request forms, and handler registration. Without a node every operation gives its empty result.
 */
export class SocketManager implements FrameSocketManager {
  static readonly Instance = new SocketManager();

  private readonly _channels = new Map<ServerType, NetNode>();

  setNetNode(node: NetNode, channel = ServerType.GameServer): void {
    this._channels.set(channel, node);
  }

  getNetNode(channel = ServerType.GameServer): NetNode | null {
    return this._channels.get(channel) ?? null;
  }

  removeNetNode(channel = ServerType.GameServer): void {
    this._channels.delete(channel);
  }

  /** Builds the game-server channel, once. */
  createServer(): void {
    if (this._channels.has(ServerType.GameServer)) {
      console.warn("createServer: the game-server channel exists already");
      return;
    }
    const node = new NetNodeGS();
    node.init(new WebSock(), new NetProtocolGS(), new NetworkTipsGS());
    this.setNetNode(node, ServerType.GameServer);
  }

  /** A falsy port makes `ip` the full address. */
  connectServer(ip: string, port?: number | null): void {
    this.connect({
      ip,
      port: port ?? 0,
      url: port ? null : ip,
      autoReconnect: GAME_AUTO_RECONNECT,
      protocol: configuredProtocol(),
    });
  }

  /** A working channel announces itself again instead of opening a second connection. */
  connect(options: NetConnectOptions, channel = ServerType.GameServer): boolean {
    const node = this.getNetNode(channel);
    if (!node) return false;
    if (node.isConnected()) {
      emitEvent(GameEvent.GAME_SERVER_CONNECTED);
      return true;
    }
    return node.connect(options);
  }

  send(text: string, force = false, channel = ServerType.GameServer): number {
    return this.getNetNode(channel)?.send(text, force) ?? -1;
  }

  request(
    message: NetRequestMessage,
    callback: NetCallback | null = null,
    owner: object | null = null,
    showTips = true,
    force = false,
    channel = ServerType.GameServer,
  ): void {
    this.getNetNode(channel)?.request(makeGameEnvelope(message), callback, owner, showTips, force);
  }

  requestUnique(
    message: NetRequestMessage,
    callback: NetCallback | null = null,
    owner: object | null = null,
    showTips = true,
    force = false,
    channel = ServerType.GameServer,
  ): boolean {
    return (
      this.getNetNode(channel)?.requestUnique(makeGameEnvelope(message), callback, owner, showTips, force) ?? false
    );
  }

  /** Resolves with the parsed reply on success, with null on any other code or when nothing can be sent. */
  requestAsync<R extends NetReplyMessage>(
    message: NetRequestMessage,
    ReplyClass: NetReplyClass<R>,
    showTips = true,
    force = false,
    channel = ServerType.GameServer,
  ): Promise<R | null> {
    return this.awaitReply(message, ReplyClass, false, showTips, force, channel);
  }

  /** As `requestAsync`; null at once while a request of the same command waits. */
  requestUniqueAsync<R extends NetReplyMessage>(
    message: NetRequestMessage,
    ReplyClass: NetReplyClass<R>,
    showTips = true,
    force = false,
    channel = ServerType.GameServer,
  ): Promise<R | null> {
    return this.awaitReply(message, ReplyClass, true, showTips, force, channel);
  }

  setResponeHandler(
    cmd: number,
    callback: NetCallback | null,
    owner: object | null,
    channel = ServerType.GameServer,
  ): boolean {
    return this.getNetNode(channel)?.setResponeHandler(cmd, callback, owner) ?? false;
  }

  addResponeHandler(
    cmd: number,
    callback: NetCallback | null,
    owner: object | null,
    channel = ServerType.GameServer,
  ): boolean {
    return this.getNetNode(channel)?.addResponeHandler(cmd, callback, owner) ?? false;
  }

  removeResponeHandler(
    cmd: number,
    callback: NetCallback | null,
    owner: object | null,
    channel = ServerType.GameServer,
  ): void {
    this.getNetNode(channel)?.removeResponeHandler(cmd, callback, owner);
  }

  /** Runs the command's handlers as if a reply had come (the login reply's replay). */
  doListenExcute(cmd: number, code: number, data: NetReplyData, channel = ServerType.GameServer): void {
    this.getNetNode(channel)?.doListenExcute(cmd, code, data);
  }

  setReplaceBind(flag: boolean, channel = ServerType.GameServer): void {
    this.getNetNode(channel)?.setReplaceBind(flag);
  }

  /** Closes the channel's socket only: handlers and queue stay, and the reconnect rules apply. */
  close(code?: number, reason?: string, channel = ServerType.GameServer): void {
    this.getNetNode(channel)?.closeSocket(code, reason);
  }

  /** Restart: every channel closed for good and forgotten. */
  reset(): void {
    for (const node of this._channels.values()) node.dispose();
    this._channels.clear();
  }

  private awaitReply<R extends NetReplyMessage>(
    message: NetRequestMessage,
    ReplyClass: NetReplyClass<R>,
    unique: boolean,
    showTips: boolean,
    force: boolean,
    channel: ServerType,
  ): Promise<R | null> {
    const cmd = message.getCMD();
    if (!message.getWaitBack()) {
      console.warn(`awaited request cmd = ${cmd} waits for no reply; it resolves with null`);
      this.request(message, null, null, showTips, force, channel);
      return Promise.resolve(null);
    }
    if (!this.getNetNode(channel)) return Promise.resolve(null);
    return new Promise<R | null>((resolve) => {
      const callback: NetCallback = (code, data) =>
        resolve(code === NetCode.SUCCESS ? parseReply(ReplyClass, data, cmd) : null);
      if (unique) {
        if (!this.requestUnique(message, callback, null, showTips, force, channel)) resolve(null);
      } else {
        this.request(message, callback, null, showTips, force, channel);
      }
    });
  }
}

registerReset("SocketManager", () => SocketManager.Instance.reset());
