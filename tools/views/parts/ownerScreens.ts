/** Pieces the shop-owner and souvenir screens share: their texture folders, the skinned figure and star rows. */
import { compRef, node, sprite, type NodeData } from "../builder";
export { figure } from "./figure";

export const OWNER = "gui/shop_owner/texture/";
export const GIFT = "gui/shop_gift/texture/";

/** Five star sprites side by side, `d` wide each, named `${base}0` to `${base}4`. */
export function stars(base: string, d: number, gap = 4): NodeData[] {
  return [0, 1, 2, 3, 4].map((i) =>
    node(`${base}${i}`, { size: [d, d], at: [(i - 2) * (d + gap), 0] }, [sprite("img/shopowner/gift_mark1s")]),
  );
}

export const starRefs = (path: string, base: string) =>
  [0, 1, 2, 3, 4].map((i) => compRef(`${path}/${base}${i}`, "Sprite"));
