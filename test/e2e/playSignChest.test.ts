import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { RewardStatus } from "../../src/data/GlobalEnum";
import { CLIENT_SPEED, savedPlayer, NEW_PLAYER_RUN, UNTIL_SPEED } from "./headlessClient";
import { keysGained, runOnData } from "./sandboxRun";

/**
 * Game seconds the play may last: a new player's guide ends its first chapter after about a minute and
 * a half, the sign-in, the chests and the claims follow, and the play ends once the chest task is claimed.
 */
const NEW_SECONDS = 400;
const CHEST_TASK = "daily task 620008 claimed";
const SETUP_SECONDS = NEW_PLAYER_RUN.seconds;
const KEY = "200101";

const dir = mkdtempSync(join(tmpdir(), "client-signchest-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe("npm run client --play with the sign-in and the chest", () => {
  it(
    "a new player claims the day's sign-in, free and by both advertisements, opens a chest per key and claims the tasks they finish; the server keeps them",
    async () => {
      const data = join(dir, "new");
      await runOnData(dir, data, "signer01", NEW_PLAYER_RUN.extra, SETUP_SECONDS);
      const lines = await runOnData(dir, data, "signer01", ["--play", "--until", CHEST_TASK], NEW_SECONDS, UNTIL_SPEED);
      expect(lines.filter((l) => l.startsWith("sign-in "))).toEqual([
        "sign-in entry 1 free claimed",
        "sign-in entry 1 first advertisement claimed",
        "sign-in entry 1 second advertisement claimed",
      ]);
      // One chest per key: the sign-in's and those other gifts of the run bring.
      const chests = lines.filter((l) => l.startsWith("chest opened "));
      expect(chests.length).toBeGreaterThanOrEqual(1);
      chests.forEach((l, i) =>
        expect(l).toMatch(new RegExp(`^chest opened normal: 1x\\d+ 21\\d{4}x(1|2|3|10), pity ${i + 1}$`)),
      );

      const p = savedPlayer(data, "signer01");
      expect([p.sign.record[0], p.sign.status, p.box.number]).toEqual([3, false, chests.length]);
      expect((p.bag[KEY] ?? 0) + chests.length).toBe(keysGained(lines));
      const fragments = new Map<string, number>();
      for (const l of chests) {
        const [, id, n] = /(21\d{4})x(\d+)/.exec(l)!;
        fragments.set(id!, (fragments.get(id!) ?? 0) + Number(n));
      }
      for (const [id, n] of fragments) expect(p.bag[id], `fragment ${id}`).toBe(n);

      // The chests opened count for the chest tasks; what the bot claimed on the task screen is claimed on the server.
      const claimed = lines.map((l) => /^(achievement|daily task) (\d+) claimed$/.exec(l)).filter((m) => m !== null);
      expect(claimed.length).toBeGreaterThanOrEqual(1);
      for (const [, kind, id] of claimed) {
        const list = kind === "achievement" ? p.achievements : p.daily.tasks;
        expect(list.find((t) => t.id === Number(id))?.status, `${kind} ${id}`).toBe(RewardStatus.Done);
      }
    },
    (SETUP_SECONDS / CLIENT_SPEED + NEW_SECONDS / UNTIL_SPEED + 60) * 1000,
  );
});
