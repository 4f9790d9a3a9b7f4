import type { Sprite } from "../../engine/ui/Sprite";
import { setSpriteFrame } from "../../framework/helpers";
import { starLook, type StarPlace } from "./ownerState";

/** Draws a level's five stars on the sprites; returns the shown ones. */
export function paintStars(sprites: readonly (Sprite | null)[], level: number, place: StarPlace): Sprite[] {
  const shown: Sprite[] = [];
  starLook(level, place).forEach((star, i) => {
    const s = sprites[i];
    if (!s?.node?.isValid) return;
    s.node.active = star.shown;
    if (!star.shown) return;
    void setSpriteFrame(s.node, star.sprite);
    shown.push(s);
  });
  return shown;
}
