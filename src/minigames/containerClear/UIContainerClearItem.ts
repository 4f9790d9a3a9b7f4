import { Color, registerComponent, Vec3, type Node } from "../../engine";
import type { Sprite } from "../../engine/ui/Sprite";
import { tween } from "../../engine/tween";
import type { TableContainerClear } from "../../data/tables/games";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { setSpriteFrame } from "../../framework/helpers";

const GRAY = new Color(128, 128, 128, 255);
const GRAY_SCALE = 0.9;

/** The icon of each kind: kind k shows container_icon_(k + 1). */
export function containerIcon(kind: number): string {
  return `img/container_clear/container_icon_${kind + 1}`;
}

export interface ContainerItemParams {
  type: number;
  deep: number;
  config: TableContainerClear | null;
}

/** One goods piece on the container board: its icon, the grey look of the layer below, its moves and its clear. */
export class UIContainerClearItem extends ViewBase {
  ImgItem: Sprite | null = null;

  type = 0;
  deep = 0;
  config: TableContainerClear | null = null;
  bGray = false;
  oriColor = Color.WHITE.clone();
  oriScale = new Vec3(1, 1, 1);
  oriPos = new Vec3();
  /** On its way somewhere: it cannot be taken until it arrives. */
  moving = false;

  override onAdded(params: unknown): boolean {
    const p = params as Partial<ContainerItemParams> | null;
    this.type = Number(p?.type) || 0;
    this.deep = Number(p?.deep) || 0;
    this.config = p?.config ?? null;
    if (this.ImgItem) {
      this.oriColor = this.ImgItem.color.clone();
      void setSpriteFrame(this.ImgItem, containerIcon(this.type));
    }
    this.oriScale = this.node.scale.clone();
    return true;
  }

  getType(): number {
    return this.type;
  }

  /** Grey and a little smaller, or back: the colour at once, the scale over the fade time when animated. */
  setGray(gray: boolean, animate = false): void {
    if (this.bGray === gray) return;
    this.bGray = gray;
    if (this.ImgItem) this.ImgItem.color = gray ? GRAY.clone() : this.oriColor.clone();
    const o = this.oriScale;
    const to = gray ? new Vec3(o.x * GRAY_SCALE, o.y * GRAY_SCALE, o.z) : o.clone();
    if (animate)
      tween(this.node)
        .to(this.config?.fade_time ?? 0.3, { scale: to })
        .start();
    else this.node.setScale(to);
  }

  setActive(shown: boolean): void {
    this.node.active = shown;
  }

  setPosition(x: number, y: number, animate = false, done?: () => void): void {
    if (!animate) {
      this.node.setPosition(x, y, 0);
      done?.();
      return;
    }
    this.moving = true;
    tween(this.node)
      .to(this.config?.move_time ?? 0.2, { position: new Vec3(x, y, 0) })
      .call(() => {
        this.moving = false;
        done?.();
      })
      .start();
  }

  updateOriPos(): void {
    this.oriPos = this.node.position.clone();
  }

  backToOriPos(done?: () => void): void {
    this.setPosition(this.oriPos.x, this.oriPos.y, true, done);
  }

  /** Shakes along x and goes. */
  clear(): void {
    const [time = 0.2, amp = 10, times = 2] = this.config?.shake_args ?? [];
    const step = time / 4;
    const n: Node = this.node;
    let t = tween(n);
    for (let i = 0; i < times; i++) {
      for (const dx of [-amp, amp, amp, -amp]) t = t.by(step, { position: new Vec3(dx, 0, 0) });
    }
    t.call(() => n.destroy()).start();
  }
}
registerComponent("UIContainerClearItem", UIContainerClearItem);
