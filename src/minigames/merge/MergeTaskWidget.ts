/*
 * Ties the shared order card to the merge board: OrderCard does the work, while this class
 * supplies the board system and looks up each target's icon, undefined when the piece has no row.
 */
import { registerComponent } from "../../engine";
import { TableDoubleMergeItem } from "../../data/tables/games";
import { GameSys } from "../../systems/GameSys";
import type { MergeTaskData } from "../../systems/message/records/merge";
import { OrderCard, type OrderBoard } from "./OrderCard";

/** One order card of the merge board. */
export class MergeTaskWidget extends OrderCard<MergeTaskData> {
  protected board(): OrderBoard {
    return GameSys.doubleMergeSys;
  }

  protected targetIcon(_orderId: number, pieceId: number): string | undefined {
    return TableDoubleMergeItem.Item(pieceId)?.icon;
  }
}
registerComponent("MergeTaskWidget", MergeTaskWidget);
