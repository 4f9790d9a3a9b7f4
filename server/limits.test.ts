import { connect, type Socket } from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import { NetCmd } from "../src/net/NetCmd";
import { encodeFrame, HEARTBEAT_TEXT, makeEnvelope } from "../src/net/protocol/envelope";
import { encodeWireText } from "../src/net/protocol/wireText";
import { GameServer } from "./GameServer";
import type { ServerLimits } from "./limits";
import { isPageOrigin } from "./origin";
import { maskedTextFrame, neverReader } from "./rawClient";
import { WireClient } from "./WireClient";

const running: GameServer[] = [];
const sockets: { close(): void }[] = [];
let log: string[] = [];

afterEach(async () => {
  for (const s of sockets.splice(0)) s.close();
  for (const s of running.splice(0)) await s.stop();
  log = [];
});

/** A server whose role fetch answers with a reply of about `replyBytes`, counting the calls. */
async function startServer(
  limits: Partial<ServerLimits>,
  replyBytes = 100,
): Promise<{ server: GameServer; served: () => number }> {
  let calls = 0;
  const server = new GameServer({ port: 0, limits, log: (line) => log.push(line) });
  server.handle(NetCmd.ZHANGHAO_DENGLU, (session) => {
    session.player = {};
  });
  server.handle(NetCmd.JIAOSE_GET, () => {
    calls++;
    return { data: { blob: "x".repeat(replyBytes) } };
  });
  await server.start();
  running.push(server);
  return { server, served: () => calls };
}

async function client(server: GameServer): Promise<WireClient> {
  const c = await WireClient.connect(server.url);
  sockets.push(c);
  return c;
}

function waitFor(test: () => boolean): Promise<void> {
  return new Promise((resolve, reject) => {
    let tries = 0;
    const check = (): void => {
      if (test()) resolve();
      else if (++tries > 1000) reject(new Error("condition never held"));
      else setTimeout(check, 5);
    };
    check();
  });
}

/** The promise's value, or a failure naming what did not come in time, with room for a loaded machine. */
function within<T>(promise: Promise<T>, what: string): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no ${what} in time`)), 20000);
    void promise.then((value) => {
      clearTimeout(timer);
      resolve(value);
    });
  });
}

/**
 * A plain TCP connection to the server, destroyed after the test, and a promise of its close. It reads and
 * drops what it is sent: a socket stream ends only once what came before the end was read, so one that
 * never reads would not see the server close it after a reply (the 408 a deadline may send first).
 */
function rawConnection(port: number, onConnect?: () => void): { socket: Socket; gone: Promise<void> } {
  const socket = connect(port, "127.0.0.1", onConnect);
  socket.resume();
  socket.on("error", () => {});
  sockets.push({ close: () => socket.destroy() });
  return { socket, gone: new Promise((resolve) => socket.once("close", () => resolve())) };
}

/** Resolves with the HTTP status the upgrade was refused with, or 101 when it opened. */
function upgradeStatus(url: string, options: { origin?: string; localAddress?: string } = {}): Promise<number> {
  return new Promise((resolve) => {
    const socket = new WebSocket(url, options);
    socket.once("open", () => {
      sockets.push(socket);
      resolve(101);
    });
    socket.once("unexpected-response", (_req, res) => {
      resolve(res.statusCode ?? 0);
      socket.terminate();
    });
    socket.once("error", () => resolve(0));
    // A connection dropped at the cap may close without an error.
    socket.once("close", () => resolve(0));
  });
}

describe("session bounds", () => {
  it("closes a socket that never reads before its replies pile up, and serves another session meanwhile", async () => {
    const { server, served } = await startServer({ maxBufferedBytes: 64 << 10, maxQueuedRequests: 100_000 }, 4000);
    const flood = await neverReader(server.port);
    sockets.push({ close: () => flood.destroy() });
    const frame = maskedTextFrame(encodeFrame(makeEnvelope(NetCmd.JIAOSE_GET, {}, true))!);
    const requests = 20_000;
    flood.write(Buffer.concat(Array.from({ length: requests }, () => frame)));
    await waitFor(() => served() > 0);

    const other = await client(server);
    other.sendText(encodeWireText(HEARTBEAT_TEXT));
    expect((await other.next()).cmd).toBe(NetCmd.HEARTBEAT);
    expect(log.some((l) => l.includes("closed by the server"))).toBe(false);

    await waitFor(() => server.sessions.length === 1);
    // It was shed for what it left unread, long before every request had been answered.
    expect(served()).toBeLessThan(requests / 2);
    expect(log.filter((l) => l.includes("closed by the server"))).toEqual([
      expect.stringMatching(/session \d+ closed by the server \(1008\): more than 65536 reply bytes unread/),
    ]);
  });

  it("serves a burst of one session in order while another session's heartbeat gets through first", async () => {
    const { server } = await startServer({}, 20_000);
    const busy = await client(server);
    const burst = 200;
    for (let i = 0; i < burst; i++) busy.request(NetCmd.JIAOSE_GET, { n: i });
    const other = await client(server);
    let busyReplies = 0;
    const counting = (async () => {
      for (let i = 0; i < burst; i++) {
        if ((await busy.next()).cmd === NetCmd.JIAOSE_GET) busyReplies++;
      }
    })();
    other.sendText(encodeWireText(HEARTBEAT_TEXT));
    expect((await other.next()).cmd).toBe(NetCmd.HEARTBEAT);
    expect(busyReplies).toBeLessThan(burst);
    await counting;
    expect(busyReplies).toBe(burst);
  });

  it("closes a session with more requests waiting than the bound, once, with a policy code", async () => {
    const { server } = await startServer({ maxQueuedRequests: 10 });
    const greedy = await client(server);
    for (let i = 0; i < 50; i++) greedy.request(NetCmd.JIAOSE_GET);
    expect(await greedy.closed()).toBe(1008);
    expect(log.filter((l) => l.includes("closed by the server"))).toEqual([
      expect.stringContaining("more than 10 requests waiting"),
    ]);
  });

  it("closes a session whose frame is larger than the bound", async () => {
    const { server } = await startServer({ maxPayload: 1024 });
    const big = await client(server);
    big.request(NetCmd.JIAOSE_GET, { pad: "y".repeat(2048) });
    expect(await big.closed()).toBe(1009);
  });
});

describe("what one session may write", () => {
  it("closes a session that sends frames that are no request past the bound, once, with the policy code", async () => {
    const { server } = await startServer({ maxGarbageFrames: 3 });
    const noisy = await client(server);
    for (let i = 0; i < 50; i++) noisy.sendText(i % 2 === 0 ? "garbage\u0000{" : "[1,2]");
    expect(await noisy.closed()).toBe(1008);
    expect(log.filter((l) => l.includes("frame rejected"))).toHaveLength(4);
    expect(log.filter((l) => l.includes("closed by the server"))).toEqual([
      expect.stringContaining("more than 3 frames that are no request"),
    ]);
    expect(server.sessions.length).toBeLessThanOrEqual(1);
  });

  it("holds a session's log lines to its rate and sums up the rest, naming the last", async () => {
    const { server } = await startServer({ logBurst: 5, logLinesPerSecond: 1 });
    const noisy = await client(server);
    const noisyId = server.sessions.at(-1)!.id;
    const other = await client(server);
    const otherId = server.sessions.at(-1)!.id;
    // Fewer than the requests a session may have waiting.
    for (let i = 0; i < 200; i++) noisy.request(4242, { i }, false);
    noisy.sendText(encodeWireText(HEARTBEAT_TEXT));
    let frame = await noisy.next();
    while (frame.cmd !== NetCmd.HEARTBEAT) frame = await noisy.next();
    other.request(4243, {}, false);
    other.sendText(encodeWireText(HEARTBEAT_TEXT));
    await other.next();
    noisy.close();
    await waitFor(() => log.some((l) => /closed \(\d+\)/.test(l)));
    const lines = (id: number) => log.filter((l) => l.startsWith(`session ${id}: `));
    // A burst, a line or two more as the seconds pass, and the summary written as the session ended.
    expect(lines(noisyId).length).toBeLessThan(10);
    expect(lines(noisyId).at(-1)).toMatch(
      /^session \d+: \d+ more lines not logged, the last: no handler for cmd=4242$/,
    );
    // Another session's lines are its own.
    expect(lines(otherId)).toEqual([`session ${otherId}: no handler for cmd=4243`]);
  });
});

// Connections close on the server's deadlines, which a loaded machine may stretch.
describe("connections", { timeout: 60000 }, () => {
  /** A client that logs in (the test server's login sets a player) and waits for the reply. */
  async function player(server: GameServer, localAddress = "127.0.0.1"): Promise<WireClient> {
    const c = await WireClient.connect(server.url, { localAddress });
    sockets.push(c);
    c.request(NetCmd.ZHANGHAO_DENGLU, { token: "x" });
    expect((await c.next()).cmd).toBe(NetCmd.ZHANGHAO_DENGLU);
    return c;
  }

  it.each([
    ["the cap of players in all", { maxConnections: 2, maxConnectionsPerAddress: 10 }],
    ["the cap of players of one source, which every loopback address counts against", { maxConnectionsPerAddress: 2 }],
  ])("refuses a connection over %s until one ends", async (_name, limits) => {
    const { server } = await startServer(limits);
    const first = await player(server, "127.0.0.1");
    await player(server, "127.0.0.2");
    expect(await upgradeStatus(server.url, { localAddress: "127.0.0.3" })).toBe(503);
    expect(await upgradeStatus(server.url, { localAddress: "127.0.0.4" })).toBe(503);
    expect(log.filter((l) => l.includes("connection refused"))).toHaveLength(1);
    first.close();
    await first.closed();
    await waitFor(() => server.sessions.length < 2);
    expect(await upgradeStatus(server.url, { localAddress: "127.0.0.3" })).toBe(101);
  });

  it("closes a flood of sockets that never log in within the login deadline, while a real player gets in", async () => {
    const { server } = await startServer({ loginDeadlineMs: 1500 });
    const flood: WebSocket[] = [];
    const closed: Promise<number>[] = [];
    for (let i = 0; i < 1024; i++) {
      const socket = new WebSocket(server.url, { localAddress: `127.0.0.${1 + (i % 4)}` });
      socket.on("error", () => {});
      closed.push(new Promise((resolve) => socket.once("close", resolve)));
      flood.push(socket);
      sockets.push(socket);
    }
    await waitFor(() => flood.every((s) => s.readyState !== WebSocket.CONNECTING));
    const real = await player(server, "127.0.0.2");
    await Promise.all(closed);
    real.sendText(encodeWireText(HEARTBEAT_TEXT));
    expect((await real.next()).cmd).toBe(NetCmd.HEARTBEAT);
    expect(server.sessions).toHaveLength(1);
    // Past the caps the oldest made room; the rest were closed at the deadline, with the policy code.
    expect(log.some((l) => /no login within 1500 ms/.test(l))).toBe(true);
    expect(log.filter((l) => l.includes("make room"))).toHaveLength(1);
  });

  it("closes a session that does not log in in time with the policy code, and keeps one that did", async () => {
    const { server } = await startServer({ loginDeadlineMs: 100 });
    const late = await client(server);
    const logged = await player(server);
    expect(await late.closed()).toBe(1008);
    logged.sendText(encodeWireText(HEARTBEAT_TEXT));
    expect((await logged.next()).cmd).toBe(NetCmd.HEARTBEAT);
    expect(server.sessions).toHaveLength(1);
  });

  // The limit leaves room for a loaded machine: the frames of the live player must never fall that far apart.
  it("drops a player that sends only pongs at the idle limit, not before it, and keeps one that sends frames", async () => {
    const { server } = await startServer({ idleTimeoutMs: 1500 });
    const live = await player(server);
    // Taken before its login goes out, so the silence seen here can only be longer than the server's.
    const lastFrame = Date.now();
    const silent = await player(server);
    const ponging = setInterval(() => silent.pong(), 20);
    const beating = setInterval(() => live.sendText(encodeWireText(HEARTBEAT_TEXT)), 50);
    try {
      expect(await silent.closed()).toBe(1006);
    } finally {
      clearInterval(ponging);
      clearInterval(beating);
    }
    const silence = Date.now() - lastFrame;
    const dropped = log.find((l) => /dropped: sent nothing for/.test(l)) ?? "";
    const logged = Number(/sent nothing for (\d+) ms \(the limit is 1500 ms\)/.exec(dropped)?.[1]);
    // The figure logged is the silence the server saw: no shorter than the limit, no longer than it was.
    expect(logged).toBeGreaterThanOrEqual(1500);
    expect(logged).toBeLessThanOrEqual(silence);
    await waitFor(() => server.sessions.length === 1);
    live.sendText(encodeWireText(HEARTBEAT_TEXT));
    let frame = await live.next();
    while (frame.cmd !== NetCmd.HEARTBEAT) frame = await live.next();
  });

  it("closes a connection that sends nothing and one that never finishes its upgrade request", async () => {
    const { server } = await startServer({ httpDeadlineMs: 500 });
    const silent = rawConnection(server.port);
    let dripping: NodeJS.Timeout | undefined;
    const trickle = rawConnection(server.port, () => {
      const socket = trickle.socket;
      socket.write(`GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nUpgrade: websocket\r\n`);
      // A header line now and then keeps the connection from falling silent; the request never ends.
      dripping = setInterval(() => socket.writable && socket.write("X-Pad: 1\r\n"), 50);
    });
    try {
      await within(silent.gone, "the silent connection to close");
      await within(trickle.gone, "the unfinished upgrade to close");
    } finally {
      clearInterval(dripping);
    }
    expect(await within(upgradeStatus(server.url), "upgrade afterwards")).toBe(101);
  });

  it("closes connections past the socket cap at once, and takes new ones once those have gone", async () => {
    const { server } = await startServer({ maxSockets: 3, httpDeadlineMs: 300 });
    const idle = [0, 1, 2].map(() => rawConnection(server.port));
    await Promise.all(idle.map(({ socket }) => new Promise((resolve) => socket.once("connect", resolve))));
    // The server may take a connection the client sees open before it has counted the earlier ones.
    let status = await upgradeStatus(server.url);
    for (let tries = 0; status !== 0 && tries < 10; tries++) status = await upgradeStatus(server.url);
    expect(status).toBe(0);
    await Promise.all(idle.map(({ gone }) => gone));
    expect(await upgradeStatus(server.url)).toBe(101);
  });

  it("accepts the page's own origin and clients that send none, and refuses any other page", async () => {
    const { server } = await startServer({});
    const own = `http://127.0.0.1:${server.port}`;
    expect(await upgradeStatus(server.url)).toBe(101);
    expect(await upgradeStatus(server.url, { origin: own })).toBe(101);
    expect(await upgradeStatus(server.url, { origin: "http://example.test" })).toBe(403);
    expect(log.some((l) => l.includes("foreign origin http://example.test"))).toBe(true);
  });

  it.each([
    ["http://127.0.0.1:8000", true],
    ["http://localhost:8000", true],
    ["http://[::1]:8000", true],
    ["http://127.0.0.1:8001", false],
    ["https://127.0.0.1:8000", false],
    ["http://evil.test:8000", false],
    ["http://127.0.0.1.evil.test:8000", false],
    ["null", false],
    ["http://127.0.0.1:8000/path", false],
  ])("takes %s as the page's own origin: %s", (origin, own) => {
    expect(isPageOrigin(origin, "127.0.0.1", 8000)).toBe(own);
  });
});
