/*
 * Shows a list of received rewards as a grid of cells and lets a tap close the popup after its
 * entrance has played. onAdded checks the parameters, builds the cells and stores the title, and
 * start then uses that title while it runs the title animation, the light and the fade. The end of
 * the fade shows the closing hint and, half a second later, sets canClose, which onNodeClicked
 * needs before it closes the view and sends the events others wait for.
 */
import { instantiate, NodeEventType, registerComponent, tween, Tween, type Prefab } from "../../engine";
import type { Layout } from "../../engine/ui/Layout";
import type { Sprite } from "../../engine/ui/Sprite";
import type { UIOpacity } from "../../engine/ui/UIOpacity";
import { uiTransformOf } from "../../engine/ui/UITransform";
import type { Skeleton } from "../../engine/skeleton/Skeleton";
import { GloablConst } from "../../data/GloablConst";
import type { PlayerAttrKey } from "../../data/GlobalEnum";
import type { ReceivedParams } from "../../systems/economy/applyJiangLi";
import { SystemHooks } from "../../systems/hooks";
import type { GoodsData } from "../../systems/message/records/GoodsData";
import { GameEvent } from "../../framework/events/GameEvent";
import { Frame } from "../../framework/Frame";
import { closeViewByNode, emitEvent, getLangText, scheduleOnce } from "../../framework/helpers";
import { NativeAPI } from "../../platform/NativeAPI";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { ViewBase, type OnAddedResult } from "../../framework/gui/view/ViewBase";
import { Item } from "./Item";

const CLOSE_HINT_TEXT = 48;
const SHOW_SOUND = 202;
const VIBRATE_MS = 500;
/** The light turns by this many degrees every half second. */
const LIGHT_TURN = -10;
const LIGHT_TURN_SECONDS = 0.5;
/**
 * Together with the two values below this sets the earliest close: 0.4 + 0.4 + 0.5 = 1.3 seconds
 * after start.
 */
const FADE_DELAY = 0.4;
const FADE_SECONDS = 0.4;
const CLOSE_AFTER_HINT = 0.5;
/** Cells are drawn at this part of the default cell size. */
const CELL_PART = 0.6;
/** Guide steps that wait for this popup to close. */
const GUIDE_STEPS = [3034, 5005];

/** The id a reward entry shows: its own, or the resource of its property key. */
export function goodsId(g: GoodsData): number {
  // An id other than 0 wins over the key. Without one the key is looked up, and a missing or
  // unknown key gives 0.
  if (g.id) return g.id;
  return (g.key && GloablConst.ATTR_KEY_TO_RES_ID[g.key as PlayerAttrKey]) || 0;
}

/** The items-received popup: title animation, a grid of cells, a turning light, a tap to close once shown. */
export class UIGetGoods extends ViewBase {
  ImgLight: Sprite | null = null;
  LblTitle: LanguageLabel | null = null;
  AniTitle: Skeleton | null = null;
  LabDsc: LanguageLabel | null = null;
  LayoutGoods: Layout | null = null;
  NodeGoods: UIOpacity | null = null;
  PreFabItem: Prefab | null = null;

  /**
   * False until the hint has been visible for half a second, and false again from the first
   * accepted tap.
   */
  canClose = false;
  tipTitle: number | string | null = null;
  /**
   * Worked out when the view is created, so a later change of the cell defaults does not reach a
   * popup that exists already. A default of 300 gives 180.
   */
  itemWidth = Item.DEFAULT_W * CELL_PART;
  itemHeight = Item.DEFAULT_H * CELL_PART;

  override onAdded(params: unknown): OnAddedResult {
    const p = params as ReceivedParams | null;
    // Returning false refuses the opening, so a popup without rewards never stays on screen.
    if (!p || !Array.isArray(p.list) || p.list.length === 0) return false;
    if (this.LabDsc) {
      this.LabDsc.setLangId(CLOSE_HINT_TEXT);
      this.LabDsc.node.active = false;
    }
    const grid = this.LayoutGoods;
    if (grid && this.PreFabItem) {
      for (const g of p.list) {
        const cell = instantiate(this.PreFabItem);
        if (!cell) continue;
        cell.getComponent(Item)?.init({ id: goodsId(g), num: g.num, size: { w: this.itemWidth, h: this.itemHeight } });
        grid.node.addChild(cell);
      }
      const count = p.list.length;
      // At least one column, so a grid with a constraint of 0 does not lead to a division by zero.
      // Seven rewards in four columns give n = 4 and rows = ceil(7 / 4) = 2.
      const perLine = Math.max(1, grid.constraintNum);
      const n = Math.min(perLine, count);
      const rows = Math.ceil(count / perLine);
      uiTransformOf(grid.node).setContentSize(
        this.itemWidth * n + grid.spacingX * (n - 1),
        this.itemHeight * rows + grid.spacingY * (rows - 1),
      );
      // The layout is run after the cells are in and the size is set, since both decide where the
      // cells go.
      grid.updateLayout();
    }
    // Null, undefined and an empty text mean no title; the number 0 still counts as a language id.
    if (p.tipTitle !== null && p.tipTitle !== undefined && p.tipTitle !== "") this.tipTitle = p.tipTitle;
    return true;
  }

  override start(): void {
    this.node.on(NodeEventType.TOUCH_END, this.onNodeClicked, this);
    const title = this.LblTitle;
    if (title) {
      title.node.active = false;
      // A given title is shown as it is; a number stays a language id.
      if (this.tipTitle !== null)
        title.updateContent(typeof this.tipTitle === "string" ? this.tipTitle : getLangText(this.tipTitle));
    }
    const goods = this.NodeGoods;
    if (goods) {
      goods.node.active = false;
      goods.opacity = 0;
    }
    if (this.ImgLight) this.ImgLight.node.active = false;

    // Without its skeleton the title shows at once.
    const entry = this.AniTitle?.skeletonData ? this.AniTitle.setAnimation(0, "get", false) : null;
    if (entry && this.AniTitle) {
      // Double speed, so the title animation takes half its authored time.
      entry.timeScale = 2;
      this.AniTitle.setCompleteListener(() => {
        // The listener removes itself first, so the title and its sound come once.
        this.AniTitle?.setCompleteListener(null);
        this.titleShown();
      });
    } else {
      this.titleShown();
    }

    if (goods) goods.node.active = true;
    const light = this.ImgLight?.node;
    if (light) {
      light.active = true;
      // A turn of zero duration makes the light jump rather than glide. union joins the wait and
      // the jump into one repeated unit; a full circle takes 36 jumps, or 18 seconds.
      tween(light).delay(LIGHT_TURN_SECONDS).by(0, { angle: LIGHT_TURN }).union().repeatForever().start();
    }
    NativeAPI.vibrate(VIBRATE_MS);
    // Both branches last 0.8 seconds, so the hint and the closing tap come at the same time even
    // when there is no goods node to fade.
    const fade = goods
      ? tween(goods).delay(FADE_DELAY).to(FADE_SECONDS, { opacity: 255 })
      : tween(this.node).delay(FADE_DELAY + FADE_SECONDS);
    fade
      .call(() => {
        if (this.LabDsc) this.LabDsc.node.active = true;
        scheduleOnce(this, CLOSE_AFTER_HINT, () => (this.canClose = true));
      })
      .start();
  }

  private titleShown(): void {
    if (this.LblTitle) this.LblTitle.node.active = this.tipTitle !== null;
    Frame.audioManager?.playEffectByID(SHOW_SOUND);
  }

  onNodeClicked(): void {
    if (!this.canClose) return;
    // Cleared before anything else, so a second tap cannot close the view or send the events
    // again.
    this.canClose = false;
    const step = SystemHooks.guide?.teachStep ?? -1;
    // The guide moves on before the view closes and before CLOSE_GETGOOD, an order the listeners
    // can rely on.
    if (GUIDE_STEPS.includes(step)) emitEvent(GameEvent.TEACH_NEXT_STEP);
    closeViewByNode(this.node);
    emitEvent(GameEvent.CLOSE_GETGOOD);
  }

  override onDestroy(): void {
    // The light's tween repeats forever and would not end by itself, so it is stopped before the
    // base class finishes the teardown.
    if (this.ImgLight?.node) Tween.stopAllByTarget(this.ImgLight.node);
    super.onDestroy();
  }
}
registerComponent("UIGetGoods", UIGetGoods);
