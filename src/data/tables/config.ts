/*
 * Declares the columns of the configuration tables, one class per table, for reading rows and for
 * the data check. References are given by table name, so a table can point at itself, as the guide
 * and system_open do.
 */
import { rowClass, type RowRef } from "./TableRow";

export class TableGlobal extends rowClass("global", {
  id: "int",
  desc: "str",
  data_type: "str",
  data_value: "str",
}) {}

export class TableSound extends rowClass("sound", {
  id: "int",
  sound_type: "int",
  sound_resouse: "str[][]",
}) {}

export class TableGuide extends rowClass(
  "guide",
  {
    id: "int",
    next_id: { kind: "int", ref: { table: "guide" } },
    save: "int",
    npc: "int",
    direction: "int",
    dialogue: { kind: "int[]", lang: true },
  },
  // The portrait is the guide character (its own role row, 70000) or a staff member.
  (row): RowRef[] => {
    const npc = row["npc"];
    // The target depends on the value, which a fixed ref cannot express: -1 yields no reference,
    // 70000 is looked up in entity_role and 401002 would be looked up in staff.
    if (npc === -1) return [];
    return [{ column: "npc", table: npc === 70000 ? "entity_role" : "staff", id: npc }];
  },
) {}

export class TableSystemOpen extends rowClass("system_open", {
  id: "int",
  name: { kind: "int", lang: true },
  open_lv: "int",
  open_playerday: "int",
  open_teach: "int[]",
  subsystem: { kind: "int[]", ref: { table: "system_open" } },
  icon: "str",
}) {}

export class TableMainButton extends rowClass("main_button", {
  id: "int",
  position: "int",
  system_id: { kind: "int", ref: { table: "system_open" } },
  priority: "int",
  icon: "str",
  spine: "str",
  spine_ani: "str",
}) {}
