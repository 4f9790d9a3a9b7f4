import { game, runtime } from "../../src/engine";
import { GameSys } from "../../src/systems/GameSys";
import { NO_STEP, TeachManager } from "../../src/systems/teach/TeachManager";
import { dragNodes, tapNode } from "./tap";

/** Game milliseconds between two taps, so each one has taken effect before the next. */
const TAP_MS = 700;
/**
 * Real milliseconds a running step may stay unshown (a screen opening, a scene loading) before the run
 * says it waits: loads and replies take real time, however fast the game clock runs.
 */
const WAIT_MS = 3000;

/**
 * Plays the beginner guide the way a new player does: taps through each dialogue, taps where the
 * finger points and drags along the sliding finger. Prints a line per step shown, per save the server confirms and when the guide waits
 * for a screen that does not show its step.
 */
export class GuideFollower {
  private lastTap = -Infinity;
  private shown = -1;
  private saved: number | null = null;
  private waiting = -1;
  private unshownSince: number | null = null;

  constructor(private readonly print: (line: string) => void) {}

  private running(): boolean {
    return TeachManager.Instance().teachStep !== NO_STEP;
  }

  /** Whether the guide leads the play: a step runs and is not one waiting for a screen it does not have. */
  leads(): boolean {
    return this.running() && TeachManager.Instance().teachStep !== this.waiting;
  }

  /**
   * The bot's own plays may start: no step runs, the running one waits for a screen this client lacks,
   * or it has waited unshown past the wait (a step that asks for what only play brings, as 13001 a chest key).
   */
  idle(): boolean {
    const guide = TeachManager.Instance();
    return !this.running() || guide.isWaitingForScreen() || guide.teachStep === this.waiting;
  }

  /** `held`: something on screen that the running step waits for (a ceremony), so it is not waiting for a screen. */
  onFrame(held = false): void {
    this.reportSave();
    const guide = TeachManager.Instance();
    const ui = guide.uiTeach;
    if (!ui?.isOpen()) {
      const unshown = !held && this.running() && guide.teachStep !== guide.showTeachStep;
      this.unshownSince = unshown ? (this.unshownSince ?? game.totalTime) : null;
      if (
        unshown &&
        guide.teachStep !== this.waiting &&
        game.totalTime - (this.unshownSince ?? 0) >= WAIT_MS * runtime.clock.speed
      ) {
        this.waiting = guide.teachStep;
        this.print(`guide waits at step ${guide.teachStep}: no screen shows it`);
      }
      return;
    }
    this.unshownSince = null;
    if (guide.showTeachStep !== this.shown) {
      this.shown = guide.showTeachStep;
      this.print(`guide step ${this.shown}`);
    }
    if (!ui.enableTouch || game.totalTime - this.lastTap < TAP_MS) return;
    const panel = ui.uiTeachGuide;
    if (panel?.node.activeInHierarchy && panel.BtnFull?.interactable) {
      if (tapNode(panel.BtnFull.node)) this.lastTap = game.totalTime;
      return;
    }
    const finger = ui.uiTeachFinger;
    // The sliding finger: drag along it, from where it starts to where it ends.
    if (ui.scrollFrom && ui.scrollTo && finger?.node.activeInHierarchy) {
      if (dragNodes(ui.scrollFrom, ui.scrollTo)) this.lastTap = game.totalTime;
      return;
    }
    // Touch the target's centre through the shield: a step may hold the finger off it (a one-off offset).
    if (ui.targetNode && finger?.node.activeInHierarchy && tapNode(ui.targetNode)) this.lastTap = game.totalTime;
  }

  private reportSave(): void {
    const saved = GameSys.playerDataSys?.isLogined() ? GameSys.playerDataSys.getGuide() : null;
    if (saved === null || saved === this.saved) return;
    if (this.saved !== null) this.print(`guide saved ${saved}`);
    this.saved = saved;
  }

  /** The saved guide value and the running step, for the status lines. */
  status(): string {
    return `guide ${GameSys.playerDataSys?.getGuide() ?? 0} step ${TeachManager.Instance().teachStep}`;
  }
}
