/*
 * Declares the columns of the rooms, their themes and furniture, the entity roles and the queues.
 * Rooms list their themes, furniture types and staff, and several of those tables name the room in
 * return. The check tests each direction by itself: it proves that the named row exists, not that
 * the two sides agree.
 */
import { rowClass } from "./TableRow";

const item = { table: "item" } as const;

/**
 * Each id in theme, furniture and clerk must exist in its table, while the number columns such as
 * max_staff are checked for being integers and not for their range.
 */
export class TableRoomMain extends rowClass("room_main", {
  id: "int",
  name: { kind: "int", lang: true },
  icon: "str",
  max_staff: "int",
  max_level: "int",
  max_gift: "int",
  need_level: "int",
  time: "int",
  cost: { kind: "int[][]", ref: item },
  theme: { kind: "int[]", ref: { table: "room_theme" } },
  furniture: { kind: "int[]", ref: { table: "furniture_type" } },
  shopowner: { kind: "int", ref: { table: "shopowner" } },
  clerk: { kind: "int[]", ref: { table: "staff" } },
  is_built: "int",
  customer_max: "int",
  icon_work1: "str",
  icon_work2: "str",
}) {}

/**
 * next names another theme or holds -1 for none. furniture_level and unlock_gift have no ref, so a
 * number there that matches no row is not reported.
 */
export class TableRoomTheme extends rowClass("room_theme", {
  id: "int",
  name: { kind: "int", lang: true },
  icon: "str",
  resource: "str",
  outside_ani: "str",
  room_type: { kind: "int", ref: { table: "room_main" } },
  level: "int",
  clerk: { kind: "int[]", ref: { table: "staff" } },
  furniture_level: "int[]",
  furniture_lvmin: "int",
  furniture_lvlimit: "int",
  need_sore: "int",
  unlock_need: { kind: "int[][]", ref: item },
  cost: { kind: "int[][]", ref: item },
  reward: { kind: "int[][]", ref: item },
  output: { kind: "int[][]", ref: item },
  next: { kind: "int", ref: { table: "room_theme" } },
  outside: "str",
  unlock_gift: "int",
  outputShow: { kind: "int[][]", ref: item },
}) {}

export class TableFurnitureType extends rowClass("furniture_type", {
  id: "int",
  room_id: { kind: "int", ref: { table: "room_main" } },
}) {}

/**
 * resource is a list of furniture_resource ids, all of them checked. level_initial is a plain
 * integer here, unlike the column of the same name in the gift table, which is a reference.
 */
export class TableFurnitureClass extends rowClass("furniture_class", {
  id: "int",
  name: { kind: "int", lang: true },
  icon: "str",
  resource: { kind: "int[]", ref: { table: "furniture_resource" } },
  class_level: "int",
  quality: "int",
  furniture_type: { kind: "int", ref: { table: "furniture_type" } },
  room_id: { kind: "int", ref: { table: "room_main" } },
  level_initial: "int",
  level_max: "int",
  next: { kind: "int", ref: { table: "furniture_class" } },
}) {}

/**
 * A level names its class, type and room separately, and each id is looked up on its own.
 */
export class TableFurnitureLevel extends rowClass("furniture_level", {
  id: "int",
  level: "int",
  furniture_class: { kind: "int", ref: { table: "furniture_class" } },
  furniture_type: { kind: "int", ref: { table: "furniture_type" } },
  need_theme: "int",
  room_id: { kind: "int", ref: { table: "room_main" } },
  cost: { kind: "int[][]", ref: item },
  output: { kind: "int[][]", ref: item },
  outputShow: { kind: "int[][]", ref: item },
  next: { kind: "int", ref: { table: "furniture_level" } },
}) {}

export class TableFurnitureResource extends rowClass("furniture_resource", {
  id: "int",
  resource_path: "str",
  resource_list: "str[][]",
}) {}

/**
 * family points back into this table and uses 0 as an extra none marker beside -1, so [0] names no
 * role; without it, 0 would be looked up as a row.
 */
export class TableEntityRole extends rowClass("entity_role", {
  id: "int",
  active: "int",
  layer: "int",
  family: { kind: "int[]", ref: { table: "entity_role", none: 0 } },
  type: "int",
  res: "str",
  speed_min: "int",
  speed_max: "int",
  scale: "num",
  gift_socket: "str",
}) {}

/**
 * The "num" columns accept fractions such as 0.5, while max must be a whole number.
 */
export class TableQueue extends rowClass("queue", {
  id: "int",
  type: "int",
  max: "int",
  time: "num",
  timeout: "num",
  distance: "num",
}) {}
