/*
 * Runs the client against a server and follows the bus-call control through its life in the
 * street. Holding it spends charges, a second full bar waits while the bus is away, and an empty
 * count opens a popup that sells more. It then leaves the street and returns, to see that there is
 * one control again with its progress kept. The steps share one account and its charges, so their
 * order fixes the expected numbers.
 */
import { afterEach, describe, expect, it } from "vitest";
import { input, type Node } from "../../src/engine";
import type { Label } from "../../src/engine/ui/Label";
import { UITransform } from "../../src/engine/ui/UITransform";
import { MapId } from "../../src/data/GlobalEnum";
import { Frame } from "../../src/framework/Frame";
import { UIID } from "../../src/framework/gui/UIID";
import { getView } from "../../src/framework/helpers";
import { NetCmd } from "../../src/net/NetCmd";
import { SceneManager } from "../../src/framework/scene/SceneManager";
import { EntityManager } from "../../src/street/EntityManager";
import { MainCityScene } from "../../src/street/MainCityScene";
import { StreetRoomManager } from "../../src/street/StreetRoomManager";
import { GameSys } from "../../src/systems/GameSys";
import { TeachManager } from "../../src/systems/teach/TeachManager";
import { tapNode } from "../../tools/client/tap";
import { ClientRig } from "./clientRig";

const STREET = "scene MainCityScene";
let client: ClientRig | null = null;
afterEach(async () => {
  await client?.dispose();
  client = null;
});

/**
 * Looked up on each call, because the control is removed with the street and a new one comes with
 * the next. Each missing link in the chain gives null.
 */
const control = (): Node | null =>
  (Frame.gui as { getGameLayer(): { getEffectLayer(): Node | null } } | null)
    ?.getGameLayer()
    .getEffectLayer()
    ?.getChildByName("UICallBus") ?? null;
const text = (path: string) => (control()?.getChildByPath(path)?.getComponent("Label") as Label | null)?.string;
const bus = () => EntityManager.Instance().getEntity("200200", MapId.ST_LEYUAN) as { bFree: boolean } | null;

/**
 * Goes up with each hold, so no two touches share an id.
 */
let touchId = 7000;
/** A finger held on the control's button for `ms`. */
async function hold(c: ClientRig, ms: number): Promise<void> {
  // The rectangle's centre is taken relative to the anchor and turned into world coordinates, so
  // the touch hits the middle of the button wherever its anchor lies.
  const t = control()!.getChildByName("Btn")!.getComponent(UITransform)!;
  const at = t.convertToWorldSpaceAR(t.getLocalRect().center);
  const id = touchId++;
  input.queueTouch("touch-start", id, at.x, at.y);
  await c.run(ms);
  input.queueTouch("touch-end", id, at.x, at.y);
  // A little time after the release lets the queued touch end be handled before the caller looks
  // at the result.
  await c.run(50);
}

describe("the bus-call control in the street", () => {
  it("a held control calls the bus, a second full bar waits for it, and with no charges shown the refill popup buys five, once", async () => {
    client = await ClientRig.start({ server: true, account: "busman1" });
    const c = client;
    // Past the guide before the street opens: its first step drives the bus in by itself.
    await c.until(() => GameSys.playerDataSys.isLogined(), "the login");
    TeachManager.Instance().teachStep = -1;
    await c.until(
      () => c.lines.includes(STREET) && control() !== null && bus() !== null,
      "the street with its bus-call control",
    );
    await c.run(1500);
    expect([control()!.active, text("Count/LabNum"), text("Count/LabNumMax")]).toEqual([true, "5", "/5"]);

    // Commands sent during login and loading are left out; the counts below start from here.
    const mark = c.tap.sent.length;
    const cmds = () => c.tap.sent.slice(mark).map((s) => (JSON.parse(s) as { cmd: number }).cmd);
    // 2100 ms is long enough to fill the bar once, which takes the charges from 5 to 4.
    await hold(c, 2100);
    await c.until(
      () => GameSys.streetZoneSys.busCount === 4 && cmds().includes(NetCmd.JIEQU_CALL_BUS),
      "the call's reply",
    );
    expect(bus()!.bFree, "the bus set off").toBe(false);

    await hold(c, 2100);
    // The bus is still away, so the second full bar is kept as one waiting call and the tip is
    // shown.
    expect([GameSys.streetZoneSys.callBusCount, control()!.getChildByName("Tip")!.active]).toEqual([1, true]);
    // The waiting call was sent to the server as well, so two of the five charges are spent there.
    expect(cmds().filter((cmd) => cmd === NetCmd.JIEQU_CALL_BUS)).toHaveLength(2);

    // Emptying the client's count makes the next hold lead to the refill popup instead of another
    // call.
    GameSys.streetZoneSys.busCount = 0;
    await hold(c, 600);
    await c.until(() => getView(UIID.UICallBusView) !== null, "the refill popup");
    const popup = getView(UIID.UICallBusView)!;
    expect((popup.getChildByPath("Panel/BtnRes/ResNum")?.getComponent("Label") as Label | null)?.string).toBe("10");
    // Read before the purchase, so the difference below is the price actually paid.
    const diamonds = GameSys.playerDataSys.getZuanShi();
    const button = popup.getChildByPath("Panel/BtnRes");
    // Tapped twice, 30 ms apart, before the popup has closed. The second tap must not buy again:
    // one command is sent and 10 diamonds go, not 20.
    tapNode(button);
    await c.run(30);
    tapNode(button);
    // The server still holds the three charges the two calls left, and fills them up to the five held at most.
    await c.until(
      () => getView(UIID.UICallBusView) === null && GameSys.streetZoneSys.busCount === 5,
      "charges bought up to the maximum",
    );
    expect(cmds().filter((cmd) => cmd === NetCmd.JIEQU_BUY_BUS_COUNT)).toHaveLength(1);
    expect(diamonds - GameSys.playerDataSys.getZuanShi()).toBe(10);

    // The control goes with the street and comes back with it; the taps collected stay.
    await hold(c, 500);
    // This short hold leaves some progress on the bar, to be compared after the trip to the room.
    const taps = GameSys.streetZoneSys.curCallProgress;
    StreetRoomManager.Instance().jumpToRoomForce({ roomId: MapId.RM_ERTONG });
    await c.until(() => c.lines.includes("scene RoomScene"), "the children's room");
    expect(control()).toBeNull();
    SceneManager.Instance().changeScene(MainCityScene);
    // The log keeps the line from the first visit, so the return is recognised by a second one.
    await c.until(() => c.lines.filter((l) => l === STREET).length === 2 && control() !== null, "the street again");
    const effects = (Frame.gui as { getGameLayer(): { getEffectLayer(): Node | null } } | null)
      ?.getGameLayer()
      .getEffectLayer();
    // Counting by name would reveal an old control left beside the new one, which a lookup by name
    // alone would not.
    expect([
      effects?.children.filter((n) => n.name === "UICallBus").length,
      GameSys.streetZoneSys.curCallProgress,
    ]).toEqual([1, taps]);
  }, 60000);
});
