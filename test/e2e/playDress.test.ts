/*
 * Plays a headless client twice against one server data folder and checks that unlocking, wearing
 * and upgrading a clothes skin ends up the same in the client's printed lines and in the server's
 * save. The first short run creates the player, the save is then given fragments, and the second
 * run plays without the guide. The printed lines prove the order of the steps, and the save read
 * afterwards proves the result, so the runs and the edit must keep this order.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { runDevCommand } from "../../server/sandbox/devCommands";
import { envAt } from "../../server/sandbox/testEnv";
import { CLIENT_SPEED, savedPlayer } from "./headlessClient";
import { runOnData } from "./sandboxRun";

const ACCOUNT = "dress12";
const SETUP_SECONDS = 8;
const SECONDS = 60;
/** Clerk 401002's clothes skin, whose fragment is 210032. */
const SKIN = 502030;
const CLERK = 401002;

const dir = mkdtempSync(join(tmpdir(), "client-dress-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe("npm run client --play dressing a clerk", () => {
  it(
    "unlocks and wears a clothes skin through the staff screen, upgrades it from the fashion screen; the server and the figure agree",
    async () => {
      const data = join(dir, "server");
      await runOnData(dir, data, ACCOUNT, [], SETUP_SECONDS);
      // The developer command gives the fragments, as a chest would.
      savedPlayer(data, ACCOUNT, (p) => expect(runDevCommand(p, envAt(0), "addwupin,210032|25").ok).toBe(true));

      const lines = await runOnData(dir, data, ACCOUNT, ["--play", "--skip-guide"], SECONDS);
      const at = (pattern: RegExp) => lines.findIndex((l) => pattern.test(l));
      // Each entry is the index of the first matching line, or -1. The numbers follow from the 25
      // fragments given: unlocking leaves 15, and the upgrade to level 2 spends those 15.
      const steps = [
        at(/^staff screen of 101000 opened from the room's bar$/),
        at(/^slot 2 of clerk 401002 tapped$/),
        at(/^skin 502030 unlocked, level 1, fragments 15$/),
        at(/^skin 502030 worn by clerk 401002, its figure wears skin_2$/),
        at(/^fashion screen opened$/),
        at(/^skin 502030 upgraded to level 2, fragments 0$/),
      ];
      expect(
        steps.every((i) => i >= 0),
        lines.join("\n"),
      ).toBe(true);
      expect([...steps].sort((a, b) => a - b)).toEqual(steps);

      // Chests the play opens afterwards may bring more fragments and a further upgrade: the last one printed counts.
      const top = Math.max(...lines.map((l) => Number(/^skin 502030 upgraded to level (\d+)/.exec(l)?.[1] ?? 0)));
      const saved = savedPlayer(data, ACCOUNT);
      // The save keeps the level joined to the skin id: level 2 of 502030 is 502030 * 100 + 2 =
      // 50203002.
      expect(saved.skins.find((s) => s.id === SKIN)).toEqual({ id: SKIN, level: SKIN * 100 + top, user: CLERK });
      const clerk = saved.rooms.find((r) => r.roomId === 101000)?.staff.find((s) => s.id === CLERK);
      expect(clerk?.body).toBe(SKIN);
    },
    ((SETUP_SECONDS + SECONDS) / CLIENT_SPEED + 120) * 1000,
  );
});
