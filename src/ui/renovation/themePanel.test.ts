/*
 * Tests buying a room's next theme on the renovation screen: the check of the needs, the display
 * of price and scores, a purchase with its timed way out to the street, and a refusal. `panel`
 * sets up the room and the player's holdings, opens the screen and returns its theme widget. The
 * tests then press the button and read the requests sent, the toasts and the street's state.
 * Changing the scene is replaced by a recorder of scene names, so no scene is entered.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PlayerAttrKey } from "../../data/GlobalEnum";
import { TableRoomTheme } from "../../data/tables/rooms";
import { GameEvent } from "../../framework/events/GameEvent";
import { UIID } from "../../framework/gui/UIID";
import { NetCmd } from "../../net/NetCmd";
import { SceneManager } from "../../framework/scene/SceneManager";
import { GameSys } from "../../systems/GameSys";
import { recordEvents } from "../../systems/testing/sysFixture";
import { FIRST, levelId, RenovationRig, ROOM, rigPerTest } from "./testing/renovationFixture";
import type { RenSkinUpWidget } from "./RenSkinUpWidget";
import { transitionBlock } from "./themeUpgrade";

let r: RenovationRig;
let scenes: string[];
rigPerTest((rig) => (r = rig));
// Runs after the boot hook that `rigPerTest` registered just before. The spy has to be set again
// for each test because disposing of the rig restores all mocks.
beforeEach(() => {
  scenes = [];
  vi.spyOn(SceneManager.Instance(), "changeScene").mockImplementation((Scene) => void scenes.push(Scene.name));
});

/**
 * Levels keyed by furniture type, 101201 to 101212, the twelve pieces that `r.room` creates for
 * room 101000.
 */
const all = (level: number): Record<number, number> =>
  Object.fromEntries(Array.from({ length: 12 }, (_, k) => [FIRST + k, level]));

/** The theme panel of a room whose pieces all stand at the limit of `themes`' newest. */
async function panel(themes: number[], have: { coins: number; decoration: number; souvenir: number }) {
  const theme = TableRoomTheme.Item(themes[themes.length - 1])!;
  // Room and holdings are set before the screen opens, so that its first drawing already has them.
  r.room(all(theme.furniture_lvlimit), themes);
  const p = GameSys.playerDataSys;
  p.setProperty(PlayerAttrKey.JinBi, have.coins);
  p.setProperty(PlayerAttrKey.ZhuangXiuScore, have.decoration);
  p.setProperty(PlayerAttrKey.JiNianPinScore, have.souvenir);
  const [, screen] = await r.open<{ pf_skinUp: { getComponent(n: string): unknown } | null }>(
    "gui/renovation/UIRenovationMain",
    "UIRenovationMain",
  );
  r.rig.step(2);
  return [screen.pf_skinUp!.getComponent("RenSkinUpWidget") as RenSkinUpWidget, theme] as const;
}

/** 101101: 2000 coins, decoration 1000, souvenir 39. */
const FIRST_STEP = [101101];

describe("the theme panel", () => {
  // Each row is held against 2000 coins, decoration 1000 and souvenir 39. The second row lacks all
  // three, yet only the coins are named, because `themeShortfall` tests the price first and
  // returns at the first unmet need.
  it.each([
    ["a decoration score one short", { coins: 2000, decoration: 999, souvenir: 39 }, 2000200],
    ["coins and both scores short", { coins: 1999, decoration: 0, souvenir: 0 }, 2000010],
    ["a souvenir score short", { coins: 2000, decoration: 1000, souvenir: 38 }, 2000300],
  ])("with %s names the first need and sends nothing", async (_, have, name) => {
    const [w] = await panel(FIRST_STEP, have);
    w.Btn_OnClick_OnLockNewSkin();
    await r.rig.settle();
    expect(r.sent).toEqual([]);
    // The item's name reads "T" plus its language id because the rig's language manager builds
    // texts that way, so 2000200 arrives as "T2000200".
    expect(r.gui.of("toast")).toEqual([[939, `T${name}`]]);
    // `press` raises this flag before it checks the needs, so the path that stops at a shortfall
    // has to lower it again.
    expect(GameSys.streetZoneSys.getRoomOutUping()).toBe(false);
  });

  it("shows the price shortened and the scores in their colours", async () => {
    const [w] = await panel([101101, 101102, 101103, 101104, 101105, 101106, 101107], {
      coins: 1887000,
      decoration: 111176,
      souvenir: 0,
    });
    expect(w.Lbl_Num?.string).toBe("x1887K");
    expect(w.Lbl_Num?.color.toHEX()).toBe("#fbff00");
    // A score equal to its need, 111176 of 111176, has the colour of a met need, in line with
    // `themeShortfall`, which refuses only a score below the need. The souvenir score, 0 of 16909,
    // has the other colour.
    expect([w.score1?.color.toHEX(), w.score2?.color.toHEX()]).toEqual(["#65b300", "#d92121"]);
    expect([w.scoreMax1?.string, w.scoreMax2?.string]).toEqual(["/111176", "/16909"]);
  });

  it("buys the next theme, closes the screen and goes out to the street, where the shop front changes", async () => {
    const [w] = await panel(FIRST_STEP, { coins: 5000, decoration: 1000, souvenir: 39 });
    // On the wire `level` is a level row id, not the plain level: piece 101201 at level 10 has
    // look 2 and step 0, which gives 1012010200. All twelve pieces are listed because the reply's
    // furniture map replaces the room's whole map.
    const jiaju = Array.from({ length: 12 }, (_, k) => ({ id: FIRST + k, level: levelId(FIRST + k, 10) }));
    r.reply = (cmd) =>
      cmd === NetCmd.JIEQU_UNLOCK_THEME
        ? {
            room_id: ROOM,
            theme: 101102,
            theme_list: [101101, 101102],
            jiaju,
            time_output: 50,
            cost_list: [{ id: 1, number: 2000 }],
            reward_list: [],
          }
        : null;
    const events = recordEvents([GameEvent.RENOVA_ROOM_CHANGE, GameEvent.STREET_ROOMSKIN_UPDATE]);
    w.Btn_OnClick_OnLockNewSkin();
    // The second press comes while the first request is still waiting for its reply and must not
    // send another, so `sent` holds one entry below.
    w.Btn_OnClick_OnLockNewSkin();
    await r.rig.settle();
    const street = GameSys.streetZoneSys;
    expect(r.sent.map((s) => [s.cmd, s.data.room_id])).toEqual([[NetCmd.JIEQU_UNLOCK_THEME, ROOM]]);
    expect(street.getRoomData(ROOM)?.themeList).toEqual([101101, 101102]);
    // The 2000 coins come off through the reply's cost list: 5000 - 2000 = 3000.
    expect(GameSys.playerDataSys.getJinBi()).toBe(3000);
    expect(r.gui.of("close")).toContainEqual([UIID.UIRenovationMain]);
    expect([street.getZhuTiHuanXing(), street.getRoomOutUping(), street.getSkinUpStatus()]).toEqual([
      true,
      false,
      false,
    ]);
    // Leaving for the street waits 0.2 s after the reply, so no scene change is recorded until the
    // clock has moved 250 ms.
    expect(scenes).toEqual([]);
    r.rig.advance(250);
    expect(scenes).toEqual(["MainCityScene"]);
    // Out on the street no room is current, hence 0, while the camera target keeps the room whose
    // front is to change.
    expect([street.getCurRoomId(), street.CameraMoveRoomID]).toEqual([0, ROOM]);
    expect(r.gui.of("block")).toContainEqual([1]);
    // The shop front event comes 0.3 s after the scene change, so this second advance is needed
    // before both events are there, in this order.
    r.rig.advance(350);
    expect(events).toEqual([GameEvent.RENOVA_ROOM_CHANGE, GameEvent.STREET_ROOMSKIN_UPDATE]);
  });

  it("a refused purchase leaves the room as it was and holds no level-up back", async () => {
    const [w] = await panel(FIRST_STEP, { coins: 5000, decoration: 1000, souvenir: 39 });
    w.Btn_OnClick_OnLockNewSkin();
    await r.rig.settle();
    // The rig's default `reply` returns null, which stands for a refusal: the request went out,
    // but nothing of it is applied and the screen stays open.
    expect(r.sent).toHaveLength(1);
    expect(GameSys.streetZoneSys.getRoomOutUping()).toBe(false);
    expect(GameSys.streetZoneSys.getRoomData(ROOM)?.themeList).toEqual([101101]);
    expect(r.gui.of("close")).toEqual([]);
  });

  it("blocks input 4.5 s instead of 1 s while a level-up is held back", () => {
    expect([transitionBlock(true), transitionBlock(false)]).toEqual([4.5, 1]);
  });
});
