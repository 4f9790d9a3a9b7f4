import { Component, registerComponent } from "../../../engine";
import { cancelTimers, offEvent } from "../../helpers";

/** What an onAdded may give: false, 0 or "" cancel the open; anything else (nothing too) accepts. */
export type OnAddedResult = boolean | number | string | void | null | undefined;

/**
 * Base of views and widgets. Views read their params in onAdded and register listeners and timers
 * in start with themselves as owner; both are dropped when the view goes.
 */
export class ViewBase extends Component {
  protected _bDestroyed = false;

  onLoad(): void {}
  start(): void {}
  update(_dt: number): void {}

  onAdded(_params: unknown): OnAddedResult | Promise<OnAddedResult> {
    return true;
  }

  onBeforeRemove(_params: unknown): void {}

  /** Drops this view's own listeners and timers; safe to run more than once. */
  onRemoved(_params: unknown): void {
    this.dropOwned();
  }

  onDestroy(): void {
    this.dropOwned();
    this._bDestroyed = true;
  }

  isDestroyed(): boolean {
    return this._bDestroyed;
  }

  private dropOwned(): void {
    offEvent(this);
    cancelTimers(this);
  }
}
registerComponent("ViewBase", ViewBase);
