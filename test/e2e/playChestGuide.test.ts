/*
 * Plays the chest and skin chapters from a save prepared for them, then balances the keys and
 * chests. A set-up run creates the account, the edit sets the guide step, one key and the
 * furniture levels, and a second run plays on the same data folder. Printed lines give the order
 * of steps and the bot's openings, which are checked against the save.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { PlayerAttrKey } from "../../src/data/GlobalEnum";
import { CLIENT_SPEED, savedPlayer, NEW_PLAYER_RUN } from "./headlessClient";
import { keysGained, runOnData } from "./sandboxRun";

const KEY = "200101";
const CHILDREN = 101000;
/**
 * A ceiling, since the set-up run ends on its own line. The test's timeout is (120 + 60) / 4 + 120
 * = 165 real seconds.
 */
const SETUP_SECONDS = NEW_PLAYER_RUN.seconds;
const GUIDE_SECONDS = 60;

const dir = mkdtempSync(join(tmpdir(), "client-chestguide-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe("npm run client --play and the chest chapter of the guide", () => {
  it(
    "a player saved at guide step 12003 with a key and 66 furniture levels follows the chest and skin chapters of the guide through their screens",
    async () => {
      const data = join(dir, "guide");
      await runOnData(dir, data, "chest01", NEW_PLAYER_RUN.extra, SETUP_SECONDS);
      savedPlayer(data, "chest01", (p) => {
        p.props[PlayerAttrKey.Guide] = 12003;
        p.bag[KEY] = 1;
        // A piece's level field holds an id built from the piece's own id: a piece with id 3 at
        // level 6 would get 3 * 10000 + 100 + 6 = 30106.
        const room = p.rooms.find((r) => r.roomId === CHILDREN)!;
        // Eleven pieces at level 6: 66 levels, within the first theme's cap.
        room.furniture.slice(0, 11).forEach((f) => (f.level = f.id * 10000 + 100 + 6));
      });
      const lines = await runOnData(dir, data, "chest01", ["--play"], GUIDE_SECONDS);
      const guide = lines.filter((l) => l.startsWith("guide "));
      // Waits are kept beside the steps, so a wait among the first twenty entries breaks the
      // comparison below.
      const steps = guide.filter((l) => /^guide (step|waits at step) 1[345]\d{3}/.test(l));
      // The chest chapter, then the skin chapter: the chest's fragments let the guided clothes unlock.
      expect(steps.slice(0, 20)).toEqual([
        ...[13002, 13003, 13004, 13005, 13006, 13007, 13008, 13009].map((s) => `guide step ${s}`),
        ...[14001, 14002, 14003, 14004, 14005, 14006, 14007, 14008, 14009].map((s) => `guide step ${s}`),
        ...[15004, 15005, 15006].map((s) => `guide step ${s}`),
      ]);
      expect(guide).toEqual(expect.arrayContaining(["guide saved 13005", "guide saved 14007", "guide saved 15005"]));
      // The guide's opening, then those of the keys the bot's claims give once the guide waits.
      const p = savedPlayer(data, "chest01");
      const botChests = lines.filter((l) => l.startsWith("chest opened ")).length;
      expect(p.box.number).toBe(1 + botChests);
      // The key put into the save pays for the guide's opening, so it drops out of the sum. If 3
      // keys were gained and the bot opened 2 chests, 1 key must be left.
      expect((p.bag[KEY] ?? 0) + botChests).toBe(keysGained(lines));
    },
    ((SETUP_SECONDS + GUIDE_SECONDS) / CLIENT_SPEED + 120) * 1000,
  );
});
