/*
 * Opens the settings and subscription popups on a shared rig and checks what reaches the labels,
 * audio manager, storage, gui and network. The setup gives every test a new audio manager and
 * configuration, and the teardown puts the shared agent, configuration and platform back. Presses
 * are made by calling the view's callbacks, except in the HUD case, which taps nodes. Steps that
 * wait on sprites or replies let the rig settle before asserting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node, type Node as NodeType } from "../../engine";
import { GloablConst } from "../../data/GloablConst";
import { PlayerAttrKey } from "../../data/GlobalEnum";
import { AudioManager } from "../../framework/audio/AudioManager";
import { AgentType, Config } from "../../framework/config/Config";
import { GameConfig } from "../../framework/config/GameConfig";
import { GameEvent } from "../../framework/events/GameEvent";
import { Frame } from "../../framework/Frame";
import { UIID } from "../../framework/gui/UIID";
import { onEvent } from "../../framework/helpers";
import { NetCmd } from "../../net/NetCmd";
import { SocketManager } from "../../net/SocketManager";
import { setCurrentPlatform, type PlatformWrapper } from "../../platform/currentPlatform";
import { GameSys } from "../../systems/GameSys";
import type { UIMain } from "../main/UIMain";
import { RenovationRig, rigPerTest } from "../renovation/testing/renovationFixture";
import type { UISettingMain } from "./UISettingMain";
import type { UISubscribe } from "./UISubscribe";

let r: RenovationRig;
let audio: AudioManager;
let events: string[];
/**
 * Taken once at load, before a test can overwrite the shared Config, so the teardown has the
 * starting values to restore.
 */
const agent = Config.AGENT;
const shippedGame = Config.Instance.game;

// Registered ahead of the beforeEach below, which already uses r to reach the scene and the gui.
rigPerTest((rig) => (r = rig));
beforeEach(() => {
  const persist = new Node("Audio");
  r.rig.scene.addChild(persist);
  // A real AudioManager is needed: audioManager() checks with instanceof, so a plain object would
  // count as none, and the sliders would start at 1 with nothing saved.
  audio = persist.addComponent(AudioManager)!;
  audio.load();
  Frame.audioManager = audio;
  // Two different versions, so the label reveals which field the agent picked.
  Config.Instance.game = new GameConfig({ config: { version: "1.2.3", googleVersion: "9.8.7" } });
  events = [];
  // Each listener pushes the event's own name, so the list shows which were emitted and in what
  // order.
  for (const e of [GameEvent.SEETING_MAINUI_HIDE, GameEvent.GAME_LOGIN_OUT]) onEvent(e, () => events.push(e), events);
  // Destroying the node directly replaces the gui's own removal, while the spy keeps the calls for
  // closedBy().
  vi.spyOn(r.gui, "removeByNode").mockImplementation((node) => node.destroy());
});
afterEach(() => {
  Config.AGENT = agent;
  Config.Instance.game = shippedGame;
  setCurrentPlatform(null);
});

const shown = (n: NodeType | null | undefined) => !!n?.activeInHierarchy;
const frameName = (n: NodeType | null | undefined) =>
  (n?.getComponent("Sprite") as { spriteFrame?: { name?: string } | null } | null)?.spriteFrame?.name ?? "";
const langOf = (label: { langID?: number } | null) => label?.langID;
const closedBy = () => vi.mocked(r.gui.removeByNode).mock.calls.length;

async function settings(): Promise<UISettingMain> {
  const [, view] = await r.open<UISettingMain>("gui/setting/UISettingMain", "UISettingMain");
  // Opening starts a sprite change without awaiting it, so the rig settles before the view is
  // handed over.
  await r.rig.settle();
  return view;
}

describe("the settings popup", () => {
  it.each([
    { agentType: AgentType.None, version: "1.2.3" },
    { agentType: AgentType.Google, version: "9.8.7" },
  ])("shows the role key and the version of agent $agentType", async ({ agentType, version }) => {
    // The agent must be set before the popup opens, since onAdded reads it once.
    Config.AGENT = agentType;
    GameSys.playerDataSys.init();
    vi.spyOn(GameSys.playerDataSys, "getPk").mockReturnValue("100042");
    const view = await settings();
    expect([view.Lbl_ID?.string, view.Lbl_VersionID?.string]).toEqual(["100042", version]);
  });

  it("a fresh install shows vibration on; a press stores it off and back on, and the native call follows it", async () => {
    const view = await settings();
    const look = () => [frameName(view.BtnVibrate), langOf(view.Lbl_ShakeDsc)];
    expect(look()).toEqual([expect.stringMatching(/common_btn_red$/), 308]);
    view.Btn_OnClick_ChangeVibrate();
    await r.rig.settle();
    expect(look()).toEqual([expect.stringMatching(/common_btn_green$/), 309]);
    expect(Frame.storageManager.getData(GloablConst.KEY_VIBRATE, false)).toBe("false");
    view.Btn_OnClick_ChangeVibrate();
    await r.rig.settle();
    expect([look()[1], Frame.storageManager.getData(GloablConst.KEY_VIBRATE, false)]).toEqual([308, "true"]);
  });

  it("a slider moved to 0.5 halves its volume at once and sizes its bar by the music slider", async () => {
    const view = await settings();
    view.SL_Music!.progress = 0.5;
    view.Slider_MusicValue(view.SL_Music!);
    view.SL_Sound!.progress = 0.25;
    view.Slider_SoundValue(view.SL_Sound!);
    expect([audio.volumeMusic, audio.volumeEffect, audio.music.volume]).toEqual([0.5, 0.25, 0.5]);
    // The music bar is 590 * 0.5 = 295 wide and 34 high; the effect bar is 590 * 0.25 = 147.5
    // wide, measured on the music slider's 600 as well.
    expect([view.MusicProTrans!.width, view.MusicProTrans!.height]).toEqual([(600 - 10) * 0.5, 44 - 10]);
    expect(view.SoundProTrans!.width).toBe((600 - 10) * 0.25);
  });

  it.each([
    { way: "the close button", press: (v: UISettingMain) => v.Btn_OnClick_CloseUI(), event: [] as string[] },
    { way: "hiding the HUD", press: (v: UISettingMain) => v.Btn_Onclick_HideMainUI(), event: ["SEETING_MAINUI_HIDE"] },
    { way: "logging out", press: (v: UISettingMain) => v.Btn_OnClick_LoginOut(), event: ["GAME_LOGIN_OUT"] },
  ])("closing by $way keeps the music at 0.5 for the next start", async ({ press, event }) => {
    const view = await settings();
    view.SL_Music!.progress = 0.5;
    view.Slider_MusicValue(view.SL_Music!);
    // The volume setter stores as it goes; what counts is what the close leaves stored.
    Frame.storageManager.remove(GloablConst.KEY_AUDIO, false);
    press(view);
    // One close per way out, and only the event that belongs to it; the plain close emits neither.
    expect([closedBy(), events]).toEqual([1, event]);
    // A second manager loading from storage plays the next start. Since the key was removed above,
    // the 0.5 must come from the save in close().
    const next = new Node("Next").addComponent(AudioManager)!;
    next.load();
    expect(next.volumeMusic).toBe(0.5);
  });

  it("logging out with a platform asks the platform and restarts nothing itself", async () => {
    const logout = vi.fn();
    setCurrentPlatform({ logout } as unknown as PlatformWrapper);
    const view = await settings();
    view.Btn_OnClick_LoginOut();
    expect([logout.mock.calls.length, events]).toEqual([1, []]);
  });

  it.each([
    { code: "", typed: "", answer: 925 },
    { code: "", typed: "12345678", answer: 925 },
    { code: "48151623", typed: "48151623", answer: 924 },
    { code: "48151623", typed: "48151624", answer: 925 },
  ])(
    "the redeem box answers $answer to $typed against the setting $code, sending nothing",
    async ({ code, typed, answer }) => {
      Config.Instance.game = new GameConfig({ config: { redeemCode: code } });
      const view = await settings();
      view.EB_Exchange!.setString(typed);
      view.Btn_OnClick_ExChange();
      // One toast carrying the text id and an empty request list: the code is compared locally.
      expect([r.gui.of("toast"), r.sent]).toEqual([[[answer]], []]);
    },
  );

  it("hiding the HUD hides both bars and the eye brings them back", async () => {
    const [, main] = await r.open<UIMain>("gui/main/UIMain", "UIMain", true);
    const [top] = await r.open("gui/main/UIMainTop", "UIMainTop", true);
    const [bottom] = await r.open("gui/main/UIMainBottom", "UIMainBottom", true);
    const view = await settings();
    // A tap on the node goes through the button's own wiring, which calling the callback would
    // skip.
    r.rig.tap(view.node.getChildByPath("Panel/BtnHide")!);
    // Hiding also closes the popup, hence the count of 1, while the eye becomes the way back.
    expect([shown(main.Node_EYE), top.active, bottom.active, closedBy()]).toEqual([true, false, false, 1]);
    r.rig.tap(main.Node_EYE!);
    expect([shown(main.Node_EYE), top.active, bottom.active]).toEqual([false, true, true]);
  });

  it("the subscription button opens its popup", async () => {
    const view = await settings();
    view.Btn_OnClick_Subscribe();
    expect(r.gui.of("open")).toEqual([[UIID.UISubscribe, null]]);
  });
});

describe("the subscription popup", () => {
  const KEYS = 200101;
  async function popup(): Promise<UISubscribe> {
    const [, view] = await r.open<UISubscribe>("gui/setting/UISubscribe", "UISubscribe");
    return view;
  }

  it("switches the notice on once, with one request however often it is tapped, and shows 64 after", async () => {
    const unique = vi.mocked(SocketManager.Instance.requestUniqueAsync);
    // The reply must be in place before the press. It carries both the reward and the property to
    // set, as openSubscribe takes the new state from the reply.
    r.reply = (cmd) =>
      cmd === NetCmd.JIAOSE_OPEN_SUBSCRIBLE
        ? { reward_list: [{ id: KEYS, number: 3 }], key: "opensubscribe", value: 1 }
        : null;
    const view = await popup();
    expect([view.LabNum?.string, view.LabVer?.string, langOf(view.Lbl_BtnDsc)]).toEqual(["x3", "1.2.3", 49]);
    view.Btn_OnClick_Subscribe();
    await r.rig.settle();
    expect(r.sent).toEqual([{ cmd: NetCmd.JIAOSE_OPEN_SUBSCRIBLE, data: { type: 1 } }]);
    expect(unique).toHaveBeenCalledTimes(1);
    // The request has to take the requestUniqueAsync path, which is what holds back a second tap
    // while one waits.
    expect(vi.mocked(SocketManager.Instance.requestAsync)).not.toHaveBeenCalled();
    // One successful reply does three things: the property becomes 1, 3 keys enter the bag, and
    // the button's text changes from 49 to 64.
    expect([
      GameSys.playerDataSys.getOpenSubscrible(),
      GameSys.bagSys.getItemNum(KEYS),
      langOf(view.Lbl_BtnDsc),
    ]).toEqual([1, 3, 64]);
    expect(r.gui.of("open").map(([id]) => id)).toContain(UIID.UIGetGoods);
    // Subscribed: the button only closes.
    view.Btn_OnClick_Subscribe();
    expect([r.sent.length, closedBy()]).toEqual([1, 1]);
  });

  it("a refused subscription leaves the popup as it was", async () => {
    const view = await popup();
    view.Btn_OnClick_Subscribe();
    await r.rig.settle();
    // Without a reply openSubscribe returns false before touching property or bag, so the text
    // stays 49 and the popup stays open for another try.
    expect([r.sent.length, GameSys.playerDataSys.getOpenSubscrible(), langOf(view.Lbl_BtnDsc), closedBy()]).toEqual([
      1, 0, 49, 0,
    ]);
  });

  it("opened when already subscribed shows 64 and the button just closes it", async () => {
    // Set before opening, because onAdded draws the button from this property.
    GameSys.playerDataSys.setProperty(PlayerAttrKey.OpenSubscrible, 1);
    const view = await popup();
    view.Btn_OnClick_Subscribe();
    expect([langOf(view.Lbl_BtnDsc), r.sent, closedBy()]).toEqual([64, [], 1]);
  });
});
