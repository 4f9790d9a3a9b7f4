import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { PlayerAttrKey } from "../../src/data/GlobalEnum";
import { CLIENT_SPEED, savedPlayer } from "./headlessClient";
import { keysGained, runOnData } from "./sandboxRun";

const KEY = "200101";
const CHILDREN = 101000;
const SETUP_SECONDS = 8;
const GUIDE_SECONDS = 60;

const dir = mkdtempSync(join(tmpdir(), "client-chestguide-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe("npm run client --play and the chest chapter of the guide", () => {
  it(
    "a player saved at guide step 12003 with a key and 66 furniture levels follows the chest guide through its screens",
    async () => {
      const data = join(dir, "guide");
      await runOnData(dir, data, "chest01", [], SETUP_SECONDS);
      savedPlayer(data, "chest01", (p) => {
        p.props[PlayerAttrKey.Guide] = 12003;
        p.bag[KEY] = 1;
        const room = p.rooms.find((r) => r.roomId === CHILDREN)!;
        // Eleven pieces at level 6: 66 levels, within the first theme's cap.
        room.furniture.slice(0, 11).forEach((f) => (f.level = f.id * 10000 + 100 + 6));
      });
      const lines = await runOnData(dir, data, "chest01", ["--play"], GUIDE_SECONDS);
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
      // The guide's opening, then those of the keys the bot's claims give once the guide waits.
      const p = savedPlayer(data, "chest01");
      const botChests = lines.filter((l) => l.startsWith("chest opened ")).length;
      expect(p.box.number).toBe(1 + botChests);
      expect((p.bag[KEY] ?? 0) + botChests).toBe(keysGained(lines));
    },
    ((SETUP_SECONDS + GUIDE_SECONDS) / CLIENT_SPEED + 120) * 1000,
  );
});
