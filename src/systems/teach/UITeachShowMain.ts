/*
 * Plays a timed cut-in that closes itself. The cover fades out over the picture, leaves it in
 * view, fades back in, and then the view closes and emits TEACH_NEXT_STEP. The picture is refitted
 * when the view is enabled and on each resize. Destroying the view stops its tweens, so a view
 * closed early does not complete the step.
 */
import { registerComponent, tween, Tween, view, type Node } from "../../engine";
import type { UIOpacity } from "../../engine/ui/UIOpacity";
import { uiTransformOf } from "../../engine/ui/UITransform";
import { GameEvent } from "../../framework/events/GameEvent";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { closeViewByNode, emitEvent, onEvent } from "../../framework/helpers";

/** The picture overfills the screen by this much. */
const OVERFILL = 1.3;
const FADE_DELAY = 0.3;
const FADE_SECONDS = 1.5;
const HOLD_SECONDS = 2.5;

/** The full-screen cut-in picture of the street's first view: revealed, held, covered, then the guide goes on. */
export class UITeachShowMain extends ViewBase {
  ImgMain: Node | null = null;
  NodeCover: UIOpacity | null = null;

  onEnable(): void {
    this.fit();
  }

  override start(): void {
    onEvent(GameEvent.GAME_RESIZE, () => this.fit(), this);
    const cover = this.NodeCover;
    const done = (): void => {
      closeViewByNode(this.node);
      emitEvent(GameEvent.TEACH_NEXT_STEP);
    };
    if (!cover) {
      // Without a cover the same time passes on a plain delay: 0.3 + 2 x 1.5 + 2.5 = 5.8 seconds.
      tween(this.node)
        .delay(FADE_DELAY + FADE_SECONDS * 2 + HOLD_SECONDS)
        .call(done)
        .start();
      return;
    }
    cover.opacity = 255;
    tween(cover)
      .delay(FADE_DELAY)
      .to(FADE_SECONDS, { opacity: 0 })
      .delay(HOLD_SECONDS)
      .by(FADE_SECONDS, { opacity: 255 })
      .call(done)
      .start();
  }

  private fit(): void {
    const pic = this.ImgMain;
    if (!pic) return;
    const t = uiTransformOf(pic);
    // An unsized picture would make the division below give an endless scale.
    if (t.width <= 0 || t.height <= 0) return;
    const design = view.getDesignResolutionSize();
    // The larger ratio covers both sides: a 1000 x 1000 picture on a 1080 x 1920 design gives 1.3
    // x 1.92 = 2.496.
    const s = OVERFILL * Math.max(design.width / t.width, design.height / t.height);
    pic.setScale(s, s);
  }

  override onDestroy(): void {
    if (this.NodeCover) Tween.stopAllByTarget(this.NodeCover);
    Tween.stopAllByTarget(this.node);
    super.onDestroy();
  }
}
registerComponent("UITeachShowMain", UITeachShowMain);
