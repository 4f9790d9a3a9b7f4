/*
 * Tests the fashion list, the skin details popup and the "skin obtained" popup against a rig that
 * stands in for server, views and clock. A test first arranges fragments and owned skins, may set
 * the rig's reply, then opens a view and calls its button handlers directly. Results are read from
 * node visibility, label texts, recorded events, sent requests and the game systems' stored data.
 * Time passes through the rig's step and advance calls, so effects and timers are checked at
 * chosen moments. Label texts appear as "T" plus the language id, with arguments in brackets.
 */
import { describe, expect, it, vi } from "vitest";
import type { Node } from "../../engine";
import { TableSkin, TableSkinLevel } from "../../data/tables/people";
import { GameEvent } from "../../framework/events/GameEvent";
import { UIID } from "../../framework/gui/UIID";
import { NetCmd } from "../../net/NetCmd";
import { GameSys } from "../../systems/GameSys";
import { TeachManager } from "../../systems/teach/TeachManager";
import { recordEvents } from "../../systems/testing/sysFixture";
import { RenovationRig, ROOM, rigPerTest, shown, text } from "../renovation/testing/renovationFixture";
import { FashionItemRowWIget } from "./FashionItemRowWIget";
import { FashionItemWidget } from "./FashionItemWidget";
import { FashionStaffWearWdiget } from "./FashionStaffWearWdiget";
import { bonusPercent } from "./skinState";
import {
  CLERK,
  CLOTHES,
  CLOTHES_2,
  DEFAULT_CLOTHES,
  FRAGMENT,
  fragments,
  levelRow,
  own,
  roomWithClerks,
} from "./testing/skinFixture";
import type { UIFashionGet } from "./UIFashionGet";
import type { UIFashionMain } from "./UIFashionMain";
import type { UIFashionWearTip } from "./UIFashionWearTip";

/**
 * Replaced through rigPerTest, so the helpers below must read it when called and not keep a copy.
 */
let r: RenovationRig;
rigPerTest((rig) => (r = rig));

/**
 * Also marks the screen as open, which code asking hasView depends on.
 */
const openMain = async (tab = 0) => {
  const [node, v] = await r.open<UIFashionMain>("gui/fashion/UIFashionMain", "UIFashionMain", tab);
  r.gui.open.add(UIID.UIFashionMain);
  return [node, v] as const;
};
const openTip = (params: number[]) =>
  r.open<UIFashionWearTip>("gui/fashion/UIFashionWearTip", "UIFashionWearTip", params);
/**
 * Flattens the rows into the cells in reading order. Inactive holders are dropped because the last
 * row may be only partly filled.
 */
const cells = (content: Node | null) =>
  (content?.children ?? []).flatMap((row) =>
    row
      .getComponent(FashionItemRowWIget)!
      .Node_Widget.filter((h) => h?.active)
      .map((h) => h!.children[0]!.getComponent(FashionItemWidget)!),
  );

describe("the fashion list", () => {
  it("with no fragments and nothing owned lists each tab by order, veiled, 0 of 10, in eleven rows", async () => {
    const [, v] = await openMain();
    const hats = cells(v.content_Head);
    // The hats must carry the orders 1 to 31 without gaps or repeats.
    expect(hats.map((c) => c.data!.order)).toEqual(Array.from({ length: 31 }, (_, i) => i + 1));
    expect(hats.every((c) => shown(c.Img_Mask))).toBe(true);
    // Collecting the texts in a set proves that all cells read the same: one differing cell would
    // add a second entry.
    expect(new Set(hats.map((c) => `${text(c.Lbl_Num?.node)}${text(c.Lbl_MaxNum?.node)}`))).toEqual(new Set(["0/10"]));
    const rows = v.content_Head!.children.map((row) => row.getComponent(FashionItemRowWIget)!);
    // With three holders to a row, 31 hats fill ten rows and leave one for the eleventh, hence the
    // single active holder below.
    expect(rows.length).toBe(11);
    expect(rows.at(-1)!.Node_Widget.map((h) => h!.active)).toEqual([true, false, false]);
    expect([shown(v.content_Head), shown(v.content_Body), shown(v.content_Foot)]).toEqual([true, false, false]);
  });

  // Arranges one skin for each rank, with ids that do not follow the expected order, so sorting by
  // id alone would fail.
  it("sorts ready to unlock first, then ready to upgrade, owned (a top-level skin with them), locked", async () => {
    fragments(FRAGMENT, 10); // clothes 502030 can be unlocked
    own(502031, 9); // top level: with the owned, whatever fragments remain
    fragments(210033, 99);
    own(502032, 1); // owned, short of level 1's 15
    own(502033, 1);
    fragments(210035, 15); // owned and ready to upgrade
    const [, v] = await openMain(2);
    const order = cells(v.content_Body).map((c) => c.data!.id);
    // Pins the table's link between skin 502033 and fragment 210035. If the table changed, this
    // line would fail rather than leave the order below hard to explain.
    const ready = TableSkin.Item(502033)!.need_item[0];
    expect(ready).toBe(210035);
    expect(order.slice(0, 4)).toEqual([502030, 502033, 502031, 502032]);
    const top = cells(v.content_Body).find((c) => c.data!.id === 502031)!;
    // At the top level the numbers give way to the full-level text, whatever fragments are held.
    expect([shown(top.NodeNum), shown(top.Lbl_MaxDsc?.node), text(top.Lbl_Level?.node)]).toEqual([
      false,
      true,
      "T206(9)",
    ]);
  });

  it("a tab switch shows only that tab's content without a rebuild; the close resets the chosen clerk", async () => {
    const [, v] = await openMain();
    const first = v.content_Foot!.children[0];
    v.Btn_OnClick_ToggleCheck(null, "3");
    expect([shown(v.content_Head), shown(v.content_Foot), v.SV_Show!.content === v.content_Foot]).toEqual([
      false,
      true,
      true,
    ]);
    // Compares the very same node object, not an equal one, so a rebuild of the tab's content
    // would fail here.
    expect(v.content_Foot!.children[0]).toBe(first);
    // Set by hand to a real clerk, so the 0 after closing can only come from the close.
    GameSys.skinSys.chooseStaff_id = CLERK;
    v.Btn_OnClick_CloseUI();
    expect(GameSys.skinSys.chooseStaff_id).toBe(0);
  });
});

describe("the skin details", () => {
  // Gives the names of the visible nodes in the order of this list. The expected strings below
  // have to keep that order.
  const state = (v: UIFashionWearTip) =>
    ["Btn_Get", "Btn_UnLock", "Btn_Up", "Btn_Wear", "Btn_Down", "Node_Lock", "Node_Cur", "Node_Next", "Node_JianTou"]
      .filter((k) => shown(v[k as keyof UIFashionWearTip] as Node | null))
      .join(" ");

  // The cases sit on both sides of the thresholds: an unlock needs 10 fragments, so 9 is short and
  // 10 enough, and the step from level 1 needs 15. A skin short of fragments offers the get
  // button, and when owned and unworn the wear button beside it.
  it.each<[string, () => void, string]>([
    ["not owned and short", () => fragments(FRAGMENT, 9), "Btn_Get Node_Lock Node_Next"],
    ["not owned with enough", () => fragments(FRAGMENT, 10), "Btn_UnLock Node_Lock Node_Cur Node_Next Node_JianTou"],
    ["owned, short, unworn", () => own(CLOTHES, 1), "Btn_Get Btn_Wear Node_Cur Node_Next Node_JianTou"],
    [
      "owned with enough, worn",
      () => {
        own(CLOTHES, 1, CLERK);
        fragments(FRAGMENT, 15);
      },
      "Btn_Up Btn_Down Node_Cur Node_Next Node_JianTou",
    ],
    ["owned at the top level, worn", () => own(CLOTHES, 9, CLERK), "Btn_Down Node_Cur"],
  ])("%s", async (_name, arrange, buttons) => {
    roomWithClerks(r);
    arrange();
    const [, v] = await openTip([CLOTHES, 0, 0]);
    expect(state(v)).toBe(buttons);
  });

  it("a skin not owned shows 154 as its current bonus and level 1's bonus next; a top-level one its own only", async () => {
    const [, v] = await openTip([CLOTHES, 0, 0]);
    // Nothing is owned here, so the next bonus comes from the level 1 row: 10 percent, in the
    // colour of the next line.
    expect([v.Lbl_WearCurTipDsc?.string, v.Lbl_WearNextTipDsc?.string]).toEqual([
      "T154",
      "T155(T1101000,T2000220,10,#78B128)",
    ]);
    own(CLOTHES, 9, CLERK);
    // Called without an argument, so the label keeps the wording from the opening and reads T206
    // instead of T918.
    v.refresh();
    r.rig.step(1);
    expect([v.Lbl_WearCurTipDsc?.string, shown(v.Lbl_WearNextTipDsc?.node), text(v.Lbl_LevelDsc?.node)]).toEqual([
      "T155(T1101000,T2000220,50,#E17515)",
      false,
      "T206(9)",
    ]);
  });

  // The lowest and the highest level used in these tests, which ties the percentages in the popup
  // texts to the table rows.
  it.each([
    [1, 10],
    [9, 50],
  ])("the bonus at level %i is %i percent", (level, percent) => {
    expect(bonusPercent(TableSkinLevel.Item(levelRow(CLOTHES, level)))).toBe(percent);
  });

  it("opened for a clerk's slot over the staff screen lists its skins, the shown one larger; a tap on the other switches", async () => {
    roomWithClerks(r);
    r.gui.open.add(UIID.UIStaffMain);
    // The third value 0 names no skin, so the popup has to pick the first of slot 2 by itself.
    const [, v] = await openTip([CLERK, 2, 0]);
    expect(v.data!.id).toBe(CLOTHES);
    const chooser = v.layout!.children;
    expect(chooser.map((c) => [c.name, c.scale.x])).toEqual([
      [`Skin${CLOTHES}`, 1.2],
      [`Skin${CLOTHES_2}`, 1],
    ]);
    chooser[1]!.getComponent(FashionStaffWearWdiget)!.Btn_OnClick_Change();
    // Clerk and slot must survive the switch; an opening by skin id alone would have set both to
    // 0.
    expect([v.data!.id, v.staff_id, v.staff_type]).toEqual([CLOTHES_2, CLERK, 2]);
  });

  it("wearing stores the worn skin, frees the replaced one, stores the clerk and tells the figure once", async () => {
    roomWithClerks(r);
    own(CLOTHES, 1);
    // The reply carries the worn skin, the clerk's new outfit and, as extra data, the replaced
    // default clothes with user 0. The assertions below check that each part is stored.
    r.reply = (cmd, data) =>
      cmd === NetCmd.PIFU_TAKEON
        ? {
            skin_data: { id: data.id, level: levelRow(CLOTHES, 1), user: CLERK },
            cur_staff: { id: CLERK, head: 501001, body: CLOTHES, shipin: 503001 },
            extra_data: { id: DEFAULT_CLOTHES, level: levelRow(DEFAULT_CLOTHES, 0), user: 0 },
          }
        : null;
    r.gui.open.add(UIID.UIFashionWearTip);
    const [, v] = await openTip([CLOTHES, 0, 0]);
    const seen = recordEvents([GameEvent.SKIN_TO_UI_UPDATE, GameEvent.SKIN_WEAR_CHANGE]);
    // Both taps start in the same turn, before a reply can arrive, so the second meets the busy
    // flag.
    await Promise.all([v.Btn_OnClick_Wear(), v.Btn_OnClick_Wear()]);
    // The popup was opened by skin id alone, yet the request names clerk and room: they come from
    // the skin system and the staff table.
    expect(r.sent.map((s) => [s.cmd, s.data.id, s.data.room_id, s.data.user])).toEqual([
      [NetCmd.PIFU_TAKEON, CLOTHES, ROOM, CLERK],
    ]);
    expect(GameSys.skinSys.getSkinInfo(CLOTHES)?.user).toBe(CLERK);
    expect(GameSys.skinSys.getSkinInfo(DEFAULT_CLOTHES)?.user).toBe(0);
    expect(GameSys.streetZoneSys.getStaffData(CLERK)?.body).toBe(CLOTHES);
    expect(seen).toEqual([GameEvent.SKIN_TO_UI_UPDATE, GameEvent.SKIN_WEAR_CHANGE]);
    expect(r.gui.of("close")).toEqual([[UIID.UIFashionWearTip]]);
  });

  // No room is set up here, so the clerk's part of the reply has no record to go into. The skin
  // must be stored all the same.
  it("a wear reply for a room without its record stores the skins and throws nothing", async () => {
    own(CLOTHES, 1);
    r.reply = () => ({
      skin_data: { id: CLOTHES, level: levelRow(CLOTHES, 1), user: CLERK },
      cur_staff: { id: CLERK, body: CLOTHES },
    });
    const [, v] = await openTip([CLOTHES, 0, 0]);
    await expect(v.Btn_OnClick_Wear()).resolves.toBeUndefined();
    expect(GameSys.skinSys.getSkinInfo(CLOTHES)?.user).toBe(CLERK);
    expect(GameSys.streetZoneSys.getRoomData(ROOM)).toBeNull();
  });

  const unlockReply = () => ({
    skin_data: { id: CLOTHES, level: levelRow(CLOTHES, 1), user: 0 },
    cost_list: [{ id: FRAGMENT, number: 10 }],
  });

  // The two screens take different branches after an unlock. The event over the fashion screen
  // switches the label to 918, while the reopening over the staff screen sets 206 again.
  it.each([
    ["over the fashion screen keeps the popup and shows 918", UIID.UIFashionMain, "T918(1)"],
    ["over the staff screen rebuilds it with 206", UIID.UIStaffMain, "T206(1)"],
  ])("an unlock %s", async (_name, behind, label) => {
    roomWithClerks(r);
    fragments(FRAGMENT, 10);
    r.gui.open.add(behind);
    r.reply = (cmd) => (cmd === NetCmd.PIFU_UNLOCK ? unlockReply() : null);
    // Over the staff screen clerk, slot and skin are given, since the reopening passes the same
    // three on.
    const [, v] = await openTip(behind === UIID.UIStaffMain ? [CLERK, 2, CLOTHES] : [CLOTHES, 0, 0]);
    await v.Btn_OnClick_UnLock();
    r.rig.step(1);
    expect(text(v.Lbl_LevelDsc?.node)).toBe(label);
    // The reply's cost of 10 uses up exactly the 10 fragments held.
    expect(GameSys.bagSys.getItemNum(FRAGMENT)).toBe(0);
    expect(r.gui.of("open").map((o) => o[0])).toContain(UIID.UIFashionGet);
  });

  it.each([
    ["succeeds", true, 1],
    ["is refused", false, 0],
  ])("the guide's unlock step moves on 4 s after the request only when the unlock %s", async (_n, ok, moves) => {
    fragments(FRAGMENT, 10);
    r.reply = () => (ok ? unlockReply() : null);
    const [, v] = await openTip([CLOTHES, 0, 0]);
    // Set after the opening but before the tap, because the handler notes at the tap whether the
    // guide is waiting.
    TeachManager.Instance().teachStep = 14007;
    const next = recordEvents([GameEvent.TEACH_NEXT_STEP]);
    await v.Btn_OnClick_UnLock();
    // Brackets the 4 s delay: nothing at 3.9 s, the move by 4.1 s. In the refused case the timer
    // runs out as well, but without the unlock it emits nothing.
    r.rig.advance(3900);
    expect(next.length).toBe(0);
    r.rig.advance(200);
    expect(next.length).toBe(moves);
  });

  // Held fragments and replied level go together: 15 for the step to level 2, 10 for the unlock to
  // level 1.
  it.each([
    ["an upgrade", () => own(CLOTHES, 1), 15, levelRow(CLOTHES, 2)],
    ["an unlock", () => {}, 10, levelRow(CLOTHES, 1)],
  ])(
    "%s answered after the popup closed stores the skin, leaves the nodes and has the screens rebuild once",
    async (_n, arrange, held, level) => {
      arrange();
      fragments(FRAGMENT, held);
      r.reply = () => ({ skin_data: { id: CLOTHES, level, user: 0 }, cost_list: [{ id: FRAGMENT, number: held }] });
      const [node, v] = await openTip([CLOTHES, 0, 0]);
      const seen = recordEvents([GameEvent.SKIN_TO_UI_UPDATE]);
      // The level tells the cases apart, since only the unlock case replies with the level 1 row.
      const pending = level === levelRow(CLOTHES, 1) ? v.Btn_OnClick_UnLock() : v.Btn_OnClick_Up();
      // Removed and destroyed while the request is still out. At that moment no update is owed, so
      // the single event counted below has to come from the reply.
      v.onRemoved(null);
      node.destroy();
      await pending;
      r.rig.step(1);
      expect([GameSys.skinSys.getSkinInfo(CLOTHES)?.level, GameSys.bagSys.getItemNum(FRAGMENT), seen.length]).toEqual([
        level,
        0,
        1,
      ]);
      // The obtained popup must not open once the details popup is gone, even though the unlock
      // succeeded.
      expect(r.gui.of("open")).toEqual([]);
    },
  );

  it("an upgrade short of fragments says 923 and sends nothing", async () => {
    own(CLOTHES, 1);
    // One fragment below the 15 that level 1 needs, the closest case that must still be turned
    // down.
    fragments(FRAGMENT, 14);
    const [, v] = await openTip([CLOTHES, 0, 0]);
    await v.Btn_OnClick_Up();
    expect([r.sent.length, r.gui.of("toast")]).toEqual([0, [[923]]]);
  });

  it("an upgrade plays its effect and then has the screens behind rebuild once", async () => {
    own(CLOTHES, 1);
    fragments(FRAGMENT, 15);
    r.reply = () => ({
      skin_data: { id: CLOTHES, level: levelRow(CLOTHES, 2), user: 0 },
      cost_list: [{ id: FRAGMENT, number: 15 }],
    });
    const [, v] = await openTip([CLOTHES, 0, 0]);
    const seen = recordEvents([GameEvent.SKIN_TO_UI_UPDATE]);
    await v.Btn_OnClick_Up();
    // Right after the reply the effect is running and the event is held back, so the screens
    // behind do not rebuild during it.
    expect([shown(v.Node_SpineIcon), shown(v.spine1?.node), seen.length]).toEqual([true, true, 0]);
    // The flash takes 0.5 s plus 0.33 s, which leaves about 0.67 s for the bounce to finish and
    // the refresh to run.
    r.rig.advance(1500);
    expect([shown(v.Node_SpineIcon), shown(v.Img_Icon), text(v.Lbl_LevelDsc?.node), seen.length]).toEqual([
      false,
      true,
      "T206(2)",
      1,
    ]);
  });
});

describe("the skin obtained popup", () => {
  // Takes the skin into ownership first and passes its table row as the parameter, as the details
  // popup does after an unlock.
  async function openGet(skin = CLOTHES) {
    own(skin, 1);
    return r.open<UIFashionGet>("gui/fashion/UIFashionGet", "UIFashionGet", TableSkin.Item(skin));
  }
  // Visibility in a fixed order: title, name, item text, confirm button, picture backing. The
  // expected arrays below follow it.
  const look = (v: UIFashionGet) =>
    [v.Node_Title, v.Lbl_NameDsc?.node, v.Lrl_ItemDsc?.node, v.Btn_Sure, v.Img_Di].map(shown);

  it("reveals the picture and title at 1.0 s, the texts at 2.5 s and the button at 3.0 s, in the skin's colour", async () => {
    const [, v] = await openGet();
    expect([shown(v.blue?.node), shown(v.yellow?.node), shown(v.spine1A?.node), shown(v.spine2A?.node)]).toEqual([
      true,
      false,
      true,
      false,
    ]);
    expect(look(v)).toEqual([false, false, false, false, false]);
    // The clock stops slightly past the step times, here at 1.05 s and then at 1.55, 2.55 and 3.05
    // s, so that rounding of frames does not decide the result.
    r.rig.advance(1050);
    // The backing is left out here and only required half a second later.
    expect(look(v).slice(0, 4)).toEqual([true, false, false, false]);
    r.rig.advance(500);
    expect(look(v)).toEqual([true, false, false, false, true]);
    r.rig.advance(1000);
    expect(look(v)).toEqual([true, true, true, false, true]);
    expect(v.Lrl_ItemDsc?.string).toBe("T155(T1101000,T2000220,10,#78B128)");
    r.rig.advance(500);
    expect(look(v)).toEqual([true, true, true, true, true]);
  });

  it("a yellow skin shows only the yellow overlay and burst", async () => {
    // Found by its properties instead of a fixed id: the first table skin with skin_type 2 and a
    // non-zero noninitial.
    const yellow = Object.values(TableSkin.Table()).find((s) => s.noninitial !== 0 && s.skin_type === 2)!;
    const [, v] = await openGet(yellow.id);
    expect([shown(v.blue?.node), shown(v.yellow?.node), shown(v.spine1A?.node), shown(v.spine2A?.node)]).toEqual([
      false,
      true,
      false,
      true,
    ]);
  });

  // Confirming is followed by the removal, so both paths run in the button case. The exact event
  // list fails if the guide moved twice or if the screens were told before the guide.
  it.each([
    ["the confirm button", true],
    ["a tap outside before the button shows", false],
  ])("closed by %s at 14009 moves the guide once and has the screens behind rebuild once", async (_n, button) => {
    const [node, v] = await openGet();
    TeachManager.Instance().teachStep = 14009;
    const seen = recordEvents([GameEvent.SKIN_TO_UI_UPDATE, GameEvent.TEACH_NEXT_STEP]);
    if (button) v.Btn_OnClick_Sure();
    v.onRemoved(null);
    node.destroy();
    r.rig.step(1);
    expect(seen).toEqual([GameEvent.TEACH_NEXT_STEP, GameEvent.SKIN_TO_UI_UPDATE]);
  });

  it("at 14009 points at the confirm button a second after the step shows", async () => {
    // Replaced by an empty function, so the call is recorded without the real guide being shown.
    const show = vi.spyOn(TeachManager.Instance(), "showTeach").mockImplementation(() => {});
    TeachManager.Instance().teachStep = 14009;
    const [, v] = await openGet();
    // Compares the full list of calls, so a second call would fail as well. The last argument is
    // the delay of one second.
    expect(show.mock.calls).toEqual([[14009, v.Btn_Sure, 1]]);
  });
});
