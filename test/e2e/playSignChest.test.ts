import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { createSandboxServer } from "../../server/app";
import type { PlayerState } from "../../server/sandbox/model";
import { PlayerAttrKey } from "../../src/data/GlobalEnum";
import { gameClock } from "../gameClock";
import { CLIENT_SPEED, runClient } from "./headlessClient";

const KEY = "200101";
const CHILDREN = 101000;
/** Game seconds: a new player's guide waits for the task screen after about a minute; the claims follow. */
const NEW_SECONDS = 130;
const SETUP_SECONDS = 8;
const GUIDE_SECONDS = 60;

const dir = mkdtempSync(join(tmpdir(), "client-signchest-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

async function client(data: string, account: string, extra: string[], seconds: number): Promise<string[]> {
  const { server } = createSandboxServer({ port: 0, testMode: true, dataDir: data, clock: gameClock(CLIENT_SPEED) });
  await server.start();
  try {
    return await runClient({
      url: server.url,
      account,
      storageDir: join(dir, `client-${account}`),
      seconds,
      speed: CLIENT_SPEED,
      extra,
    });
  } finally {
    await server.stop();
  }
}

/** Reads (and with `change`, edits and saves) a player kept in a server's data folder. */
function saved(data: string, account: string, change?: (p: PlayerState) => void): PlayerState {
  const store = createSandboxServer({ port: 0, testMode: true, dataDir: data }).ctx.store;
  const player = store.player(store.accountByDevName(account)?.pk ?? null)!;
  if (change) {
    change(player);
    expect(store.save()).toBe(true);
  }
  store.close();
  return player;
}

/** Keys the bot's play brought after the start: the day's sign-in and the subscription gift, as their lines say. */
function keysGained(lines: readonly string[]): number {
  const signIn = lines.includes("sign-in entry 1 free claimed") ? 1 : 0;
  const gift = Number(
    /^subscribed, keys received (\d+)/.exec(lines.find((l) => l.startsWith("subscribed")) ?? "")?.[1] ?? 0,
  );
  return signIn + gift;
}

describe("npm run client --play with the sign-in and the chest", () => {
  it(
    "a new player claims the day's sign-in, free and by both advertisements, and opens the chest its key opens; the server keeps them",
    async () => {
      const data = join(dir, "new");
      const lines = await client(data, "signer01", ["--play"], NEW_SECONDS);
      expect(lines.filter((l) => l.startsWith("sign-in "))).toEqual([
        "sign-in entry 1 free claimed",
        "sign-in entry 1 first advertisement claimed",
        "sign-in entry 1 second advertisement claimed",
      ]);
      const chests = lines.filter((l) => l.startsWith("chest opened "));
      chests.forEach((l, i) =>
        expect(l).toMatch(new RegExp(`^chest opened normal: 1x\\d+ 21\\d{4}x(1|2|3|10), pity ${i + 1}$`)),
      );
      expect(chests.length).toBeGreaterThanOrEqual(1);

      const p = saved(data, "signer01");
      expect([p.sign.record[0], p.sign.status, p.box.number]).toEqual([3, false, chests.length]);
      expect((p.bag[KEY] ?? 0) + chests.length).toBe(keysGained(lines));
      // Each fragment in the bag is what the chests gave of it.
      const given = new Map<string, number>();
      for (const l of chests) {
        const [, fragment, count] = /(21\d{4})x(\d+)/.exec(l)!;
        given.set(fragment!, (given.get(fragment!) ?? 0) + Number(count));
      }
      for (const [fragment, count] of given) expect(p.bag[fragment], fragment).toBe(count);
    },
    (NEW_SECONDS / CLIENT_SPEED + 90) * 1000,
  );

  it(
    "a player saved at guide step 12003 with a key and 66 furniture levels follows the chest guide through its screens",
    async () => {
      const data = join(dir, "guide");
      await client(data, "chest01", [], SETUP_SECONDS);
      saved(data, "chest01", (p) => {
        p.props[PlayerAttrKey.Guide] = 12003;
        p.bag[KEY] = 1;
        const room = p.rooms.find((r) => r.roomId === CHILDREN)!;
        // Eleven pieces at level 6: 66 levels, within the first theme's cap.
        room.furniture.slice(0, 11).forEach((f) => (f.level = f.id * 10000 + 100 + 6));
      });
      const lines = await client(data, "chest01", ["--play"], GUIDE_SECONDS);
      const guide = lines.filter((l) => l.startsWith("guide "));
      const steps = guide.filter((l) => /^guide (step|waits at step) 1[34]\d{3}/.test(l));
      expect(steps.slice(0, 9)).toEqual([
        "guide step 13002",
        "guide step 13003",
        "guide step 13004",
        "guide step 13005",
        "guide step 13006",
        "guide step 13007",
        "guide step 13008",
        "guide step 13009",
        expect.stringMatching(/^guide (step|waits at step) 14\d{3}/),
      ]);
      expect(guide).toContain("guide saved 13005");
      // The guide's opening, then those of the keys the bot's sign-in claims give once the guide waits.
      const p = saved(data, "chest01");
      const botChests = lines.filter((l) => l.startsWith("chest opened ")).length;
      expect(p.box.number).toBe(1 + botChests);
      expect((p.bag[KEY] ?? 0) + botChests).toBe(keysGained(lines));
    },
    ((SETUP_SECONDS + GUIDE_SECONDS) / CLIENT_SPEED + 120) * 1000,
  );
});
