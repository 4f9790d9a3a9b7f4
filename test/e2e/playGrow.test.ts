import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { PlayerAttrKey } from "../../src/data/GlobalEnum";
import { CLIENT_SPEED, savedPlayer, NEW_PLAYER_RUN, UNTIL_SPEED } from "./headlessClient";
import { playPastGuideUntil, runOnData } from "./sandboxRun";

const ACCOUNT = "grow12";
const SETUP_SECONDS = NEW_PLAYER_RUN.seconds;
/** Game seconds the play may last; it ends once the second new shop's crowd has come, after about a hundred. */
const SECONDS = 300;
const CROWD = "crowd of 103000 arrived";

const dir = mkdtempSync(join(tmpdir(), "client-grow-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe("npm run client --play growing the park", () => {
  it(
    "builds the next shops once the level and the coins allow, finishes the building at once, cuts the ribbon and the crowd comes; the server agrees",
    async () => {
      const data = join(dir, "server");
      await runOnData(dir, data, ACCOUNT, NEW_PLAYER_RUN.extra, SETUP_SECONDS);
      // Playing a new player up to level 4 takes far longer than a test: the level and the coins are
      // given on the server, as its developer commands would.
      savedPlayer(data, ACCOUNT, (p) => {
        p.props[PlayerAttrKey.Level] = 4;
        p.props[PlayerAttrKey.JinBi] = 60000;
      });

      // Past the guide, which would lead the whole run.
      const lines = await playPastGuideUntil(dir, data, ACCOUNT, CROWD, SECONDS);
      expect(lines).toEqual(
        expect.arrayContaining(["room 102000 unlocked", "room 103000 unlocked", "room 103000 finished"]),
      );
      const count = (pattern: RegExp) =>
        Number(lines.map((l) => pattern.exec(l)?.[1]).find((n) => n !== undefined) ?? NaN);
      const before = count(/^ceremony 103000 started, street tourists (\d+)$/);
      const after = count(/^crowd of 103000 arrived, street tourists (\d+)$/);
      expect(after).toBeGreaterThan(before);

      const saved = savedPlayer(data, ACCOUNT);
      const rooms = new Map(saved.rooms.map((r) => [r.roomId, r]));
      expect([rooms.get(102000)?.time, rooms.get(103000)?.time, rooms.get(103000)?.isNew]).toEqual([0, 0, 0]);
      const final = /coins (\d+) room-coins/.exec(lines.at(-1)!)?.[1];
      expect(saved.props[PlayerAttrKey.JinBi]).toBe(Number(final));
    },
    (SETUP_SECONDS / CLIENT_SPEED + SECONDS / UNTIL_SPEED + 60) * 1000,
  );
});
