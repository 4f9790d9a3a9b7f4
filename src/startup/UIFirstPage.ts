import { registerComponent, view, type Node } from "../engine";
import type { Label } from "../engine/ui/Label";
import type { ProgressBar } from "../engine/ui/ProgressBar";
import { uiTransformOf } from "../engine/ui/UITransform";
import { GameEvent } from "../framework/events/GameEvent";
import type { LanguageLabel } from "../framework/gui/language/LanguageLabel";
import { ViewBase } from "../framework/gui/view/ViewBase";
import { onEvent } from "../framework/helpers";
import { AgentType, Config } from "../framework/config/Config";

/** The scale that makes a picture of that size cover the whole design area. */
export function coverScale(picWidth: number, picHeight: number, designWidth: number, designHeight: number): number {
  if (!(picWidth > 0 && picHeight > 0)) return 1;
  return Math.max(designWidth / picWidth, designHeight / picHeight);
}

/** The first page: background, age mark and the progress bar the start screen and the hot update write into. */
export class UIFirstPage extends ViewBase {
  LabelTip: LanguageLabel | null = null;
  LabelProgress: Label | null = null;
  ProgressBar: ProgressBar | null = null;
  NodeBar: Node | null = null;
  NodeBg: Node | null = null;
  ImgBg: Node | null = null;
  ImgAgeTip: Node | null = null;

  override onLoad(): void {
    if (this.NodeBar) this.NodeBar.active = false;
  }

  override start(): void {
    onEvent(GameEvent.GAME_RESIZE, this.setBgAdapt, this);
    // The store build carries its own rating.
    if (this.ImgAgeTip) this.ImgAgeTip.active = Config.AGENT !== AgentType.Google;
  }

  onEnable(): void {
    this.setBgAdapt();
  }

  setBgAdapt(): void {
    if (!this.ImgBg?.isValid) return;
    const pic = uiTransformOf(this.ImgBg);
    const design = view.getDesignResolutionSize();
    const scale = coverScale(pic.width, pic.height, design.width, design.height);
    this.ImgBg.setScale(scale, scale);
  }
}
registerComponent("UIFirstPage", UIFirstPage);
