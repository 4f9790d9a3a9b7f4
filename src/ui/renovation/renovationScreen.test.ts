/*
 * Drives the renovation screen and its furniture panel as a player would, on a rig that supplies
 * the room, answers requests and records what was sent and which views were opened or closed. A
 * typical test sets the room up, opens the screen, scripts the reply, presses the button, lets the
 * async work settle, and then checks the widgets, the recorded calls and the game state. The room
 * and the guide values have to be set before opening, because the screen picks its selection and
 * panel at that point.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../engine";
import { PlayerAttrKey } from "../../data/GlobalEnum";
import { TableFurnitureLevel } from "../../data/tables/rooms";
import { GameEvent } from "../../framework/events/GameEvent";
import { UIID } from "../../framework/gui/UIID";
import { emitEvent } from "../../framework/helpers";
import { NetCmd } from "../../net/NetCmd";
import { GameSys } from "../../systems/GameSys";
import { RedPointKey } from "../../systems/redpoint/RedPointKey";
import { RedPointManager } from "../../systems/redpoint/RedPointManager";
import { TeachManager } from "../../systems/teach/TeachManager";
import { recordEvents } from "../../systems/testing/sysFixture";
import { FURNITURE_BTN_RENEW, FURNITURE_BTN_UNLOCK, FURNITURE_BTN_UPGRADE } from "./furnitureState";
import type { RenovationDetailsWidget } from "./RenovationDetailsWidget";
import { renovationViewState } from "./RenovationManager";
import { FIRST, levelId, RenovationRig, ROOM, rigPerTest, shown, text } from "./testing/renovationFixture";
import type { UIRenovationMain } from "./UIRenovationMain";

/**
 * Reassigned for every test by the callback below, so read it inside tests and helpers, not while
 * the suites are being declared.
 */
let r: RenovationRig;
rigPerTest((rig) => (r = rig));
beforeEach(() => {
  // Enough coins to make prices payable by default; tests about the price lower the amount
  // themselves.
  GameSys.playerDataSys.setProperty(PlayerAttrKey.JinBi, 1e9);
});

/**
 * Passing the first n of these gives a room n themes. One theme sets the level limit to 10, all
 * eight set it to 70.
 */
const THEMES = [101101, 101102, 101103, 101104, 101105, 101106, 101107, 101108];
/**
 * Maps each of the twelve pieces, FIRST to FIRST + 11, to the same level; spread it first and
 * override single pieces after it.
 */
const all = (level: number): Record<number, number> =>
  Object.fromEntries(Array.from({ length: 12 }, (_, k) => [FIRST + k, level]));

/** The furniture's reply of one step: its next level row. */
function stepReply(type: number, fromLevel: number) {
  // The reply names a level row by id, not by number: a step from 9 carries the id of the level 10
  // row, and the class and look ids are that id divided by 100, rounded down.
  const level = levelId(type, fromLevel + 1);
  return {
    room_id: ROOM,
    time_output: 99,
    jiaju: { id: type, class_id: Math.floor(level / 100), level, show_id: Math.floor(level / 100) },
    cost_list: [{ id: 1, number: 100 }],
    reward_list: [{ id: 20, number: 5 }],
  };
}

async function openScreen(params: unknown = null): Promise<[UIRenovationMain, RenovationDetailsWidget]> {
  const [, screen] = await r.open<UIRenovationMain>("gui/renovation/UIRenovationMain", "UIRenovationMain", params);
  // Lets two frames pass before the widgets are read.
  r.rig.step(2);
  const details = screen.pf_skinDetails!.getComponent("RenovationDetailsWidget") as unknown as RenovationDetailsWidget;
  return [screen, details];
}

describe("the furniture panel", () => {
  /** The gains a level shows: the next row's outputs, or at the last level the sums over every level. */
  const gainsAt = (level: number): string[] => {
    // The last level has no next row to preview, so the expected text is the sum over all rows of
    // this type, one sum for each of the two output positions.
    if (level === 70) {
      const rows = Object.values(TableFurnitureLevel.Table()).filter((row) => row.furniture_type === FIRST);
      return [0, 1].map((k) => `+${rows.reduce((sum, row) => sum + (row.output[k]?.[1] ?? 0), 0)}`);
    }
    // At level 5 this reads the outputs of the level 6 row, because the panel shows what the next
    // step brings.
    return TableFurnitureLevel.Item(levelId(FIRST, level + 1))!.output.map((pair) => `+${pair[1]}`);
  };

  it.each([
    // level, themes owned, state, bar (a full one stays full), level label, gains shown, maxed box
    [0, 1, "unlock", 0, "T112(0,10)", true, false],
    [5, 1, "upgrade", 0.5, "T112(5,10)", true, false],
    [9, 1, "renew", 0.9, "T112(9,10)", true, false],
    [10, 1, "limit", 1, "T112(10,10)", false, true],
    [70, 8, "final", 1, undefined, true, true],
  ] as const)("at level %i with %i themes: %s", async (level, themes, state, bar, levelText, gains, maxed) => {
    // Every piece at the last level, so the final state shows its sums; else only the first piece has the level.
    r.room(level === 70 ? all(70) : { [FIRST]: level }, THEMES.slice(0, themes));
    // toId pins the selection to the first piece; without it the grid order decides which one is
    // selected.
    const [, d] = await openScreen({ toId: FIRST });
    expect(d.state).toBe(state);
    // In the final state levelBar itself gives 70, while the widget's progress must read 1.
    expect(d.PB_Furniture?.progress).toBeCloseTo(bar);
    // A hidden label counts as undefined, which is what the final row of the table expects.
    expect(shown(d.Lbl_FurnNum?.node) ? text(d.Lbl_FurnNum?.node) : undefined).toBe(levelText);
    expect(shown(d.Node_BtnUp)).toBe(!maxed);
    expect(shown(d.Node_Max)).toBe(maxed);
    expect(shown(d.Node_Show1)).toBe(gains);
    if (gains) expect([d.Lbl_Value1?.string, d.Lbl_Value2?.string]).toEqual(gainsAt(level));
    if (state === "limit") expect(text(d.Lbl_Dsc3?.node)).toBe("T116(T1101102)");
    if (state === "final") expect(text(d.Lbl_MaxNum?.node)).toBe("T920");
  });

  it("at the last level with pieces still locked, tells that every piece must be bought first", async () => {
    // One piece is at 70 and the other eleven are locked. The grid would put the locked ones
    // first, so toId is needed to reach the finished piece.
    r.room({ [FIRST]: 70 }, THEMES);
    const [, d] = await openScreen({ toId: FIRST });
    expect([d.state, shown(d.Node_Show1), text(d.Lbl_Dsc3?.node)]).toEqual(["final", false, "T213"]);
  });

  it("unlocking with coins equal to the price sends once, applies the reply and closes the screen", async () => {
    r.room();
    const [, d] = await openScreen();
    const price = d.price()!;
    // Exactly the price, the lowest amount that the >= comparison accepts.
    GameSys.playerDataSys.setProperty(PlayerAttrKey.JinBi, price.amount);
    r.reply = (cmd, data) => (cmd === NetCmd.JIEQU_FURNITURE_UPLEVEL ? stepReply(Number(data.id), 0) : null);
    const events = recordEvents([GameEvent.RENOVA_ROOM_FURNITURE_UP]);
    d.Btn_OnClick_UpJiaJu();
    await r.rig.settle();
    expect(r.sent.map((s) => [s.cmd, s.data.room_id, s.data.id])).toEqual([
      [NetCmd.JIEQU_FURNITURE_UPLEVEL, ROOM, FIRST],
    ]);
    expect(GameSys.streetZoneSys.getRoomData()?.furnitureMap.get(FIRST)?.level).toBe(levelId(FIRST, 1));
    expect(events).toEqual([GameEvent.RENOVA_ROOM_FURNITURE_UP]);
    expect(r.gui.of("close")).toContainEqual([UIID.UIRenovationMain]);
  });

  it("a plain upgrade keeps the screen open and shows the new level; unlock and renew close it", async () => {
    const seen: unknown[] = [];
    for (const [level, status] of [
      [3, FURNITURE_BTN_UPGRADE],
      [0, FURNITURE_BTN_UNLOCK],
      [9, FURNITURE_BTN_RENEW],
    ] as const) {
      // The call record is shared by the three turns of the loop; without emptying it, the close
      // from the unlock would also count for the turn after it.
      r.gui.calls.length = 0;
      r.room({ [FIRST]: level }, [101101]);
      const [, d] = await openScreen({ toId: FIRST });
      r.reply = (_cmd, data) => stepReply(Number(data.id), level);
      d.Btn_OnClick_UpJiaJu();
      await r.rig.settle();
      seen.push([status, r.gui.of("close").length > 0, d.state]);
    }
    // Under limit 10 the steps end at 4, 1 and 10, so the first two pieces can still be upgraded
    // and the third is at the limit.
    expect(seen).toEqual([
      [FURNITURE_BTN_UPGRADE, false, "upgrade"],
      [FURNITURE_BTN_UNLOCK, true, "upgrade"],
      [FURNITURE_BTN_RENEW, true, "limit"],
    ]);
  });

  it("the last missing level opens the theme reward a second later behind a 1.5 s block, holding level-ups meanwhile", async () => {
    // Eleven pieces are at the limit of 10 and one at 9, so exactly one level is missing in the
    // room.
    r.room({ ...all(10), [FIRST]: 9 }, [101101]);
    const [, d] = await openScreen({ toId: FIRST });
    r.reply = (_cmd, data) => stepReply(Number(data.id), 9);
    d.Btn_OnClick_UpJiaJu();
    // Checked before settling: the flag must already be up while the request is on its way.
    expect(GameSys.streetZoneSys.getRoomZhuangXiu()).toBe(true);
    await r.rig.settle();
    expect(r.gui.of("block")).toContainEqual([1.5]);
    // The reply has been applied, but the reward view waits for its one-second timer.
    expect(r.gui.of("open")).toEqual([]);
    // Milliseconds, just past the one-second delay.
    r.rig.advance(1100);
    expect(r.gui.of("open")).toEqual([[UIID.UIRoomSkinGet, 101101]]);
  });

  it("a refused step changes nothing and holds no level-up back", async () => {
    // The same last missing level as in the test above, so the flag does go up on the press and
    // the refusal has to lower it again.
    r.room({ ...all(10), [FIRST]: 9 }, [101101]);
    const [, d] = await openScreen({ toId: FIRST });
    r.reply = () => null;
    d.Btn_OnClick_UpJiaJu();
    await r.rig.settle();
    expect(r.sent).toHaveLength(1);
    // If the flag stayed up, level-ups would be held back for a step that never happened.
    expect(GameSys.streetZoneSys.getRoomZhuangXiu()).toBe(false);
    expect(GameSys.streetZoneSys.getRoomData()?.furnitureMap.get(FIRST)?.level).toBe(levelId(FIRST, 9));
    expect(r.gui.of("close")).toEqual([]);
  });

  it("a price the player cannot pay is told and not sent", async () => {
    r.room();
    const [, d] = await openScreen();
    // One coin short. The event that follows tells the open panel to repaint the price before its
    // colour is checked.
    GameSys.playerDataSys.setProperty(PlayerAttrKey.JinBi, d.price()!.amount - 1);
    emitEvent(GameEvent.PLAYER_RES_CHANGE);
    // toHEX gives lower case, so this is the same colour as the #D92121 that priceLook returns.
    expect(d.Lbl_UpNum?.color.toHEX()).toBe("#d92121");
    d.Btn_OnClick_UpJiaJu();
    await r.rig.settle();
    expect(r.sent).toEqual([]);
    expect(r.gui.of("toast").map((t) => t[0])).toEqual([939]);
  });
});

describe("the guide in the renovation screen", () => {
  it.each([
    [2004, 0, "dialogue"],
    [2005, 0, "button"],
    [4004, 5, "button"],
    [4004, 10, "next and close"],
  ] as const)("step %i with the first piece at level %i: %s", async (step, level, want) => {
    r.room({ [FIRST]: level });
    // Set before opening, since the screen acts on the running step as it opens.
    TeachManager.Instance().teachStep = step;
    const shownAt: [number, unknown][] = [];
    // Replaces the real guide display with a recorder of the step and the name of the node it
    // points at; a step without a node is recorded as undefined.
    TeachManager.Instance().showTeach = (s: number, target: Node | null = null) => void shownAt.push([s, target?.name]);
    const next = recordEvents([GameEvent.TEACH_NEXT_STEP]);
    await openScreen();
    // Moving on and closing is tested first, and otherwise the last recorded guide call decides. A
    // call without a target counts as a dialogue, and no call at all as nothing.
    const got =
      next.length > 0 && r.gui.of("close").length > 0
        ? "next and close"
        : shownAt.at(-1)?.[1] === "BtnUp"
          ? "button"
          : shownAt.at(-1)?.[1] === undefined && shownAt.length
            ? "dialogue"
            : "nothing";
    expect(got).toBe(want);
  });

  it("the list scrolls only once the saved guide value is past 4004, and follows it on every continue", async () => {
    r.room();
    const seen: [number, boolean | undefined][] = [];
    GameSys.playerDataSys.setProperty(PlayerAttrKey.Guide, 4004);
    // One screen stays open for all four values, so the later ones prove that the continue event
    // updates the list. The closing 0 shows that scrolling can also be switched off again.
    const [s] = await openScreen();
    seen.push([4004, s.SV_Renovation?.vertical]);
    for (const saved of [4005, 13005, 0]) {
      GameSys.playerDataSys.setProperty(PlayerAttrKey.Guide, saved);
      emitEvent(GameEvent.TEACH_CONTINUE_STEP);
      seen.push([saved, s.SV_Renovation?.vertical]);
    }
    expect(seen).toEqual([
      [4004, false],
      [4005, true],
      [13005, true],
      [0, false],
    ]);
  });

  it.each([
    // saved guide value, the other eleven pieces' level, the first piece's level before the step, themes, step after
    [6001, 2, 7, 1, 7001],
    [6001, 2, 6, 1, -1],
    [6002, 2, 7, 1, -1],
    [12003, 5, 10, 2, 13001],
    [12003, 5, 9, 1, -1],
    [12003, 2, 7, 1, -1],
  ] as const)(
    "saved %i, others at %i, a step from %i (%i themes): the step becomes %i",
    async (saved, others, from, themes, want) => {
      // After the step the twelve levels add up to 11 × 2 + 8 = 30 in the first case and 29 in the
      // second, then to 66 in the fourth and 65 in the fifth; only the higher of each pair hands
      // over. The fourth case needs two themes, because a piece at 10 has reached the limit of a
      // single theme.
      r.room({ ...all(others), [FIRST]: from }, THEMES.slice(0, themes));
      GameSys.playerDataSys.setProperty(PlayerAttrKey.Guide, saved);
      const [, d] = await openScreen({ toId: FIRST });
      r.reply = (_cmd, data) => stepReply(Number(data.id), from);
      const events = recordEvents([GameEvent.TEACH_CONTINUE_STEP]);
      d.Btn_OnClick_UpJiaJu();
      await r.rig.settle();
      // A wanted step of -1 means that no guide chain starts, so no continue event may be seen
      // either.
      const handedOver = want !== -1;
      expect(TeachManager.Instance().teachStep).toBe(want);
      expect(events.length > 0).toBe(handedOver);
      // Only a renew closes the screen on its own; the plain upgrades here close it by the hand-over.
      if (from % 10 !== 9) expect(r.gui.of("close").length > 0).toBe(handedOver);
    },
  );
});

describe("the renovation screen", () => {
  const order = (s: UIRenovationMain) => s.order;
  it("lists a fresh room by id and selects the first; a locked piece among bought ones comes first", async () => {
    r.room();
    const [fresh, d] = await openScreen();
    expect(order(fresh)).toEqual(Array.from({ length: 12 }, (_, k) => FIRST + k));
    expect(d.info?.order.furniture_type).toBe(FIRST);
    // Eleven pieces are at 3 and the third is locked. Locked sorts ahead of bought below the
    // limit, so it moves from third place to first and is selected.
    r.room({ ...all(3), [FIRST + 2]: 0 });
    const [mixed, d2] = await openScreen();
    expect(order(mixed)[0]).toBe(FIRST + 2);
    expect(d2.info?.order.furniture_type).toBe(FIRST + 2);
  });

  it.each([
    [{ toId: FIRST + 4 }, FIRST + 4],
    [{ toId: 102201 }, FIRST],
    [{ toId: 0 }, FIRST],
  ])("opened with %j selects %i", async (params, want) => {
    // The room has the pieces FIRST to FIRST + 11. An id outside that range, such as 102201 or 0,
    // falls back to the first piece in the order.
    r.room();
    const [, d] = await openScreen(params);
    expect(d.info?.order.furniture_type).toBe(want);
  });

  it("at the theme limit shows the theme panel instead, at 100%; on the last theme the furniture panel names the newest", async () => {
    // Every piece has reached the limit of the only theme, so the next step is the second theme,
    // and the label names that one.
    r.room(all(10), [101101]);
    const [s] = await openScreen();
    expect([shown(s.pf_skinUp), shown(s.pf_skinDetails), s.Lbl_BuildSkin?.string]).toEqual([true, false, "100%"]);
    expect(text(s.Lbl_BuildSkinDsc?.node)).toBe("T1101102");
    // All eight themes are owned and every piece is at 70, so there is no further theme to offer
    // and the furniture panel stays.
    r.room(all(70), THEMES);
    const [last] = await openScreen();
    expect([shown(last.pf_skinUp), shown(last.pf_skinDetails)]).toEqual([false, true]);
    expect(text(last.Lbl_BuildSkinDsc?.node)).toBe("T1101108");
  });

  it("the room strip opens and shuts; a new opening starts shut", async () => {
    r.room();
    const [s, _d] = await openScreen();
    expect(shown(s.pf_button)).toBe(false);
    s.Btn_OnClick_OpenRoomList();
    expect(shown(s.pf_button)).toBe(true);
    // The strip's open state lives in renovationViewState, outside the screen, so destroying the
    // screen has to reset it or the next opening would start with the strip open.
    s.node.destroy();
    r.rig.step(1);
    expect(renovationViewState.btnStatus).toBe(false);
    const [again] = await openScreen();
    expect(shown(again.pf_button)).toBe(false);
  });

  it("says when it opens and closes", async () => {
    r.room();
    const seen = recordEvents([GameEvent.OPEN_RENOVA, GameEvent.CLOSE_RENOVA]);
    const [s] = await openScreen();
    // Calls the removal hook directly, as the closing event is expected from there.
    s.onRemoved(null);
    expect(seen).toEqual([GameEvent.OPEN_RENOVA, GameEvent.CLOSE_RENOVA]);
  });
});

describe("the chest shortcut", () => {
  it("wobbles while the chest badge is on and stands upright as soon as it goes off", async () => {
    GameSys.playerDataSys.setProperty(PlayerAttrKey.Guide, 13005);
    r.room();
    // The mock below reads this variable on every call, so changing it later switches the badge
    // without mocking again.
    let chest = true;
    const badges = RedPointManager.Instance();
    // Bound before the spy is installed, so other badge keys still get their real status and the
    // mock does not call itself.
    const real = badges.getStatus.bind(badges);
    vi.spyOn(badges, "getStatus").mockImplementation((key) => (key === RedPointKey.BAOXIANG ? chest : real(key)));
    const [s] = await openScreen();
    expect(shown(s.Node_Box)).toBe(true);
    const angles: number[] = [];
    // Samples the angle every 20 ms for 400 ms, long enough to catch the chest leaning to both
    // sides.
    for (let i = 0; i < 20; i++) {
      r.rig.advance(20);
      angles.push(s.Img_Chest!.angle);
    }
    expect(Math.min(...angles)).toBeLessThan(0);
    expect(Math.max(...angles)).toBeGreaterThan(0);
    chest = false;
    emitEvent(GameEvent.REFRESH_RED_POINT);
    // No time passes between the event and this check, so the angle must be reset at once and not
    // at the end of a swing.
    expect([shown(s.ImgRedBox), s.Img_Chest!.angle]).toEqual([false, 0]);
    // Another half second shows that the wobble has really stopped and does not tilt the chest
    // again.
    r.rig.advance(500);
    expect(s.Img_Chest!.angle).toBe(0);
  });
});
