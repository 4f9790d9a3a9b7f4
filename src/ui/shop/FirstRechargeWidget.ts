import { registerComponent, type Node } from "../../engine";
import type { Prefab } from "../../engine/prefab/Prefab";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { Sys } from "../../systems/registry";
import { fillCells } from "./itemCells";

/** "第{0}天": day {0}. */
const DAY_TEXT = 279;
const CELL = { w: 181, h: 175 };

/** One day of the first-recharge offer: its title and rewards, marked once paid out. */
export class FirstRechargeWidget extends ViewBase {
  Lbl_Day: LanguageLabel | null = null;
  Node_Items: Node | null = null;
  PF_Item: Prefab | null = null;
  /** Settle once the cells' pictures are in (or could not be). */
  pictures: Promise<boolean>[] = [];

  override onAdded(params: unknown): boolean {
    const [list, day] = Array.isArray(params) ? (params as [number[][], number]) : [[], 0];
    this.Lbl_Day?.setLangId(DAY_TEXT, day);
    const cells = fillCells(this.Node_Items, this.PF_Item, list, CELL);
    this.pictures = cells.map((cell) => cell.iconShown);
    if (day <= (Sys.rechargeFirstSys.tag ?? 0)) for (const cell of cells) cell.setGet(true, true);
    return true;
  }
}
registerComponent("FirstRechargeWidget", FirstRechargeWidget);
