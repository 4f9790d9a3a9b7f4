/*
 * Starts a real client and server in one process per test and drives the game's popups through
 * taps, swipes, developer commands and server pushes. Each test first waits for the street, since
 * the popups belong to it, and then alternates between letting frames run and looking up nodes by
 * their path in the open view. Where a popup must act once, the messages sent or the calls made
 * are counted as well as what is shown. The rig is kept in one shared variable so that the cleanup
 * after each test can dispose of it.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { input } from "../../src/engine";
import type { Label } from "../../src/engine/ui/Label";
import { UIID } from "../../src/framework/gui/UIID";
import { closeView, getView, showView } from "../../src/framework/helpers";
import { NetCmd } from "../../src/net/NetCmd";
import { SocketManager } from "../../src/net/SocketManager";
import { JumpManager } from "../../src/street/JumpManager";
import { StreetRoomManager } from "../../src/street/StreetRoomManager";
import { GameSys } from "../../src/systems/GameSys";
import { ShopSys } from "../../src/systems/shop/ShopSys";
import type { UIGetGoods } from "../../src/ui/common/UIGetGoods";
import { GmGameCommandRequest, GmGameCommandResponse } from "../../src/systems/message/MessageGM";
import { JiaoSeGetRequest, JiaoSeGetResponse } from "../../src/systems/message/MessageJiaoSe";
import { TeachManager } from "../../src/systems/teach/TeachManager";
import { tapNode } from "../../tools/client/tap";
import { ClientRig } from "./clientRig";

const STREET = "scene MainCityScene";
const ACCOUNT = "away12";
const TWO_HOURS = 2 * 3600 * 1000;
const ROOM = 103000;

let client: ClientRig | null = null;
let dataDir = "";
// The client goes before its folder, so nothing is still using the data when it is removed.
// Clearing the variable keeps a later test from disposing of the same rig again.
afterEach(async () => {
  await client?.dispose();
  client = null;
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Looks the view up afresh on each call, so it turns null once the popup has closed; a stored node
 * would not show that.
 */
const offline = () => getView(UIID.UIOfflineMain);
const labelAt = (path: string) => offline()?.getChildByPath(path)?.getComponent("Label") as Label | null;

describe("the offline income popup after a restart", () => {
  it("opens by itself in the street with the coins earned while away, and the free claim pays them once and closes it", async () => {
    dataDir = mkdtempSync(join(tmpdir(), "offline-popup-"));
    let shift = 0;
    // Reads shift at each call, so changing the variable moves the server's time without waiting.
    const serverClock = () => Date.now() + shift;

    client = await ClientRig.start({ server: true, dataDir, serverClock, account: ACCOUNT });
    const first = client;
    await first.until(() => first.lines.includes(STREET), "the street");
    let done = false;
    void SocketManager.Instance.requestAsync(
      Object.assign(new GmGameCommandRequest(), { key: "addintproperty,guide|6001" }),
      GmGameCommandResponse,
    ).then(() => (done = true));
    // The reply only sets a flag, because until works by testing a condition again and again.
    await first.until(() => done, "the guide set past its first chapter");
    // Half a second of frames gives a popup the chance to appear, so the null below means
    // something.
    await first.run(500);
    expect(offline(), "nothing waits on a first visit").toBeNull();
    // The first client must be gone before the restart, which uses the same account and data
    // folder.
    await first.dispose();

    shift = TWO_HOURS;
    client = await ClientRig.start({ server: true, dataDir, serverClock, account: ACCOUNT });
    const c = client;
    await c.until(() => offline() !== null, "the offline popup");
    const gold = GameSys.playerDataSys.getOfflineJinbi();
    expect(gold).toBeGreaterThan(0);
    // The first label offers double the income and the second the plain amount: 150 earned shows
    // "+300" and "+150".
    expect([labelAt("Panel/ImgRes1/LblNum1")?.string, labelAt("Panel/ImgRes2/LblNum2")?.string]).toEqual([
      `+${gold * 2}`,
      `+${gold}`,
    ]);
    expect(offline()?.getChildByPath("Panel/PBOffine/LblTime")?.getComponent("LabelTime")).toMatchObject({
      string: "02:00:00",
    });

    const coins = GameSys.playerDataSys.getJinBi();
    // Remembers how many messages were sent so far, so that the count below covers the claim
    // alone.
    const mark = c.tap.sent.length;
    const button = offline()!.getChildByPath("Panel/BtnGet");
    tapNode(button);
    await c.run(100);
    // A second tap on the same button while the first claim is under way; it must not send another
    // request.
    tapNode(button);
    await c.until(() => offline() === null, "the popup closed");
    const sent = c.tap.sent.slice(mark).map((text) => (JSON.parse(text) as { cmd: number }).cmd);
    expect(sent.filter((cmd) => cmd === NetCmd.JIAOSE_GET_OFFLINE_REAWARD)).toHaveLength(1);
    // The coins rise by exactly the plain amount, and nothing is left to claim.
    expect([GameSys.playerDataSys.getJinBi() - coins, GameSys.playerDataSys.getOfflineJinbi()]).toEqual([gold, 0]);
  }, 60000);
});

describe("the level-up popup", () => {
  const levelUp = () => getView(UIID.UILevelUp);
  // False for a closed popup or an unknown path too, so a false result does not prove that the
  // node exists.
  const shown = (path: string) => levelUp()?.getChildByPath(path)?.activeInHierarchy ?? false;

  it("celebrates the level the server pushes with its values, shows its button last, and closes once", async () => {
    client = await ClientRig.start({ server: true, account: "lvlup12", skipGuide: true });
    const c = client;
    await c.until(() => c.lines.includes(STREET), "the street");
    void SocketManager.Instance.requestAsync(
      Object.assign(new GmGameCommandRequest(), { key: "addintproperty,level|1" }),
      GmGameCommandResponse,
    );
    await c.until(() => levelUp() !== null, "the level-up popup");
    const at = (path: string) => (levelUp()?.getChildByPath(path)?.getComponent("Label") as Label | null)?.string;
    // The command adds to the level and does not set it: a new player at level 1 given 1 shows
    // "2".
    expect([at("Node_Level/Lbl_Level"), at("Node_Dsc/Row2/LabValue2"), at("Node_Dsc/Row4/LabValue4")]).toEqual([
      "2",
      "5%",
      "x5",
    ]);
    expect(at("Node_Dsc/Row1/LabValue1")).toMatch(/^\d\d:\d\d:\d\d$/);
    // At the start the opening animation shows alone, and the texts and the button are still
    // hidden.
    expect([shown("Node_Level"), shown("Node_Dsc"), shown("Node_Btn"), shown("spineJiancai1")]).toEqual([
      false,
      false,
      false,
      true,
    ]);
    // After 2200 ms the texts are up but the button is not; the next 1200 ms, 3400 in all, bring
    // it.
    await c.run(2200);
    expect([
      shown("Node_Level"),
      shown("Img_Shine"),
      shown("Node_Dsc"),
      shown("spineTitle"),
      shown("Node_Btn"),
    ]).toEqual([true, true, true, true, false]);
    await c.run(1200);
    expect(shown("Node_Btn")).toBe(true);
    expect(GameSys.streetZoneSys.delaylevelUp).toBe(false);

    const close = levelUp()!.getChildByPath("Node_Btn/Btn_Close");
    tapNode(close);
    await c.until(() => levelUp() === null, "the popup closed");
    // Without a guide step to hand over, the close stays in the street.
    expect(c.lines.filter((l) => l === STREET)).toEqual([STREET]);
  }, 60000);
});

describe("the room details popup", () => {
  const details = () => getView(UIID.UIRoomDetails);
  const active = (path: string) => details()?.getChildByPath(`Panel/${path}`)?.activeInHierarchy ?? false;
  const text = (path: string) =>
    (details()?.getChildByPath(`Panel/${path}`)?.getComponent("Label") as Label | null)?.string;
  // Gives the names of the visible state panels, so comparing with a list of one also proves that
  // the others are hidden.
  const panels = () => ["Node_Lock", "Node_Open", "Node_Opening"].filter(active);

  // Sends a developer command and returns once the server has answered, so that commands in a row
  // keep their order.
  async function command(c: ClientRig, key: string): Promise<void> {
    let done = false;
    void SocketManager.Instance.requestAsync(
      Object.assign(new GmGameCommandRequest(), { key }),
      GmGameCommandResponse,
    ).then(() => (done = true));
    await c.until(() => done, key);
  }

  async function open(c: ClientRig, roomId: number): Promise<void> {
    showView(UIID.UIRoomDetails, roomId);
    await c.until(() => details() !== null, `the details of ${roomId}`);
  }

  it("shows what a locked room lacks, unlocks a buildable one from its button, and counts the building down from the server clock", async () => {
    client = await ClientRig.start({ server: true, account: "rooms12", skipGuide: true });
    const c = client;
    await c.until(() => c.lines.includes(STREET), "the street");
    await open(c, ROOM);
    expect(panels()).toEqual(["Node_Lock"]);
    expect(
      [text("Node_Lock/Row_Score1/PB_Score1/Lbl_Score1"), text("Node_Lock/Row_Score2/PB_Score2/Lbl_Score2")].every(
        (t) => /^\d+(\.\d)?%$/.test(t ?? ""),
      ),
    ).toBe(true);
    // A go button leads into the children's room with the renovation screen.
    const jumps = vi.spyOn(StreetRoomManager.Instance(), "jumpToRoomForce").mockImplementation(() => {});
    // The jump is replaced by an empty function, so the tap is recorded but the client stays in
    // the street for the rest of the test.
    tapNode(details()!.getChildByPath("Panel/Node_Lock/Row_Score1/Btn_Go1"));
    await c.run(100);
    expect(jumps.mock.calls).toEqual([[{ roomId: 101000, openUi: UIID.UIRenovationMain }]]);
    jumps.mockRestore();
    tapNode(details()!.getChildByPath("Panel/Btn_Close"));
    await c.until(() => details() === null, "closed by its button");

    await command(c, "addintproperty,level|3");
    await command(c, "addintproperty,jinbi|60000");
    // One popup per level gained, each after the one before.
    for (let i = 0; i < 3; i++) {
      // Each popup is closed and given 200 ms so that the next one can open. Left open, they would
      // be in the way of the details popup.
      await c.until(() => getView(UIID.UILevelUp) !== null, "a level-up popup");
      closeView(UIID.UILevelUp);
      await c.run(200);
    }
    // Asks for the role again so that the client knows its 60000 coins; the unlock below costs
    // 50000.
    let role = false;
    void SocketManager.Instance.requestAsync(new JiaoSeGetRequest(), JiaoSeGetResponse).then(() => (role = true));
    await c.until(() => role, "the role with its new gold");
    // At the guide's unlock step the finger points at the unlock button.
    const guide = TeachManager.Instance();
    const pointed: [number, string | undefined][] = [];
    const shown = vi
      .spyOn(guide, "showTeach")
      .mockImplementation((step, target) => void pointed.push([step, target?.name]));
    const step = guide.teachStep;
    // Sets the guide step just for this opening and puts the old one back afterwards. The replaced
    // showTeach records the step and the target's name without drawing the finger.
    guide.teachStep = 16005;
    await open(c, ROOM);
    guide.teachStep = step;
    shown.mockRestore();
    // One entry means that the popup pointed once, and at the unlock button.
    expect(pointed).toEqual([[16005, "Node_Btn"]]);
    expect([panels(), text("Node_Open/Row_Cost/Lbl_Num"), text("Node_Open/Row_Time/Lbl_TimeDsc")]).toEqual([
      ["Node_Open"],
      "x50000",
      "00:10:00",
    ]);
    tapNode(details()!.getChildByPath("Panel/Node_Open/Node_Btn"));
    await c.until(() => details() === null, "closed after the unlock");
    expect(GameSys.streetZoneSys.getRoomData(ROOM)?.time).toBeGreaterThan(0);

    await open(c, ROOM);
    expect(panels()).toEqual(["Node_Opening"]);
    const left = details()!
      .getChildByPath("Panel/Node_Opening/PB_OpenimgTime/Lbl_OpeningTime")
      ?.getComponent("LabelTime") as Label | null;
    // The building takes ten minutes, so just after the start the label reads 10:00 or some
    // seconds of the ninth minute, such as 09:58.
    expect(left?.string).toMatch(/^00:(09:[0-5]\d|10:00)$/);
  }, 60000);
});

describe("the opening ceremony", () => {
  const ceremony = () => getView(UIID.UIRoomOpenTip);
  const shown = (path: string) => ceremony()?.getChildByPath(path)?.activeInHierarchy ?? false;
  // Each swipe takes a new id, so two swipes are never taken for one finger.
  let touchId = 9000;

  /** A finger dragged across the middle of the screen. */
  function swipe(): void {
    const id = touchId++;
    // The touches are only queued here; the frames run afterwards are what delivers them.
    input.queueTouch("touch-start", id, 300, 900);
    input.queueTouch("touch-move", id, 540, 920);
    input.queueTouch("touch-move", id, 780, 940);
    input.queueTouch("touch-end", id, 780, 940);
  }

  it.each([
    ["plays once from the first swipe and closes itself at its end", false],
    ["closed by its button before its end", true],
  ])(
    "%s",
    async (_what, early) => {
      // The guide's first step would shield the swipe, depending on when it shows.
      client = await ClientRig.start({ server: true, account: early ? "cere12b" : "cere12a", skipGuide: true });
      const c = client;
      await c.until(() => c.lines.includes(STREET), "the street");
      const mark = c.tap.sent.length;
      // This spy still calls the real method, so the tourists come while the calls are counted.
      const burst = vi.spyOn(StreetRoomManager.Instance(), "adddOpenRoomTourist");
      showView(UIID.UIRoomOpenTip, ROOM);
      await c.until(() => ceremony() !== null, "the ceremony");
      expect([
        shown("spine3/Art_Idle"),
        shown("spine3/Art_Cut"),
        shown("Hint/Lrl_Dsc"),
        shown("Di_Room"),
        shown("Di_Game"),
      ]).toEqual([true, false, true, true, false]);

      // The first swipe starts the cut and hides the hint at once, while the second animation is
      // still to come at 300 ms.
      swipe();
      await c.run(300);
      expect([shown("spine3/Art_Cut"), shown("Hint/Lrl_Dsc"), shown("spine2")]).toEqual([true, false, false]);
      // A swipe during the ceremony must change nothing; the counts at the end would show 2 if it
      // started again.
      swipe();
      await c.run(1500);
      expect(shown("spine2")).toBe(true);
      // Both ways of ending lead to the same checks: closing early must neither lose the reward
      // request nor send it twice.
      if (early) {
        tapNode(ceremony()!.getChildByPath("Mask"));
        await c.until(() => ceremony() === null, "closed by its button");
      } else {
        await c.until(() => shown("spine1"), "the last burst", 8000);
        await c.until(() => ceremony() === null, "closed at its end", 8000);
      }
      const sent = c.tap.sent.slice(mark).map((text) => (JSON.parse(text) as { cmd: number }).cmd);
      expect(sent.filter((cmd) => cmd === NetCmd.JIEQU_ROOM_JIANCAI)).toEqual([NetCmd.JIEQU_ROOM_JIANCAI]);
      expect(burst).toHaveBeenCalledTimes(1);
    },
    60000,
  );
});

describe("the daily card rewards", () => {
  const card = () => getView(UIID.UIGetDaily);
  const title = () => (card()?.getChildByPath("LblTitle")?.getComponent("Label") as Label | null)?.string;
  // The title counts only while its node is visible, so undefined means no popup or one whose
  // title is not showing yet.
  const shownTitle = () => (card()?.getChildByPath("LblTitle")?.activeInHierarchy ? title() : undefined);

  it("two card pushes open two popups on the next visit of the street, each titled, the second once the first closed", async () => {
    client = await ClientRig.start({ server: true, account: "cards12", skipGuide: true });
    const c = client;
    await c.until(() => c.lines.includes(STREET), "the street");
    const diamonds = GameSys.playerDataSys.getZuanShi();
    // Sends the message straight from the server side, so no purchase is needed for a card reward
    // to arrive.
    const push = (id: number, num: number) =>
      c.server!.push({
        cmd: NetCmd.SHOP_DAILY_NOTIFY,
        data: { shop_data: { id, number: 1, time: 0 }, reward_list: [{ id: 2, number: num }] },
      });
    push(ShopSys.YueKaId, 100);
    push(ShopSys.ZhongShenKaId, 60);
    await c.until(() => GameSys.shopSys.dailyTipList.length === 2, "both pushes");
    // The pushes wait in the list, and no popup opens while the player simply stays in the street.
    expect(card()).toBeNull();
    // The rewards wait for the street's pop-ups: enter it again.
    c.lines.length = 0;
    // The log was just emptied, so the wait below cannot match a room scene from before this jump.
    JumpManager.Instance().jumpToRoom(101000);
    await c.until(() => c.lines.includes("scene RoomScene"), "the room");
    JumpManager.Instance().streetMain();
    const titles: (string | undefined)[] = [];
    for (let i = 0; i < 2; i++) {
      await c.until(() => !!shownTitle(), "a titled card popup", 10000);
      titles.push(shownTitle());
      // Keeps this popup's own component, to tell it from the next one opened under the same id.
      const popup = card()!.getComponent("UIGetGoods") as UIGetGoods;
      // A tap before the popup allows closing would be lost, and the wait after it would run out.
      await c.until(() => popup.canClose, "the popup closable");
      tapNode(card());
      // Closed means that the node was destroyed or that another popup has taken its place;
      // waiting for no card at all could miss the gap between the two.
      await c.until(() => !popup.node.isValid || card()?.getComponent("UIGetGoods") !== popup, "the popup closed");
    }
    // Leaves time for a third popup, which the null below rules out.
    await c.run(500);
    expect([titles, card()]).toEqual([["月卡每日獎勵", "終身卡每日獎勵"], null]);
    // 100 and 60 diamonds from the two pushes make 160.
    expect(GameSys.playerDataSys.getZuanShi() - diamonds).toBe(160);
  }, 60000);
});
