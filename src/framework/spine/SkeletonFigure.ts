import {
  Component,
  DrawAsOne,
  Node,
  Skeleton,
  Sprite,
  SpriteSizeMode,
  UITransform,
  isLoadCancelled,
  registerComponent,
  type SkeletonData,
  type SkeletonPart,
} from "../../engine";
import { resLoader } from "../res/ResLoader";
import { partPose, type PartPose } from "./figureMotion";

/** Limbs turn about their top end (shoulder, hip); everything else stands on its bottom edge. */
function anchorY(role: string): number {
  return role.startsWith("arm") || role.startsWith("leg") ? 1 : 0;
}

/**
 * Poses a second: the motion still reads as smooth, and figures of a crowd share poses, so the
 * browser draws each figure as one copy of a pose it has already composed.
 */
const POSES_PER_SECOND = 24;

interface Drawn {
  part: SkeletonPart;
  node: Node;
  sprite: Sprite;
  showing: string;
}

/**
 * Draws the stand-in skeleton of its node as the parts its data names, one sprite each, moved
 * every frame by the animation playing (see `partPose`). Mirroring comes from the node's scale.
 */
export class SkeletonFigure extends Component {
  private data: SkeletonData | null = null;
  private drawn: Drawn[] = [];
  private readonly pose: PartPose = { dx: 0, dy: 0, angle: 0, sy: 1 };

  private skeleton(): Skeleton | null {
    return this.node.getComponent(Skeleton);
  }

  private rebuild(data: SkeletonData | null): void {
    for (const d of this.drawn) if (d.node.isValid) d.node.destroy();
    this.drawn = [];
    this.data = data;
    if (!data) return;
    if (!this.node.getComponent(DrawAsOne)) this.node.addComponent(DrawAsOne);
    data.parts.forEach((part, i) => {
      const node = new Node(`part_${part.role}_${i}`);
      const t = node.addComponent(UITransform)!;
      t.setContentSize(part.width, part.height);
      t.setAnchorPoint(0.5, anchorY(part.role));
      const sprite = node.addComponent(Sprite)!;
      sprite.sizeMode = SpriteSizeMode.CUSTOM;
      node.setPosition(part.x, part.y, 0);
      this.node.insertChild(node, i);
      const d: Drawn = { part, node, sprite, showing: "" };
      this.drawn.push(d);
      this.show(d, part.image);
    });
  }

  /** Loads the part's picture; a load that ends after the part went is dropped. */
  private show(d: Drawn, image: string): void {
    if (d.showing === image) return;
    d.showing = image;
    void resLoader.createSpriteFrame(image).then(
      (frame) => {
        if (d.sprite.isValid && d.showing === image) d.sprite.spriteFrame = frame;
      },
      (e: unknown) => {
        if (!isLoadCancelled(e)) console.warn(`figure part "${image}" cannot be loaded`);
      },
    );
  }

  update(): void {
    const sk = this.skeleton();
    const data = sk?.skeletonData ?? null;
    if (data !== this.data) this.rebuild(data);
    if (!sk || !data || !this.drawn.length) return;
    const name = sk.animation;
    const t = Math.floor((sk.getCurrent(0)?.trackTime ?? 0) * POSES_PER_SECOND) / POSES_PER_SECOND;
    for (const d of this.drawn) {
      const p = partPose(name, d.part.role, t, this.pose);
      d.node.setPosition(d.part.x + p.dx, d.part.y + p.dy, 0);
      d.node.angle = p.angle;
      d.node.setScale(1, p.sy, 1);
      this.show(d, data.partImage(d.part, name, sk.skin));
    }
  }

  onDestroy(): void {
    this.drawn = [];
  }
}
registerComponent("SkeletonFigure", SkeletonFigure);
