import { Component, registerComponent } from "../component";
import { uiTransformOf } from "./UITransform";

export const MaskType = {
  RECT: 0,
  ELLIPSE: 1,
  /** Clips to a drawn shape; hit testing uses the node's rect. */
  GRAPHICS_STENCIL: 2,
  /** Clips to an image's opaque pixels; hit testing uses the node's rect. */
  IMAGE_STENCIL: 3,
} as const;
export type MaskTypeValue = (typeof MaskType)[keyof typeof MaskType];

/** Clips the node's children to its rect or ellipse (or outside it when inverted); touches outside miss them. */
export class Mask extends Component {
  static readonly Type = MaskType;

  type: MaskTypeValue = MaskType.RECT;
  inverted = false;
  /** Smoothness of the drawn ellipse. */
  segments = 64;

  onLoad(): void {
    uiTransformOf(this.node);
  }

  /** Whether a world point is inside the visible (unclipped) area. */
  isHit(world: { x: number; y: number }): boolean {
    const t = uiTransformOf(this.node);
    let inside: boolean;
    if (this.type === MaskType.ELLIPSE) {
      const r = t.getLocalRect();
      const p = t.convertToNodeSpaceAR(world);
      const rx = r.width / 2;
      const ry = r.height / 2;
      const dx = p.x - (r.x + rx);
      const dy = p.y - (r.y + ry);
      inside = rx > 0 && ry > 0 && (dx * dx) / (rx * rx) + (dy * dy) / (ry * ry) <= 1;
    } else {
      inside = t.hitTest(world);
    }
    return inside !== this.inverted;
  }
}
registerComponent("Mask", Mask);
