import { Component, registerComponent, type Node } from "../../engine";
import type { Prefab } from "../../engine/prefab/Prefab";
import type { Label } from "../../engine/ui/Label";
import type { RichText } from "../../engine/ui/RichText";
import { ItemCategory } from "../../data/GlobalEnum";
import { TableItem } from "../../data/tables/economy";
import { TableSkin, TableSkinLevel } from "../../data/tables/people";
import { TableRoomMain } from "../../data/tables/rooms";
import { getLangText } from "../../framework/helpers";
import { BagSys } from "../../systems/bag/BagSys";
import { fillCells } from "./itemCells";

/** "【{0}】的{1}" and "+{2}%" in colour {3}: what a skin at its level adds in its room. */
const SKIN_EFFECT_TEXT = 155;
const SKIN_EFFECT_COLOUR = "#78B128";
/** "{0}X{1}": a resource's name and its count. */
const RES_COUNT_TEXT = 916;
const FIRST_BAG_ID = 1000;
const CELL = { w: 150, h: 150 };

/** The name and description lines of a reward entry in the pack details. */
export function detailLines(id: number, count: number): { name: string; desc: string } {
  if (BagSys.getBagType(id) === ItemCategory.SKIN_LEVEL) {
    const level = TableSkinLevel.Item(id);
    const skin = level ? TableSkin.Item(level.skin_id) : undefined;
    const room = level ? TableRoomMain.Item(level.room_id) : undefined;
    const out = level?.output?.[0];
    const outName = out ? getLangText(TableItem.Item(out[0]!)?.name ?? 0) : "";
    return {
      name: skin ? getLangText(skin.name) : "",
      desc: getLangText(
        SKIN_EFFECT_TEXT,
        room ? getLangText(room.name) : "",
        outName,
        (out?.[1] ?? 0) / 100,
        SKIN_EFFECT_COLOUR,
      ),
    };
  }
  const item = TableItem.Item(id);
  const name = item ? getLangText(item.name) : "";
  return {
    name: id < FIRST_BAG_ID ? getLangText(RES_COUNT_TEXT, name, count) : name,
    desc: item ? getLangText(item.desc) : "",
  };
}

/** One line of the pack details: the item cell, its name and what it does. */
export class ShopDetailsWidget extends Component {
  Node_Item: Node | null = null;
  PF_Item: Prefab | null = null;
  Lbl_Name: Label | null = null;
  Rich_Dsc: RichText | null = null;

  init(entry: readonly number[]): void {
    const [id = 0, count = 0] = entry;
    fillCells(this.Node_Item, this.PF_Item, [entry], CELL);
    const lines = detailLines(id, count);
    if (this.Lbl_Name) this.Lbl_Name.string = lines.name;
    if (this.Rich_Dsc) this.Rich_Dsc.string = lines.desc;
  }
}
registerComponent("ShopDetailsWidget", ShopDetailsWidget);
