import { registerComponent, type Node } from "../../engine";
import type { Label } from "../../engine/ui/Label";
import type { Sprite } from "../../engine/ui/Sprite";
import { uiTransformOf } from "../../engine/ui/UITransform";
import { GloablConst } from "../../data/GloablConst";
import { ItemShowType } from "../../data/GlobalEnum";
import { BagSys } from "../../systems/bag/BagSys";
import { setSpriteFrame } from "../../framework/helpers";
import { WanNumToK } from "../../framework/utils/format";
import { ViewBase, type OnAddedResult } from "../../framework/gui/view/ViewBase";

/** What a view gives a cell: the id shown and, optionally, its count, wanted size and marks. */
export interface ItemRecord {
  id: number;
  num?: number;
  size?: { w: number; h: number };
  bGet?: boolean;
  bMask?: boolean;
  bFrame?: boolean;
  /** A frame image shown in place of the quality frame. */
  frame?: string;
}

/** Part of the cell's size the icon may fill. */
const ICON_BOX = 0.8;

/** The one cell that shows an item, resource or skin: quality frame, fitted icon, count and marks. */
export class Item extends ViewBase {
  /** The size of the cell prefab last initialised (before any resizing). */
  static DEFAULT_W = 300;
  static DEFAULT_H = 300;

  NodeRoot: Node | null = null;
  ImgFrame: Sprite | null = null;
  ImgItem: Sprite | null = null;
  LabNum: Label | null = null;
  ImgMask: Sprite | null = null;
  ImgGet: Sprite | null = null;
  ImgPiece: Node | null = null;

  ITEM_DEFAULT_W = 0;
  ITEM_DEFAULT_H = 0;
  id = 0;

  /** This cell's prefab size, taken once: a resized cell re-initialised keeps measuring from it. */
  private prefabSize: { w: number; h: number } | null = null;
  /** Bumped by every init, so an icon that loads after a newer init is dropped. */
  private loadSerial = 0;
  /** Settles once the icon of the last init is shown (true) or has failed (false); a view may wait for it. */
  iconShown: Promise<boolean> = Promise.resolve(false);

  override onAdded(params: unknown): OnAddedResult {
    this.init(params as ItemRecord | null);
    return true;
  }

  init(record: ItemRecord | null | undefined): void {
    if (!record) return;
    const row = BagSys.getItemConfig(record.id);
    if (!row) return;
    this.id = record.id;
    const isItemRow = "Itemtype" in row;
    if (this.ImgPiece) this.ImgPiece.active = isItemRow && row.Itemtype === ItemShowType.SKIN_SUIPIAN;

    const t = uiTransformOf(this.node);
    this.prefabSize ??= { w: t.width, h: t.height };
    Item.DEFAULT_W = this.prefabSize.w;
    Item.DEFAULT_H = this.prefabSize.h;
    this.ITEM_DEFAULT_W = Item.DEFAULT_W * ICON_BOX;
    this.ITEM_DEFAULT_H = Item.DEFAULT_H * ICON_BOX;

    const quality = "quality" in row ? row.quality : undefined;
    const frame =
      record.frame ??
      (quality === undefined ? undefined : (GloablConst.QUALITY_FRAME as Record<number, string | undefined>)[quality]);
    if (frame) this.setFrame(frame);

    // The height follows the width: cells keep their prefab's proportions.
    const s = record.size && Item.DEFAULT_W > 0 ? record.size.w / Item.DEFAULT_W : 1;
    t.setContentSize(Item.DEFAULT_W * s, Item.DEFAULT_H * s);
    this.NodeRoot?.setScale(s, s);

    this.loadIcon(typeof row.icon === "string" ? row.icon : "");

    const num = record.num ?? 0;
    if (this.LabNum) {
      this.LabNum.node.active = num > 1;
      if (num > 1) this.LabNum.string = `x${WanNumToK(num)}`;
    }
    this.setGet(record.bGet ?? false);
    this.setMask(record.bMask ?? false);
    this.setShowFrame(record.bFrame ?? true);
  }

  setMask(shown: boolean): void {
    if (this.ImgMask) this.ImgMask.node.active = shown;
  }

  setGet(shown: boolean, mask?: boolean): void {
    if (this.ImgGet) this.ImgGet.node.active = shown;
    if (mask !== undefined) this.setMask(mask);
  }

  setShowFrame(shown: boolean): void {
    if (this.ImgFrame) this.ImgFrame.node.active = shown;
  }

  setFrame(path: string): void {
    if (this.ImgFrame) void setSpriteFrame(this.ImgFrame, path);
  }

  setIconSprite(shown: boolean): void {
    if (this.ImgItem) this.ImgItem.node.active = shown;
  }

  private loadIcon(path: string): void {
    const sprite = this.ImgItem;
    if (!sprite || !path) {
      this.iconShown = Promise.resolve(false);
      return;
    }
    const serial = ++this.loadSerial;
    const boxW = this.ITEM_DEFAULT_W;
    const boxH = this.ITEM_DEFAULT_H;
    this.iconShown = setSpriteFrame(sprite, path).then((ok) => {
      if (!ok || serial !== this.loadSerial || !sprite.isValid) return false;
      const frame = sprite.spriteFrame;
      const w = frame?.originalSize.width || frame?.width || 0;
      const h = frame?.originalSize.height || frame?.height || 0;
      if (w <= 0 || h <= 0) return false;
      uiTransformOf(sprite.node).setContentSize(w, h);
      const k = Math.min(boxW / w, boxH / h);
      sprite.node.setScale(k, k);
      return true;
    });
  }
}
registerComponent("Item", Item);
