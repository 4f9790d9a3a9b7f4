/*
 * Gives a new player merge coins and research points on the server, then plays until a souvenir is
 * being researched in the second slot. The output must show the unlocks, the purchase of the slot
 * and the research in that order. The save must agree with the number of unlocks and with the
 * research points in the run's last line.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { PlayerAttrKey } from "../../src/data/GlobalEnum";
import { runOnServer, savedPlayer } from "./headlessClient";

const ACCOUNT = "gifts12";
// The run ends once the second slot researches; the budget is for a loaded machine.
const SECONDS = 300;
const SPEED = 10;

const dir = mkdtempSync(join(tmpdir(), "client-gifts-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Both runs share the account and the client's storage folder, so the second one goes on with the
 * player the first one made.
 */
const client = (data: string, extra: string[], seconds: number, speed: number): Promise<string[]> =>
  runOnServer(data, { account: ACCOUNT, storageDir: join(dir, "client"), seconds, speed, extra });

describe("npm run client --play with merge coins and research points", () => {
  it(
    "unlocks the souvenirs it can pay, buys the second slot once four are held and researches in both; the server agrees",
    async () => {
      const data = join(dir, "server");
      // A first short run makes the player; the merge board's coins and research points are then given on the server.
      await client(data, [], 2, 1);
      savedPlayer(data, ACCOUNT, (player) =>
        Object.assign(player.props, {
          [PlayerAttrKey.SunCoin]: 20,
          [PlayerAttrKey.MoonCoin]: 20,
          [PlayerAttrKey.StarCoin]: 20,
          [PlayerAttrKey.YanJiuDian]: 3000,
        }),
      );

      // Slots count from 0, so " in slot 1, " is the second slot, and its first research line ends
      // the run.
      const lines = await client(data, ["--play", "--skip-guide", "--until", " in slot 1, "], SECONDS, SPEED);
      const unlocked = lines.filter((l) => /^souvenir \d+ unlocked, /.test(l));
      const bought = lines.findIndex((l) => /^slot 1 bought, /.test(l));
      expect(unlocked.length, lines.join("\n")).toBeGreaterThanOrEqual(3);
      // The third unlock is the one that matters: with the souvenir already granted it makes four
      // held, which the slot needs.
      expect(bought).toBeGreaterThan(lines.indexOf(unlocked[2]!));
      // Searching from the purchase onwards proves that the research came after it. The check
      // before this one has already ruled out -1, which would make the slice start at the last
      // line.
      expect(lines.slice(bought)).toContainEqual(
        expect.stringMatching(/^souvenir \d+ researching to level \d+ in slot 1, /),
      );

      const saved = savedPlayer(data, ACCOUNT);
      const owner = saved.rooms.find((r) => r.roomId === 101000)?.owner;
      expect(owner?.slotList).toEqual([0, 1]);
      // The granted souvenir prints no unlock line, hence the 1: three unlocks make four gifts.
      expect(owner?.gifts.length).toBe(1 + unlocked.length);
      const final = lines.at(-1)!;
      expect(saved.props[PlayerAttrKey.YanJiuDian]).toBe(Number(/ research (\d+)/.exec(final)?.[1]));
    },
    (SECONDS / SPEED + 60) * 1000,
  );
});
