/*
 * Drives the park-level book and the income statistics through a renovation rig: player properties
 * and rooms are set first, the view is opened, and its labels, nodes and sprites are then read
 * back. The order matters, because both views take their state when they open. Time moves only by
 * explicit advance calls where a tap guard or a scroll is involved, and settle lets pending loads
 * finish. The shared rig and the list of recorded jumps are renewed for each test. The pure
 * scoreBar function is also checked directly, without a view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Vec3 } from "../../engine";
import { Sprite } from "../../engine/ui/Sprite";
import { uiTransformOf } from "../../engine/ui/UITransform";
import type { Label } from "../../engine/ui/Label";
import { PlayerAttrKey, SystemId } from "../../data/GlobalEnum";
import { TablePlayerLevel } from "../../data/tables/economy";
import { Frame } from "../../framework/Frame";
import { UIID } from "../../framework/gui/UIID";
import { JumpManager } from "../../street/JumpManager";
import { GameInstance } from "../../street/GameInstance";
import { GameSys } from "../../systems/GameSys";
import { GiftData, ShopOwnerData, StaffData } from "../../systems/message/records/room";
import { RenovationRig, rigPerTest, shown } from "../renovation/testing/renovationFixture";
import type { RoleInfoLevelTaskWidget } from "./RoleInfoLevelTaskWidget";
import type { RoleInfoStatWidget } from "./RoleInfoStatWidget";
import { PAIR_FULL, PAIR_SHORT, scoreBar } from "./roleInfoValues";
import type { UIRoleInfoMain } from "./UIRoleInfoMain";
import type { UIRoleInfoStat } from "./UIRoleInfoStat";

let r: RenovationRig;
let jumps: number[];
rigPerTest((rig) => (r = rig));
beforeEach(() => {
  jumps = [];
  GameInstance.JumpManager = JumpManager.Instance();
  // jumpTo is replaced by a recorder, so a test sees which system was asked for without going
  // there.
  vi.spyOn(JumpManager.Instance(), "jumpTo").mockImplementation((id) => void jumps.push(id));
  // The clock format's own text, so the pages show times.
  const texts = Frame.languageManager!;
  // The original lookup is taken before the manager is replaced, and bound so that it keeps its
  // own receiver. Only text 28 is overridden; other ids still reach it.
  const other = texts.getLangById.bind(texts);
  Frame.languageManager = { ...texts, getLangById: (id, ...p) => (id === 28 ? "hh:mm:ss" : other(id, ...p)) };
});
afterEach(() => {
  GameInstance.JumpManager = null;
});

/**
 * The keys are computed PlayerAttrKey values, which become strings as object keys and are passed
 * on as such.
 */
const player = (props: Record<string, number>) => {
  for (const [k, v] of Object.entries(props)) GameSys.playerDataSys.setProperty(k, v);
};
async function book(level: number): Promise<UIRoleInfoMain> {
  // The level has to be set before opening, because the book picks its first page from it.
  player({ [PlayerAttrKey.Level]: level });
  const [, view] = await r.open<UIRoleInfoMain>("gui/role_info/UIRoleInfoMain", "UIRoleInfoMain");
  await r.rig.settle();
  return view;
}

/**
 * Flattens a condition row to plain values, so that one toEqual compares visibility and both
 * numbers. A missing widget gives undefined texts instead of throwing.
 */
function rowState(w: RoleInfoLevelTaskWidget | null) {
  return { shown: shown(w?.node), value: w?.Lbl_Value?.string, need: w?.Lbl_Need?.string };
}

describe("the park-level book", () => {
  // Levels outside the table are clamped: 25 opens on page 18 and 0 on page 1. The last page has
  // no next level to reach, so its condition rows give way to the maximum-level node.
  it.each([
    { level: 1, page: 1, arrows: [false, true], rows: true },
    { level: 7, page: 7, arrows: [true, true], rows: true },
    { level: 18, page: 18, arrows: [true, false], rows: false },
    { level: 25, page: 18, arrows: [true, false], rows: false },
    { level: 0, page: 1, arrows: [false, true], rows: true },
  ])("a level-$level player opens on page $page", async ({ level, page, arrows, rows }) => {
    const view = await book(level);
    expect(view.PageViewLevel!.getPages()).toHaveLength(18);
    // curLevel counts from 1 and the page index from 0, so page 7 sits at index 6.
    expect([view.curLevel, view.PageViewLevel!.getCurrentPageIndex()]).toEqual([page, page - 1]);
    expect([shown(view.BtnLeft), shown(view.BtnRight)]).toEqual(arrows);
    expect([shown(view.TaskWidget1?.node), shown(view.TaskWidget2?.node)]).toEqual([rows, rows]);
    expect([shown(view.Node_MaxLevel), view.Lbl_Title?.string]).toEqual([!rows, `T901(${page})`]);
  });

  it("each page shows its own level's offline time and visitor bonus", async () => {
    const view = await book(1);
    // Takes the level, counted from 1, and turns it into the index of its page.
    const page = (n: number) => view.PageViewLevel!.getPages()[n - 1]!;
    const text = (n: number, path: string) => (page(n).getChildByPath(path)?.getComponent("Label") as Label).string;
    expect([text(1, "Badge/Lbl_Level"), text(1, "Offline/Lbl_OfflineTime"), text(1, "Visitor/Lbl_VisitorAdd")]).toEqual(
      ["1", "02:00:00", "0%"],
    );
    // The visitor bonus is the table's revenue_add divided by 100, so 67% stands for 6700 there.
    // The time 03:25:00 is 12300 seconds.
    expect([
      text(18, "Badge/Lbl_Level"),
      text(18, "Offline/Lbl_OfflineTime"),
      text(18, "Visitor/Lbl_VisitorAdd"),
    ]).toEqual(["18", "03:25:00", "67%"]);
  });

  it("paging shows the conditions of the page's level, once per guarded tap", async () => {
    // The two scores differ, so a mix-up between the rows would show. The numbering is crossed:
    // the first row is measured against needscore2 and the second against needscore1.
    player({ [PlayerAttrKey.ZhuangXiuScore]: 700, [PlayerAttrKey.JiNianPinScore]: 25 });
    const view = await book(1);
    const first = TablePlayerLevel.Item(1)!;
    expect([rowState(view.TaskWidget1), rowState(view.TaskWidget2)]).toEqual([
      { shown: true, value: "700", need: String(first.needscore2) },
      { shown: true, value: "25", need: String(first.needscore1) },
    ]);
    view.btn_chapterRight();
    // A second tap within the guard's 200 ms is dropped.
    view.btn_chapterRight();
    expect(view.curLevel).toBe(2);
    // 250 ms outlasts the guard, so the next tap counts. The level goes from 1 to 2, stays there
    // for the dropped tap, rises to 3 and comes back to 2.
    r.rig.advance(250);
    view.btn_chapterRight();
    r.rig.advance(250);
    view.btn_chapterLeft();
    expect(view.curLevel).toBe(2);
    const second = TablePlayerLevel.Item(2)!;
    expect([rowState(view.TaskWidget1).need, rowState(view.TaskWidget2).need]).toEqual([
      String(second.needscore2),
      String(second.needscore1),
    ]);
    r.rig.advance(250);
    view.btn_chapterLeft();
    r.rig.advance(250);
    // This tap comes when the book is already on level 1 and must not go below it.
    view.btn_chapterLeft();
    expect([view.curLevel, shown(view.BtnLeft)]).toEqual([1, false]);
  });

  it("a page dragged into view takes the title and the conditions with it", async () => {
    const view = await book(1);
    const pages = view.PageViewLevel!;
    const root = uiTransformOf(pages.node);
    const mid = root.convertToWorldSpaceAR(new Vec3(0, 0, 0));
    // The touch starts 300 right of the centre and ends 300 left of it, in moves of 50, as a
    // finger would drag the next page in.
    r.rig.touch("start", mid.x + 300, mid.y);
    for (let x = 250; x >= -300; x -= 50) r.rig.touch("move", mid.x + x, mid.y);
    r.rig.touch("end", mid.x - 300, mid.y);
    // Gives the page view time to finish its scroll before the index is read.
    r.rig.advance(1000);
    expect([pages.getCurrentPageIndex(), view.curLevel, view.Lbl_Title?.string]).toEqual([1, 2, "T901(2)"]);
    expect(view.TaskWidget1?.Lbl_Need?.string).toBe(String(TablePlayerLevel.Item(2)!.needscore2));
  });

  // 5000 of 1200 is a ratio of about 4.17 and is capped at 1. Needs of 0 and -1 return before the
  // division; 0 divided by 0 would otherwise give NaN as the progress.
  it.each([
    { value: 1200, need: 1200, progress: 1, full: true },
    { value: 600, need: 1200, progress: 0.5, full: false },
    { value: 5000, need: 1200, progress: 1, full: true },
    { value: 0, need: 0, progress: 1, full: true },
    { value: 10, need: -1, progress: 1, full: true },
  ])("a score of $value against $need fills $progress", ({ value, need, progress, full }) => {
    expect(scoreBar(value, need)).toEqual({ progress, full });
  });

  it("1200 of 1200 shows the full bar with the full sprite", async () => {
    player({ [PlayerAttrKey.ZhuangXiuScore]: 1200 });
    const view = await book(1);
    const row = view.TaskWidget1!;
    // The first argument is the need. With a score of 1200, a need of 1200 fills the bar, while
    // 2400 below leaves it half full and must bring the other sprite back on the same row.
    row.init(1200, 1);
    await r.rig.settle();
    expect(row.PB_Score!.progress).toBe(1);
    expect(row.PB_Score!.barSprite?.spriteFrame?.name).toMatch(/common_progress_full$/);
    row.init(2400, 1);
    await r.rig.settle();
    expect(row.PB_Score!.barSprite?.spriteFrame?.name).toMatch(/common_progress_notfull$/);
  });

  it("closing the book releases only its own hold on the score icons, which the statistics still show", async () => {
    // The room has to exist before the statistics open, since a row shows its icons only for an
    // open room.
    r.room();
    const view = await book(1);
    const [, stat] = await r.open<UIRoleInfoStat>("gui/role_info/UIRoleInfoStat", "UIRoleInfoStat");
    await r.rig.settle();
    // Kept from before the book is destroyed, so that the frame can be compared by identity with
    // the one the statistics show and asked later whether it is still valid.
    const held = view.TaskWidget1!.Img_Icon!.getComponent(Sprite)!.spriteFrame!;
    view.node.destroy();
    await r.rig.settle();
    // Rows are added in order of room id, so the first child belongs to the room created above.
    const row = stat.ListContent!.children[0]!.getComponent("RoleInfoStatWidget") as RoleInfoStatWidget;
    const frame = row.Img_Decoration?.getComponent(Sprite)?.spriteFrame;
    expect([frame, frame?.isValid]).toEqual([held, true]);
    // Once the last holder goes, the frame is freed.
    stat.node.destroy();
    await r.rig.settle();
    expect(held.isValid).toBe(false);
  });

  it.each([
    { type: 1, to: SystemId.Renovation },
    { type: 2, to: SystemId.ShopOwner },
  ])("a condition of type $type goes to system $to, closing the book first", async ({ type, to }) => {
    const view = await book(1);
    // The first condition row is of type 1 and the second of type 2.
    const row = type === 1 ? view.TaskWidget1! : view.TaskWidget2!;
    row.btn_gotoTaskPoint();
    expect(r.gui.of("close")).toEqual([[UIID.UIRoleInfoMain]]);
    expect(jumps).toEqual([to]);
  });
});

describe("the park income statistics", () => {
  // A row counts only the size of staffMap, so each member needs no more than an id, and distinct
  // ids make distinct entries.
  function staff(room: { staffMap: Map<number, StaffData> }, ids: number[]): void {
    for (const id of ids) {
      const s = new StaffData();
      s.id = id;
      room.staffMap.set(id, s);
    }
  }

  async function stats(): Promise<{ view: UIRoleInfoStat; rows: Map<number, RoleInfoStatWidget> }> {
    const [, view] = await r.open<UIRoleInfoStat>("gui/role_info/UIRoleInfoStat", "UIRoleInfoStat");
    await r.rig.settle();
    const rows = new Map<number, RoleInfoStatWidget>();
    for (const node of view.ListContent!.children)
      rows.set(Number(node.name.slice(3)), node.getComponent("RoleInfoStatWidget") as RoleInfoStatWidget);
    return { view, rows };
  }

  it("lists seven rooms; open ones with their pairs and income, a room still building locked, and the total is the rows' sum", async () => {
    // 2500 raises income by a quarter, as the expected figures show: 100 becomes 125, 60 becomes
    // 75, and 41 becomes 51.25, shown as 51.
    player({ [PlayerAttrKey.ShiJianShouYi_WFB]: 2500 });
    // The furniture levels add up to 175, which the row is expected to show as 17, in whole tens.
    const first = r.room({ 101201: 70, 101202: 70, 101203: 35 });
    first.timeOutput = 100;
    staff(first, [401001, 401002, 401003, 401004]);
    first.shopOwnerData = new ShopOwnerData();
    for (const id of [301001, 301002]) first.shopOwnerData.giftMap.set(id, Object.assign(new GiftData(), { id }));
    const second = r.room({}, [102101], 102000);
    second.timeOutput = 60;
    staff(second, [402001, 402002, 402003]);
    const building = r.room({}, [103101], 103000);
    building.timeOutput = 80;
    // A finishing time 600 seconds ahead of the server clock keeps this room under construction.
    // Its output of 80 must then appear neither in a row nor in the total.
    building.time = Frame.timerManager!.getServerSecondTime() + 600;
    const centre = r.room({}, [107101], 107000);
    centre.furnitureMap.clear();
    centre.timeOutput = 41;
    const { view, rows } = await stats();
    // A Map keeps insertion order, so this checks the order of the rows on screen as well as their
    // ids.
    expect([...rows.keys()]).toEqual([101000, 102000, 103000, 104000, 105000, 106000, 107000]);
    const look = (id: number) => {
      const w = rows.get(id)!;
      // Compares the six colour digits alone, leaving out the character before them and whatever
      // follows; the expected constants lose their # for the same reason.
      const pair = (l: Label | null) => [l?.string, l?.color.toHEX().slice(1, 7)];
      return {
        open: shown(w.Node_Parts),
        lock: [shown(w.Img_Lock), shown(w.Node_Lock)],
        pairs: shown(w.Node_Pairs) ? [pair(w.Lbl_Staff), pair(w.Lbl_Decoration), pair(w.Lbl_Gift)] : null,
        income: shown(w.Node_Parts) ? w.Lbl_Income?.string : (w.Lbl_Lock?.node.getComponent("Label") as Label).string,
      };
    };
    const green = PAIR_FULL.slice(1);
    const orange = PAIR_SHORT.slice(1);
    expect(look(101000)).toEqual({
      open: true,
      lock: [false, false],
      pairs: [
        ["4/4", green],
        ["17/84", orange],
        ["2/20", orange],
      ],
      income: "125",
    });
    expect(look(102000).pairs?.[0]).toEqual(["3/4", orange]);
    // A room still being built shows locked, with the park level that unlocks it.
    expect(look(103000)).toEqual({ open: false, lock: [true, true], pairs: null, income: "T197(4)" });
    expect(look(104000)).toEqual({ open: false, lock: [true, true], pairs: null, income: "T197(6)" });
    // The game centre's maxima are -1: its income, without the pairs.
    expect([look(107000).open, look(107000).pairs, look(107000).income]).toEqual([true, null, "51"]);
    // Only the three finished rooms count: 125 + 75 + 51 = 251.
    expect(view.Lbl_Total?.string).toBe(String(125 + 75 + 51));
  });
});
