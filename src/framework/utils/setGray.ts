import type { Component, Node } from "../../engine";
import { UIRenderer } from "../../engine/ui/UIRenderer";

/** A renderer that can draw itself grey (the engine's sprites do). */
type GreyRenderer = UIRenderer & { grayscale: boolean };

function canGrey(c: Component): c is GreyRenderer {
  return c instanceof UIRenderer && typeof (c as Partial<GreyRenderer>).grayscale === "boolean";
}

/** Greys every UI renderer in the node's tree (or only the node's own), or clears the grey again. */
export function setGray(node: Node | null | undefined, gray: boolean, wholeTree = true): void {
  if (!node || !node.isValid) return;
  const apply = (n: Node) => {
    for (const c of n.components) if (canGrey(c)) c.grayscale = gray;
  };
  if (wholeTree) node.walk(apply);
  else apply(node);
}
