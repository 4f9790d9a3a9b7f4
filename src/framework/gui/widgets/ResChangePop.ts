import { Component, Node, registerComponent, tween, Vec3 } from "../../../engine";
import { Layout } from "../../../engine/ui/Layout";
import type { Sprite } from "../../../engine/ui/Sprite";
import type { UIOpacity } from "../../../engine/ui/UIOpacity";
import { setSpriteFrame } from "../../helpers";
import { itemIconPath } from "./itemIcon";
import type { LabelChange } from "./LabelChange";

/** Seconds the number counts; the pause before the exit; the exit's rise and fade. */
const COUNT_SECONDS = 0.5;
const EXIT_PAUSE = 1;
const EXIT_SECONDS = 0.5;
const EXIT_RISE = 100;
const EXIT_OPACITY = 20;

/** A floating resource change: icon and number, counting, then rising and fading away. */
export class ResChangePop extends Component {
  NodeRoot: Node | null = null;
  ImgBg: Node | null = null;
  NodeRes: Node | null = null;
  ImgRes: Sprite | null = null;
  LabNum: LabelChange | null = null;
  opac: UIOpacity | null = null;

  /** The anchor is a position, or the node the pop was made a child of (placed at `offset` in its space). */
  init(
    itemId: number,
    anchor: Node | { x: number; y: number },
    fromValue: number,
    toValue?: number,
    scale = 1,
    offset: { x: number; y: number } = new Vec3(0, 30, 0),
    background = 0,
  ): boolean {
    const icon = itemIconPath(itemId);
    if (icon && this.ImgRes) {
      const res = this.NodeRes;
      void setSpriteFrame(this.ImgRes, icon).then((ok) => {
        if (ok && res?.isValid) res.getComponent(Layout)?.updateLayout();
      });
    } else if (this.ImgRes) {
      this.ImgRes.node.active = false;
    }
    if (this.ImgBg) this.ImgBg.active = background === 1;
    const at = anchor instanceof Node ? offset : anchor;
    this.node.setPosition(at.x, at.y);
    this.node.setScale(scale, scale);
    if (!this.LabNum) {
      this.exit();
      return true;
    }
    this.LabNum.num = fromValue;
    if (toValue !== undefined && toValue !== null && toValue !== fromValue)
      this.LabNum.changeTo(COUNT_SECONDS, toValue, () => this.exit());
    else this.exit();
    return true;
  }

  private exit(): void {
    const root = this.NodeRoot ?? this.node;
    tween(root)
      .delay(EXIT_PAUSE)
      .to(EXIT_SECONDS, { position: new Vec3(0, EXIT_RISE, 0) })
      .call(() => {
        if (this.node?.isValid) this.node.destroy();
      })
      .start();
    if (this.opac) tween(this.opac).delay(EXIT_PAUSE).to(EXIT_SECONDS, { opacity: EXIT_OPACITY }).start();
  }
}
registerComponent("ResChangePop", ResChangePop);
