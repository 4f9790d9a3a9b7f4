/*
 * Checks how reported events move the counters of daily tasks and achievements. Some tests hand
 * events straight to countProgress; another runs real street commands and feeds it the progress
 * they return, which also proves that the commands report the right events. Results are read as a
 * pair of count and status, so a test sees both how far an entry got and whether it can be
 * claimed.
 */
import { describe, expect, it } from "vitest";
import { PlayerAttrKey, RewardStatus, TaskConditionType as K } from "../../src/data/GlobalEnum";
import { createPlayer } from "./player";
import type { PlayerState } from "./model";
import { callBus } from "./bus";
import { upgradeFurniture } from "./roomCommands";
import { countProgress, type ProgressEvent } from "./taskProgress";
import { envAt, NOON } from "./testEnv";
import { pickGold } from "./tourists";

const env = envAt(NOON);
const ROOM = 101000;
const SLIDE = 101201;

function fresh(): PlayerState {
  const p = createPlayer(env, "100001", "test");
  // Plenty of gold, so that the furniture upgrade below is not refused for its price.
  p.props[PlayerAttrKey.JinBi] = 1_000_000;
  return p;
}
const achievement = (p: PlayerState, id: number) => p.achievements.find((t) => t.id === id)!;
const daily = (p: PlayerState, id: number) => p.daily.tasks.find((t) => t.id === id)!;
const state = (t: { number: number; status: number }) => [t.number, t.status];

describe("what tasks and achievements count", () => {
  // Each row gives a title, the events, the achievement to look at and its expected [number,
  // status]. The merge case ends at 3 with status 0, as its target is higher than the amount
  // reported.
  it.each<[string, ProgressEvent[], number, [number, number]]>([
    ["the first coin pick finishes its achievement", [{ kind: K.ShiQuJinBi }], 610001, [1, RewardStatus.CanGet]],
    ["a room unlock counts for that room only", [{ kind: K.JieSuoFangJian, subject: 103000 }], 610010, [0, 0]],
    ["the named room's unlock finishes it", [{ kind: K.JieSuoFangJian, subject: 102000 }], 610010, [1, 1]],
    ["another theme leaves a theme's achievement", [{ kind: K.JieSuoZhuTi, subject: 102102 }], 610006, [0, 0]],
    ["its own theme finishes it", [{ kind: K.JieSuoZhuTi, subject: 101102 }], 610006, [1, 1]],
    ["another souvenir's unlock does not count", [{ kind: K.JieSuoJiNianPin, subject: 301003 }], 610008, [0, 0]],
    ["a bus call counts once", [{ kind: K.ZhaoHuanDaBa }], 610004, [1, 1]],
    ["merges count by the amount", [{ kind: K.MergeTimes, amount: 3 }], 610044, [3, 0]],
  ])("%s", (_name, events, id, expected) => {
    const p = fresh();
    countProgress(p, env, events);
    expect(state(achievement(p, id))).toEqual(expected);
  });

  it("a level condition reads the named furniture's saved level, and other furniture leaves it", () => {
    const p = fresh();
    const room = p.rooms.find((r) => r.roomId === ROOM)!;
    const other = room.furniture.find((f) => f.id !== SLIDE)!;
    // Keeps the leading digits, which differ per furniture, and replaces the last four: 1012020100
    // would become 1012020300.
    other.level = Math.floor(other.level / 10000) * 10000 + 300;
    countProgress(p, env, [{ kind: K.JiaJuDengJi }]);
    expect(state(achievement(p, 610002))).toEqual([0, 0]);
    room.furniture.find((f) => f.id === SLIDE)!.level = 1012010200;
    // The event is the same as before and names no furniture or amount, so the jump from 0 to 10
    // can only come from the level saved on the slide.
    const moved = countProgress(p, env, [{ kind: K.JiaJuDengJi }]);
    expect([state(achievement(p, 610002)), moved.achievements]).toEqual([[10, RewardStatus.CanGet], true]);
  });

  it("the street's commands report what they did: picks, an empty one too; upgrades; bus calls", () => {
    const p = fresh();
    const room = p.rooms.find((r) => r.roomId === ROOM)!;
    // A refused command has no progress and yields no events, so it shows up as a missing count in
    // the expectations at the end.
    const run = (result: ReturnType<typeof pickGold>) => ("progress" in result ? result.progress : []);
    // Emptied first to make a pick that collects nothing; the second pick finds 30.
    room.jinbi = 0;
    countProgress(p, env, run(pickGold(p, env, ROOM)));
    room.jinbi = 30;
    countProgress(p, env, run(pickGold(p, env, ROOM)));
    countProgress(p, env, run(upgradeFurniture(p, env, ROOM, SLIDE)));
    p.bus.count = 1;
    countProgress(p, env, run(callBus(p, env)));
    // The 2 stands for both picks, the empty one included.
    expect([daily(p, 620004).number, daily(p, 620001).number, achievement(p, 610005).number]).toEqual([2, 1, 1]);
    expect(state(achievement(p, 610004))).toEqual([1, RewardStatus.CanGet]);
  });

  it("a finished or claimed entry counts no further", () => {
    const p = fresh();
    const task = achievement(p, 610044);
    // Marked as claimed while its number is still 0, so any counting would be visible.
    task.status = RewardStatus.Done;
    // The same merge still moves a daily task, which shows that the two lists are reported
    // separately.
    expect(countProgress(p, env, [{ kind: K.MergeTimes }])).toEqual({ daily: true, achievements: false });
    expect(task.number).toBe(0);
  });
});
