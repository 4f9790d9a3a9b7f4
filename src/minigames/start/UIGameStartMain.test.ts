/*
 * Builds the real start popup from its prefab over booted game systems, then checks what it shows
 * and which start messages its buttons send. The setup replaces the socket's `requestUnique` with
 * a recorder that fills `sent`, and picks one game with the guide idle. `open` draws the popup
 * once, so play counts, game ids and spies are set before it; a later change needs a refresh event
 * to become visible. Assertions read the widgets through `shown`, or the recorded pairs of command
 * and payload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { instantiate, Node, Prefab } from "../../engine";
import { settleUntil, uiNode } from "../../../test/rig";
import { TableItem } from "../../data/tables/economy";
import { GameEvent } from "../../framework/events/GameEvent";
import { Frame } from "../../framework/Frame";
import { emitEvent } from "../../framework/helpers";
import { resLoader } from "../../framework/res/ResLoader";
import { NetCmd } from "../../net/NetCmd";
import type { NetRequestMessage } from "../../net/NetTypes";
import { SocketManager } from "../../net/SocketManager";
import { setRewardAdStandIn } from "../../systems/ad/rewardedAdGate";
import { GameSys } from "../../systems/GameSys";
import { TeachManager } from "../../systems/teach/TeachManager";
import { bootSystems, type SysFixture } from "../../systems/testing/sysFixture";
import type { UIGameStartMain } from "./UIGameStartMain";
import "../../startup/views";

/**
 * The game the setup selects for each test; a test that needs another one overwrites `gameId`
 * before `open`.
 */
const FLIP = 703001;

let fx: SysFixture;
let root: Node;
let sent: [number, unknown][];

beforeEach(async () => {
  fx = await bootSystems("all", { assets: true });
  // Each text comes back as "T" plus its language id, so the tests can tell which id was looked up
  // without relying on a translation.
  Frame.languageManager = { getLangById: (id) => `T${String(id)}`, current: "zht" };
  root = uiNode("root", fx.rig.scene, 1080, 1920, 540, 960);
  sent = [];
  // Answering true makes the popup take the start as sent, which the guide test needs. No reply
  // follows, so a test that wants one calls the system's response method itself.
  vi.spyOn(SocketManager.Instance, "requestUnique").mockImplementation((m: NetRequestMessage) => {
    sent.push([m.getCMD(), m.toJson()]);
    return true;
  });
  GameSys.miniGameSys.gameId = FLIP;
  // -1 matches neither guide step of the popup, so opening it points no finger unless a test sets
  // a step first.
  TeachManager.Instance().teachStep = -1;
});
afterEach(() => {
  setRewardAdStandIn(null);
  TeachManager.Instance().destory();
  vi.restoreAllMocks();
  fx.dispose();
});

/**
 * The node is put straight under the test's root, so `onAdded` has to be called by hand. Settling
 * afterwards gives the loads started by the first draw time to finish.
 */
async function open(): Promise<UIGameStartMain> {
  const prefab = await resLoader.loadAsync("bundle", "gui/mini_game/UIGameStartMain", Prefab);
  const node = instantiate(prefab)!;
  root.addChild(node);
  const view = node.getComponent("UIGameStartMain") as unknown as UIGameStartMain;
  view.onAdded(null);
  await fx.rig.settle();
  return view;
}

/** What the popup shows: the visible entry buttons, plays, their colour, the start text, grey, price, ad icon. */
function shown(v: UIGameStartMain): unknown[] {
  // Names are listed in the fixed order of this array, which is why the expected strings read
  // "BtnBeginAd BtnBeginRes".
  const visible = [v.BtnBegin, v.BtnBeginAd, v.BtnBeginRes].filter((n) => n?.active).map((n) => n!.name);
  const grey = (v.BtnBegin?.getComponent("Sprite") as { grayscale?: boolean } | null)?.grayscale ?? false;
  const colour = v.LabGameTimes!.color;
  return [
    visible.join(" "),
    v.LabGameTimes!.string,
    [colour.r, colour.g, colour.b],
    v.LabelBegin!.langID,
    grey,
    v.BtnBeginRes!.active ? v.ResNum!.string : "",
  ];
}

/**
 * The same colour as the hex text 65B300 in the start state, split into its channels.
 */
const GREEN = [0x65, 0xb3, 0x00];
const RED = [0xff, 0, 0];

describe("the start popup by plays used", () => {
  it.each<[number, string, string, number[], number, boolean, string]>([
    [0, "BtnBegin", "6/6", GREEN, 92, false, ""],
    [1, "BtnBegin", "5/6", GREEN, 92, false, ""],
    [2, "BtnBegin", "4/6", GREEN, 92, false, ""],
    [3, "BtnBeginAd BtnBeginRes", "3/6", GREEN, 92, false, "x10"],
    [4, "BtnBeginAd BtnBeginRes", "2/6", GREEN, 92, false, "x10"],
    [5, "BtnBeginAd BtnBeginRes", "1/6", GREEN, 92, false, "x10"],
    [6, "BtnBegin", "0/6", RED, 196, true, ""],
    [7, "BtnBegin", "0/6", RED, 196, true, ""],
  ])("%i used: %s, %s", async (used, buttons, times, colour, text, grey, price) => {
    // The row's plays are three free and three paid. With 3 used, 3 of 6 are left, which is no
    // more than the paid ones, so the paid pair appears. With 7 used the count stops at 0 and the
    // single button returns grey.
    GameSys.miniGameSys.playTimes = used;
    const v = await open();
    expect(shown(v)).toEqual([buttons, times, colour, text, grey, price]);
    expect([v.LabGameName!.string, v.LabTimesDsc!.langID, v.LabRewardDsc!.langID, v.LabelBeginAd!.langID]).toEqual([
      "T1703001",
      195,
      260,
      208,
    ]);
  });

  it.each<[string, boolean, number, boolean]>([
    ["an ad-free card", false, 1, true],
    ["the lifetime card", true, 0, true],
    ["neither", false, 0, false],
  ])("with %s the advertisement button shows the card's icon: %s", async (_what, lifetime, cards, cardIcon) => {
    // Either source alone is enough for the card icon, so the cases switch on one at a time and
    // then neither.
    vi.spyOn(GameSys.shopSys, "canFreeAd").mockReturnValue(lifetime);
    vi.spyOn(GameSys.bagSys, "getAdCardNum").mockReturnValue(cards);
    GameSys.miniGameSys.playTimes = 3;
    const v = await open();
    // A sprite frame is named after the last part of its path, so only that part is compared.
    const icon = (cardIcon ? TableItem.Item(GameSys.bagSys.getAdCardId())!.icon : "img/common/common_icon_ad")
      .split("/")
      .at(-1);
    // The icon loads from the asset tree, which a busy machine may take a while over.
    await settleUntil(() => v.ImgAd!.spriteFrame?.name === icon);
    expect(v.ImgAd!.spriteFrame?.name).toBe(icon);
  });

  it("the daily reset on the paid set brings back the free set, all plays and a fresh countdown", async () => {
    GameSys.miniGameSys.playTimes = 4;
    const v = await open();
    const before = shown(v);
    // The system call resets the plays and the event makes the open popup redraw. `before` holds
    // plain values taken earlier, so the redraw can't alter it: 4 used showed the paid pair, 0
    // used shows the free button.
    GameSys.miniGameSys.zeroUpdate();
    emitEvent(GameEvent.ZERO_UPDATE);
    expect(before[0]).toBe("BtnBeginAd BtnBeginRes");
    expect(shown(v).slice(0, 2)).toEqual(["BtnBegin", "6/6"]);
    expect(v.LabTime!.time).toBe(Frame.timerManager!.getZeroTimeDelaySecond());
  });

  it("a start refused because the day's game changed shows the new game", async () => {
    const v = await open();
    // -545 is GAME_REFRESHED, and the payload names the new game. The test emits no event itself,
    // so the redraw has to follow from handling the reply.
    GameSys.miniGameSys.responseStartPlay(-545, { game_id: 703003 });
    expect(v.LabGameName!.string).toBe("T1703003");
  });
});

describe("starting from the popup", () => {
  it("the free start sends today's game once per reply, and the reward preview is the gold the server pays", async () => {
    const v = await open();
    v.onBtnBegin();
    // Type 0 is the free start; the tests below expect 2 for the advertisement and 1 for the
    // resource.
    expect(sent).toEqual([[NetCmd.MINIGAME_START_PLAY, { game_id: FLIP, type: 0 }]]);
    expect(v.LayoutReward!.children.map((c) => (c.getComponent("Item") as unknown as { id: number }).id)).toEqual([1]);
  });

  it("at guide step 17005 the finger points at the free start, and pressing it sends the start and moves the guide on", async () => {
    const guide = TeachManager.Instance();
    guide.teachStep = 17005;
    // The guide's own drawing is replaced by nothing, leaving just the record of which step and
    // node it was given.
    const pointed = vi.spyOn(guide, "showTeach").mockImplementation(() => {});
    const next: string[] = [];
    Frame.eventManager.on(GameEvent.TEACH_NEXT_STEP, (e) => next.push(e), fx);
    const v = await open();
    v.onBtnBegin();
    // One call, made on opening: pressing the button moves the guide on by event and does not
    // point again.
    expect(pointed.mock.calls).toEqual([[17005, v.BtnBegin]]);
    expect([sent.length, next]).toEqual([1, [GameEvent.TEACH_NEXT_STEP]]);
  });

  it("with an advertisement to watch, the start goes out only on the reward of 790003", async () => {
    // This makes an advertisement available that does nothing when shown, so the reward arrives
    // just when the test emits it.
    setRewardAdStandIn({ showRewardAd: () => {} });
    GameSys.miniGameSys.playTimes = 3;
    const v = await open();
    v.onBtnBeginAd();
    const beforeReward = sent.length;
    // A reward for another advertisement must not start the game, so the count is taken again
    // before the right id arrives.
    emitEvent(GameEvent.FINISH_REWARD_AD, 790001);
    const otherAd = sent.length;
    emitEvent(GameEvent.FINISH_REWARD_AD, 790003);
    expect([beforeReward, otherAd, sent]).toEqual([0, 0, [[NetCmd.MINIGAME_START_PLAY, { game_id: FLIP, type: 2 }]]]);
  });

  it("the resource start is sent without a check of the player's diamonds", async () => {
    GameSys.miniGameSys.playTimes = 5;
    const v = await open();
    v.onBtnBeginRes();
    expect(sent).toEqual([[NetCmd.MINIGAME_START_PLAY, { game_id: FLIP, type: 1 }]]);
  });

  it.each([703002, 703003])("the container and car-park games (%i) are started like flip clear", async (gameId) => {
    GameSys.miniGameSys.gameId = gameId;
    const v = await open();
    v.onBtnBegin();
    // An empty toast list shows that both games have a screen; without one the popup would show a
    // notice and send nothing.
    expect([sent, fx.gui.of("toast")]).toEqual([[[NetCmd.MINIGAME_START_PLAY, { game_id: gameId, type: 0 }]], []]);
  });
});
