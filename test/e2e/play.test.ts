import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { PlayerAttrKey } from "../../src/data/GlobalEnum";
import { savedPlayer, UNTIL_SPEED } from "./headlessClient";
import { playPastGuideUntil } from "./sandboxRun";

/** Game seconds the play may last: it ends once the second board, the last of the plays it looks at, has closed. */
const SECONDS = 300;
const LAST_PLAY = "second board: closed";

const dir = mkdtempSync(join(tmpdir(), "client-play-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

interface Status {
  tourists: Map<number, number>;
  coins: number;
  roomCoins: number;
}

function parseStatus(line: string): Status {
  const m = /tourists (.*) coins (\d+) room-coins (\d+) guide /.exec(line);
  if (!m) throw new Error(`not a status line: ${line}`);
  const tourists = new Map(m[1].split(" ").map((pair) => pair.split(":").map(Number) as [number, number]));
  return { tourists, coins: Number(m[2]), roomCoins: Number(m[3]) };
}

describe("npm run client --play", () => {
  it(
    "walks tourists, earns coins on both sides, and ends with the counts the server saved",
    async () => {
      const data = join(dir, "server");
      // The beginner guide would lead the whole minute: this run plays past it.
      const lines = await playPastGuideUntil(dir, data, "abc12", LAST_PLAY, SECONDS);
      expect(lines).toContainEqual(expect.stringMatching(/^owner recruited in 101000, souvenir score \d+$/));
      // The park-level and settings visit: the book pages, the statistics and the subscription's keys.
      expect(lines).toEqual(
        expect.arrayContaining([
          "park-level screen opened on page 1",
          "park-level page 2",
          "room 102000 locked: 樂園等級2解鎖",
          "subscribed, keys received 3, keys in the bag 3",
          "settings closed",
        ]),
      );
      // The second board, opened by its id: a generator used, the lowest pair merged, the board closed.
      expect(lines).toEqual(
        expect.arrayContaining([
          expect.stringMatching(/^second board: use of \d+ done$/),
          expect.stringMatching(/^second board: merge of two \d+ done$/),
          "second board: closed",
        ]),
      );
      const income = Number(
        /^park income (\d+) per minute$/.exec(lines.find((l) => l.startsWith("park income")) ?? "")?.[1],
      );
      const rows = lines
        .filter((l) => /^room \d+ .*income \d+$/.test(l))
        .map((l) => Number(/income (\d+)$/.exec(l)![1]));
      expect(income).toBe(rows.reduce((a, b) => a + b, 0));
      const statuses = lines.filter((l) => l.startsWith("status ")).map(parseStatus);
      expect(statuses.length).toBeGreaterThanOrEqual(3);
      expect(statuses.some((s) => (s.tourists.get(200000) ?? 0) > 0)).toBe(true);
      const final = parseStatus(lines.at(-1)!);
      expect(lines.at(-1)).toMatch(/^final /);
      // Coins earned beyond the first 500: those kept and those paid for furniture meanwhile.
      const paid = lines.reduce((sum, l) => sum + Number(/^furniture \d+ level \d+, paid (\d+),/.exec(l)?.[1] ?? 0), 0);
      expect(final.coins + paid).toBeGreaterThan(500);

      // What the server kept, read back from its data folder.
      const player = savedPlayer(data, "abc12");
      expect(player.props[PlayerAttrKey.JinBi]).toBe(final.coins);
      expect(player.rooms.reduce((n, r) => n + r.jinbi, 0)).toBe(final.roomCoins);
      // The gift's three keys (its line above) and the sign-in's go to chests the bot opens, one per key.
      const chests = lines.filter((l) => l.startsWith("chest opened")).length;
      expect(player.props[PlayerAttrKey.OpenSubscrible]).toBe(1);
      expect(chests).toBeGreaterThanOrEqual(3);
      expect(player.bag["200101"] ?? 0).toBe(0);
    },
    (SECONDS / UNTIL_SPEED + 60) * 1000,
  );
});
