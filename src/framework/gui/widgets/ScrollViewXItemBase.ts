import { registerComponent } from "../../../engine";
import { ViewBase } from "../view/ViewBase";

/** Base of the item views of a `ScrollViewX`; each receives its data entry through `init`. */
export class ScrollViewXItemBase<T = unknown> extends ViewBase {
  /** Free for the item's own use; the list never sets it. */
  protected _index = 0;
  protected _data: T | null = null;

  get index(): number {
    return this._index;
  }
  set index(i: number) {
    this._index = i;
  }
  get data(): T | null {
    return this._data;
  }

  /** Stores the entry; subclasses fill their item from it. */
  init(data: T): void {
    this._data = data;
  }
}
registerComponent("ScrollViewXItemBase", ScrollViewXItemBase);
