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

describe("connections", () => {
  it.each([
    ["the total cap", { maxConnections: 2, maxConnectionsPerAddress: 10 }, 503],
    [
      "the cap of one address, which leaves other addresses free",
      { maxConnections: 10, maxConnectionsPerAddress: 2 },
      101,
    ],
  ])("refuses a connection over %s until one ends", async (_name, limits, otherAddress) => {
    const { server } = await startServer(limits);
    const first = await client(server);
    await client(server);
    expect(await upgradeStatus(server.url)).toBe(503);
    expect(await upgradeStatus(server.url, { localAddress: "127.0.0.2" })).toBe(otherAddress);
    expect(log.filter((l) => l.includes("connection refused"))).toHaveLength(1);
    const open = server.sessions.length;
    first.close();
    await first.closed();
    await waitFor(() => server.sessions.length < open);
    expect(await upgradeStatus(server.url)).toBe(101);
  });

  it("drops a session that answers no ping, and keeps one that does", async () => {
    const { server } = await startServer({ idleTimeoutMs: 100 });
    const live = await client(server);
    const silent = new WebSocket(server.url, { autoPong: false });
    sockets.push(silent);
    const closed = new Promise<number>((resolve) => silent.once("close", resolve));
    expect(await closed).toBe(1006);
    expect(log.some((l) => /dropped: idle/.test(l))).toBe(true);
    live.sendText(encodeWireText(HEARTBEAT_TEXT));
    expect((await live.next()).cmd).toBe(NetCmd.HEARTBEAT);
    expect(server.sessions).toHaveLength(1);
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
