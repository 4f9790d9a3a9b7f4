import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { PlayerAttrKey } from "../../src/data/GlobalEnum";
import { CLIENT_SPEED, runOnServer, savedPlayer, NEW_PLAYER_RUN } from "./headlessClient";

const ACCOUNT = "teach30";
/** Game seconds the play may last: it ends once the chain's last step is saved, after about twenty. */
const SECONDS = 180;
/** The owner chain of the guide, from the street's finger on the children's room to its end on the merge board. */
const CHAIN = [
  7001, 7002, 7003, 7004, 7005, 7006, 7007, 8003, 8004, 8005, 8006, 9003, 9004, 9005, 9006, 10003, 10004, 10005, 10006,
  10007, 10008, 10009, 10010, 10011, 10012, 11002, 11003, 12002, 12003,
];
const FIRST_ROOM = 101000;

const dir = mkdtempSync(join(tmpdir(), "client-teach-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** The furniture_level row of a piece at a level. */
function levelRow(typeId: number, level: number): { id: number; furniture_class: number } {
  const rows = JSON.parse(
    readFileSync(new URL("../../assets/bundle/table/furniture_level.json", import.meta.url), "utf8"),
  ) as Record<string, { id: number; level: number; furniture_type: number; furniture_class: number }>;
  return Object.values(rows).find((r) => r.furniture_type === typeId && r.level === level)!;
}

describe("the guide's shop-owner chain", () => {
  it(
    "from the save before it, is followed through the owner screen, the souvenir details, the slot, the level-up and the shortfall popups and on the merge board, and saved",
    async () => {
      const root = mkdtempSync(join(dir, "try-"));
      const data = join(root, "server");
      const run = (extra: readonly string[], seconds: number, speed: number) =>
        runOnServer(data, { account: ACCOUNT, storageDir: join(root, "client"), seconds, speed, extra });
      await run(NEW_PLAYER_RUN.extra, NEW_PLAYER_RUN.seconds, 1);
      // Saved where the renovation chain ends, with the children's room furnished far enough for the owner's chain.
      savedPlayer(data, ACCOUNT, (player) => {
        player.props[PlayerAttrKey.Guide] = 6001;
        for (const piece of player.rooms.find((r) => r.roomId === FIRST_ROOM)!.furniture) {
          const row = levelRow(piece.id, 3);
          Object.assign(piece, { level: row.id, classId: row.furniture_class, showId: row.furniture_class });
        }
      });

      const lines = await run(["--play", "--until", `guide saved ${CHAIN.at(-1)}`], SECONDS, CLIENT_SPEED);
      const guide = lines.filter((l) => l.startsWith("guide "));
      const shown = guide.filter((l) => l.startsWith("guide step ")).map((l) => Number(l.split(" ")[2]));
      expect(shown, lines.join("\n")).toEqual(CHAIN);
      for (const step of [7005, 8006, 9004, 9006, 10008, 10012, 11003, 12003])
        expect(guide.indexOf(`guide saved ${step}`), `saved ${step}`).toBeGreaterThan(
          guide.indexOf(`guide step ${step}`),
        );
      expect(guide.filter((l) => l.startsWith("guide waits"))).toEqual([]);

      const saved = savedPlayer(data, ACCOUNT);
      expect(saved.props[PlayerAttrKey.Guide]).toBe(12003);
      const owner = saved.rooms.find((r) => r.roomId === FIRST_ROOM)?.owner;
      // The guide researched and collected the first souvenir once; the second is still not bought.
      expect(owner?.gifts.find((g) => g.id === 301001)?.level).toBeGreaterThanOrEqual(30100101);
      expect(owner?.gifts.some((g) => g.id === 301002)).toBe(false);
    },
    (SECONDS / CLIENT_SPEED + 60) * 1000,
  );
});
