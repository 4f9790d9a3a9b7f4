import { registerReset, Vec3, type Node } from "../../engine";
import { TableGuide } from "../../data/tables/config";
import { UIID } from "../../framework/gui/UIID";
import { Frame } from "../../framework/Frame";
import { showViewAsync } from "../../framework/helpers";
import { GameSys } from "../GameSys";
import { SystemHooks } from "../hooks";
import { guideRank } from "./guideOrder";
import { UITeach } from "./UITeach";
import "./UITeachShowMain";

/** The guide's first step. */
export const FIRST_STEP = 1;
/** No guide runs. */
export const NO_STEP = -1;
/** Seconds a shown step swallows touches before its target may be tapped. */
export const SHOW_DELAY = 0.4;

/**
 * The beginner guide: the running step and the overlay that points at the node each step's owner
 * names. Screens own the steps; the overlay advances on "TEACH_NEXT_STEP".
 */
export class TeachManager {
  private static instance: TeachManager | null = null;

  static Instance(): TeachManager {
    return (TeachManager.instance ??= new TeachManager());
  }

  private _teachStep = NO_STEP;
  /** The furthest step, in the guide's order, the guide has been at since the boot. */
  private reached = NO_STEP;
  /** The row of the current step (or of the step last shown); null when the step has no row. */
  curTeachCfg: TableGuide | null = null;
  /** The step last shown. */
  showTeachStep = NO_STEP;
  /** What the step last shown pointed at. */
  private shownTarget: Node | null = null;
  /** Whether the completion event advances the step. */
  bAddStep = true;
  /** The finger and target stay after a tap on the target. */
  keepFinger = false;
  /** Added once to the next finger position, then zeroed. */
  dtpos = new Vec3(0, 0, 0);
  /** Set by the call-bus control, read by the street view at step 3031. */
  timeout_3031 = false;
  uiTeach: UITeach | null = null;
  /** The overlay is being opened. */
  private opening = false;
  /** A step shown before the overlay had loaded. */
  private pendingShow: { step: number; target: Node | null; delay: number } | null = null;

  /** The running step waits for a screen this client does not have, with the overlay stepped aside. */
  isWaitingForScreen(): boolean {
    return this._teachStep !== NO_STEP && this.uiTeach?.waitingStep === this._teachStep;
  }

  get teachStep(): number {
    return this._teachStep;
  }
  set teachStep(step: number) {
    this._teachStep = step;
    this.curTeachCfg = TableGuide.Item(step);
    if (guideRank(step) > guideRank(this.reached)) this.reached = step;
  }

  init(): void {
    this.teachStep = FIRST_STEP;
    if (this.uiTeach || this.opening) return;
    this.opening = true;
    void showViewAsync(UIID.UITeach).then((node) => {
      this.opening = false;
      const view = node?.getComponent(UITeach) ?? null;
      if (!view) return;
      this.uiTeach = view;
      view.onPause();
      // A step shown while the overlay was loading is shown now.
      const pending = this.pendingShow;
      this.pendingShow = null;
      if (pending && pending.step === this.showTeachStep) {
        view.onResume();
        view.setInfo(pending.target, pending.delay);
      }
    });
  }

  /**
   * The login's resume point `step`, which follows the server's `saved` value. A replayed role reply
   * (a reconnect, a developer command) never takes the guide back: a save at or behind the step
   * reached this session, which a lost save request leaves behind, changes nothing.
   */
  resumeFrom(step: number, saved: number): void {
    if (this.reached !== NO_STEP && guideRank(this.reached) > guideRank(saved)) return;
    this.teachStep = step;
  }

  showTeach(step: number, target: Node | null = null, delay = SHOW_DELAY, addStep = true): void {
    if (step === this.showTeachStep) return;
    this.curTeachCfg = TableGuide.Item(step);
    if (!this.curTeachCfg) {
      console.error("errror teach step not exist: " + step);
      return;
    }
    SystemHooks.analytics?.event_yindaojindu(step);
    this.showTeachStep = step;
    this.shownTarget = target;
    this.bAddStep = addStep;
    const ui = this.uiTeach;
    if (!ui) {
      this.pendingShow = { step, target, delay };
      return;
    }
    ui.onResume();
    ui.setInfo(target, delay);
  }

  /**
   * The tap on the shown step's target came to nothing (the server refused what it asked, or the
   * target was not ready): the finger goes back on it, so the player can tap again. Not shown anew,
   * so the step is not counted twice; nothing while another step runs.
   */
  retake(step: number): void {
    const ui = this.uiTeach;
    const target = this.shownTarget;
    if (this._teachStep !== step || this.showTeachStep !== step || !ui || !target?.isValid) return;
    ui.onResume();
    ui.setInfo(target, SHOW_DELAY);
  }

  /** Hides the overlay and its shield while a popup's own gesture carries the step (the ribbon's swipe). */
  onPause(): void {
    this.uiTeach?.onPause();
  }

  setKeepFinger(): void {
    this.keepFinger = true;
  }

  hideFinger(): void {
    this.keepFinger = false;
    this.uiTeach?.hideFinger();
  }

  saveTeach(): void {
    GameSys.playerDataSys.requestGuideFinish(this._teachStep);
  }

  /** The sliding finger is how its step is shown: the step counts as shown, so the overlay never steps aside from it. */
  showScrollFinger(fromNode: Node, toNode: Node, delay = SHOW_DELAY): void {
    this.showTeachStep = this._teachStep;
    this.shownTarget = null;
    this.curTeachCfg = TableGuide.Item(this._teachStep);
    this.bAddStep = true;
    this.uiTeach?.showScrollFinger(fromNode, toNode, delay);
  }

  hideScrollFinger(): void {
    this.uiTeach?.hideScrollFinger();
  }

  isOpen(): boolean {
    return this.uiTeach?.isOpen() ?? false;
  }

  destory(): void {
    Frame.gui?.clearGuide?.(true);
    this.uiTeach = null;
    this.opening = false;
    this.pendingShow = null;
    this._teachStep = NO_STEP;
    this.reached = NO_STEP;
    this.curTeachCfg = null;
    this.showTeachStep = NO_STEP;
    this.shownTarget = null;
    this.bAddStep = true;
    this.keepFinger = false;
    this.dtpos = new Vec3(0, 0, 0);
    this.timeout_3031 = false;
  }
}

registerReset("TeachManager", () => TeachManager.Instance().destory());
