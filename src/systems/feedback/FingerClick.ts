import { NodeEventType, registerComponent, type EventTouch, type Node } from "../../engine";
import type { Skeleton } from "../../engine/skeleton/Skeleton";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { ViewUtil } from "../../framework/gui/widgets/ViewUtil";
import { scheduleOnce } from "../../framework/helpers";
import { TeachManager } from "../teach/TeachManager";

const TAP_ANIMATION = "animation";
/** How long an effect stays when its skeleton has no animation to play. */
const FALLBACK_SECONDS = 0.5;
const PASS_TYPES = [NodeEventType.TOUCH_END, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_CANCEL] as const;

/**
 * The full-screen overlay that plays a small tap effect wherever the player touches, from a pool of
 * effects; every touch passes on to the views below as if the overlay were not there.
 */
export class FingerClick extends ViewBase {
  NodeRoot: Node | null = null;
  spinePool: Skeleton[] = [];

  override start(): void {
    this.spinePool = (this.NodeRoot?.children ?? [])
      .map((child) => child.getComponent("Skeleton") as Skeleton | null)
      .filter((s): s is Skeleton => s !== null);
    this.node.on(NodeEventType.TOUCH_START, this.onClickFinger, this, true);
    for (const type of PASS_TYPES) this.node.on(type, this.onTouchCancel, this, true);
  }

  override onDestroy(): void {
    this.node?.off(NodeEventType.TOUCH_START, this.onClickFinger, this, true);
    for (const type of PASS_TYPES) this.node?.off(type, this.onTouchCancel, this, true);
    super.onDestroy();
  }

  onClickFinger(touch: EventTouch): void {
    touch.preventSwallow = true;
    if (TeachManager.Instance().isOpen() || !this.NodeRoot) return;
    const effect = this._pickIdle();
    if (!effect) return;
    const at = ViewUtil.calculateScreenToSpacePos(touch, this.NodeRoot);
    effect.node.active = true;
    effect.node.setPosition(at);
    const release = () => {
      if (effect.node?.isValid) effect.node.active = false;
    };
    // Until the effect has its skeleton data it just shows for a moment, without a warning per tap.
    const entry = effect.skeletonData?.findAnimation(TAP_ANIMATION)
      ? effect.setAnimation(0, TAP_ANIMATION, false)
      : null;
    if (entry) effect.setTrackCompleteListener(entry, release);
    else scheduleOnce(this, FALLBACK_SECONDS, release);
  }

  onTouchCancel(touch: EventTouch): void {
    touch.preventSwallow = true;
  }

  /** The first effect not playing. */
  _pickIdle(): Skeleton | null {
    return this.spinePool.find((s) => s.node?.isValid && !s.node.active) ?? null;
  }
}
registerComponent("FingerClick", FingerClick);
