/*
 * Plays the staff chapter on an account whose save is edited between two client runs on one data
 * folder. The first run only creates the account, the edit puts the guide at 13005, and the second
 * run plays on from there. The printed lines show which steps appeared, and the save read back
 * afterwards shows what was kept.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { PlayerAttrKey } from "../../src/data/GlobalEnum";
import { runDevCommand } from "../../server/sandbox/devCommands";
import { envAt } from "../../server/sandbox/testEnv";
import { CLIENT_SPEED, savedPlayer } from "./headlessClient";
import { runOnData } from "./sandboxRun";

const ACCOUNT = "guide35";
/**
 * Game seconds. With SECONDS it sets the test's timeout: (8 + 40) / 4 + 120 = 132 real seconds.
 */
const SETUP_SECONDS = 8;
const SECONDS = 40;
/** The staff chapter's steps the street and the screens show, in the order a player meets them. */
const SHOWN = [14001, 14002, 14003, 14004, 14005, 14006, 14007, 14008, 14009, 15004, 15005, 15006];

const dir = mkdtempSync(join(tmpdir(), "client-guide-staff-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe("the staff chapter of the beginner guide", () => {
  it(
    "runs from 14001 to 15006 through the room, the staff screen, the skin details and the obtained popup, and the server keeps it",
    async () => {
      const data = join(dir, "server");
      await runOnData(dir, data, ACCOUNT, [], SETUP_SECONDS);
      // Saved at the end of the chest chapter, with the fragments its chest gives.
      savedPlayer(data, ACCOUNT, (p) => {
        p.props[PlayerAttrKey.Guide] = 13005;
        // A refused command throws here, before savedPlayer saves the edit.
        expect(runDevCommand(p, envAt(0), "addwupin,210032|10").ok).toBe(true);
      });
      const lines = await runOnData(dir, data, ACCOUNT, ["--play"], SECONDS);
      const steps = lines.filter((l) => l.startsWith("guide step ")).map((l) => Number(l.split(" ")[2]));
      // Steps past 15006 are cut off, since this run has no end line and may go further.
      expect(
        steps.filter((s) => s >= 14000 && s <= 15006),
        lines.join("\n"),
      ).toEqual(SHOWN);
      expect(lines).toContain("guide saved 15005");

      const saved = savedPlayer(data, ACCOUNT);
      // The kept step is 15005, although 15006 is the last one shown.
      expect(saved.props[PlayerAttrKey.Guide]).toBe(15005);
      expect(saved.skins.find((s) => s.id === 502030)).toEqual({ id: 502030, level: 50203001, user: 401002 });
    },
    ((SETUP_SECONDS + SECONDS) / CLIENT_SPEED + 120) * 1000,
  );
});
