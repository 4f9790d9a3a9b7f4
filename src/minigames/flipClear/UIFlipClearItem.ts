import { Color, registerComponent, Vec3, type Node } from "../../engine";
import type { Sprite } from "../../engine/ui/Sprite";
import { tween } from "../../engine/tween";
import { TableGift } from "../../data/tables/people";
import { GameEvent } from "../../framework/events/GameEvent";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { emitEvent, setSpriteFrame } from "../../framework/helpers";
import { FLIP_CARD_GIFT_IDS } from "./flipDeal";

const TINT_SECONDS = 0.01;
const CLEAR_HOLD_SECONDS = 0.5;
const MATCH_TINT = new Color(200, 255, 200, 255);
const MISMATCH_TINT = new Color(255, 200, 200, 255);
/** Drawn above the others while it moves; at the bottom once it lies. */
const MOVING_INDEX = 100;

export interface FlipCardParams {
  x: number;
  y: number;
  type: number;
  flipTime: number;
}

/** One flip-clear card: a back, a face with its gift, a turn and its match or mismatch look. */
export class UIFlipClearItem extends ViewBase {
  ImgIcon: Node | null = null;
  ImgTypeBg: Node | null = null;
  ImgType: Sprite | null = null;

  type = 0;
  bCover = true;
  flipTime = 0.4;
  bSelected = false;
  bClearing = false;

  override onAdded(params: unknown): boolean {
    const p = params as Partial<FlipCardParams> | null;
    this.node.setPosition(Number(p?.x) || 0, Number(p?.y) || 0, 0);
    this.type = Number(p?.type) || 0;
    this.flipTime = Number(p?.flipTime) || this.flipTime;
    if (this.ImgTypeBg) this.ImgTypeBg.active = !this.bCover;
    const icon = TableGift.Item(FLIP_CARD_GIFT_IDS[this.type] ?? 0)?.icon;
    if (icon && this.ImgType) void setSpriteFrame(this.ImgType, icon);
    return true;
  }

  /** Face shown. */
  get faceUp(): boolean {
    return this.ImgTypeBg?.active ?? !this.bCover;
  }

  /** One turn: shrinks to no width, shows or hides the face, grows back; with notify, says it is done. */
  flip(notify = false): void {
    const half = this.flipTime / 2;
    const n = this.node;
    tween(n)
      .to(half, { scale: new Vec3(0, 1, 1) })
      .call(() => {
        if (this.ImgTypeBg) this.ImgTypeBg.active = this.bCover;
      })
      .to(half, { scale: new Vec3(1, 1, 1) })
      .call(() => {
        this.bCover = !this.bCover;
        if (!notify) return;
        if (this.bClearing) {
          this.bClearing = false;
          emitEvent(GameEvent.FLIP_CLEAR_CLEAR_END, this);
        } else emitEvent(GameEvent.FLIP_CLEAR_FLIP_END, this);
      })
      .start();
  }

  /** Moves to where the other card lies now, drawn above the rest on the way. */
  changePos(other: UIFlipClearItem, duration: number): void {
    const to = other.node.position.clone();
    this.node.setSiblingIndex(MOVING_INDEX);
    tween(this.node)
      .to(duration, { position: to })
      .call(() => this.node.setSiblingIndex(0))
      .start();
  }

  /** Turns the card up for the player when it is down and free. */
  onClicked(): boolean {
    if (!this.bCover || this.bSelected || this.bClearing) return false;
    this.bSelected = true;
    this.flip(true);
    return true;
  }

  /** A match tints green and leaves the board; a mismatch tints red and turns back down. */
  doClear(matched: boolean): void {
    this.bSelected = false;
    this.bClearing = true;
    const face = this.ImgTypeBg;
    const tint = (c: Color) => {
      const sprite = face?.getComponent("Sprite") as Sprite | null;
      if (sprite) sprite.color = c;
    };
    const t = tween(this.node)
      .delay(TINT_SECONDS)
      .call(() => tint(matched ? MATCH_TINT : MISMATCH_TINT));
    if (matched) {
      t.delay(CLEAR_HOLD_SECONDS)
        .call(() => {
          this.bClearing = false;
          this.node.destroy();
        })
        .start();
      return;
    }
    t.delay(CLEAR_HOLD_SECONDS)
      .delay(TINT_SECONDS)
      .call(() => {
        tint(Color.WHITE);
        this.flip(true);
      })
      .start();
  }
}
registerComponent("UIFlipClearItem", UIFlipClearItem);
