/*
 * Shows how full one box is. onAdded sets the capacity and first count, and later capacity events
 * replace the count and redraw the bar.
 */
import { registerComponent } from "../../engine";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { GameEvent } from "../../framework/events/GameEvent";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { onEvent } from "../../framework/helpers";

/** The fill bar of a special box: pieces on its stack out of its capacity. */
export class UIContainerClearBoxPro extends ViewBase {
  ProNum: ProgressBar | null = null;

  maxNum = 1;
  curNum = 0;
  boxId = -1;

  override onAdded(params: unknown): boolean {
    const p = params as { boxId?: number; curNum?: number; maxMum?: number } | null;
    this.boxId = Number(p?.boxId ?? -1);
    // At least 1, so the division in show never has a zero divisor.
    this.maxNum = Math.max(1, Number(p?.maxMum) || 1);
    this.curNum = Number(p?.curNum) || 0;
    this.show();
    return true;
  }

  override start(): void {
    onEvent<[number, number]>(GameEvent.CONTAINER_CLEAR_CAP_CHANGE, (_e, p) => p && this.onCapChange(p), this);
  }

  private onCapChange([box, count]: [number, number]): void {
    // The event carries a box id because every bar listens to it; counts for other boxes are
    // dropped here.
    if (box !== this.boxId) return;
    this.curNum = count;
    this.show();
  }

  private show(): void {
    // Held between 0 and 1: 3 of 12 gives 0.25, and 15 of 12 gives 1.
    if (this.ProNum) this.ProNum.progress = Math.min(1, Math.max(0, this.curNum / this.maxNum));
  }
}
registerComponent("UIContainerClearBoxPro", UIContainerClearBoxPro);
