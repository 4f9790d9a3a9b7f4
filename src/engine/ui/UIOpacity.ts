import { Component, registerComponent } from "../component";
import { clamp } from "../math";
import type { Node } from "../node";

/** Opacity of a node and its subtree, 0 to 255; nested opacities multiply. */
export class UIOpacity extends Component {
  private _opacity = 255;

  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    this._opacity = Number.isFinite(v) ? clamp(v, 0, 255) : 255;
  }
}
registerComponent("UIOpacity", UIOpacity);

/** The opacity the node is drawn with, 0 to 255: the product of its own and every ancestor's. */
export function effectiveOpacity(node: Node): number {
  let f = 1;
  for (let n: Node | null = node; n; n = n.parent) {
    const o = n.getComponent(UIOpacity);
    if (o && o.enabled) f *= o.opacity / 255;
  }
  return f * 255;
}
