import type { Node } from "../../engine";

/**
 * Builds an offer with its panel hidden and shows the panel once the pictures `build` started are
 * in (or have failed): the street pops offers up while its own art still loads, and the cells would
 * show empty meanwhile. Gives false when the view went away first.
 */
export async function showWhenPictured(view: Node, build: () => readonly Promise<unknown>[]): Promise<boolean> {
  const panel = view.getChildByName("Panel");
  if (panel) panel.active = false;
  await Promise.all(build());
  if (!view.isValid) return false;
  if (panel) panel.active = true;
  return true;
}
