import { registerComponent } from "../../engine";
import { TableDoubleMergeItem, TableMergeItem } from "../../data/tables/games";
import { isHeXiaoTask } from "../../data/heXiaoGrid";
import { GameSys } from "../../systems/GameSys";
import type { HeXiaoTaskData } from "../../systems/message/records/merge";
import { OrderCard, type OrderBoard } from "../merge/OrderCard";

/** An order of the second board; its own orders name merge_item.json pieces, the others double-merge ones. */
export class UIHeXiaoTaskItem extends OrderCard<HeXiaoTaskData> {
  protected board(): OrderBoard {
    return GameSys.heXiaoSys;
  }

  protected targetIcon(orderId: number, pieceId: number): string | undefined {
    return isHeXiaoTask(orderId) ? TableMergeItem.Item(pieceId)?.icon : TableDoubleMergeItem.Item(pieceId)?.icon;
  }
}
registerComponent("UIHeXiaoTaskItem", UIHeXiaoTaskItem);
