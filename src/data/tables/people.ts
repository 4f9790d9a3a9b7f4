/*
 * Declares the columns of the staff, shopowner, skin and gift tables. The tables point at one
 * another in circles, for example staff to skin and back, which works because a reference is a
 * table name resolved during the check and not a class needed at load time. Renaming a table
 * therefore means changing each ref that spells its name.
 */
import { rowClass } from "./TableRow";

const item = { table: "item" } as const;

/**
 * The skin lists are checked element by element, so every id in them must be a row of skin, apart
 * from -1.
 */
export class TableStaff extends rowClass("staff", {
  id: "int",
  name: { kind: "int", lang: true },
  room: { kind: "int", ref: { table: "room_main" } },
  icon: "str",
  resource: { kind: "int", ref: { table: "entity_role" } },
  skin_initial: { kind: "int[]", ref: { table: "skin" } },
  skin_id1: { kind: "int[]", ref: { table: "skin" } },
  skin_id2: { kind: "int[]", ref: { table: "skin" } },
  skin_id3: { kind: "int[]", ref: { table: "skin" } },
}) {}

/**
 * Gift columns differ in target: gift_initial names rows of gift_level, gift_list rows of gift.
 * The ability lists check the first element of each inner list against resource_attribute, while
 * ability_level_num has no reference and is checked for its kind alone.
 */
export class TableShopowner extends rowClass("shopowner", {
  id: "int",
  name: { kind: "int", lang: true },
  desc: { kind: "int", lang: true },
  titile_name: { kind: "int[]", lang: true },
  icon: "str",
  resouse: "str",
  background: "str",
  cost_recruit: { kind: "int[][]", ref: item },
  slot_initial: "int",
  slot_max: "int",
  need: "int[]",
  cost: { kind: "int[][]", ref: item },
  level_initial: "int",
  level_max: "int",
  level_exp: "int[]",
  ability_level_num: "int[][]",
  ability_level: { kind: "int[][]", ref: { table: "resource_attribute" } },
  ability_initial: { kind: "int[][]", ref: { table: "resource_attribute" } },
  gift_initial: { kind: "int[]", ref: { table: "gift_level" } },
  gift_list: { kind: "int[]", ref: { table: "gift" } },
}) {}

export class TableResourceAttribute extends rowClass("resource_attribute", {
  id: "int",
  name: { kind: "int", lang: true },
  icon: "str",
  type: "int",
}) {}

/**
 * need_item is a flat list whose first element alone is an item id, hence the first flag; with [2,
 * 60] item 2 must exist and 60 is not looked up. desc holds its language id as text, so its none
 * marker may be "-1".
 */
export class TableSkin extends rowClass("skin", {
  id: "int",
  name: { kind: "int", lang: true },
  desc: { kind: "str", lang: true },
  icon: "str",
  resource: "str",
  staff_id: { kind: "int", ref: { table: "staff" } },
  save_type: "int",
  noninitial: "int",
  skin_position: "int",
  skin_type: "int",
  quality: "int",
  layer: "int[][]",
  order: "int",
  need_item: { kind: "int[]", ref: { table: "item", first: true } },
  level_begin: { kind: "int", ref: { table: "skin_level" } },
}) {}

/**
 * next names another row of this table, with -1 for none, and skin_id leads back to the skin.
 */
export class TableSkinLevel extends rowClass("skin_level", {
  id: "int",
  skin_id: { kind: "int", ref: { table: "skin" } },
  skin_level: "int",
  need_item: { kind: "int[]", ref: { table: "item", first: true } },
  room_id: { kind: "int", ref: { table: "room_main" } },
  output: { kind: "int[][]", ref: item },
  outputShow: { kind: "int[][]", ref: item },
  next: { kind: "int", ref: { table: "skin_level" } },
}) {}

export class TableGift extends rowClass("gift", {
  id: "int",
  name: { kind: "int", lang: true },
  desc: { kind: "int", lang: true },
  icon: "str",
  room: { kind: "int", ref: { table: "room_main" } },
  level_initial: { kind: "int", ref: { table: "gift_level" } },
  level_max: "int",
  cost: { kind: "int[][]", ref: item },
  food_type: "int",
}) {}

/**
 * Unlike need_item of the skins, cost is a list of lists, so several items can be named and the
 * first element of each inner list is checked.
 */
export class TableGiftLevel extends rowClass("gift_level", {
  id: "int",
  gift_id: { kind: "int", ref: { table: "gift" } },
  level: "int",
  quality: "int",
  time: "int",
  next: { kind: "int", ref: { table: "gift_level" } },
  output_show: { kind: "int[][]", ref: item },
  output: { kind: "int[][]", ref: item },
  cost: { kind: "int[][]", ref: item },
}) {}
