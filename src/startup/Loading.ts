/*
 * Drives the start screen from the consent box to the street. A press on the start button emits
 * GAME_START, the login scene logs in, and its GAME_START_LOADING event comes back here to load
 * the folders in order. RESTORE_START is the way back: it re-arms the button after a failed
 * attempt. The tip, bar and percentage text belong to the first page, so that page should be open
 * before this view loads; without it they stay null and loading runs without display.
 */
import { game, registerComponent, type Node } from "../engine";
import { NodeEventType } from "../engine";
import type { Button } from "../engine/ui/Button";
import type { Label } from "../engine/ui/Label";
import type { ProgressBar } from "../engine/ui/ProgressBar";
import { GloablConst } from "../data/GloablConst";
import { GameEvent } from "../framework/events/GameEvent";
import { Frame } from "../framework/Frame";
import type { LanguageLabel } from "../framework/gui/language/LanguageLabel";
import { NO_TEXT_ID } from "../framework/gui/language/LanguageManager";
import { UIID } from "../framework/gui/UIID";
import { ViewBase } from "../framework/gui/view/ViewBase";
import { closeViewByNode, emitEvent, getView, onEvent, showToast, showView } from "../framework/helpers";
import { resLoader } from "../framework/res/ResLoader";
import { GameSys } from "../systems/GameSys";
import { MainCityScene } from "../street/MainCityScene";
import { AgentType, Config } from "../framework/config/Config";
import { consentApplies } from "./consent";
import { currentPlatform } from "../platform/currentPlatform";
import { StartupHooks } from "./hooks";
import { loadingProgress, progressText } from "./loadingProgress";
import { SceneManager } from "../framework/scene/SceneManager";
import { KEY_COMIC } from "./storageKeys";
import type { UIFirstPage } from "./UIFirstPage";

/** Toast: read and agree to the user agreement and privacy policy first. */
export const CONSENT_TOAST_TEXT = 223;

/**
 * The folders the start screen loads before the street, one after another, with the tip shown
 * meanwhile. The first is the kit every screen needs from the start (alerts, masks, the wait
 * indicator, the toast), which this bundle keeps under "common".
 */
export const LOADING_FOLDERS: readonly { folder: string; tipText: number }[] = [
  { folder: "common", tipText: 33 },
  { folder: "img/common", tipText: 35 },
  { folder: "img/street", tipText: 35 },
  { folder: "gui/common", tipText: 34 },
];

/**
 * The start screen: consent line, start button, health advice and test buttons; after the login it
 * loads the game's folders on the first page's bar and goes on to the street (or the intro comic).
 */
export class Loading extends ViewBase {
  Btn_Go: Button | null = null;
  Lbl_Btn: LanguageLabel | null = null;
  Node_Dsc: Node | null = null;
  Lbl_Dsc: LanguageLabel | null = null;
  Toggle_Select: Node | null = null;
  Lbl_Tip1: LanguageLabel | null = null;
  Lbl_Tip2: LanguageLabel | null = null;
  Lbl_Tip3: LanguageLabel | null = null;
  Lbl_Tip4: LanguageLabel | null = null;
  ButtonClear: Node | null = null;
  BtnSkipTeach: Node | null = null;

  labelTip: LanguageLabel | null = null;
  labelProgress: Label | null = null;
  progressBar: ProgressBar | null = null;
  nodeBar: Node | null = null;
  finish = 0;
  total = LOADING_FOLDERS.length;
  bClickedStart = false;
  /**
   * Set when loading begins and not set back, so one instance loads its folders at most once.
   */
  private loading = false;

  override onLoad(): void {
    const page = getView(UIID.UIFirstPage)?.getComponent("UIFirstPage") as UIFirstPage | null;
    this.labelTip = page?.LabelTip ?? null;
    this.labelProgress = page?.LabelProgress ?? null;
    this.progressBar = page?.ProgressBar ?? null;
    this.nodeBar = page?.NodeBar ?? null;

    this.labelTip?.setLangId(NO_TEXT_ID);
    if (this.labelProgress) this.labelProgress.string = "";
    if (this.progressBar) {
      this.progressBar.progress = 0;
      this.progressBar.node.active = true;
    }
    // Hidden until loadFolders shows it; the progress bar's own node is already active by then.
    if (this.nodeBar) this.nodeBar.active = false;

    this.Lbl_Btn?.setLangId(218);
    this.Lbl_Tip1?.setLangId(219);
    this.Lbl_Tip2?.setLangId(220);
    this.Lbl_Tip3?.setLangId(221);
    this.Lbl_Tip4?.setLangId(222);
    this.Lbl_Dsc?.setLangId(215);
    // Storage holds the text that setToggleData writes. Only "true" ticks the box, so a missing
    // value means no consent yet.
    if (this.Toggle_Select)
      this.Toggle_Select.active = Frame.storageManager.getData(GloablConst.KEY_USER_AGREEMENT, false) === "true";
    if (this.Node_Dsc) this.Node_Dsc.active = consentApplies();
    // The health advice has no field of its own; it is reached as the parent of its first line.
    const health = this.Lbl_Tip1?.node.parent;
    if (health) health.active = Config.Instance.OPEN_PUBLISH;
  }

  override start(): void {
    onEvent(GameEvent.RESTORE_START, this.onRestoreStart, this);
    onEvent(GameEvent.GAME_START_LOADING, this.onStartLoading, this);
    this.ButtonClear?.on(NodeEventType.TOUCH_END, this.onButtonClear, this);
    this.BtnSkipTeach?.on(NodeEventType.TOUCH_END, this.onButtonSkipTeach, this);
    // For Google the platform login waits for the start button: LoginScene calls it on GAME_START
    // while the player is not logged in.
    if (currentPlatform && !currentPlatform.isLogined() && Config.AGENT !== AgentType.Google) currentPlatform.login();
    const testButtons = Config.Instance.OPEN_TEST && !Config.Instance.OPEN_PLATFORM;
    if (this.ButtonClear) this.ButtonClear.active = testButtons;
    if (this.BtnSkipTeach) this.BtnSkipTeach.active = testButtons;
  }

  /** The start button: once per try, and only with consent where it applies. */
  Btn_GoGame(): void {
    // The tick's active state is the consent itself, and a missing tick node counts as not agreed.
    if (consentApplies() && !this.Toggle_Select?.active) {
      showToast(CONSENT_TOAST_TEXT);
      return;
    }
    if (this.bClickedStart) return;
    // Set before the event goes out, so a RESTORE_START raised while GAME_START is being handled
    // is not overwritten and the button stays usable.
    this.bClickedStart = true;
    emitEvent(GameEvent.GAME_START);
    StartupHooks.analytics?.initSDK();
    StartupHooks.analytics?.event_dianjikaishi();
  }

  /** The consent box. */
  setToggleData(): void {
    if (!this.Toggle_Select) return;
    this.Toggle_Select.active = !this.Toggle_Select.active;
    Frame.storageManager.setData(GloablConst.KEY_USER_AGREEMENT, String(this.Toggle_Select.active), false);
  }

  onButtonClear(): void {
    // With a platform, the wrapper handles the logout. Without one, dropping the stored token
    // makes the next login open the developer account view.
    if (currentPlatform) currentPlatform.logout();
    else Frame.storageManager.remove(GloablConst.KEY_ACCOUNT, false);
  }

  onButtonSkipTeach(): void {
    GameSys.CLOSE_TEACH = true;
  }

  onRestoreStart(): void {
    this.bClickedStart = false;
  }

  /** Runs once: a later login (a reconnect while loading) must not start the folders over. */
  onStartLoading(): void {
    this.loadFolders().catch((e: unknown) => console.error("the start screen's loading failed", e));
  }

  private async loadFolders(): Promise<void> {
    // Also stops an event that arrives after the button is gone.
    if (!this.Btn_Go?.isValid || this.loading) return;
    this.loading = true;
    this.Btn_Go.node.active = false;
    if (this.Node_Dsc) this.Node_Dsc.active = false;
    if (this.nodeBar) this.nodeBar.active = true;
    this.finish = 0;
    this.total = LOADING_FOLDERS.length;
    const startedAt = game.totalTime;
    for (const { folder, tipText } of LOADING_FOLDERS) {
      await this.loadFolder(folder, tipText);
      // The view may be closed during the wait. Going on would load further folders and change the
      // scene on behalf of a dead screen.
      if (!this.node?.isValid) return;
    }
    // Rounded down: a start at 1000.2 and an end at 4300.9 report 3300.
    StartupHooks.analytics?.event_jiazaishichang(Math.floor(game.totalTime - startedAt));
    closeViewByNode(this.node);
    // Any stored value skips the comic, even the text "false"; only a missing key shows it.
    if (Frame.storageManager.getData(KEY_COMIC) !== undefined) SceneManager.Instance().changeScene(MainCityScene);
    else showView(UIID.UIComic);
  }

  calProgress(done: number, count: number): void {
    const bar = loadingProgress(this.finish, this.total, done, count);
    // Checked separately from this view, because the first page can be destroyed while a folder is
    // still loading.
    if (this.progressBar?.isValid) this.progressBar.progress = bar;
    if (this.labelProgress?.isValid) this.labelProgress.string = progressText(bar);
  }

  /** Settles when the loader reports the folder done, failed or not. */
  private loadFolder(folder: string, tip: number): Promise<void> {
    this.labelTip?.setLangId(tip);
    return new Promise((resolve) => {
      resLoader.loadDir(
        folder,
        (done: number, count: number) => this.calProgress(done, count),
        () => {
          // The callback takes no result, so a failed folder counts like a loaded one and the
          // promise does not reject for it.
          this.finish++;
          // Redraws with the new count and nothing of the next folder done: after the second of
          // four, loadingProgress gets (2, 4, 0, 1).
          this.calProgress(0, 1);
          resolve();
        },
      );
    });
  }
}
registerComponent("Loading", Loading);
