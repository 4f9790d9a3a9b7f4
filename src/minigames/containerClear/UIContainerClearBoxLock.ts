/*
 * Counts clears down on a locked box and announces the unlock. onAdded sets the count, each clear
 * event takes one off and plays a pulse, and the unlock event goes out when a pulse ends with the
 * count at 0.
 */
import { registerComponent, Vec3, type Node } from "../../engine";
import type { Label } from "../../engine/ui/Label";
import { tween } from "../../engine/tween";
import { GameEvent } from "../../framework/events/GameEvent";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { emitEvent, onEvent } from "../../framework/helpers";

const PULSE_SCALE = 1.2;
const PULSE_SECONDS = 0.2;

/** The overlay of a locked box: the clears it still waits for, a pulse per clear, the unlock after the last. */
export class UIContainerClearBoxLock extends ViewBase {
  LabTip: Label | null = null;
  ImgLock: Node | null = null;

  remainTimes = 0;
  oriScale = new Vec3(1, 1, 1);
  boxId = -1;

  override onAdded(params: unknown): boolean {
    const p = params as { unlock_time?: number; boxId?: number } | null;
    if (this.ImgLock) this.oriScale = this.ImgLock.scale.clone();
    // Fractions are cut and a missing, unreadable or negative value becomes 0, so 2.7 gives 2 and
    // -1 gives 0.
    this.remainTimes = Math.max(0, Math.floor(Number(p?.unlock_time) || 0));
    this.boxId = Number(p?.boxId ?? -1);
    this.show();
    return true;
  }

  override start(): void {
    onEvent(GameEvent.CONTAINER_CLEAR_HAPPEN, () => this.onHappen(), this);
  }

  private onHappen(): void {
    // Clears go on happening after the count has run out; this keeps it from going below 0.
    if (this.remainTimes <= 0) return;
    this.remainTimes -= 1;
    this.show();
    const lock = this.ImgLock;
    const o = this.oriScale;
    // Runs 0.4 s after the clear when there is a lock picture, by which time the node may have
    // been destroyed, hence the isValid check.
    const done = () => {
      if (this.remainTimes === 0 && this.node.isValid) emitEvent(GameEvent.CONTAINER_CLEAR_UNLOCK, this);
    };
    if (!lock) return done();
    tween(lock)
      .to(PULSE_SECONDS, { scale: new Vec3(o.x * PULSE_SCALE, o.y * PULSE_SCALE, o.z) })
      .to(PULSE_SECONDS, { scale: o.clone() })
      .call(done)
      .start();
  }

  private show(): void {
    if (this.LabTip) this.LabTip.string = String(this.remainTimes);
  }

  clear(): void {
    this.node.destroy();
  }
}
registerComponent("UIContainerClearBoxLock", UIContainerClearBoxLock);
