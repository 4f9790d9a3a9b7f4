import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { WebSocketServer, type RawData, type WebSocket } from "ws";
import { NetCmd } from "../src/net/NetCmd";
import { NetCode } from "../src/net/NetCode";
import type { RequestEnvelope } from "../src/net/protocol/envelope";
import { decodeRequest } from "../src/net/protocol/frameDecoder";
import { makeReply, type ReplyRecord } from "../src/net/protocol/ReplyRecord";
import type { WireObject } from "../src/net/protocol/wireTypes";
import { ReplyFaults } from "./faults";
import { Session } from "./Session";

/** Codes the server answers with when it cannot serve a request. */
export const FailureCode = {
  /** No handler is registered for the command. */
  UNKNOWN_COMMAND: NetCode.REFUSE,
  /** The frame named a command but its fields were malformed. */
  MALFORMED_REQUEST: NetCode.ILLEGAL,
  /** The handler threw or its promise rejected. */
  HANDLER_ERROR: NetCode.REFUSE,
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
  log?: (line: string) => void;
  /** Largest accepted frame in bytes. */
  maxPayload?: number;
}

/**
 * The stand-in game server's core: a WebSocket endpoint speaking the client's wire (shifted JSON
 * envelopes in, {cmd, code, data} out), one session per socket, a handler per command, and
 * fault hooks for tests. Requests of one session are served one after another, in arrival order.
 */
export class GameServer<P = unknown> {
  readonly testMode: boolean;
  readonly dataDir: string | null;
  readonly faults = new ReplyFaults();

  private readonly host: string;
  private readonly requestedPort: number;
  private readonly log: (line: string) => void;
  private readonly maxPayload: number;
  private httpHandler: HttpHandler | null;
  private readonly handlers = new Map<number, CommandHandler<P>>();
  private readonly live = new Set<Session<P>>();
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
    this.log = options.log ?? (() => {});
    this.maxPayload = options.maxPayload ?? 1 << 20;
    this.handle(NetCmd.HEARTBEAT, () => ({}));
  }

  /** Registers the handler of a command, replacing any earlier one. */
  handle(cmd: number, handler: CommandHandler<P>): this {
    this.handlers.set(cmd, handler);
    return this;
  }

  /** Runs after a session's socket has closed (its queued requests may still be served). */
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
    const http = createServer((req, res) => this.serveHttp(req, res));
    const wss = new WebSocketServer({ server: http, maxPayload: this.maxPayload });
    wss.on("connection", (socket) => this.accept(socket));
    // The socket server repeats its HTTP server's errors; a failed listen is reported by start()'s promise.
    wss.on("error", (err: Error) => this.log(`game server error: ${err.message}`));
    this.http = http;
    this.wss = wss;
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

  /** Drops every session and stops listening. */
  async stop(): Promise<void> {
    const { http, wss } = this;
    if (!http || !wss) return;
    this.http = null;
    this.wss = null;
    for (const s of this.live) s.cut();
    this.live.clear();
    await new Promise<void>((resolve) => wss.close(() => resolve()));
    const closed = new Promise<void>((resolve) => http.close(() => resolve()));
    http.closeAllConnections();
    await closed;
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

  private accept(socket: WebSocket): void {
    const session = new Session<P>(this.nextId++, socket, this.log);
    this.live.add(session);
    this.log(`session ${session.id} open`);
    let queue = Promise.resolve();
    socket.on("message", (raw: RawData, isBinary: boolean) => {
      const text = isBinary ? null : rawToText(raw);
      queue = queue
        .then(() => this.serve(session, text))
        .catch((err: unknown) => this.log(`session ${session.id}: serving a frame failed: ${String(err)}`));
    });
    socket.on("close", (code: number) => {
      this.live.delete(session);
      this.log(`session ${session.id} closed (${code})`);
      for (const listener of this.closeListeners) {
        try {
          listener(session);
        } catch (err) {
          this.log(`session ${session.id}: close listener failed: ${err instanceof Error ? err.message : String(err)}`);
        }
      }
    });
    socket.on("error", (err: Error) => this.log(`session ${session.id} socket error: ${err.message}`));
    for (const resolve of this.sessionWaiters.splice(0)) resolve(session);
  }

  private async serve(session: Session<P>, text: string | null): Promise<void> {
    const decoded = decodeRequest(text);
    if (!decoded.ok) {
      this.log(`session ${session.id}: frame rejected: ${decoded.reason}`);
      if (decoded.cmd !== undefined) this.reply(session, makeReply(decoded.cmd, FailureCode.MALFORMED_REQUEST));
      return;
    }
    const request = decoded.value;
    const handler = this.handlers.get(request.cmd);
    if (!handler) {
      this.log(`session ${session.id}: no handler for cmd=${request.cmd}`);
      if (request.bWaitBack) this.reply(session, makeReply(request.cmd, FailureCode.UNKNOWN_COMMAND));
      return;
    }
    let answer: HandlerReply | void;
    try {
      answer = await handler(session, request.data, request);
    } catch (err) {
      this.log(`session ${session.id}: handler of cmd=${request.cmd} failed: ${err instanceof Error ? err.message : String(err)}`);
      if (request.bWaitBack) this.reply(session, makeReply(request.cmd, FailureCode.HANDLER_ERROR));
      return;
    }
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
      this.log(`session ${session.id}: reply cmd=${reply.cmd} dropped by a fault hook`);
      return;
    }
    const out = fault.failCode === undefined ? reply : makeReply(reply.cmd, fault.failCode);
    if (fault.delayMs !== undefined && fault.delayMs > 0) session.sendLater(out, fault.delayMs);
    else session.send(out);
  }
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
