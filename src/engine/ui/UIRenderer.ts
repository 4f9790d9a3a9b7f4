import { Component } from "../component";
import { Color } from "../math";
import { uiTransformOf } from "./UITransform";

/** Base of the drawn widgets: a tint colour (alpha included) over a node that has a UITransform. */
export class UIRenderer extends Component {
  protected _color = Color.WHITE;

  get color(): Color {
    return this._color;
  }
  /** Stored as a copy, so the caller's object and other renderers never share it. */
  set color(c: Readonly<Color>) {
    this._color = new Color(c.r, c.g, c.b, c.a);
    this.onColorChanged();
  }

  onLoad(): void {
    uiTransformOf(this.node);
  }

  protected onColorChanged(): void {}
}
