/*
 * Measures the sandbox server from two sides: what a committed change costs as the player store
 * grows, and how long a heartbeat takes while another client loads the same server. Store sizes
 * are timed in alternating rounds on temporary directories that are removed afterwards. The
 * heartbeat parts each start a server on a free port, probe it over one connection and load it
 * over another: first with a burst of role fetches, then with a client that never reads its
 * replies. The parts run one after another, so none disturbs the next.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { NetCmd } from "../src/net/NetCmd";
import { encodeFrame, HEARTBEAT_TEXT, makeEnvelope } from "../src/net/protocol/envelope";
import { encodeWireText } from "../src/net/protocol/wireText";
import { createSandboxServer } from "../server/app";
import { GameServer } from "../server/GameServer";
import { maskedTextFrame, neverReader } from "../server/rawClient";
import type { SandboxEnv } from "../server/sandbox/env";
import { completePlayer, createPlayer } from "../server/sandbox/player";
import { defaultTables } from "../server/sandbox/tables";
import { PlayerStore } from "../server/store/PlayerStore";
import { WireClient } from "../server/WireClient";

const NOW = 1_750_000_000;
const REQUESTS = 2000;

/**
 * Sorts a copy, leaving the caller's array in order. For an even count it takes the upper middle,
 * index 5 of 10, and `values` must not be empty because of the `!`.
 */
const median = (values: number[]): number => values.slice().sort((a, b) => a - b)[values.length >> 1]!;

/** A store on disk holding `players` full roles. */
async function filledStore(
  dir: string,
  env: SandboxEnv,
  players: number,
): Promise<{ store: PlayerStore; pks: string[] }> {
  const store = PlayerStore.open({
    dataDir: dir,
    now: NOW,
    complete: (raw) => completePlayer(env, raw),
    log: () => {},
  });
  const pks: string[] = [];
  // All players are added in one unit of work instead of one each.
  await store.run(() => {
    for (let i = 0; i < players; i++)
      pks.push(store.addPlayer(store.createAccount(`bench${i}x`, NOW), (pk) => createPlayer(env, pk, "bench")).pk);
  });
  return { store, pks };
}

/** Mean microseconds of one request's unit of work that changes one player's gold. */
async function perRequest(store: PlayerStore, pks: string[]): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < REQUESTS; i++) {
    // Requests walk the players in turn: with 1 player all 2000 hit the same one, with 1000 each
    // is hit twice, and with 10,000 only the first 2000 are touched.
    const pk = pks[i % pks.length]!;
    await store.run(() => {
      const player = store.player(pk)!;
      player.props["jinbi"] = (player.props["jinbi"] ?? 0) + 1;
    });
  }
  // Milliseconds to microseconds, then per request: 500 ms for 2000 requests is 250 us.
  return ((performance.now() - start) * 1000) / REQUESTS;
}

async function storeCost(): Promise<void> {
  const env: SandboxEnv = { tables: defaultTables(), now: NOW, nowMs: NOW * 1000, serverOpenTime: NOW, serverId: 8000 };
  const sizes = [1, 1000, 10_000];
  const stores = [];
  for (const size of sizes) {
    const dir = mkdtempSync(join(tmpdir(), "store-bench-"));
    stores.push({ size, dir, ...(await filledStore(dir, env, size)) });
  }
  const rounds: number[][] = sizes.map(() => []);
  // Rounds alternate between the sizes, so drift on a busy machine hits them alike.
  for (let round = 0; round < 5; round++) {
    for (const [i, s] of stores.entries()) rounds[i]!.push(await perRequest(s.store, s.pks));
  }
  // The ratios are taken against the first size, so the 1-player store has to stay first in
  // `sizes`.
  const base = median(rounds[0]!);
  console.log(
    `store: one request changing one player's gold, committed (${REQUESTS} requests x 5 rounds, WAL on ${tmpdir()})`,
  );
  for (const [i, s] of stores.entries()) {
    const us = median(rounds[i]!);
    console.log(
      `  ${String(s.size).padStart(6)} players: ${us.toFixed(1)} us a request (${(us / base).toFixed(2)}x the 1-player store)`,
    );
    // Closed before its directory is deleted, so no files are removed under an open store.
    s.store.close();
    rmSync(s.dir, { recursive: true, force: true });
  }
}

/** Heartbeat round trips of an idle client, alone and while another client pipelines role fetches. */
async function heartbeatUnderBurst(): Promise<void> {
  const { server } = createSandboxServer({ port: 0, testMode: true });
  await server.start();
  const busy = await WireClient.connect(server.url);
  // The session needs a login and then a role before it can fetch one; each reply is taken before
  // the next request so that none is left queued for the rounds.
  busy.request(NetCmd.ZHANGHAO_DENGLU, { token: "bench1x" });
  await busy.next();
  busy.request(NetCmd.JIAOSE_CREATE, { name: "bench" });
  await busy.next();
  const probe = await WireClient.connect(server.url);
  const heartbeat = async (): Promise<number> => {
    const start = performance.now();
    probe.sendText(encodeWireText(HEARTBEAT_TEXT));
    await probe.next();
    return performance.now() - start;
  };
  const alone: number[] = [];
  const loaded: number[] = [];
  const burst = 250;
  for (let round = 0; round < 10; round++) {
    alone.push(await heartbeat());
    // Sent without awaiting replies, so the heartbeat that follows meets a server with up to 250
    // fetches still to answer.
    for (let i = 0; i < burst; i++) busy.request(NetCmd.JIAOSE_GET);
    loaded.push(await heartbeat());
    // Takes one reply per request, so the next round's lone heartbeat starts with nothing
    // outstanding.
    for (let i = 0; i < burst; i++) await busy.next();
  }
  console.log(`heartbeat round trip while another session pipelines ${burst} role fetches (median of 10):`);
  console.log(
    `  alone ${median(alone).toFixed(2)} ms, under the burst ${median(loaded).toFixed(2)} ms (${(median(loaded) / median(alone)).toFixed(1)}x)`,
  );
  busy.close();
  probe.close();
  await server.stop();
}

/**
 * Heartbeat round trips while a client that never reads asks for role-sized replies: all requests at
 * once (`batch` 0), or `batch` requests every 2 ms, below the queue bound, so the unread replies pile up.
 */
async function heartbeatBesideNeverReader(batch: number): Promise<void> {
  const shed: string[] = [];
  // The filter keeps only the line logged when the server closes a session; the first one is
  // printed at the end.
  const server = new GameServer({ port: 0, log: (line) => line.includes("closed by the server") && shed.push(line) });
  server.handle(NetCmd.JIAOSE_GET, () => ({ data: { blob: "x".repeat(6000) } }));
  await server.start();
  const probe = await WireClient.connect(server.url);
  const flood = await neverReader(server.port);
  const requests = 50_000;
  // Encoded once and repeated, so building the flood costs little in the process that also runs
  // the server and the probe.
  const frame = maskedTextFrame(encodeFrame(makeEnvelope(NetCmd.JIAOSE_GET, {}, true))!);
  const rssBefore = process.memoryUsage().rss;
  let rssPeak = rssBefore;
  let sent = 0;
  const write = (count: number): void => {
    flood.write(Buffer.concat(Array.from({ length: count }, () => frame)));
    sent += count;
  };
  // With a batch of 4 every 2 ms, 50,000 requests take at least 25 s; once that many are sent the
  // timer keeps firing but writes nothing.
  const trickle = batch > 0 ? setInterval(() => sent < requests && write(batch), 2) : null;
  if (batch === 0) write(requests);
  const trips: number[] = [];
  // More than one session means the flooding client is still connected beside the probe. The cap
  // of 200,000 trips ends the loop if the server never closes it.
  while (server.sessions.length > 1 && trips.length < 200_000) {
    const start = performance.now();
    probe.sendText(encodeWireText(HEARTBEAT_TEXT));
    await probe.next();
    trips.push(performance.now() - start);
    // Sampled after each round trip, so a peak between two samples is not seen.
    rssPeak = Math.max(rssPeak, process.memoryUsage().rss);
  }
  if (trickle) clearInterval(trickle);
  const pace = batch === 0 ? "at once" : `${batch} every 2 ms`;
  console.log(`heartbeat round trip while a client that never reads asks for 6 KB replies, ${pace} (${sent} sent):`);
  console.log(
    `  ${trips.length} heartbeats until it was closed: median ${median(trips).toFixed(2)} ms, slowest ${Math.max(...trips).toFixed(2)} ms;` +
      ` resident memory grew by ${((rssPeak - rssBefore) / (1 << 20)).toFixed(1)} MB`,
  );
  console.log(`  ${shed[0] ?? "it was never closed"}`);
  flood.destroy();
  probe.close();
  await server.stop();
}

export async function run(): Promise<void> {
  await storeCost();
  await heartbeatUnderBurst();
  await heartbeatBesideNeverReader(0);
  await heartbeatBesideNeverReader(4);
}

// True only when this module is the script node was started with; when bench/run.ts imports it,
// the call is left to that loop and run() is not executed twice.
if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) await run();
