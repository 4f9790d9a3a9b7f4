/*
 * Runs two plays of a new player side by side, one with the guide skipped and one with it on, and
 * checks that both recruit the shop owner, collect its souvenir and reach park level 2 in time.
 * Each play stops at a given printed line. The order of events is read from line positions, the
 * time from the "at ...s" part of a line, and the outcome from the server's save.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { PlayerAttrKey } from "../../src/data/GlobalEnum";
import { runOnServer, savedPlayer } from "./headlessClient";

const ACCOUNT = "owner12";
const GUIDED = "owner13";
/** Game seconds of play at most: the quarter hour a new player has for park level 2; the run ends at the third collect. */
const SECONDS = 900;
/**
 * The timeouts count 900 / 30 = 30 seconds for the play and add 60 more.
 */
const SPEED = 30;
/** The first owner's granted souvenir. */
const FIRST_GIFT = 301001;

/**
 * Both tests put their folders under this one, which is removed after the last of them has ended.
 */
const dir = mkdtempSync(join(tmpdir(), "client-owner-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** The game second a line of the run reports ("... at 123s"). */
const at = (line: string | undefined): number => Number(/ at (\d+)s/.exec(line ?? "")?.[1] ?? NaN);

describe("npm run client --play with the shop owner", () => {
  // Running concurrently works because each test has its own account, server data folder and
  // client storage folder; sharing one of them would mix the two players.
  it.concurrent(
    "recruits the first owner, researches and collects its souvenir through the screens and reaches park level 2 within a quarter hour; the server agrees",
    async () => {
      const data = join(dir, "server");
      const lines = await runOnServer(data, {
        account: ACCOUNT,
        storageDir: join(dir, "client"),
        seconds: SECONDS,
        speed: SPEED,
        extra: ["--play", "--skip-guide", "--until", `souvenir ${FIRST_GIFT} collected at level 3, `],
      });
      // The index of the first matching line, or -1 when nothing matches.
      const find = (pattern: RegExp) => lines.findIndex((l) => pattern.test(l));
      const steps = [
        /^owner recruited in 101000, souvenir score 1$/,
        new RegExp(`^souvenir ${FIRST_GIFT} researching to level 1 in slot 0, `),
        new RegExp(`^souvenir ${FIRST_GIFT} collected at level 1, `),
        new RegExp(`^souvenir level-up of ${FIRST_GIFT} closed$`),
        new RegExp(`^souvenir ${FIRST_GIFT} researching to level 3 in slot 0, `),
        // Souvenirs bought with the merge board's coins meanwhile add to the score.
        new RegExp(`^souvenir ${FIRST_GIFT} collected at level 3, .*souvenir-score \\d+ `),
      ].map(find);
      const park = [/^park level 2 reached at \d+s, /, /^level-up popup closed$/].map(find);
      // Presence is checked before order, since a missing step gives -1 and [-1, 4, 9] would still
      // pass as sorted. The whole output is the failure message.
      expect(
        [...steps, ...park].every((i) => i >= 0),
        lines.join("\n"),
      ).toBe(true);
      // The owner's steps in their order, and the level-up after the level; the two run side by side.
      expect([...steps].sort((a, b) => a - b)).toEqual(steps);
      // The sort works on a copy and by number: the default sort compares text and would put 10
      // before 9.
      expect([...park].sort((a, b) => a - b)).toEqual(park);
      const level2 = lines[park[0]!];
      // A line without a time gives NaN, which fails this comparison instead of passing unnoticed.
      expect(at(level2)).toBeLessThanOrEqual(900);
      expect(lines.at(-1)).toMatch(/ level 2 /);

      const saved = savedPlayer(data, ACCOUNT);
      const final = lines.at(-1)!;
      // Reads the number after a name in the last line, so " research 40" gives 40. A missing name
      // gives NaN, which matches no saved number.
      const figure = (name: string) => Number(new RegExp(` ${name} (\\d+)`).exec(final)?.[1]);
      expect(saved.props[PlayerAttrKey.Level]).toBe(2);
      expect(saved.props[PlayerAttrKey.JiNianPinScore]).toBe(figure("souvenir-score"));
      expect(saved.props[PlayerAttrKey.YanJiuDian]).toBe(figure("research"));
      const gift = saved.rooms.find((r) => r.roomId === 101000)?.owner.gifts.find((g) => g.id === FIRST_GIFT);
      // The saved level is the souvenir id times 100 plus the level: level 3 of 301001 is
      // 30100103. A higher level also passes.
      expect(gift?.level).toBeGreaterThanOrEqual(FIRST_GIFT * 100 + 3);
    },
    (SECONDS / SPEED + 60) * 1000,
  );

  it.concurrent(
    "with the beginner guide on and no developer command, recruits, researches and collects through the screens and reaches park level 2 within a quarter hour",
    async () => {
      const data = join(dir, "server-guide");
      const lines = await runOnServer(data, {
        account: GUIDED,
        storageDir: join(dir, "client-guide"),
        seconds: SECONDS,
        speed: SPEED,
        extra: ["--play", "--until", "park level 2 reached at "],
      });
      const find = (pattern: RegExp) => lines.findIndex((l) => pattern.test(l));
      // The park level closes this list because the run stops at that line, so the first collect
      // must have been printed before it.
      const steps = [
        /^owner recruited in 101000, souvenir score 1$/,
        new RegExp(`^souvenir ${FIRST_GIFT} researching to level 1 in slot 0, `),
        new RegExp(`^souvenir ${FIRST_GIFT} collected at level 1, `),
        /^park level 2 reached at \d+s, /,
      ].map(find);
      expect(
        steps.every((i) => i >= 0),
        lines.join("\n"),
      ).toBe(true);
      expect([...steps].sort((a, b) => a - b)).toEqual(steps);
      expect(at(lines[steps[3]!])).toBeLessThanOrEqual(900);
      const saved = savedPlayer(data, GUIDED);
      expect(saved.props[PlayerAttrKey.Level]).toBe(2);
      const gift = saved.rooms.find((r) => r.roomId === 101000)?.owner.gifts.find((g) => g.id === FIRST_GIFT);
      // Level 1 is enough here, 30100101 in the save, as this play stops at the park level and not
      // at a later collect.
      expect(gift?.level).toBeGreaterThanOrEqual(FIRST_GIFT * 100 + 1);
    },
    (SECONDS / SPEED + 60) * 1000,
  );
});
