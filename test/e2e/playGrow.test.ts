import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { createSandboxServer } from "../../server/app";
import { PlayerAttrKey } from "../../src/data/GlobalEnum";
import { gameClock } from "../gameClock";
import { runClient } from "./headlessClient";

const ACCOUNT = "grow12";
/** Game seconds of play. */
const SECONDS = 90;
/** Half the other plays' speed: the building, the ribbon and the crowd wait on round trips and loads in real time too. */
const SPEED = 2;

const dir = mkdtempSync(join(tmpdir(), "client-grow-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** One headless client run against a fresh server on the data folder, both at `speed`; its printed lines. */
async function client(data: string, extra: string[], seconds: number, speed = SPEED): Promise<string[]> {
  const { server } = createSandboxServer({ port: 0, testMode: true, dataDir: data, clock: gameClock(speed) });
  await server.start();
  try {
    return await runClient({
      url: server.url,
      account: ACCOUNT,
      storageDir: join(dir, "client"),
      seconds,
      speed,
      extra,
    });
  } finally {
    await server.stop();
  }
}

function readPlayer(data: string) {
  const store = createSandboxServer({ port: 0, testMode: true, dataDir: data }).ctx.store;
  const player = store.player(store.accountByDevName(ACCOUNT)?.pk ?? null)!;
  return { store, player };
}

describe("npm run client --play growing the park", () => {
  it(
    "builds the next shops once the level and the coins allow, finishes the building at once, cuts the ribbon and the crowd comes; the server agrees",
    async () => {
      const data = join(dir, "server");
      // A first run in real time makes the player, however slow the start.
      await client(data, [], 8, 1);
      // Playing a new player up to level 4 takes far longer than a test: the level and the coins are
      // given on the server, as its developer commands would.
      const given = readPlayer(data);
      given.player.props[PlayerAttrKey.Level] = 4;
      given.player.props[PlayerAttrKey.JinBi] = 60000;
      expect(given.store.save()).toBe(true);
      given.store.close();

      // Past the guide, which would lead the whole run.
      const lines = await client(data, ["--play", "--skip-guide"], SECONDS);
      expect(lines).toEqual(
        expect.arrayContaining(["room 102000 unlocked", "room 103000 unlocked", "room 103000 finished"]),
      );
      const count = (pattern: RegExp) =>
        Number(lines.map((l) => pattern.exec(l)?.[1]).find((n) => n !== undefined) ?? NaN);
      const before = count(/^ceremony 103000 started, street tourists (\d+)$/);
      const after = count(/^crowd of 103000 arrived, street tourists (\d+)$/);
      expect(after).toBeGreaterThan(before);

      const saved = readPlayer(data);
      saved.store.close();
      const rooms = new Map(saved.player.rooms.map((r) => [r.roomId, r]));
      expect([rooms.get(102000)?.time, rooms.get(103000)?.time, rooms.get(103000)?.isNew]).toEqual([0, 0, 0]);
      const final = /coins (\d+) room-coins/.exec(lines.at(-1)!)?.[1];
      expect(saved.player.props[PlayerAttrKey.JinBi]).toBe(Number(final));
    },
    (SECONDS / SPEED + 120) * 1000,
  );
});
