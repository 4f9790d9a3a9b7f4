import { Color } from "../../engine";
import type { Label } from "../../engine/ui/Label";
import { itemIconPath } from "../../framework/gui/widgets/itemIcon";
import { setSpriteFrame } from "../../framework/helpers";
import type { PriceLook } from "./furnitureState";
import type { Node } from "../../engine";

/** Destroys the children and takes them out now, so a layout run this frame no longer counts them. */
export function clearChildren(parent: Node): void {
  // Detached before they are destroyed: a destroyed node refuses to move, and a rebuild must not see them.
  const old = [...parent.children];
  parent.removeAllChildren();
  for (const child of old) child.destroy();
}

export function setActive(node: Node | null | undefined, on: boolean): void {
  if (node?.isValid) node.active = on;
}

/** A price: the item's icon, "x" and the amount, in the colours of whether it can be paid. */
export function paintPrice(icon: Node | null, amount: Label | null, price: PriceLook | null): void {
  if (!price) return;
  const path = itemIconPath(price.itemId);
  if (path && icon) void setSpriteFrame(icon, path);
  if (!amount) return;
  amount.string = price.text;
  amount.color = Color.fromHEX(price.color);
  amount.outlineColor = Color.fromHEX(price.outline);
}
