import { instantiate, registerComponent, type Node } from "../../engine";
import type { Prefab } from "../../engine/prefab/Prefab";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { Sys } from "../../systems/registry";
import { Item } from "../common/Item";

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
    const box = this.Node_Items;
    this.pictures = [];
    if (!box || !this.PF_Item) return true;
    for (const child of [...box.children]) child.destroy();
    const received = day <= (Sys.rechargeFirstSys.tag ?? 0);
    for (const [id, num] of list) {
      if (!(id! > 0)) continue;
      const cell = instantiate(this.PF_Item);
      if (!cell) continue;
      box.addChild(cell);
      const item = cell.getComponent(Item);
      item?.init({ id, num, size: CELL });
      if (item) this.pictures.push(item.iconShown);
      if (received) item?.setGet(true, true);
    }
    return true;
  }
}
registerComponent("FirstRechargeWidget", FirstRechargeWidget);
