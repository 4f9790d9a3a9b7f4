/*
 * Declares the columns of the small games and of the merge boards with their orders and pieces.
 * Columns without a ref, such as mult, have just their kind checked. The orders are the exception
 * to fixed references: orderPieceRefs picks the piece table from the row's own id and hands the
 * check one reference per piece.
 */
import { isHeXiaoTask } from "../heXiaoGrid";
import type { TableRowData } from "../TableManager";
import { rowClass, type RowRef } from "./TableRow";

/**
 * For the reward columns, which are lists of lists, this makes the first element of each inner
 * list an item id.
 */
const item = { table: "item" } as const;

export class TableSmallGame extends rowClass("small_game", {
  id: "int",
  name: { kind: "int", lang: true },
  icon: "str",
  small_game_type: "int",
  number_free: "int",
  number_ad: "int",
  reward_type: "int",
  reward_ratio: "num",
  reward_ratio_ad: "num",
  time: "int",
  mult: "int[][]",
  ad_id: { kind: "int", ref: { table: "advertisement" } },
}) {}

export class TableCarPark extends rowClass("car_park", {
  id: "int",
  time: "int",
  level: "int",
  mul_prize: "int[][]",
  prize: { kind: "int[][]", ref: item },
  speed: "num",
  map_size: "int[]",
  mapItem_size: "int[]",
  move_speed: "num",
}) {}

export class TableContainerClear extends rowClass("container_clear", {
  id: "int",
  row: "int",
  col: "int",
  type_count: "int",
  deep: "int",
  per_num: "int",
  per_free: "int",
  special: "int",
  special_deep: "int",
  lock_num: "int",
  unlock_time: "int",
  time: "int",
  mult: "int[][]",
  rewards: { kind: "int[][]", ref: item },
  move_time: "num",
  fade_time: "num",
  shake_args: "num[]",
}) {}

export class TableFlipClear extends rowClass("flip_clear", {
  id: "int",
  type_num: "int",
  tip_time: "int",
  show_time: "int",
  change_time: "num[]",
  rotate_angle: "int",
  flip_time: "num",
  time: "int",
  mult: "int[][]",
  rewards: { kind: "int[][]", ref: item },
  free_time: "int",
  ad_time: "int",
}) {}

/**
 * compose points back into the same table, so a piece can name another piece; -1 is skipped as
 * naming none.
 */
export class TableDoubleMergeItem extends rowClass("double_merge_item", {
  id: "int",
  type: "int",
  level: "int",
  icon: "str",
  compose: { kind: "int", ref: { table: "double_merge_item" } },
  effect: "int[]",
}) {}

/** Orders of the second board (their id range) name merge_item.json pieces; the others double_merge_item.json ones. */
function orderPieceRefs(row: TableRowData): RowRef[] {
  // The row id decides for the whole order, so target and condition are always looked up in the
  // same table.
  const table = isHeXiaoTask(Number(row["id"])) ? "merge_item" : "double_merge_item";
  // Anything that is not a list becomes an empty one, because the row can reach this function
  // after failing its kind check.
  const ids = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
  // Each id of target is returned, and each inner list of condition is flattened without its -1
  // entries: [[5, -1], [7]] gives references to 5 and 7. Repeated ids stay, so one missing piece
  // can be reported more than once.
  return [
    ...ids(row["target"]).map((id) => ({ column: "target", table, id })),
    ...ids(row["condition"]).flatMap((alt) =>
      ids(alt)
        .filter((id) => id !== -1)
        .map((id) => ({ column: "condition", table, id })),
    ),
  ];
}

/**
 * target and condition carry no ref of their own because the table varies by row. A ref on
 * condition would also test just the first id of each inner list, whereas the callback covers them
 * all.
 */
export class TableDoubleMergeTask extends rowClass(
  "double_merge_task",
  {
    id: "int",
    priority: "int",
    target: "int[]",
    condition: "int[][]",
    reward: { kind: "int[][]", ref: item },
  },
  orderPieceRefs,
) {}

/**
 * Pieces refer to other pieces of this table through merge, bubble_piece, ice_piece, create and
 * create_by. In the flat lists every element is looked up; in create, a list of lists, the first
 * element of each inner list is.
 */
export class TableMergeItem extends rowClass("merge_item", {
  id: "int",
  name: { kind: "int", lang: true },
  des1: { kind: "int", lang: true },
  des2: { kind: "int", lang: true },
  icon: "str",
  piece_type: "int",
  piece_level: "int",
  merge: { kind: "int", ref: { table: "merge_item" } },
  bubble_rate: "int",
  bubble_time: "int",
  bubble_piece: { kind: "int[]", ref: { table: "merge_item" } },
  bubble_cost: { kind: "int[][]", ref: item },
  bubble_discount_rate: "int",
  bubble_discount_ratio: "num",
  ice_rate: "int",
  ice_time: "int",
  ice_piece: { kind: "int[]", ref: { table: "merge_item" } },
  can_destroy: "int",
  destroy_reward: { kind: "int[][]", ref: item },
  type_use: "int",
  use_cd: "int",
  use_cd_auto: "int",
  use_cost: "int",
  limit: "int",
  recover_cd: "int",
  recover_cd_all: "int",
  can_view_rate: "int",
  create: { kind: "int[][]", ref: { table: "merge_item" } },
  create_pity: "int",
  create_pity_rate: "int",
  create_by: { kind: "int[]", ref: { table: "merge_item" } },
  levelup_tip: "int",
}) {}

/**
 * piece_id refers to merge_item, not to double_merge_item, so an id found only in the latter is
 * reported.
 */
export class TableMergeInitial extends rowClass("merge_initial", {
  id: "int",
  type_cover: "int",
  piece_id: { kind: "int", ref: { table: "merge_item" } },
}) {}
