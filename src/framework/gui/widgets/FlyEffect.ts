import { Component, registerComponent, tween, Vec3, type Node } from "../../../engine";
import type { Sprite } from "../../../engine/ui/Sprite";
import { Frame } from "../../Frame";
import { setSpriteFrame } from "../../helpers";
import { itemIconPath } from "./itemIcon";
import { ViewUtil } from "./ViewUtil";

const OUT_SECONDS = 0.3;
const IN_SECONDS = 0.7;
const OUT_SCALE = 1.3;
const END_SCALE = 0.5;

/** A flying icon: bursts out a little from the source, then flies to the target and goes. */
export class FlyEffect extends Component {
  NodeRoot: Node | null = null;
  ImgIcon: Sprite | null = null;
  NodeParticle: Node | null = null;

  /** A number is an item id (nothing flies without its row); a text is the icon path. */
  init(
    iconOrItemId: number | string,
    fromNode: Node,
    toNode: Node,
    offset?: { x: number; y: number } | null,
    delay = 0,
  ): void {
    const icon = typeof iconOrItemId === "number" ? itemIconPath(iconOrItemId) : iconOrItemId;
    if (!icon) {
      this.node.destroy();
      return;
    }
    if (this.ImgIcon) void setSpriteFrame(this.ImgIcon, icon);
    // Both ends are taken once, in the effect layer's space; a target that moves later is not followed.
    const space = this.node.parent ?? this.node;
    const start = ViewUtil.calculateSpaceToSpacePos(fromNode, space, Vec3.ZERO);
    const end = ViewUtil.calculateSpaceToSpacePos(toNode, space, Vec3.ZERO);
    if (offset) end.set(end.x + offset.x, end.y + offset.y, end.z);
    this.node.setPosition(start);
    const random = Frame.randomManager;
    const burst = new Vec3(start.x + random.getRandomInt(-50, 50), start.y + random.getRandomInt(50, 100), start.z);
    tween(this.node)
      .delay(delay)
      .to(OUT_SECONDS, { position: burst }, { easing: "quadIn" })
      .to(IN_SECONDS, { position: end }, { easing: "quadOut" })
      .call(() => {
        if (this.node?.isValid) this.node.destroy();
      })
      .start();
    tween(this.node)
      .delay(delay)
      .to(OUT_SECONDS, { scale: new Vec3(OUT_SCALE, OUT_SCALE, 1) }, { easing: "quadIn" })
      .to(IN_SECONDS, { scale: new Vec3(END_SCALE, END_SCALE, 1) }, { easing: "quadOut" })
      .start();
  }
}
registerComponent("FlyEffect", FlyEffect);
