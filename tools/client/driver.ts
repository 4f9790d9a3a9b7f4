import { director, DirectorEvent, game } from "../../src/engine";
import { Frame } from "../../src/framework/Frame";
import { UIID } from "../../src/framework/gui/UIID";
import { getView } from "../../src/framework/helpers";
import { consentApplies } from "../../src/startup/consent";
import type { Loading } from "../../src/startup/Loading";
import { SceneManager } from "../../src/framework/scene/SceneManager";
import type { UIComic } from "../../src/startup/UIComic";
import type { UIGmAccount } from "../../src/startup/UIGmAccount";
import { GameSys } from "../../src/systems/GameSys";
import type { StreetPlayer } from "./play";
import { tapNode } from "./tap";
import { viewOf } from "./viewOf";

/** Milliseconds between two presses of the same control, so a press has time to take effect. */
const PRESS_INTERVAL_MS = 400;
/** Presses of one login control (start, the account view's login) without a login between them, before giving up. */
export const MAX_LOGIN_TRIES = 3;
/** The views the client reports as they open. */
const REPORTED_VIEWS: readonly UIID[] = [UIID.UIGmAccount, UIID.UIComic];

/**
 * Plays the boot the way a tester would: presses start, types the account into the developer
 * account view, taps through the intro comic. Reports one line per scene change, per reported view
 * opening, and the player's resources once logged in.
 */
export class ClientDriver {
  private lastScene: object | null = null;
  private readonly openViews = new Set<UIID>();
  private loggedIn = false;
  private readonly pressedAt = new Map<string, number>();
  /** Presses of each login control since the last login. */
  private readonly tries = new Map<string, number>();
  private stopped = false;
  private guideSkipped = false;

  constructor(
    private readonly account: string,
    private readonly print: (line: string) => void,
    private readonly player: StreetPlayer | null = null,
    /** Told once, when logins keep being refused; the driver presses nothing more. */
    private readonly giveUp: (reason: string) => void = () => {},
    /** Press the start screen's skip-guide test button before starting: the player counts as past the guide. */
    private readonly skipGuide = false,
  ) {}

  /** Watches every frame from now on, across restarts. */
  attach(): void {
    director.on(DirectorEvent.AFTER_UPDATE, this.onFrame, this);
  }

  detach(): void {
    director.off(DirectorEvent.AFTER_UPDATE, this.onFrame, this);
  }

  onFrame(): void {
    // Nothing to see or tap before the boot has built the GUI (the first frames, a restart).
    if (!Frame.gui) return;
    this.report();
    this.play();
    this.player?.onFrame();
  }

  /** The login comes first: its reply and the street can land between two frames. */
  private report(): void {
    const player = GameSys.playerDataSys;
    const logged = !!player?.isLogined();
    if (logged && !this.loggedIn) {
      this.print(`player coins ${player.getJinBi()} diamonds ${player.getZuanShi()} level ${player.getLevel()}`);
      this.tries.clear();
    }
    this.loggedIn = logged;
    const scene = SceneManager.Instance().getRunningScene();
    if (scene && scene !== this.lastScene) this.print(`scene ${scene.constructor.name}`);
    this.lastScene = scene;
    for (const id of REPORTED_VIEWS) {
      const open = getView(id) !== null;
      if (open && !this.openViews.has(id)) this.print(`view ${UIID[id]}`);
      if (open) this.openViews.add(id);
      else this.openViews.delete(id);
    }
  }

  private play(): void {
    if (this.stopped) return;
    const account = viewOf<UIGmAccount>(UIID.UIGmAccount, "UIGmAccount");
    if (account?.editBoxAcc && account.btnReg && this.mayPress("account")) {
      if (!this.mayTryLogin("account")) return;
      const box = account.editBoxAcc;
      box.focus();
      box.setString(this.account);
      box.endEditing();
      tapNode(account.btnReg.node);
      return;
    }
    const loading = viewOf<Loading>(UIID.Loading, "Loading");
    if (loading && !loading.bClickedStart && loading.Btn_Go?.node.active && this.mayPress("start")) {
      // One press: a build without the test buttons starts with the guide.
      if (this.skipGuide && !this.guideSkipped) {
        this.guideSkipped = true;
        if (tapNode(loading.BtnSkipTeach)) return;
      }
      const box = loading.Toggle_Select;
      if (consentApplies() && box && !box.active) tapNode(box.parent);
      else if (this.mayTryLogin("start")) tapNode(loading.Btn_Go.node);
      return;
    }
    const comic = viewOf<UIComic>(UIID.UIComic, "UIComic");
    if (comic && this.mayPress("comic")) tapNode(comic.node.getChildByName("Btn_Jump"));
  }

  /** Counts a login press; past the limit the driver stops and says why. */
  private mayTryLogin(control: string): boolean {
    const n = (this.tries.get(control) ?? 0) + 1;
    if (n <= MAX_LOGIN_TRIES) {
      this.tries.set(control, n);
      return true;
    }
    this.stopped = true;
    this.giveUp(`the login was refused ${MAX_LOGIN_TRIES} times; giving up`);
    return false;
  }

  private mayPress(control: string): boolean {
    const now = game.totalTime;
    const last = this.pressedAt.get(control);
    if (last !== undefined && now - last < PRESS_INTERVAL_MS) return false;
    this.pressedAt.set(control, now);
    return true;
  }
}
