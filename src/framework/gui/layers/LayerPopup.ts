import { NodeEventType, type Node } from "../../../engine";
import type { EventTouch } from "../../../engine/input/EventTouch";
import { UIOpacity } from "../../../engine/ui/UIOpacity";
import { GameEvent } from "../../events/GameEvent";
import { emitEvent } from "../../helpers";
import { prefabNodeById } from "../prefabs";
import type { UIConfigEntry } from "../UIConfig";
import { UIID } from "../UIID";
import type { ViewParams } from "../view/ViewParams";
import { ViewUtil } from "../widgets/ViewUtil";
import { LayerUI } from "./LayerUI";

/** Opacity of the mask under a view that wants the screen dimmed. */
export const MASK_OPACITY = 180;

const wantsMask = (c: UIConfigEntry | null): boolean => c?.mask !== false;
const wantsVacancy = (c: UIConfigEntry | null): boolean => c?.vacancy !== false;
const needsMask = (c: UIConfigEntry | null): boolean => wantsMask(c) || wantsVacancy(c);

/**
 * A layer whose views may dim what lies below and close on a tap outside them. One mask node sits
 * directly below the topmost view that wants it; it also catches the taps.
 */
export class LayerPopup extends LayerUI {
  mask: Node | null = null;
  private tapping = false;

  override async showUi(vp: ViewParams): Promise<boolean> {
    const shown = await super.showUi(vp);
    if (shown && vp.config) this.openVacancyRemove(vp.config);
    return shown;
  }

  override onClose(vp: ViewParams): boolean {
    if (!super.onClose(vp)) return false;
    this.updateMaskAfterClose();
    if (this.ui_nodes.size === 0) emitEvent(GameEvent.HAS_CLOSE_ALL_POPUP);
    return true;
  }

  override clear(destroy: boolean): void {
    super.clear(destroy);
    this.updateMaskAfterClose();
    emitEvent(GameEvent.HAS_CLOSE_ALL_POPUP);
  }

  /** After a view is shown: fill in its flags, make the mask if needed and put it in place. */
  protected openVacancyRemove(config: UIConfigEntry): void {
    config.mask ??= true;
    config.vacancy ??= true;
    if (!this.mask?.isValid) this.mask = this.makeMask();
    const mask = this.mask;
    if (!mask) return; // the mask prefab is not loaded yet: the view goes without one
    if (!this.tapping) {
      mask.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
      this.tapping = true;
    }
    if (needsMask(config) && mask.parent !== this) this.addChild(mask);
    this.placeMask();
  }

  /** Shown views of this layer, topmost first. */
  protected shownViews(): ViewParams[] {
    const byNode = new Map<Node, ViewParams>();
    for (const vp of this.ui_nodes.values()) if (vp.node?.isValid && vp.node.parent === this) byNode.set(vp.node, vp);
    const out: ViewParams[] = [];
    for (let i = this.children.length - 1; i >= 0; i--) {
      const vp = byNode.get(this.children[i]);
      if (vp) out.push(vp);
    }
    return out;
  }

  private updateMaskAfterClose(): void {
    const mask = this.mask;
    if (!mask?.isValid) return;
    const views = this.shownViews();
    if (this.tapping && !views.some((v) => wantsVacancy(v.config))) {
      mask.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
      this.tapping = false;
    }
    if (!views.some((v) => needsMask(v.config))) {
      if (mask.parent) mask.removeFromParent();
      return;
    }
    this.placeMask();
  }

  /** Moves the mask directly below the topmost view that wants it; dimmed only if that view has `mask`. */
  private placeMask(): void {
    const mask = this.mask;
    if (!mask || mask.parent !== this) return;
    const top = this.shownViews().find((v) => needsMask(v.config));
    if (!top?.node) return;
    const target = top.node.getSiblingIndex();
    const at = mask.getSiblingIndex();
    mask.setSiblingIndex(at < target ? target - 1 : target);
    const opacity = mask.getComponent(UIOpacity) ?? mask.addComponent(UIOpacity);
    if (opacity) opacity.opacity = wantsMask(top.config) ? MASK_OPACITY : 0;
  }

  /** A tap on the mask closes the views above it that close on a tap outside, unless it hit them. */
  private onTouchEnd(event: EventTouch): void {
    const mask = this.mask;
    if (!mask || event.target !== mask) return;
    const maskAt = mask.getSiblingIndex();
    const closing = this.shownViews().filter(
      (v) =>
        v.valid &&
        wantsVacancy(v.config) &&
        v.node!.getSiblingIndex() > maskAt &&
        !ViewUtil.isTouchInNode(event.touch, v.node!),
    );
    for (const v of closing) this.remove(v.path);
  }

  private makeMask(): Node | null {
    return prefabNodeById(UIID.Mask);
  }
}
