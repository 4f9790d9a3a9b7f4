/*
 * Checks the daily task and achievement systems from outside: each test boots all systems afresh,
 * feeds them server messages and compares the resulting state, events and badge calls. Nothing
 * carries over between tests, since the fixture is disposed after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { RewardStatus } from "../../data/GlobalEnum";
import { GameEvent } from "../../framework/events/GameEvent";
import { Frame } from "../../framework/Frame";
import { NetCmd } from "../../net/NetCmd";
import { GameSys } from "../GameSys";
import { TaskData } from "../message/records/progress";
import { RedPointKey } from "../redpoint/RedPointKey";
import { bootSystems, feed, recordEvents, type SysFixture } from "../testing/sysFixture";

let fx: SysFixture;
beforeEach(async () => (fx = await bootSystems("all")));
afterEach(() => fx.dispose());

const { Open, CanGet, Done } = RewardStatus;
const task = (id: number, status: RewardStatus) => ({ id, number: 0, status });
/**
 * Turns [id, status] pairs into the list message shared by the achievement reply and push.
 */
const achievements = (...list: [number, RewardStatus][]) => ({ list: list.map(([id, s]) => task(id, s)) });

describe("daily tasks", () => {
  it("the daily rebuild gives every task of the level, open and untouched, and no chest claimed", () => {
    // Starts from points, a claimable task and a claimed chest, so the rebuild has something of
    // each to clear.
    feed(NetCmd.RENWU_GETDATA, { time: 1, exp: 70, task_list: [task(620001, CanGet)], list: [{ index: 0 }] });
    GameSys.playerDataSys.setProperty("level", 1);
    // Recording starts after the feed, so the single event expected below comes from the rebuild.
    const events = recordEvents([GameEvent.TASK_REWARD_UPDATE]);
    GameSys.dailyTaskSys.zeroUpdate();
    const tasks = [...GameSys.dailyTaskSys.mapTask.values()];
    // At level 1 the task table yields eight rows; adding or removing a row for that level changes
    // this count.
    expect(tasks.map((t) => [t.progress, t.status])).toEqual(new Array(8).fill([0, Open]));
    expect([GameSys.dailyTaskSys.exp, GameSys.dailyTaskSys.listReward, events]).toEqual([
      0,
      [],
      [GameEvent.TASK_REWARD_UPDATE],
    ]);
  });

  it("the task data replaces the state; the push also refreshes the daily badge", () => {
    feed(NetCmd.RENWU_GETDATA, { time: 1, exp: 10, task_list: [task(620001, CanGet), task(620002, Open)], list: [] });
    feed(NetCmd.RENWU_NOTIFY, {
      time: 2,
      exp: 40,
      task_list: [task(620002, Done)],
      list: [{ index: 0 }, { index: 0 }],
    });
    const sys = GameSys.dailyTaskSys;
    // Task 620001 is gone because the push lacks it, and the chest sent twice is held once.
    expect([sys.exp, [...sys.mapTask.keys()], sys.listReward]).toEqual([40, [620002], [0]]);
    // One badge call for two messages: the first reply makes none.
    expect(fx.hookCalls).toEqual([["updateStatus", RedPointKey.RENWU_MEIRI]]);
  });
});

describe("achievements", () => {
  it("display order is claimable first, then ascending id", () => {
    const list = [task(5, Done), task(9, CanGet), task(2, Open), task(3, CanGet)].map((t) =>
      Object.assign(new TaskData(), { id: t.id, status: t.status }),
    );
    // 3 and 9 are claimable and lead; 2 and 5 follow by id alone, as open and done are not told
    // apart.
    expect(GameSys.achievementSys.sortAchieveList(list).map((t) => t.id)).toEqual([3, 9, 2, 5]);
  });

  it("announces an entry once when it turns claimable, nothing at login and nothing when none turned", () => {
    const seen: unknown[] = [];
    Frame.eventManager.on(
      GameEvent.ACHIEVEMENT_TIP_OPEN,
      (_e, list) => seen.push((list as TaskData[]).map((t) => t.id)),
      fx,
    );
    // The first list only becomes the baseline, so 610001, already claimable, is not announced.
    feed(NetCmd.CHENGJIU_GETDATA, achievements([610001, CanGet], [610002, Open], [610003, Open]));
    // 610002 and 610003 turned claimable since the baseline, so they go out together in one event.
    feed(NetCmd.CHENGJIU_NOTIFY, achievements([610001, CanGet], [610002, CanGet], [610003, CanGet]));
    // The announced list became the new baseline, so the same list again gives nothing.
    feed(NetCmd.CHENGJIU_NOTIFY, achievements([610001, CanGet], [610002, CanGet], [610003, CanGet]));
    feed(NetCmd.CHENGJIU_NOTIFY, achievements([610001, Done], [610002, CanGet], [610003, CanGet]));
    expect(seen).toEqual([[610002, 610003]]);
    // The claimed 610001 drops behind the two claimable entries despite its lower id.
    expect(GameSys.achievementSys.listTask.map((t) => t.id)).toEqual([610002, 610003, 610001]);
  });

  // Each case is a [kind, value] pair and its target: a row id resolves to that row's level (10),
  // 7 and 9 count as a single target, and 25 is returned as it is.
  it.each<[number[], number]>([
    [[112, 1012010200], 10],
    [[110, 7], 1],
    [[203, 9], 1],
    [[301, 25], 25],
    [[204, 0], 0],
  ])("the target of %j is %i", (condition, target) => {
    expect(GameSys.achievementSys.returnAchevementTotal(condition)).toBe(target);
  });
});
