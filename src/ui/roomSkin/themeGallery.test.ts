/*
 * Checks the theme helpers on plain values first, then the gallery and the reward popup as opened
 * views. The rig holds the room, records the requests sent and lets a test set r.reply, where null
 * stands for a refusal by the server. A reply has to be in place before the action that sends the
 * request, and settle then lets the answer take effect. Tap guards and timers are passed by
 * advancing the clock.
 */
import { describe, expect, it } from "vitest";
import { PlayerAttrKey } from "../../data/GlobalEnum";
import { TableRoomTheme } from "../../data/tables/rooms";
import { GameEvent } from "../../framework/events/GameEvent";
import { UIID } from "../../framework/gui/UIID";
import { emitEvent } from "../../framework/helpers";
import { NetCmd } from "../../net/NetCmd";
import { GameSys } from "../../systems/GameSys";
import { recordEvents } from "../../systems/testing/sysFixture";
import { settleUntil } from "../../../test/rig";
import { FIRST, RenovationRig, ROOM, rigPerTest, shown } from "../renovation/testing/renovationFixture";
import { arrowsAt, furnitureOfTheme, rewardCoins, themeStatus } from "./themeGallery";
import type { UIRoomSkinGet } from "./UIRoomSkinGet";
import type { UIRoomSkinMain } from "./UIRoomSkinMain";

let r: RenovationRig;
rigPerTest((rig) => (r = rig));

/**
 * The themes of the test room in gallery order, so index 2 is the third look.
 */
const THEMES = [101101, 101102, 101103, 101104, 101105, 101106, 101107, 101108];

describe("theme status and counts", () => {
  it("tells worn, owned and locked themes apart", () => {
    const room = r.room({}, [101101, 101102, 101103]);
    // The worn theme is also in the owned list, and worn has to win over owned.
    room.theme = 101102;
    expect(THEMES.slice(0, 4).map((t) => themeStatus(room, t))).toEqual(["owned", "worn", "owned", "locked"]);
  });

  it("counts a piece whose level has need_theme 2 for the themes of level 1 and 2, not 3", () => {
    // Level 10 to 19 shows the second look.
    const room = r.room({ [FIRST]: 15, [FIRST + 1]: 3 });
    const count = (id: number) => furnitureOfTheme(room, TableRoomTheme.Item(id));
    expect([count(101101), count(101102), count(101103)]).toEqual([2, 1, 0]);
  });

  it.each([
    [0, 8, [false, true]],
    [3, 8, [true, true]],
    [7, 8, [true, false]],
  ])("at %i of %i the arrows are %j", (i, n, want) => {
    expect(arrowsAt(i, n)).toEqual(want);
  });

  it("flies five to nine coins, the loop stopping at the first draw not above the count", () => {
    // Plays the given draws in turn and then repeats 5, which lets the loop end once the count has
    // reached five.
    const seq = (...draws: number[]) => {
      let i = 0;
      return () => draws[i++] ?? 5;
    };
    // In the last case five draws of 9 carry the count to 5, the draw of 6 still lies above it and
    // makes it 6, and the following 5 stops the loop.
    expect([
      rewardCoins(seq(5)),
      rewardCoins(seq(9, 9, 9, 9, 9, 9, 9, 9, 9)),
      rewardCoins(seq(9, 9, 9, 9, 9, 6)),
    ]).toEqual([5, 9, 6]);
  });
});

async function gallery(): Promise<UIRoomSkinMain> {
  const [, g] = await r.open<UIRoomSkinMain>("gui/room_skin/UIRoomSkinMain", "UIRoomSkinMain", ROOM);
  // The thumbnails come once their prefab has loaded.
  await settleUntil(() => (g.ContentRoomSkin?.children.length ?? 0) > 0);
  r.rig.step(1);
  return g;
}

describe("the theme gallery", () => {
  it("opens a room wearing no theme on its first theme, and enlarges the thumbnail shown", async () => {
    const room = r.room({}, [101101, 101102]);
    // Theme 0 means nothing is worn, although two themes are owned; the gallery then offers the
    // first one to wear.
    room.theme = 0;
    const g = await gallery();
    expect([g.theme_id, g.skin_index, shown(g.Btn_ViewLeft), shown(g.Btn_ViewRight)]).toEqual([101101, 0, false, true]);
    expect([shown(g.BtnSkinWear), shown(g.BtnSkinToUnLock), shown(g.Lbl_NowDsc?.node)]).toEqual([true, false, false]);
    const thumbs = g.ContentRoomSkin!.children;
    expect(thumbs).toHaveLength(8);
    g.Btn_skinRight();
    g.Btn_skinRight();
    const scales = thumbs.map((t) => t.getChildByName("scale_Node")!.scale.x);
    // Two steps right lead from index 0 to 2. The thumbnail at index 1 was enlarged on the way and
    // must be back at 1.
    expect(scales).toEqual([1, 1, 1.1, 1, 1, 1, 1, 1]);
    // Not owned: the not-unlocked picture, the lock on its thumbnail and the go-unlock button.
    expect([g.theme_id, shown(g.BtnSkinToUnLock), shown(g.BtnSkinWear)]).toEqual([101103, true, false]);
    expect(shown(thumbs[2]!.getChildByPath("scale_Node/Img_Lock"))).toBe(true);
    expect(shown(thumbs[1]!.getChildByPath("scale_Node/Img_Lock"))).toBe(false);
  });

  it("wears an owned theme once per tap, replaces the room's looks and closes; a refusal keeps it open", async () => {
    const room = r.room({}, [101101, 101102]);
    room.theme = 101101;
    const g = await gallery();
    // The event a tapped thumbnail sends, used here to select the second theme.
    emitEvent(GameEvent.RENOVA_ROOM_SKIN_SHOW, 101102);
    r.reply = () => null;
    g.Btn_OnClick_GoToWearSkin();
    await r.rig.settle();
    expect(GameSys.streetZoneSys.getRoomData()?.theme).toBe(101101);
    // Lets the tap guard lapse, since the refused tap would otherwise block the next one.
    r.rig.advance(300);
    const events = recordEvents([GameEvent.RENOVA_THEME_CHANGE]);
    r.reply = (cmd, data) =>
      cmd === NetCmd.JIEQU_USE_THEME
        ? { room_id: ROOM, theme: data.theme as number, jiaju: [{ id: FIRST, level: 1012010100 }], staff: [] }
        : null;
    g.Btn_OnClick_GoToWearSkin();
    // This immediate second tap is dropped. The two requests expected below are the refused one
    // and the accepted one.
    g.Btn_OnClick_GoToWearSkin();
    await r.rig.settle();
    expect(r.sent.map((s) => [s.cmd, s.data.theme])).toEqual([
      [NetCmd.JIEQU_USE_THEME, 101102],
      [NetCmd.JIEQU_USE_THEME, 101102],
    ]);
    expect(GameSys.streetZoneSys.getRoomData()?.theme).toBe(101102);
    expect(events).toEqual([GameEvent.RENOVA_THEME_CHANGE]);
  });
});

describe("the theme reward popup", () => {
  it("claims once on opening, shows its button after a second and on closing opens the owed level-up", async () => {
    r.room({}, [101101, 101102]);
    GameSys.streetZoneSys.setRoomZhuangXiu(true);
    // Marks a level-up as held back, which closing the popup has to open.
    GameSys.streetZoneSys.delaylevelUp = true;
    r.reply = (cmd) =>
      cmd === NetCmd.JIEQU_THEME_REWARDS
        ? { room_id: ROOM, reward_list: [{ id: 1, number: 1000 }], rewards: [101101] }
        : null;
    const [node, p] = await r.open<UIRoomSkinGet>("gui/room_skin/UIRoomSkinGet", "UIRoomSkinGet", 101101);
    await r.rig.settle();
    expect(r.sent.map((s) => [s.cmd, s.data.room_id, s.data.theme])).toEqual([
      [NetCmd.JIEQU_THEME_REWARDS, ROOM, 101101],
    ]);
    // The 1000 is credited before any tap, since the claim goes out when the popup opens.
    expect(GameSys.playerDataSys.getProperty(PlayerAttrKey.JinBi)).toBe(1000);
    expect(shown(p.Node_Btn)).toBe(false);
    // 1100 ms passes the one-second delay of the button.
    r.rig.advance(1100);
    expect(shown(p.Node_Btn)).toBe(true);
    p.Btn_OnClickGet();
    // A second way to close, right after the button. The level-up must still be opened only once.
    emitEvent(GameEvent.CLOSE_GETGOOD);
    expect(r.gui.of("open")).toEqual([[UIID.UILevelUp, null]]);
    // Closing alone is not enough for the next check: the renovation flag is cleared in onDestroy,
    // so the node is destroyed here and a step is run.
    node.destroy();
    r.rig.step(1);
    expect(GameSys.streetZoneSys.getRoomZhuangXiu()).toBe(false);
    // Still the single claim from opening, so neither the button nor the closing event sent
    // another.
    expect(r.sent).toHaveLength(1);
  });
});
