import { isLoadCancelled, SkeletonData, type Skeleton, type Sprite } from "../../engine";
import { resLoader } from "../../framework/res/ResLoader";

/**
 * Loads a sprite frame into a sprite. A load that finishes after the sprite's node was destroyed
 * is dropped quietly; a missing frame is logged. True when the frame was set.
 */
export async function loadSpriteInto(sprite: Sprite, path: string): Promise<boolean> {
  let frame;
  try {
    frame = await resLoader.createSpriteFrame(path);
  } catch (e) {
    if (!isLoadCancelled(e)) console.warn(`sprite "${path}" cannot be loaded`);
    return false;
  }
  if (!sprite.isValid || !sprite.node.isValid) return false;
  sprite.spriteFrame = frame;
  return true;
}

/**
 * Loads skeleton data into a skeleton; dropped when the skeleton, or the view that asked for it
 * (`owner`), went meanwhile. True when set.
 */
export async function loadSkeletonInto(
  ani: Skeleton,
  path: string,
  owner?: { readonly isValid: boolean },
): Promise<boolean> {
  const { asset: data, error } = await resLoader.loadSettled<SkeletonData>(path, SkeletonData);
  if (!data) {
    if (!isLoadCancelled(error)) console.warn(`skeleton "${path}" cannot be loaded`);
    return false;
  }
  if (!ani.isValid || (owner && !owner.isValid)) return false;
  ani.skeletonData = data;
  return true;
}
