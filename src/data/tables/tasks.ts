/*
 * Describes the columns of four game tables, handing each schema to `rowClass` and extending the
 * class it returns, so the column kinds are stated once and the subclasses add nothing of their
 * own.
 */
import { rowClass } from "./TableRow";

/**
 * Shared target of every reward column below; `as const` keeps "item" a literal type instead of
 * widening it to string.
 */
const item = { table: "item" } as const;

export class TableTaskDaily extends rowClass("task_daily", {
  id: "int",
  name: { kind: "int", lang: true },
  icon: "str",
  task_take_leve: "int",
  task_condition_complete: "int[]",
  reward: { kind: "int[][]", ref: item },
  jump: "int[]",
}) {}

export class TableTaskMain extends rowClass("task_main", {
  id: "int",
  name: { kind: "int", lang: true },
  desc: { kind: "int", lang: true },
  icon: "str",
  task_take_leve: "int",
  task_take_condition: "int[]",
  task_take_order: "int",
  take_num: "int",
  task_condition_complete: "int[]",
  reward: { kind: "int[][]", ref: item },
  jump: "int[]",
}) {}

export class TableSignReward extends rowClass("sign_reward", {
  id: "int",
  type: "int",
  order: "int",
  name: { kind: "int", lang: true },
  reward: { kind: "int[][]", ref: item },
  reward2: { kind: "int[][]", ref: item },
  reward3: { kind: "int[][]", ref: item },
}) {}

export class TableTreasureBox extends rowClass("treasure_box", {
  id: "int",
  pool: "int",
  box_type: "int",
  reward: { kind: "int[][]", ref: item },
  base: "int",
  need_unlock: "int",
  need_room: { kind: "int", ref: { table: "room_main" } },
}) {}
