import type { Node } from "../../engine";
import { Sprite } from "../../engine/ui/Sprite";
import type { SpriteFrame } from "../../engine/ui/SpriteFrame";
import { setSpriteFrame } from "../../framework/helpers";
import { resLoader } from "../../framework/res/ResLoader";

/**
 * The sprite frames a widget shows, each held by one reference of its own until the widget lets go:
 * releasing them then frees a frame only when no other holder still shows it.
 */
export class HeldFrames {
  private readonly held = new Map<Node, SpriteFrame>();

  async show(node: Node | null, path: string): Promise<void> {
    if (!node || !(await setSpriteFrame(node, path))) return;
    const frame = node.getComponent(Sprite)?.spriteFrame ?? null;
    const old = this.held.get(node);
    if (frame === old) return;
    this.held.delete(node);
    if (old) resLoader.releaseSpriteFrame(old);
    if (frame) this.held.set(node, frame.addRef());
  }

  releaseAll(): void {
    for (const frame of this.held.values()) resLoader.releaseSpriteFrame(frame);
    this.held.clear();
  }
}
