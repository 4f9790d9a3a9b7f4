import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo, Socket } from "node:net";
import { WebSocketServer, type RawData, type WebSocket } from "ws";
import { NetCmd } from "../src/net/NetCmd";
import { NetCode } from "../src/net/NetCode";
import type { RequestEnvelope } from "../src/net/protocol/envelope";
import { decodeRequest } from "../src/net/protocol/frameDecoder";
import { makeReply, type ReplyRecord } from "../src/net/protocol/ReplyRecord";
import type { WireObject } from "../src/net/protocol/wireTypes";
import { Admission } from "./admission";
import { NO_STORE, type CommitScope } from "./commitScope";
import { ReplyFaults } from "./faults";
import { ServerCloseCode, serverLimits, sourceOf, type ServerLimits } from "./limits";
import { oneLineLog } from "./logText";
import { isPageOrigin } from "./origin";
import { RequestQueue } from "./requestQueue";
import { Session } from "./Session";

/** Codes the server answers with when it cannot serve a request. */
export const FailureCode = {
  /** No handler is registered for the command. */
  UNKNOWN_COMMAND: NetCode.REFUSE,
  /** The frame named a command but its fields were malformed. */
  MALFORMED_REQUEST: NetCode.ILLEGAL,
  /** The handler threw or its promise rejected. */
  HANDLER_ERROR: NetCode.REFUSE,
  /** The request's change could not be written down, so it was undone. */
  NOT_KEPT: NetCode.REFUSE,
} as const;

/** What a handler answers; code defaults to SUCCESS and data to {}. */
export interface HandlerReply {
  code?: number;
  data?: WireObject;
  /** With GOODS_NOT_ENOUGH: the lacking item. */
  id?: number;
}

export type CommandHandler<P> = (
  session: Session<P>,
  data: WireObject,
  request: RequestEnvelope,
) => HandlerReply | void | Promise<HandlerReply | void>;

export type HttpHandler = (req: IncomingMessage, res: ServerResponse) => void;

/** A frame pushed by the server; code defaults to SUCCESS. */
export interface PushFrame {
  cmd: number;
  code?: number;
  data?: WireObject;
}

export interface GameServerOptions {
  /** 0 picks a free port; the actual one is given by start() and `port`. */
  port?: number;
  host?: string;
  /** Enables the developer login and developer commands (for handlers to check). */
  testMode?: boolean;
  /** Folder for persisted players; null keeps everything in memory. */
  dataDir?: string | null;
  /** Serves plain HTTP requests on the same port (static files); without one they get 404. */
  httpHandler?: HttpHandler | null;
  /** Every line has its control characters escaped on the way. */
  log?: (line: string) => void;
  limits?: Partial<ServerLimits>;
  /** Where what a handler or a session end changes is kept; without one nothing is written. */
  commitScope?: CommitScope;
  /** Runs once the server has stopped and the last session has ended. */
  onStopped?: () => void;
}

/**
 * The stand-in game server's core: a WebSocket endpoint speaking the client's wire (shifted JSON
 * envelopes in, {cmd, code, data} out), one session per socket, a handler per command, and
 * fault hooks for tests. Requests of one session are served one after another, in arrival order,
 * without holding up other sessions. Each handler runs in the commit scope: its change is kept before
 * its reply (and what it pushed to its own session) goes out, or undone and answered with a failure.
 * Sessions are bounded (queued requests, unsent bytes, frame size, frames that are no request, log
 * lines, idle time, the time to log in) and counted (players and sessions not logged in yet apart, in
 * all and per source); connections that do not complete a request or upgrade in time are closed; the
 * upgrade refuses a browser page of any other origin than this server's own.
 */
export class GameServer<P = unknown> {
  readonly testMode: boolean;
  readonly dataDir: string | null;
  readonly faults = new ReplyFaults();

  private readonly host: string;
  private readonly requestedPort: number;
  private readonly log: (line: string) => void;
  private readonly limits: ServerLimits;
  private readonly scope: CommitScope;
  private readonly onStopped: () => void;
  private httpHandler: HttpHandler | null;
  private readonly handlers = new Map<number, CommandHandler<P>>();
  private readonly live = new Set<Session<P>>();
  /** One promise per session until it has ended: closed, queue served, close listeners run. */
  private readonly ending = new Set<Promise<void>>();
  private readonly admission: Admission<Session<P>>;
  private sweepTimer: NodeJS.Timeout | null = null;
  private capLogged = false;
  private evictLogged = false;
  private readonly sessionWaiters: ((s: Session<P>) => void)[] = [];
  private readonly closeListeners: ((s: Session<P>) => void)[] = [];
  private http: Server | null = null;
  private wss: WebSocketServer | null = null;
  private nextId = 1;
  private boundPort = 0;

  constructor(options: GameServerOptions = {}) {
    this.requestedPort = options.port ?? 0;
    this.host = options.host ?? "127.0.0.1";
    this.testMode = options.testMode ?? false;
    this.dataDir = options.dataDir ?? null;
    this.httpHandler = options.httpHandler ?? null;
    this.log = oneLineLog(options.log ?? (() => {}));
    this.limits = serverLimits(this.testMode, options.limits);
    this.admission = new Admission(this.limits);
    this.scope = options.commitScope ?? NO_STORE;
    this.onStopped = options.onStopped ?? (() => {});
    this.handle(NetCmd.HEARTBEAT, () => ({}));
  }

  /** Registers the handler of a command, replacing any earlier one. */
  handle(cmd: number, handler: CommandHandler<P>): this {
    this.handlers.set(cmd, handler);
    return this;
  }

  /** Runs after a session's socket has closed and its queued requests were served, in the commit scope. */
  onSessionClosed(listener: (session: Session<P>) => void): this {
    this.closeListeners.push(listener);
    return this;
  }

  setHttpHandler(handler: HttpHandler | null): void {
    this.httpHandler = handler;
  }

  get port(): number {
    return this.boundPort;
  }

  get url(): string {
    return `ws://${this.host}:${this.boundPort}`;
  }

  get sessions(): Session<P>[] {
    return [...this.live];
  }

  /** Resolves with the next session that connects. */
  nextSession(): Promise<Session<P>> {
    return new Promise((resolve) => this.sessionWaiters.push(resolve));
  }

  /** Starts listening; resolves with the port actually bound. */
  start(): Promise<number> {
    if (this.http) return Promise.resolve(this.boundPort);
    const { httpDeadlineMs, idleTimeoutMs, loginDeadlineMs } = this.limits;
    // A request or an upgrade has to come whole in time; a connection silent that long is closed too.
    const http = createServer(
      {
        headersTimeout: httpDeadlineMs,
        requestTimeout: httpDeadlineMs,
        connectionsCheckingInterval: checkPeriod(httpDeadlineMs),
      },
      (req, res) => this.serveHttp(req, res),
    );
    http.setTimeout(httpDeadlineMs);
    http.maxConnections = this.limits.maxSockets;
    const wss = new WebSocketServer({ noServer: true, maxPayload: this.limits.maxPayload, clientTracking: false });
    http.on("upgrade", (req: IncomingMessage, socket: Socket, head: Buffer) => this.upgrade(wss, req, socket, head));
    this.http = http;
    this.wss = wss;
    this.sweepTimer = setInterval(() => this.sweep(), checkPeriod(Math.min(idleTimeoutMs, loginDeadlineMs)));
    this.sweepTimer.unref();
    return new Promise((resolve, reject) => {
      http.once("error", reject);
      http.listen(this.requestedPort, this.host, () => {
        http.off("error", reject);
        this.boundPort = (http.address() as AddressInfo).port;
        this.log(`game server listening on ${this.url}${this.testMode ? " (test mode)" : ""}`);
        resolve(this.boundPort);
      });
    });
  }

  /** Drops every session, lets each finish ending (queued requests, close listeners), stops listening. */
  async stop(): Promise<void> {
    const { http, wss } = this;
    if (!http || !wss) return;
    this.http = null;
    this.wss = null;
    if (this.sweepTimer) clearInterval(this.sweepTimer);
    this.sweepTimer = null;
    for (const s of this.live) s.cut();
    const closed = new Promise<void>((resolve) => http.close(() => resolve()));
    http.closeAllConnections();
    await new Promise<void>((resolve) => wss.close(() => resolve()));
    await closed;
    while (this.ending.size > 0) await Promise.all([...this.ending]);
    this.onStopped();
  }

  /** Sends a frame nobody asked for to the given sessions (all by default). */
  push(frame: PushFrame, targets: Session<P> | Session<P>[] = this.sessions): void {
    const reply = makeReply(frame.cmd, frame.code ?? NetCode.SUCCESS, frame.data ?? {});
    for (const s of toList(targets)) s.send(reply);
  }

  /** Sends text that is no frame at all to the given sessions (all by default). */
  sendGarbage(targets: Session<P> | Session<P>[] = this.sessions, text = "garbage\u0000{"): void {
    for (const s of toList(targets)) s.sendText(text);
  }

  private serveHttp(req: IncomingMessage, res: ServerResponse): void {
    if (!this.httpHandler) {
      res.writeHead(404, { "content-type": "text/plain" }).end("not found");
      return;
    }
    try {
      this.httpHandler(req, res);
    } catch (err) {
      this.log(`http handler failed for ${req.url ?? ""}: ${String(err)}`);
      if (!res.headersSent) res.writeHead(500, { "content-type": "text/plain" });
      res.end();
    }
  }

  /** Refuses an upgrade over the caps or from a foreign page before any WebSocket exists. */
  private upgrade(wss: WebSocketServer, req: IncomingMessage, socket: Socket, head: Buffer): void {
    const origin = req.headers.origin;
    if (origin !== undefined && !isPageOrigin(origin, this.host, this.boundPort)) {
      this.log(`connection refused: foreign origin ${origin}`);
      refuseUpgrade(socket, 403, "Forbidden");
      return;
    }
    const source = sourceOf(req.socket.remoteAddress ?? "");
    const admitted = this.admission.admit(source);
    if ("refused" in admitted) {
      // A flood of refusals is logged once until a session ends.
      if (!this.capLogged) this.log(`connection refused: ${admitted.refused} reached`);
      this.capLogged = true;
      refuseUpgrade(socket, 503, "Service Unavailable");
      return;
    }
    if (admitted.evict) {
      // Logged once until sessions not logged in are below their caps again.
      if (!this.evictLogged)
        this.log(`cap of sessions not logged in reached: the oldest make room (session ${admitted.evict.id} first)`);
      this.evictLogged = true;
      this.admission.forget(admitted.evict);
      admitted.evict.cut();
    }
    wss.handleUpgrade(req, socket, head, (ws) => this.accept(ws, source));
  }

  private accept(socket: WebSocket, source: string): void {
    const session: Session<P> = new Session<P>(this.nextId++, socket, this.log, {
      maxBufferedBytes: this.limits.maxBufferedBytes,
      onShed: () => requests.clear(),
      onLogin: () => this.admission.loggedIn(session),
      logRate: { burst: this.limits.logBurst, perSecond: this.limits.logLinesPerSecond },
    });
    const requests = new RequestQueue<string | null>(
      (text) => this.serve(session, text),
      (err) => session.log(`serving a frame failed: ${String(err)}`),
    );
    let endedNow = (): void => {};
    const ended = new Promise<void>((resolve) => (endedNow = resolve));
    this.ending.add(ended);
    this.live.add(session);
    this.admission.add(session, source);
    this.log(`session ${session.id} open`);
    socket.on("message", (raw: RawData, isBinary: boolean) => {
      session.lastHeardAt = Date.now();
      if (session.shed !== null) return;
      if (requests.length >= this.limits.maxQueuedRequests) {
        session.shedLoad(`more than ${this.limits.maxQueuedRequests} requests waiting`);
        return;
      }
      requests.push(isBinary ? null : rawToText(raw));
    });
    socket.on("close", (code: number) => {
      this.live.delete(session);
      this.admission.forget(session);
      this.capLogged = false;
      this.log(`session ${session.id} closed (${code})`);
      void requests
        .whenIdle()
        .then(() => this.sessionEnded(session))
        .finally(() => {
          this.ending.delete(ended);
          endedNow();
        });
    });
    socket.on("error", (err: Error) => session.log(`socket error: ${err.message}`));
    for (const resolve of this.sessionWaiters.splice(0)) resolve(session);
  }

  private async sessionEnded(session: Session<P>): Promise<void> {
    for (const listener of this.closeListeners) {
      const result = await this.scope.run(() => listener(session));
      if (result.kind === "threw") {
        const err = result.error;
        session.log(`close listener failed: ${err instanceof Error ? err.message : String(err)}`);
      }
    }
  }

  /** Closes sessions that did not log in in time, and drops those that sent no frame for the idle time. */
  private sweep(): void {
    const now = Date.now();
    const { loginDeadlineMs, idleTimeoutMs } = this.limits;
    for (const session of this.live) {
      if (session.shed !== null) continue;
      if (!session.hasLoggedIn && now - session.openedAt >= loginDeadlineMs) {
        this.admission.forget(session);
        session.shedLoad(`no login within ${loginDeadlineMs} ms`, ServerCloseCode.OVERLOADED);
        continue;
      }
      const silent = now - session.lastHeardAt;
      if (silent >= idleTimeoutMs) {
        this.log(`session ${session.id} dropped: sent nothing for ${silent} ms (the limit is ${idleTimeoutMs} ms)`);
        this.admission.forget(session);
        session.cut();
      }
    }
    if (this.admission.pendingCount < Math.min(this.limits.maxPendingSessions, this.limits.maxPendingPerAddress))
      this.evictLogged = false;
  }

  private async serve(session: Session<P>, text: string | null): Promise<void> {
    const decoded = decodeRequest(text);
    if (!decoded.ok) {
      session.log(`frame rejected: ${decoded.reason}`);
      if (decoded.cmd !== undefined) this.reply(session, makeReply(decoded.cmd, FailureCode.MALFORMED_REQUEST));
      if (++session.garbage > this.limits.maxGarbageFrames)
        session.shedLoad(`more than ${this.limits.maxGarbageFrames} frames that are no request`);
      return;
    }
    const request = decoded.value;
    const handler = this.handlers.get(request.cmd);
    if (!handler) {
      session.log(`no handler for cmd=${request.cmd}`);
      if (request.bWaitBack) this.reply(session, makeReply(request.cmd, FailureCode.UNKNOWN_COMMAND));
      return;
    }
    session.hold();
    const result = await this.scope.run(() => handler(session, request.data, request));
    session.release(result.kind === "done");
    if (result.kind === "threw") {
      const err = result.error;
      session.log(`handler of cmd=${request.cmd} failed: ${err instanceof Error ? err.message : String(err)}`);
      if (request.bWaitBack) this.reply(session, makeReply(request.cmd, FailureCode.HANDLER_ERROR));
      return;
    }
    if (result.kind === "uncommitted") {
      session.log(`the change of cmd=${request.cmd} was not kept`);
      if (request.bWaitBack) this.reply(session, makeReply(request.cmd, FailureCode.NOT_KEPT));
      return;
    }
    const answer = result.value;
    if (answer) {
      this.reply(session, makeReply(request.cmd, answer.code ?? NetCode.SUCCESS, answer.data ?? {}, answer.id));
    } else if (request.bWaitBack) {
      this.reply(session, makeReply(request.cmd));
    }
  }

  /** Sends a reply through the fault hooks. */
  private reply(session: Session<P>, reply: ReplyRecord): void {
    const fault = this.faults.take(reply.cmd);
    if (!fault) {
      session.send(reply);
      return;
    }
    if (fault.drop) {
      session.log(`reply cmd=${reply.cmd} dropped by a fault hook`);
      return;
    }
    const out = fault.failCode === undefined ? reply : makeReply(reply.cmd, fault.failCode);
    if (fault.delayMs !== undefined && fault.delayMs > 0) session.sendLater(out, fault.delayMs);
    else session.send(out);
  }
}

/** How often a deadline of `ms` is checked: often enough that it holds within a quarter of it, at most 250 ms late. */
function checkPeriod(ms: number): number {
  return Math.max(1, Math.min(250, Math.floor(ms / 4)));
}

/** Answers an upgrade with a plain HTTP refusal and closes the connection. */
function refuseUpgrade(socket: Socket, status: number, text: string): void {
  if (socket.writable) socket.end(`HTTP/1.1 ${status} ${text}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  socket.destroySoon();
}

function toList<T>(targets: T | T[]): T[] {
  return Array.isArray(targets) ? targets : [targets];
}

/** A received message as text, whichever form the socket library handed it in. */
export function rawToText(raw: RawData): string {
  if (Array.isArray(raw)) return Buffer.concat(raw).toString("utf8");
  if (raw instanceof ArrayBuffer) return Buffer.from(raw).toString("utf8");
  return raw.toString("utf8");
}
