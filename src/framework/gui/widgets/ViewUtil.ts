import { isLoadCancelled, Size, Vec3, type Node } from "../../../engine";
import { Animation, AnimationEventType } from "../../../engine/animation/Animation";
import { AnimationClip } from "../../../engine/animation/AnimationClip";
import type { AnimationState } from "../../../engine/animation/AnimationState";
import type { Button } from "../../../engine/ui/Button";
import { SpriteFrame } from "../../../engine/ui/SpriteFrame";
import { uiTransformOf } from "../../../engine/ui/UITransform";
import { resLoader } from "../../res/ResLoader";
import { cachedPrefabNode, instantiateSettled } from "../prefabs";

/** What the touch helpers read of a touch (or touch event). */
export interface UILocated {
  getUILocation(): { x: number; y: number };
}

type ButtonSpriteState = "normalSprite" | "pressedSprite" | "hoverSprite" | "disabledSprite";

/** Stateless node helpers of the GUI code. */
export class ViewUtil {
  /** A point of `fromNode`'s space (relative to its anchor) in `toNode`'s space. */
  static calculateSpaceToSpacePos(fromNode: Node, toNode: Node, point: { x: number; y: number }): Vec3 {
    const world = uiTransformOf(fromNode).convertToWorldSpaceAR(point);
    return uiTransformOf(toNode).convertToNodeSpaceAR(world);
  }

  static calculateScreenToSpacePos(touch: UILocated, node: Node): Vec3 {
    return uiTransformOf(node).convertToNodeSpaceAR(touch.getUILocation());
  }

  /** Inside the node's world bounding box, edges included. */
  static isTouchInNode(touch: UILocated, node: Node): boolean {
    return uiTransformOf(node).getBoundingBoxToWorld().contains(touch.getUILocation());
  }

  /** An instance of a prefab the default bundle already holds; null otherwise (nothing is loaded). */
  static createPrefabNode(path: string): Node | null {
    return cachedPrefabNode(path);
  }

  /** An instance, loading the prefab first when needed; null (logged) when it cannot load. */
  static async createPrefabNodeAsync(path: string): Promise<Node | null> {
    const { node, cancelled } = await instantiateSettled(path);
    if (!node && !cancelled) console.error("createPrefabNodeAsync: load fail-->" + path);
    return node;
  }

  /** Loads the prefab and hands a new instance to the callback; a load error is logged and calls nothing. */
  static loadPrefabNode(path: string, callback: (node: Node) => void): void {
    void instantiateSettled(path).then(({ node, cancelled }) => {
      if (!node) {
        if (!cancelled) console.error("loadPrefabNode: load fail-->" + path);
        return;
      }
      callback(node);
    });
  }

  /** Descendants by name (names with a blank left out), depth first; a later namesake replaces an earlier one. */
  static nodeTreeInfoLite(node: Node, map: Map<string, Node> = new Map()): Map<string, Node> {
    for (const child of node.children) {
      if (!/\s/.test(child.name)) map.set(child.name, child);
      ViewUtil.nodeTreeInfoLite(child, map);
    }
    return map;
  }

  /** Descendants whose name matches, depth first. */
  static findNodes(pattern: RegExp, node: Node, list: Node[] = []): Node[] {
    for (const child of node.children) {
      pattern.lastIndex = 0;
      if (pattern.test(child.name)) list.push(child);
      ViewUtil.findNodes(pattern, child, list);
    }
    return list;
  }

  /** The size scaled to fit the box, keeping its proportions; sides rounded down. */
  static uniformScale(width: number, height: number, maxWidth: number, maxHeight: number): Size {
    const s = Math.min(maxWidth / width, maxHeight / height);
    return new Size(Math.floor(width * s), Math.floor(height * s));
  }

  /**
   * Plays a clip the loader already holds on the node. As default it becomes the node's default clip;
   * otherwise it plays once and the default clip, if any, plays again after it.
   */
  static addNodeAnimation(
    clipPath: string,
    node: Node | null | undefined,
    skipIfPlaying = true,
    asDefault = true,
  ): void {
    if (!node?.isValid) return;
    const anim = node.getComponent(Animation) ?? node.addComponent(Animation);
    const clip = resLoader.get(clipPath, AnimationClip);
    if (!anim || !clip) return;
    if (skipIfPlaying && anim.getState(clip.name)?.isPlaying) return;
    if (asDefault) {
      anim.defaultClip = clip;
      anim.play(clip.name);
      return;
    }
    if (!anim.clips.includes(clip)) anim.clips = [...anim.clips, clip];
    if (!anim.play(clip.name)) return;
    const back = (_type: string, state: AnimationState) => {
      if (state.clip !== clip) return;
      node.off(AnimationEventType.FINISHED, back);
      if (anim.isValid && anim.defaultClip) anim.play();
    };
    node.on(AnimationEventType.FINISHED, back);
  }

  static setButtonNormalSprite(button: Button, imagePath: string): void {
    setButtonSprite(button, "normalSprite", imagePath);
  }
  static setButtonPressedSprite(button: Button, imagePath: string): void {
    setButtonSprite(button, "pressedSprite", imagePath);
  }
  static setButtonHoverSprite(button: Button, imagePath: string): void {
    setButtonSprite(button, "hoverSprite", imagePath);
  }
  static setButtonDisabledSprite(button: Button, imagePath: string): void {
    setButtonSprite(button, "disabledSprite", imagePath);
  }

  /** Product of the scales of the node and all its ancestors, axis by axis. */
  static getWorldScale(node: Node): Vec3 {
    const out = new Vec3(1, 1, 1);
    for (let n: Node | null = node; n; n = n.parent) {
      out.x *= n.scale.x;
      out.y *= n.scale.y;
      out.z *= n.scale.z;
    }
    return out;
  }
}

function setButtonSprite(button: Button, state: ButtonSpriteState, imagePath: string): void {
  const cached = resLoader.get(`${imagePath}/spriteFrame`, SpriteFrame);
  if (cached) {
    button[state] = cached;
    return;
  }
  resLoader
    .createSpriteFrame(imagePath)
    .then((frame) => {
      if (button.isValid) button[state] = frame;
    })
    .catch((e: unknown) => {
      if (!isLoadCancelled(e)) console.error(`button image "${imagePath}" failed to load`, e);
    });
}
