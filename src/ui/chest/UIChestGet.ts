import { instantiate, registerComponent, tween, Vec3, type Node, type Prefab } from "../../engine";
import type { Skeleton } from "../../engine/skeleton/Skeleton";
import { UIOpacity } from "../../engine/ui/UIOpacity";
import { uiTransformOf } from "../../engine/ui/UITransform";
import { ItemCategory } from "../../data/GlobalEnum";
import { GameEvent } from "../../framework/events/GameEvent";
import { Frame } from "../../framework/Frame";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { closeViewByNode, emitEvent, framesToSeconds, onEvent, scheduleOnce } from "../../framework/helpers";
import { NativeAPI } from "../../platform/NativeAPI";
import { BagSys } from "../../systems/bag/BagSys";
import type { GoodsData } from "../../systems/message/records/GoodsData";
import { Item } from "../common/Item";
import { goodsId } from "../common/UIGetGoods";
import { clearChildren } from "../renovation/nodes";
import { guideHooks } from "../guideHooks";
import { chestSlots } from "./chestSlots";

const TIP_TEXT = 200;
const CLAIM_TEXT = 10;
export const OPEN_SOUND = 401;
export const LAND_SOUND = 402;
export const SKIN_LAND_SOUND = 403;
export const VIBRATE_MS = [500, 1000] as const;
/** Frames from the opening to the flights, and from the flights to the opened box. */
const FLIGHT_FRAMES = 60;
const OPENED_FRAMES = 54;
/** Seconds between two rewards leaving the box, and from the last to the claim button. */
export const REWARD_INTERVAL = 0.5;
export const BUTTON_DELAY = 0.8;
const MOVE_SECONDS = 0.25;
const FADE_SECONDS = 0.5;
const PULSE = [1.2, 1, 1.1, 1] as const;
const PULSE_STEP = 0.1;
const CELL = { w: 181, h: 175 };
/** The title's animation speed once the rewards are out, and in skip mode. */
const TITLE_SPEED = 3;
const TITLE_SKIP_SPEED = 5;
const GUIDE_DIALOGUE_STEP = 13006;
const GUIDE_CLAIM_STEP = 13007;

/** What the chest screen opens the reveal with: the rewards, the kind of box (0 normal, 1 advanced), the skip flag. */
export type ChestGetParams = [readonly GoodsData[], number, boolean];

/** Scales a node up and back in four short steps. */
function pulse(node: Node): ReturnType<typeof tween> {
  let t = tween(node);
  for (const s of PULSE) t = t.to(PULSE_STEP, { scale: new Vec3(s, s, 1) });
  return t;
}

/**
 * The reveal of one chest: the box opens with its sound and a vibration, the rewards fly out one by
 * one into their slots, each landing with a sound, then the claim button; the skip flag shows the
 * end at once. The rewards are applied already; this only shows them.
 */
export class UIChestGet extends ViewBase {
  Node_Spine: Node | null = null;
  Node_Reward: Node | null = null;
  spine1_1: Skeleton | null = null;
  spine1_2: Skeleton | null = null;
  spine1_3: Skeleton | null = null;
  spine2_1: Skeleton | null = null;
  spine2_2: Skeleton | null = null;
  spine2_3: Skeleton | null = null;
  Ani_Title: Skeleton | null = null;
  NodeBtn: Node | null = null;
  Lbl_BtnDsc: LanguageLabel | null = null;
  Lbl_TipDsc: LanguageLabel | null = null;
  PF_item: Prefab | null = null;

  data: readonly GoodsData[] = [];
  box_type = 0;
  isChecked = false;
  posNums: (readonly [number, number])[] = [];
  readonly interval = REWARD_INTERVAL;
  timer = 0;
  currentIndex = 0;
  readonly cells: Node[] = [];
  private counting = false;
  private closed = false;

  override onAdded(params: unknown): boolean {
    const [list, kind, skip] = Array.isArray(params) ? (params as Partial<ChestGetParams>) : [];
    this.data = Array.isArray(list) ? list : [];
    this.box_type = kind === 1 ? 1 : 0;
    this.isChecked = skip === true;
    onEvent(GameEvent.TEACH_CONTINUE_STEP, () => this.checkTeach(), this);
    for (const n of [this.Lbl_TipDsc?.node, this.NodeBtn, this.Ani_Title?.node]) if (n) n.active = false;
    this.Lbl_TipDsc?.setLangId(TIP_TEXT);
    this.Lbl_BtnDsc?.setLangId(CLAIM_TEXT);
    for (const s of this.skeletons()) if (s) s.node.active = false;
    this.makeCells();
    this.posNums = chestSlots(this.data.length);
    if (this.isChecked) this.showAtOnce();
    else this.playOpening();
    return true;
  }

  /** The pacing counter: a step every interval; when it has counted every reward, the title and the button follow. */
  override update(dt: number): void {
    if (!this.counting) return;
    this.timer += dt;
    if (this.timer >= this.interval) {
      this.timer = 0;
      this.currentIndex += 1;
    }
    if (this.currentIndex < this.data.length) return;
    this.counting = false;
    if (this.Lbl_TipDsc) this.Lbl_TipDsc.node.active = false;
    this.showTitle(TITLE_SPEED);
    scheduleOnce(this, BUTTON_DELAY, () => {
      const btn = this.NodeBtn;
      if (!btn?.isValid) return;
      btn.active = true;
      pulse(btn).start();
    });
  }

  Btn_CloseReward(): void {
    if (this.closed) return;
    this.closed = true;
    if (guideHooks().teachStep === GUIDE_CLAIM_STEP) emitEvent(GameEvent.TEACH_NEXT_STEP);
    emitEvent(GameEvent.CHEST_UPDATE_UI);
    closeViewByNode(this.node);
  }

  checkTeach(): void {
    const guide = guideHooks();
    if (guide.teachStep === GUIDE_DIALOGUE_STEP) guide.showTeach?.(GUIDE_DIALOGUE_STEP, null);
    else if (guide.teachStep === GUIDE_CLAIM_STEP) guide.showTeach?.(GUIDE_CLAIM_STEP, this.NodeBtn);
  }

  private skeletons(): (Skeleton | null)[] {
    return [this.spine1_1, this.spine1_2, this.spine1_3, this.spine2_1, this.spine2_2, this.spine2_3];
  }

  /** The kind's three layers: the opening, the opened box and its companion. */
  private layers(): [Skeleton | null, Skeleton | null, Skeleton | null] {
    return this.box_type === 1
      ? [this.spine2_1, this.spine2_2, this.spine2_3]
      : [this.spine1_1, this.spine1_2, this.spine1_3];
  }

  /** One cell per reward, unseen in the box's place. */
  private makeCells(): void {
    const layer = this.Node_Reward;
    this.cells.length = 0;
    if (!layer) return;
    clearChildren(layer);
    const box = this.Node_Spine ? uiTransformOf(this.Node_Spine).convertToWorldSpaceAR(Vec3.ZERO) : null;
    const start = box ? uiTransformOf(layer).convertToNodeSpaceAR(box) : new Vec3();
    for (const g of this.data) {
      const cell = this.PF_item ? instantiate(this.PF_item) : null;
      if (!cell) continue;
      layer.addChild(cell);
      cell.getComponent(Item)?.init({ id: goodsId(g), num: g.num, size: CELL });
      cell.setScale(0, 0, 1);
      cell.setPosition(start);
      this.cells.push(cell);
    }
  }

  private showAtOnce(): void {
    this.cells.forEach((cell, k) => {
      const [x, y] = this.posNums[k] ?? [0, 0];
      cell.setPosition(x, y, 0);
      cell.setScale(1, 1, 1);
      this.playLanding(k);
    });
    this.showOpened();
    if (this.NodeBtn) this.NodeBtn.active = true;
    this.showTitle(TITLE_SKIP_SPEED);
    this.checkTeach();
  }

  private playOpening(): void {
    Frame.audioManager?.playEffectByID(OPEN_SOUND);
    const [opening] = this.layers();
    if (opening) {
      opening.node.active = true;
      if (opening.skeletonData) opening.setAnimation(0, "open", false);
    }
    scheduleOnce(this, framesToSeconds(FLIGHT_FRAMES), () => {
      this.cells.forEach((cell, k) => this.tweenToMove(cell, k));
      this.timer = 0;
      this.currentIndex = 0;
      this.counting = true;
      NativeAPI.vibrate(VIBRATE_MS[this.box_type]);
      scheduleOnce(this, framesToSeconds(OPENED_FRAMES), () => {
        if (opening) opening.node.active = false;
        this.showOpened();
        this.checkTeach();
      });
    });
  }

  /** Cell k leaves k half-seconds after the first: it flies to its slot, growing and fading in, lands and pulses. */
  private tweenToMove(cell: Node, k: number): void {
    const [x, y] = this.posNums[k] ?? [0, 0];
    const fade = cell.getComponent(UIOpacity) ?? cell.addComponent(UIOpacity);
    tween(cell)
      .delay(k * this.interval)
      .call(() => {
        if (!fade) return;
        fade.opacity = 0;
        tween(fade).to(FADE_SECONDS, { opacity: 255 }).start();
      })
      .to(MOVE_SECONDS, { position: new Vec3(x, y, 0), scale: new Vec3(1, 1, 1) })
      .call(() => {
        this.playLanding(k);
        pulse(cell).start();
      })
      .start();
  }

  private playLanding(k: number): void {
    const g = this.data[k];
    if (!g) return;
    const kind = BagSys.getBagType(goodsId(g));
    Frame.audioManager?.playEffectByID(
      kind === ItemCategory.SKIN || kind === ItemCategory.SKIN_SUIPIAN ? SKIN_LAND_SOUND : LAND_SOUND,
    );
  }

  private showOpened(): void {
    const [, opened, companion] = this.layers();
    for (const s of [opened, companion]) {
      if (!s) continue;
      s.node.active = true;
      if (s.skeletonData) s.setAnimation(0, "loop", true);
    }
  }

  private showTitle(speed: number): void {
    const title = this.Ani_Title;
    if (!title) return;
    title.node.active = true;
    title.timeScale = speed;
    if (title.skeletonData) title.setAnimation(0, "get", false);
  }
}
registerComponent("UIChestGet", UIChestGet);
