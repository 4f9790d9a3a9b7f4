import { Node, type Component } from "../../../engine";
import { BlockInputEvents } from "../../../engine/input/BlockInputEvents";
import { prefabNodeById } from "../prefabs";
import { UIID } from "../UIID";
// The widgets this layer makes by name.
import "../language/LanguageLabel";
import "../widgets/Block";
import "../widgets/Notify";
import "../widgets/Wait";

/** The toast component of the "Notify" prefab. */
interface ToastWidget {
  toast(idOrText: number | string, ...params: unknown[]): void;
  toast_text(idOrText: number | string, ...params: unknown[]): void;
}

/** The component of the "Block" prefab. */
interface BlockWidget {
  setTime(seconds: number): void;
  stopTime(): void;
}

/** Holder of the wait indicator for every caller outside the GUI (network, platform, native). */
const SHARED_WAIT = Symbol("shared wait");

function widget<T>(node: Node | null, name: string): (Component & T) | null {
  return node ? (node.getComponent(name) as (Component & T) | null) : null;
}

/**
 * The top layer: toasts, the wait indicator with an input blocker under it, and the full-screen
 * input blocker. The indicator is up while anyone holds it; the callers outside the GUI share one
 * hold (one close undoes any number of their opens), each loading view holds its own.
 */
export class LayerNotify extends Node {
  wait: Node | null = null;
  /** Blocks every touch while the wait indicator is up. */
  readonly black: BlockInputEvents | null;
  blockNode: Node | null = null;
  private readonly waitHolders = new Set<unknown>();

  constructor(name: string) {
    super(name);
    this.black = this.addComponent(BlockInputEvents);
    if (this.black) this.black.enabled = false;
  }

  waitOpen(holder: unknown = SHARED_WAIT): void {
    this.waitHolders.add(holder);
    this.refreshWait();
  }

  waitClose(holder: unknown = SHARED_WAIT): void {
    this.waitHolders.delete(holder);
    this.refreshWait();
  }

  /** Whether the wait indicator is shown. */
  get waiting(): boolean {
    return !!this.wait && this.wait.parent === this;
  }

  toast(idOrText: number | string, ...params: unknown[]): void {
    this.makeToast()?.toast(idOrText, ...params);
  }

  toast_text(idOrText: number | string, ...params: unknown[]): void {
    this.makeToast()?.toast_text(idOrText, ...params);
  }

  /** 0 hides the blocker; a positive value shows it that many seconds, a negative one until hidden. */
  blockInput(seconds: number): void {
    this.blockNode ??= prefabNodeById(UIID.Block);
    const node = this.blockNode;
    if (!node) return;
    if (seconds === 0) {
      node.active = false;
      return;
    }
    node.active = true;
    if (node.parent !== this) this.addChild(node);
    const block = widget<BlockWidget>(node, "Block");
    block?.stopTime();
    if (seconds > 0) block?.setTime(seconds);
  }

  private refreshWait(): void {
    if (this.waitHolders.size > 0) {
      this.wait ??= prefabNodeById(UIID.Wait);
      if (!this.wait) return;
      if (this.wait.parent !== this) this.addChild(this.wait);
      if (this.black) this.black.enabled = true;
    } else if (this.wait?.parent === this) {
      this.wait.removeFromParent();
      if (this.black) this.black.enabled = false;
    }
  }

  private makeToast(): ToastWidget | null {
    const node = prefabNodeById(UIID.Notify);
    if (!node) return null;
    this.addChild(node);
    return widget<ToastWidget>(node, "Notify");
  }
}
