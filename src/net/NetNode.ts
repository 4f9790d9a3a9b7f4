import { runtime } from "../engine";
import { Logger } from "../framework/log/Logger";
import { NetCmd } from "./NetCmd";
import { NetListeners } from "./NetListeners";
import type { NetProtocolBase } from "./NetProtocolBase";
import type { NetCloseEvent, NetSocket } from "./NetSocket";
import { tellTips, type NetTipsBase } from "./NetTipsBase";
import { NetTimer } from "./NetTimer";
import {
  NetLocalFailure,
  NetNodeState,
  NetTipsType,
  type NetCallback,
  type NetConnectOptions,
  type NetExecuter,
  type NetHandler,
  type NetNodeMessage,
  type NetReplyData,
} from "./NetTypes";
import { encodeFrame } from "./protocol/envelope";
import { decodeReply } from "./protocol/frameDecoder";
import { MAX_REQUEST, RequestQueue, type QueuedRequest } from "./protocol/RequestQueue";
import { RequestWatch } from "./RequestWatch";
import { maskSecrets } from "./protocol/maskSecrets";
import { DATA_CODE, encodeWireText } from "./protocol/wireText";

/** Ends the connect check; `first` runs once the link works, before the queued requests go out. */
export type NetCheckDone = (first?: () => void) => void;
export type NetConnectedHook = (next: NetCheckDone) => void;

/** Close codes after which the link is given up at once (1006: lost without a closing handshake). */
const NO_RECONNECT_CODES: readonly number[] = [1006, 2];

const defaultExecuter: NetExecuter = (handler, code, data) => {
  handler.callback?.call(handler.thisObject, code, data);
};

/**
 * One server channel: connection states, the queue of requests waiting for replies, handlers by
 * command, heartbeat, silence close and automatic reconnects. Transport, message reading and what
 * the user sees are plugged in.
 */
export class NetNode {
  /** Reconnect attempts over the node's life. */
  static readonly MAX_RECOUNT = 5;
  static readonly MAX_REQUEST = MAX_REQUEST;
  static readonly DATA_CODE = DATA_CODE;
  static bOpenHeartbeatLog = false;

  protected _connectOptions: NetConnectOptions | null = null;
  protected _autoReconnect = 0;
  protected _bSocketInit = false;
  protected _state: NetNodeState = NetNodeState.Closed;
  protected _bConnectSuccess = false;
  protected _socket: NetSocket | null = null;
  protected _protocolHelper: NetProtocolBase | null = null;
  protected _networkTips: NetTipsBase | null = null;
  protected _connectedCallback: NetConnectedHook | null = null;
  protected _disconnectCallback: (() => boolean) | null = null;
  protected _callbackExecuter: NetExecuter = defaultExecuter;
  protected readonly _keepAliveTimer = new NetTimer();
  protected readonly _receiveMsgTimer = new NetTimer();
  protected readonly _reconnectTimer = new NetTimer();
  protected _heartTime = 10000;
  protected _receiveTime = 6000000;
  protected _reconnetTimeOut = 2000;
  protected readonly _requests = new RequestQueue<NetHandler>();
  /** The network-error notice when one sent request waits too long. */
  protected readonly _requestWatch = new RequestWatch(this._requests, (cmd) => this._networkTips?.requestTimeout(cmd));
  protected readonly _listener = new NetListeners();
  protected _replaceBind = false;
  protected _reconnectCount = 0;
  /** After a full close the socket's closing is not followed up. */
  private closedForGood = false;

  get state(): NetNodeState {
    return this._state;
  }

  init(
    socket: NetSocket,
    protocol: NetProtocolBase,
    tips: NetTipsBase | null = null,
    executer: NetExecuter | null = null,
  ): void {
    Logger.logNet("net init");
    this._socket = socket;
    this._protocolHelper = protocol;
    this._networkTips = tips;
    this._callbackExecuter = executer ?? defaultExecuter;
    this.initCallback();
    this._reconnectCount = 0;
  }

  /** Subclasses set the connected and disconnect hooks here. */
  protected initCallback(): void {}

  connect(options: NetConnectOptions): boolean {
    const socket = this._socket;
    if (!socket || this._state !== NetNodeState.Closed) return false;
    if (!this._bSocketInit) this.initSocket(socket);
    this._state = NetNodeState.Connecting;
    this.closedForGood = false;
    if (socket.connect(options)) {
      if (!this._connectOptions && typeof options.autoReconnect === "number")
        this._autoReconnect = options.autoReconnect;
      this._connectOptions = options;
      this.updateNetTips(NetTipsType.Connecting, true);
      return true;
    }
    this.updateNetTips(NetTipsType.Connecting, false);
    this._state = NetNodeState.Closed;
    return false;
  }

  isConnected(): boolean {
    return this._socket !== null && this._state === NetNodeState.Working;
  }

  /** A raw frame: sent when working, queued while connecting, refused when closed. */
  send(text: string, force = false): number {
    if (this._state === NetNodeState.Working || force) return this._socket ? this._socket.send(text) : -1;
    if (this._state === NetNodeState.Connecting || this._state === NetNodeState.Checking) {
      const added = this._requests.add(0, text, null);
      if (!added.ok) {
        console.warn(`${added.reason}; frame not sent`);
        return -1;
      }
      Logger.logNet("send request busy");
      return 0;
    }
    Logger.logNet("send request error");
    return -1;
  }

  request(
    message: NetNodeMessage,
    callback: NetCallback | null,
    owner: object | null,
    showTips = true,
    force = false,
  ): void {
    this.baseRequest(message, callback, owner, showTips, force, false);
  }

  /** Refused (false, nothing sent) while a request of the same command waits. */
  requestUnique(
    message: NetNodeMessage,
    callback: NetCallback | null,
    owner: object | null,
    showTips = true,
    force = false,
  ): boolean {
    return this.baseRequest(message, callback, owner, showTips, force, true);
  }

  /** False when refused; a waiting request refused for other reasons has had its callback failed. */
  protected baseRequest(
    message: NetNodeMessage,
    callback: NetCallback | null,
    owner: object | null,
    showTips: boolean,
    force: boolean,
    unique: boolean,
  ): boolean {
    const handler: NetHandler = { thisObject: owner, callback };
    const protocol = this._protocolHelper;
    if (!protocol) {
      console.warn("net request before init; not sent");
      // Nothing would ever answer it otherwise.
      if (message.bWaitBack)
        this.failRequest(typeof message.cmd === "number" ? message.cmd : 0, handler, NetLocalFailure.CLOSED);
      return false;
    }
    const cmd = protocol.handlerRequestPackage(message);
    if (unique && this._requests.has(cmd)) {
      Logger.logNet(`request unique refused, cmd = ${cmd} is waiting`);
      return false;
    }
    const text = encodeFrame(message);
    if (text === null) {
      console.error(`request cmd = ${cmd} cannot be written as JSON; not sent`);
      if (message.bWaitBack) this.failRequest(cmd, handler, NetLocalFailure.UNWRITABLE);
      return false;
    }
    const canSend = this._state === NetNodeState.Working || force;

    if (message.bWaitBack !== true) {
      Logger.logNet(`not need wait request cmd = ${cmd}`);
      if (canSend) this._socket?.send(text);
      else Logger.logNet(`request cmd = ${cmd} not sent: the link is not working`);
      return true;
    }

    // Queued before it goes out, so a reply can never arrive ahead of its entry.
    const added = this._requests.add(cmd, text, handler);
    if (!added.ok) {
      console.warn(`${added.reason}; request refused`);
      this.failRequest(cmd, handler, NetLocalFailure.QUEUE_FULL);
      return false;
    }
    Logger.logNet(`add request cmd = ${cmd}`);
    // Only a frame the socket took counts as sent; the rest go out at the next check end.
    if (canSend && this._socket?.send(text) === 1) this._requests.markSent(added.entry, runtime.clock.now());
    if (showTips) this.updateNetTips(NetTipsType.Requesting, true, cmd);
    this._requestWatch.update();
    return true;
  }

  setResponeHandler(cmd: number, callback: NetCallback | null, owner: object | null): boolean {
    return this._listener.set(cmd, callback, owner);
  }

  addResponeHandler(cmd: number, callback: NetCallback | null, owner: object | null): boolean {
    return this._listener.add(cmd, callback, owner);
  }

  removeResponeHandler(cmd: number, callback: NetCallback | null, owner: object | null): void {
    this._listener.remove(cmd, callback, owner);
  }

  cleanListeners(cmd = -1): void {
    this._listener.clean(cmd);
  }

  getNetListenersIndex(cmd: number, callback: NetCallback | null, owner: object | null): number {
    return this._listener.getNetListenersIndex(cmd, callback, owner);
  }

  doListenExcute(cmd: number, code: number, data: NetReplyData): void {
    this._listener.run(cmd, code, data, this.execute);
  }

  /** Full close: handlers and queued requests go, and the closing is not followed by a reconnect. */
  close(code?: number, reason?: string): void {
    this.stopTimers();
    this._listener.clean();
    const dropped = this._requests.clear();
    this.updateNetTips(NetTipsType.Connecting, false);
    this.updateNetTips(NetTipsType.ReConnecting, false);
    this.updateNetTips(NetTipsType.Requesting, false);
    this.closedForGood = true;
    this._state = NetNodeState.Closed;
    this._bConnectSuccess = false;
    this._socket?.close(code, reason);
    this.failAll(dropped, NetLocalFailure.CLOSED, "the link was closed");
  }

  /** Closes the socket only; its closing then runs the reconnect rules. */
  closeSocket(code?: number, reason?: string): void {
    this._socket?.close(code, reason);
  }

  /** Restart: a full close that also stops hearing the socket. */
  dispose(): void {
    this.close();
    const socket = this._socket;
    if (socket && this._bSocketInit) {
      socket.onConnected = null;
      socket.onMessage = null;
      socket.onError = null;
      socket.onClosed = null;
      this._bSocketInit = false;
    }
  }

  rejectReconnect(): void {
    this._autoReconnect = 0;
    this.stopTimers();
  }

  /** Set while the account is used elsewhere: closes are then not followed up. */
  setReplaceBind(flag: boolean): void {
    this._replaceBind = flag;
    if (!flag) return;
    this.stopTimers();
    this.updateNetTips(NetTipsType.ReConnecting, false);
  }

  protected initSocket(socket: NetSocket): void {
    socket.onConnected = (event) => this.onConnected(event);
    socket.onMessage = (data) => this.onMessage(data);
    socket.onError = (event) => this.onError(event);
    socket.onClosed = (event) => this.onClosed(event);
    this._bSocketInit = true;
  }

  protected onConnected(_event: unknown): void {
    Logger.logNet("net onConnected");
    const hook = this._connectedCallback;
    if (!hook) {
      this.onChecked();
      return;
    }
    this._state = NetNodeState.Checking;
    hook((first) => this.onChecked(first));
  }

  protected onChecked(first?: () => void): void {
    // A check that ends after its socket closed has nothing left to finish.
    if (this._state !== NetNodeState.Checking && this._state !== NetNodeState.Connecting) return;
    Logger.logNet("net onChecked, now is working");
    this._state = NetNodeState.Working;
    this._bConnectSuccess = true;
    const budget = this._connectOptions?.autoReconnect;
    if (typeof budget === "number") this._autoReconnect = budget;
    this.updateNetTips(NetTipsType.Connecting, false);
    this.updateNetTips(NetTipsType.ReConnecting, false);
    if (first) this.guard("connected hook", first);
    this.flushUnsent();
  }

  /** Sends what was queued while the link was down, behind anything the check's first step sent. */
  private flushUnsent(): void {
    const now = runtime.clock.now();
    const unsent = this._requests.takeUnsent(now);
    if (unsent.length === 0) return;
    Logger.logNet(`net resend ${unsent.length} queued frames`);
    for (const entry of unsent) {
      // Moved behind the requests the first step sent, so the queue stays in wire order.
      if (entry.waiter && this._requests.remove(entry)) this._requests.add(entry.cmd, entry.text, entry.waiter, now);
      this._socket?.send(entry.text);
    }
    const waiting = this._requests.list()[0];
    if (waiting) this.updateNetTips(NetTipsType.Requesting, true, waiting.cmd);
    this._requestWatch.update();
  }

  protected onMessage(data: unknown): void {
    if (this.closedForGood) return;
    const protocol = this._protocolHelper;
    if (!protocol) return;
    const decoded = decodeReply(data);
    if (!decoded.ok) {
      const of = decoded.cmd === undefined ? "" : ` (cmd = ${decoded.cmd})`;
      console.warn(`net onMessage json invalid: ${decoded.reason}${of}; frame dropped`);
      return;
    }
    const frame = decoded.value;
    if (!protocol.checkResponsePackage(frame)) {
      Logger.logNet("net onMessage json invalid");
      return;
    }
    if (!protocol.handlerResponsePackage(frame)) this._networkTips?.responseErrorCode(frame);
    this.resetReceiveMsgTimer();
    this.resetHearbeatTimer();

    const cmd = protocol.getPackageId(frame);
    if (cmd === NetCmd.HEARTBEAT) {
      if (NetNode.bOpenHeartbeatLog) Logger.logNet("net onMessage heartbeat");
      return;
    }
    // Bodies only at the debug level, and never with a login token in them.
    if (Logger.debug) Logger.logNetDebug(maskSecrets(frame.data), `net onMessage cmd = ${cmd}, code = ${frame.code}`);
    else Logger.logNet(`net onMessage cmd = ${cmd}, code = ${frame.code}`);
    const answered = this._requests.answer(cmd);
    if (answered?.waiter) this.execute(answered.waiter, frame.code, frame.data);
    this.afterQueueChange(answered ? 1 : 0);
    this.doListenExcute(cmd, frame.code, frame.data);
  }

  protected onError(event: unknown): void {
    console.error("net onError", event);
  }

  protected onClosed(event: NetCloseEvent): void {
    this.stopTimers();
    Logger.logNet(`network disconnect, code = ${event.code}`);
    if (this.closedForGood) return;
    // No reply can come on a new link for what went out on this one.
    const lost = this._requests.dropSent();
    this.afterQueueChange(lost.length);
    this.followClose(event.code);
    this.failAll(lost, NetLocalFailure.LOST_IN_DROP, "it was lost in the drop and is not sent again");
  }

  private followClose(code: number): void {
    if ((this._disconnectCallback && !this._disconnectCallback()) || this._replaceBind) return;
    const canReconnect =
      this._reconnectCount < NetNode.MAX_RECOUNT &&
      !NO_RECONNECT_CODES.includes(code) &&
      this._bConnectSuccess &&
      this._autoReconnect !== 0;
    if (!canReconnect) {
      this.giveUp();
      return;
    }
    Logger.logNet("network auto reconnect");
    this._state = NetNodeState.Closed;
    this.updateNetTips(NetTipsType.ReConnecting, true);
    if (this._autoReconnect === this._connectOptions?.autoReconnect) this.startReconnect();
    else this._reconnectTimer.once(this._reconnetTimeOut, () => this.startReconnect());
  }

  protected startReconnect(): void {
    this._state = NetNodeState.Closed;
    const started = this._connectOptions !== null && this.connect(this._connectOptions);
    if (this._autoReconnect > 0) this._autoReconnect--;
    this._reconnectCount++;
    if (!started) {
      // Nothing would ever end the reconnect notice otherwise.
      console.warn("net reconnect could not start; the link is given up");
      this.giveUp();
    }
  }

  private giveUp(): void {
    this._state = NetNodeState.Closed;
    this._bConnectSuccess = false;
    this.updateNetTips(NetTipsType.ReConnecting, false);
    this.updateNetTips(NetTipsType.Close, true);
  }

  private resetReceiveMsgTimer(): void {
    this._receiveMsgTimer.once(this._receiveTime, () => {
      Logger.logNet("ReceiveMsgTimer close connect");
      this.closeSocket();
    });
  }

  private resetHearbeatTimer(): void {
    this._keepAliveTimer.every(this._heartTime, () => {
      if (NetNode.bOpenHeartbeatLog) Logger.logNet("HearbeatTimer send keepAlive msg");
      const heartbeat = this._protocolHelper?.getHeartbeat();
      if (heartbeat !== undefined) this.send(encodeWireText(heartbeat));
    });
  }

  private stopTimers(): void {
    this._keepAliveTimer.stop();
    this._receiveMsgTimer.stop();
    this._reconnectTimer.stop();
    this._requestWatch.stop();
  }

  /**
   * After `left` requests left the queue: the request notice goes off when that emptied it. A frame
   * that answered nobody leaves the shared wait indicator to whoever else holds it.
   */
  private afterQueueChange(left: number): void {
    if (left === 0) return;
    if (this._requests.size > 0) Logger.logNet(`net request queue size = ${this._requests.size}`);
    else this.updateNetTips(NetTipsType.Requesting, false);
    this._requestWatch.update();
  }

  private failRequest(cmd: number, handler: NetHandler, code: number): void {
    Logger.logNet(`request cmd = ${cmd} failed without a reply, code = ${code}`);
    this.execute(handler, code, {});
  }

  private failAll(entries: QueuedRequest<NetHandler>[], code: number, why: string): void {
    for (const e of entries) {
      if (!e.waiter) continue;
      console.warn(`request cmd = ${e.cmd} failed: ${why}`);
      this.execute(e.waiter, code, {});
    }
  }

  /** One failing callback must not keep a reply from the others. */
  private readonly execute: NetExecuter = (handler, code, data) => {
    this.guard("callback", () => this._callbackExecuter(handler, code, data));
  };

  private guard(what: string, fn: () => void): void {
    try {
      fn();
    } catch (e) {
      console.error(`net ${what} failed`, e);
    }
  }

  private updateNetTips(type: NetTipsType, on: boolean, cmd?: number): void {
    if (this._networkTips) tellTips(this._networkTips, type, on, cmd);
  }
}
