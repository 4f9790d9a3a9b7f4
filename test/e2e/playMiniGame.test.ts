/*
 * Starts a player, rewrites its save to just before the mini-game becomes available, and plays on
 * to see the guide lead into a finished game. Both runs go through one helper, which keeps the
 * account and the client's storage folder the same, so the second run continues the edited player.
 * The printed lines are then split by their prefix into guide, ceremony and mini-game lines, and
 * each group is checked by itself.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { PlayerAttrKey } from "../../src/data/GlobalEnum";
import { CLIENT_SPEED, runOnServer, savedPlayer } from "./headlessClient";

const ACCOUNT = "mini12";
/** Game seconds of play. */
const SECONDS = 60;

const dir = mkdtempSync(join(tmpdir(), "client-mini-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const client = (data: string, extra: string[], seconds: number, speed = CLIENT_SPEED): Promise<string[]> =>
  runOnServer(data, { account: ACCOUNT, storageDir: join(dir, "client"), seconds, speed, extra });

describe("npm run client --play and the daily mini-game", () => {
  it(
    "a level-3 player saved at guide step 16005 follows the guide to the free start and plays flip clear to its result",
    async () => {
      const data = join(dir, "server");
      // This run has to come first: it creates the player whose save is edited next.
      await client(data, [], 8, 1);
      savedPlayer(data, ACCOUNT, (player) => {
        player.props[PlayerAttrKey.Level] = 3;
        player.props[PlayerAttrKey.Guide] = 16005;
        player.props[PlayerAttrKey.JinBi] = 200000;
        player.miniGame.gameId = 703001;
      });

      // The game centre opens at its unlock: its ceremony holds the guide, which then goes on to the free start.
      const lines = await client(data, ["--play"], SECONDS);
      const guide = lines.filter((l) => l.startsWith("guide "));
      expect(guide.filter((l) => l.startsWith("guide waits"))).toEqual([]);
      // Equality on the filtered list fixes the order as well and allows no extra or repeated
      // step.
      expect(guide.filter((l) => l.startsWith("guide step "))).toEqual([
        "guide step 17011",
        "guide step 17012",
        "guide step 17013",
        "guide step 17002",
        "guide step 17003",
        "guide step 17004",
        "guide step 17005",
      ]);
      // 17014 is saved without being among the shown steps above, so it needs a check of its own.
      expect(guide).toContain("guide saved 17014");
      expect(guide).toContain("guide saved 17005");
      expect(lines.some((l) => l.startsWith("ceremony 107000 started"))).toBe(true);
      const mini = lines.filter((l) => l.startsWith("mini-game "));
      expect(mini[0]).toMatch(/^mini-game start 703001 play [1-3]$/);
      // The play number and the stars vary between runs, so the patterns accept a range, and the
      // pairs have a lower bound of 8.
      expect(mini.filter((l) => l.startsWith("mini-game pair ")).length).toBeGreaterThanOrEqual(8);
      expect(mini.some((l) => /^mini-game result [0-3] stars, reward x\d+$/.test(l))).toBe(true);
    },
    (SECONDS / CLIENT_SPEED + 120) * 1000,
  );
});
