/*
 * Drives the task screen and its row widgets on a test rig, without a real server. The tests that
 * open the screen usually write the task lists, points or guide step straight into the systems
 * first, because the screen builds its rows from that state. They then call the button handlers
 * directly, with `r.reply` deciding what a request is answered, and let the rig settle before
 * reading rows, system state, sent requests and recorded popup calls. The second group replaces
 * `showTeach` with a recorder to see which guide step is shown and which node it points at.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../engine";
import type { Label } from "../../engine/ui/Label";
import type { Sprite } from "../../engine/ui/Sprite";
import { PlayerAttrKey, RewardStatus } from "../../data/GlobalEnum";
import { GameEvent } from "../../framework/events/GameEvent";
import { UIID } from "../../framework/gui/UIID";
import { emitEvent } from "../../framework/helpers";
import { NetCmd } from "../../net/NetCmd";
import { SocketManager } from "../../net/SocketManager";
import { RenWuGetExpRewardResponse } from "../../systems/message/MessageRenWu";
import { GameInstance } from "../../street/GameInstance";
import { GameSys } from "../../systems/GameSys";
import { TaskData } from "../../systems/message/records/progress";
import { TeachManager } from "../../systems/teach/TeachManager";
import { recordEvents } from "../../systems/testing/sysFixture";
import { RenovationRig, rigPerTest, shown } from "../renovation/testing/renovationFixture";
import { AcheveTaskWidget } from "./AcheveTaskWidget";
import { DailyTaskWidget } from "./DailyTaskWidget";
import { sortDailyTasks } from "./taskRows";
import type { UITaskMain } from "./UITaskMain";

/**
 * Filled by the callback below, so the helpers that read it work only after the rig has been
 * handed over.
 */
let r: RenovationRig;
rigPerTest((rig) => (r = rig));

const { Open, CanGet, Done } = RewardStatus;
function task(id: number, status: RewardStatus, progress = 0): TaskData {
  const t = new TaskData();
  t.id = id;
  t.status = status;
  t.progress = progress;
  return t;
}
/**
 * A task as a server reply carries it: the count is called `number` there and `progress` on
 * TaskData. The assertions hold because `task` sets all three fields.
 */
const wire = (t: TaskData) => ({ id: t.id!, number: t.progress!, status: t.status! });

/** Today's tasks as given, `exp` points and the chests claimed. */
function daily(tasks: TaskData[], exp = 0, claimed: number[] = []): void {
  // The fields are written directly, so call this before the screen opens. The map keeps the order
  // of `tasks`, and `claimed` is copied so that later claims don't reach the caller's array.
  const sys = GameSys.dailyTaskSys;
  sys.mapTask = new Map(tasks.map((t) => [t.id!, t]));
  sys.exp = exp;
  sys.listReward = [...claimed];
}

async function openScreen(): Promise<UITaskMain> {
  const [, v] = await r.open<UITaskMain>("gui/task/UITaskMain", "UITaskMain");
  return v;
}
/**
 * The rows are looked up anew on each call, so a call after a rebuild gives the current widgets
 * and not the ones held from before.
 */
const dailyRows = (v: UITaskMain) => v.content_Task!.children.map((c) => c.getComponent(DailyTaskWidget)!);
const goalRows = (v: UITaskMain) => v.content_Acheve!.children.map((c) => c.getComponent(AcheveTaskWidget)!);
/**
 * A picture that has not loaded gives undefined, which joins as an empty string and so can't match
 * a wanted name.
 */
const chestFrames = (v: UITaskMain) =>
  v.lbl_Mul.map((m) => (m!.node.getChildByName("Img_Gift")!.getComponent("Sprite") as Sprite).spriteFrame?.name);
/**
 * The step comes after the settling, so that it runs on whatever the replies have left behind.
 */
const settle = async () => {
  await r.rig.settle();
  r.rig.step(1);
};
/** The chests' pictures once their frames have loaded. */
async function chestsShown(v: UITaskMain, want: string[]): Promise<(string | undefined)[]> {
  // Gives up after 50 rounds and returns what is there, so a wrong picture shows up as a
  // difference in the caller's expectation and not as an endless wait.
  for (let i = 0; i < 50 && chestFrames(v).join() !== want.join(); i++) await r.rig.settle(1);
  return chestFrames(v);
}

describe("the task screen", () => {
  it("sorts the day's tasks claimable first, then open, then claimed, ties by id", () => {
    const order = sortDailyTasks([
      task(620005, Done),
      task(620003, Open),
      task(620008, CanGet),
      task(620001, Done),
      task(620002, CanGet),
      task(620004, Open),
    ]).map((t) => t.id);
    // Both orders are put to the test: 620008 precedes 620002 in the input and 620005 precedes
    // 620001, yet each pair comes out by id within its status.
    expect(order).toEqual([620002, 620008, 620003, 620004, 620001, 620005]);
  });

  it("opens on the achievements; the daily tab switches, the tab shown again does nothing", async () => {
    daily([task(620002, Open), task(620001, CanGet, 5)], 20);
    const v = await openScreen();
    // `toggle_type` is 2 for the achievements and 1 for the daily tasks; the click handler takes
    // the same number as a string.
    expect([v.toggle_type, shown(v.Node_Acheve), shown(v.Node_Daily)]).toEqual([2, true, false]);
    v.Btn_OnClick_ToggleCheck(null, "1");
    expect([v.toggle_type, shown(v.Node_Acheve), shown(v.Node_Daily)]).toEqual([1, false, true]);
    v.Btn_OnClick_ToggleCheck(null, "1");
    expect(v.toggle_type).toBe(1);
    const rows = dailyRows(v);
    // The open task was given first, so the claimable 620001 on top shows that the rows went
    // through the sort.
    expect(rows.map((w) => [w.data?.id, shown(w.Btn_Get), shown(w.Btn_Goto), shown(w.Btn_Done)])).toEqual([
      [620001, true, false, false],
      [620002, false, true, false],
    ]);
    expect([rows[0]!.Lbl_Num?.string, rows[0]!.Lbl_MaxNum?.string, rows[0]!.Lbl_ActValue?.string]).toEqual([
      "5/",
      "5",
      "10",
    ]);
  });

  it("a chest is sent under its threshold too; a refusal changes nothing, a reply repeating a claim adds nothing", async () => {
    // Ten points are below the first chest's 30, and the chest at index 1 is already claimed. The
    // request for index 0 must go out all the same, leaving the decision to the reply.
    daily([task(620001, Open)], 10, [1]);
    const v = await openScreen();
    // A null reply plays the refusal: the claimed list stays [1] and just the second chest is
    // drawn open.
    r.reply = () => null;
    v.Btn_OnClick_GetReward(null, "0");
    await settle();
    expect(r.sent.map((s) => [s.cmd, s.data.index])).toEqual([[NetCmd.RENWU_GETEXPREWARD, 0]]);
    const frames = ["task_gift1_close", "task_gift2_open", "task_gift3_close"];
    expect([GameSys.dailyTaskSys.listReward, await chestsShown(v, frames)]).toEqual([[1], frames]);
    // Index 1 is in the claimed list already, so applying this reply must leave [1] and not [1,
    // 1].
    r.reply = (cmd) => (cmd === NetCmd.RENWU_GETEXPREWARD ? { index: 1, reward_list: [{ id: 2, num: 60 }] } : null);
    v.Btn_OnClick_GetReward(null, "1");
    await settle();
    expect(GameSys.dailyTaskSys.listReward).toEqual([1]);
    // Now index 0 is granted although the points are still 10: the client follows the reply and
    // opens the first chest as well.
    r.reply = (cmd) => (cmd === NetCmd.RENWU_GETEXPREWARD ? { index: 0, reward_list: [{ id: 2, num: 30 }] } : null);
    v.Btn_OnClick_GetReward(null, "0");
    await settle();
    const claimed = ["task_gift1_open", "task_gift2_open", "task_gift3_close"];
    expect(await chestsShown(v, claimed)).toEqual(claimed);
  });

  it("a daily claim marks every id its reply lists that the day holds, skipping the unknown one", async () => {
    daily([task(620001, CanGet, 5), task(620002, CanGet, 1), task(620003, Open)]);
    const v = await openScreen();
    v.Btn_OnClick_ToggleCheck(null, "1");
    // Recording starts after the screen is open and switched, so that the count covers the claim
    // alone. Two tasks marked by one reply still make a single update.
    const updates = recordEvents([GameEvent.TASK_REWARD_UPDATE]);
    // 699999 is not among the day's tasks; it must be passed over without being added to the map.
    r.reply = () => ({ list: [620001, 620002, 699999], exp: 20, reward_list: [{ id: 1, num: 2000 }] });
    dailyRows(v)[0]!.Btn_OnClick_Get();
    await settle();
    const sys = GameSys.dailyTaskSys;
    expect([...sys.mapTask.values()].map((t) => [t.id, t.status])).toEqual([
      [620001, Done],
      [620002, Done],
      [620003, Open],
    ]);
    expect([sys.exp, v.Lbl_DailyValue?.string, updates.length]).toEqual([20, "20", 1]);
    // Re-sorted into the same rows: the open task first now.
    expect(dailyRows(v).map((w) => [w.data?.id, shown(w.Btn_Done)])).toEqual([
      [620003, false],
      [620001, true],
      [620002, true],
    ]);
  });

  it.each([
    ["five", 5, 3],
    ["two", 2, 2],
    ["none", 0, 0],
  ])("with %s achievements the tab shows the first three at most", async (_name, count, rows) => {
    // The ids run up from 610001, so five tasks must leave 610001 to 610003, two leave both, and
    // an empty list leaves no row.
    GameSys.achievementSys.listTask = Array.from({ length: count }, (_, i) => task(610001 + i, Open));
    const v = await openScreen();
    expect(goalRows(v).map((w) => w.data?.id)).toEqual(Array.from({ length: rows }, (_, i) => 610001 + i));
  });

  it("rebuilds the daily rows when a reset while open changes their number; the activity bar stops at full", async () => {
    // 150 points lie beyond the last threshold of 100, so an uncapped bar would go past 1.
    daily([task(620001, CanGet, 5), task(620002, Open)], 150, [0]);
    const v = await openScreen();
    expect([dailyRows(v).length, v.PB_DailyTask?.progress]).toEqual([2, 1]);
    // The badges: the reached chests not yet claimed.
    expect(v.ImgRedDaily.map((n) => shown(n) || n?.active)).toEqual([false, true, true]);
    GameSys.playerDataSys.setProperty(PlayerAttrKey.Level, 1);
    GameSys.dailyTaskSys.zeroUpdate();
    r.rig.step(1);
    // Fetched again after the reset, since the earlier widgets may be gone; the validity check
    // below makes sure no destroyed row is left among them.
    const rows = dailyRows(v);
    expect(rows.length).toBe(GameSys.dailyTaskSys.mapTask.size);
    // More than the two rows from before proves that the number really changed and the rows were
    // not just refilled.
    expect(rows.length).toBeGreaterThan(2);
    expect(rows.every((w) => w.data?.status === Open && w.node.isValid)).toBe(true);
    expect([v.Lbl_DailyValue?.string, v.PB_DailyTask?.progress]).toEqual(["0", 0]);
  });

  it("places each chest's mark at its threshold along the bar", async () => {
    daily([]);
    const v = await openScreen();
    // The marks lie 6 units apart per point, with zero at -380: 30 gives 180 - 380 = -200, 60
    // gives -20 and 100 gives 220.
    expect(v.lbl_Mul.map((m) => [m?.string, m?.node.position.x])).toEqual([
      ["30", -200],
      ["60", -20],
      ["100", 220],
    ]);
  });

  it("an achievement row shows its reward cells, its count against the total and the button of its status", async () => {
    // Achievement rows keep the order of the list: the claimed 610001 stays ahead of the open
    // 610005, unlike in the daily sort.
    GameSys.achievementSys.listTask = [task(610002, CanGet, 10), task(610001, Done, 1), task(610005, Open, 3)];
    const v = await openScreen();
    const rows = goalRows(v);
    expect(
      rows.map((w) => [
        w.Lbl_Num?.string,
        w.Lbl_MaxNum?.string,
        w.Node_Reward!.children.map((c) => (c.getChildByName("Lbl_Num")!.getComponent("Label") as Label).string),
        shown(w.Btn_Get),
        shown(w.Btn_Done),
        shown(w.Btn_Goto),
      ]),
    ).toEqual([
      ["10", "/10", ["+30", "+500"], true, false, false],
      ["1", "/1", ["+20", "+500"], false, true, false],
      ["3", "/20", ["+2000"], false, false, true],
    ]);
  });

  it("a chest reply that comes after the screen closed is applied, and the closed screen is left alone", async () => {
    daily([], 40);
    const v = await openScreen();
    let answer: (reply: RenWuGetExpRewardResponse) => void = () => {};
    // Holds the request open: the promise resolves when the test calls `answer`, which allows the
    // screen to be destroyed in between.
    vi.spyOn(SocketManager.Instance, "requestUniqueAsync").mockImplementation(
      () => new Promise((resolve) => (answer = resolve as typeof answer)),
    );
    v.Btn_OnClick_GetReward(null, "0");
    v.node.destroy();
    r.rig.step(1);
    // The replaced method skips the usual reply handling, so the response object is built and
    // parsed by hand.
    const reply = new RenWuGetExpRewardResponse();
    reply.parseJson({ index: 0, reward_list: [{ id: 2, num: 30 }] });
    answer(reply);
    await settle();
    // The claim belongs to the system and not to the view, so index 0 is recorded and the reward
    // popup opens even with the screen's node gone.
    expect([GameSys.dailyTaskSys.listReward, v.node.isValid]).toEqual([[0], false]);
    expect(r.gui.calls).toContainEqual(["open", UIID.UIGetGoods, expect.anything()]);
  });
});

describe("the task screen's guide steps", () => {
  let shownSteps: [number, Node | null][];
  beforeEach(() => {
    shownSteps = [];
    // Replaces the real guide display and notes a missing target as null, which is how a step
    // without a finger target appears below.
    vi.spyOn(TeachManager.Instance(), "showTeach").mockImplementation((step, target) => {
      shownSteps.push([step, target ?? null]);
    });
  });

  it("4011 moves on to the dialogue of 4012; 5003 is a dialogue", async () => {
    TeachManager.Instance().teachStep = 4011;
    await openScreen();
    // Step 4011 itself is not displayed: the single recorded call is already for 4012.
    expect([TeachManager.Instance().teachStep, shownSteps]).toEqual([4012, [[4012, null]]]);
    TeachManager.Instance().teachStep = 5003;
    emitEvent(GameEvent.TEACH_CONTINUE_STEP);
    expect(shownSteps.at(-1)).toEqual([5003, null]);
  });

  it.each([
    [3033, "claimable", CanGet, "Btn_Get"],
    [5004, "claimable", CanGet, "Btn_Get"],
    [4013, "open", Open, "Btn_Goto"],
  ] as const)("at %s the first %s row points at its %s", async (step, _name, status, button) => {
    // Row 0 is claimed and rows 1 and 2 both fit the step, so pointing at row 1 rules out both the
    // top row and the last match.
    GameSys.achievementSys.listTask = [task(610001, Done, 1), task(610002, status), task(610003, status)];
    TeachManager.Instance().teachStep = step;
    const v = await openScreen();
    const rows = goalRows(v);
    expect(shownSteps[0]).toEqual([step, rows[1]![button]]);
  });

  it("the claim at 3033 moves the guide on once its reply came; the go button at 4013 closes the screen, moves on and follows the row's jump", async () => {
    GameSys.achievementSys.listTask = [task(610001, CanGet, 1), task(610002, Open)];
    TeachManager.Instance().teachStep = 3033;
    const v = await openScreen();
    // Counts from here on: the claim must add one event and the go button a second.
    const next = recordEvents([GameEvent.TEACH_NEXT_STEP]);
    r.reply = (cmd) =>
      cmd === NetCmd.CHENGJIU_GETREWARD
        ? { reward_list: [{ id: 2, num: 20 }], list: [wire(task(610001, Done, 1)), wire(task(610002, Open))] }
        : null;
    goalRows(v)[0]!.Btn_OnClick_Get();
    await settle();
    expect(next.length).toBe(1);
    expect(r.gui.calls).toContainEqual(["open", UIID.UIGetGoods, expect.anything()]);
    expect(goalRows(v).map((w) => [w.data?.id, w.data?.status])).toEqual([
      [610001, Done],
      [610002, Open],
    ]);

    const jumps: unknown[] = [];
    const router = { taskJump: (j: unknown) => jumps.push(j) };
    const saved = GameInstance.JumpManager;
    // The shared jump manager is swapped for a recorder and put back before the expectations, so a
    // failing one doesn't leave the recorder in place for other tests.
    GameInstance.JumpManager = router as unknown as typeof saved;
    TeachManager.Instance().teachStep = 4013;
    goalRows(v)[1]!.Btn_OnClick_Goto();
    GameInstance.JumpManager = saved;
    // The close is the last recorded popup call, and the jump carries the values of the row's own
    // task.
    expect([next.length, jumps, r.gui.calls.at(-1)]).toEqual([2, [[200, 101201]], ["close", UIID.UITaskMain]]);
  });
});
