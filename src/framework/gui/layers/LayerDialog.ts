import { runtime } from "../../../engine";
import type { UIConfigEntry } from "../UIConfig";
import { ViewParams, type ViewCallbacks } from "../view/ViewParams";
import { LayerPopup } from "./LayerPopup";

/**
 * A popup layer that shows one view at a time; further opens wait in a first-in first-out queue
 * and are shown one by one, each on the tick after the previous one closed.
 */
export class LayerDialog extends LayerPopup {
  /** Opens waiting for their turn. */
  readonly params: ViewParams[] = [];
  private nextTimer: number | null = null;

  override add(config: UIConfigEntry, params: unknown, callbacks: ViewCallbacks | null): boolean {
    const vp = new ViewParams(config, params, callbacks);
    if (this.ui_nodes.size > 0 || this.params.length > 0) {
      // Also behind earlier waiters whose turn is only a tick away, so the order holds.
      this.params.push(vp);
      this.scheduleNext();
      return true;
    }
    this.show(vp);
    return true;
  }

  /** Registers a fresh record and loads it; this layer keeps no cache. */
  show(vp: ViewParams): void {
    vp.valid = true;
    this.ui_nodes.set(vp.path, vp);
    void this.load(vp, vp.config?.bundle);
  }

  override failure(vp: ViewParams): void {
    // A cancelled node is not kept for a later open here.
    if (vp.node?.isValid) vp.node.destroy();
    super.failure(vp);
  }

  override onClose(vp: ViewParams): boolean {
    const closed = super.onClose(vp);
    this.scheduleNext();
    return closed;
  }

  override clear(destroy: boolean): void {
    super.clear(destroy);
    // Waiting opens survive a clear and are shown one at a time afterwards.
    this.scheduleNext();
  }

  /** Forgets every waiting open (restart). */
  dropQueue(): void {
    this.params.length = 0;
    if (this.nextTimer !== null) runtime.clock.clearTimer(this.nextTimer);
    this.nextTimer = null;
  }

  private scheduleNext(): void {
    if (!this.isValid || this.nextTimer !== null || this.params.length === 0) return;
    this.nextTimer = runtime.clock.setTimeout(() => {
      this.nextTimer = null;
      this.showNext();
    }, 0);
  }

  private showNext(): void {
    if (!this.isValid || this.ui_nodes.size > 0) return;
    const next = this.params.shift();
    if (next) this.show(next);
  }
}
