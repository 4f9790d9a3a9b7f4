import { registerComponent } from "../../../engine";
import { Label } from "../../../engine/ui/Label";
import { largeNumToShortNum } from "../../utils/format";

/** A label showing a number: a symbol, an optional "+" and the value, optionally shortened (K, M). */
export class LabelNumber extends Label {
  protected _num = 0;
  /** A currency symbol put before the number. */
  symbol = "";
  bShort = true;
  /** "+" before values of 0 or more. */
  showNumSymbol = false;

  get num(): number {
    return this._num;
  }
  /** A value that is not a number leaves the label as it is. */
  set num(v: number) {
    if (typeof v !== "number" || Number.isNaN(v)) return;
    this._num = v;
    this.updateLabel();
  }

  start(): void {
    this.updateLabel();
  }

  protected updateLabel(): void {
    const sign = this.showNumSymbol && this._num >= 0 ? "+" : "";
    const value = this.bShort ? largeNumToShortNum(this._num) : String(this._num);
    this.string = this.symbol + sign + value;
  }
}
registerComponent("LabelNumber", LabelNumber);
