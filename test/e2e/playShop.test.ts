/*
 * Plays a new player past the guide until the third advertisement pack is taken, then compares the
 * pack lines with the server's save. The lines give the count and the diamonds after each pack,
 * and the save must show the same count, at least as many diamonds and no order.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { PlayerAttrKey } from "../../src/data/GlobalEnum";
import { savedPlayer, UNTIL_SPEED } from "./headlessClient";
import { playPastGuideUntil } from "./sandboxRun";

/** Game seconds the play may last: the park-level visit, the sign-in and the chests come first, the third pack at about ninety. */
const SECONDS = 300;
/**
 * The start of a line: the printed one goes on with ", diamonds" and a number.
 */
const THIRD_PACK = "shop ad pack 704301 taken, 3 today";

const dir = mkdtempSync(join(tmpdir(), "client-play-shop-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe("npm run client --play in the shop", () => {
  it(
    "takes the day's advertisement diamonds, each with its line, as many as the server saved",
    async () => {
      const data = join(dir, "server");
      const lines = await playPastGuideUntil(dir, data, "shopper1", THIRD_PACK, SECONDS);
      const packs = lines.filter((l) => /^shop ad pack 704301 taken, \d+ today, diamonds \d+$/.test(l));
      // The counter must rise by one per line, so a lost or doubled claim fails here.
      expect(packs.map((l) => Number(/taken, (\d+) today/.exec(l)![1]))).toEqual([1, 2, 3]);

      const player = savedPlayer(data, "shopper1");
      expect(player.shop.find((r) => r.id === 704301)?.number).toBe(3);
      const diamonds = Number(/diamonds (\d+)$/.exec(packs.at(-1)!)![1]);
      // A lower bound, since the save may hold diamonds gained after the last pack line was
      // printed.
      expect(player.props[PlayerAttrKey.ZuanShi]).toBeGreaterThanOrEqual(diamonds);
      expect(player.orders).toEqual([]);
    },
    (SECONDS / UNTIL_SPEED + 60) * 1000,
  );
});
