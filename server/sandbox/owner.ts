import { ResourceId } from "../../src/data/GlobalEnum";
import { TableShopowner } from "../../src/data/tables";
import { NetKey } from "../../src/net/NetKey";
import type { WireObject } from "../../src/net/protocol/wireTypes";
import type { SandboxEnv } from "./env";
import type { GiftState, OwnerState } from "./model";

/** Research points a clerk can hold before the owner's abilities raise it. */
const GLOBAL_CLERK_POINT_CAP = 27;

/**
 * The owner's abilities at its level: research points each paying tourist gives a clerk, the most a
 * clerk holds, and the research-time change (per ten thousand).
 */
export function applyOwnerAbilities(env: SandboxEnv, owner: OwnerState): void {
  const row = env.tables.row(TableShopowner, owner.id);
  let perTourist = 0;
  let cap = env.tables.globalInt(GLOBAL_CLERK_POINT_CAP, 0);
  let timeChange = 0;
  if (row) {
    row.ability_level.forEach((ability, index) => {
      const unlockLevel = row.ability_level_num[index]?.[0];
      const [attr, value] = ability;
      if (unlockLevel === undefined || unlockLevel > owner.level || attr === undefined || value === undefined) return;
      if (attr === ResourceId.GuKeXiaoFeiJNP) perTourist += value;
      else if (attr === ResourceId.JiNianPinLimit) cap += value;
      else if (attr === ResourceId.JnpColdTime_WFB) timeChange += value;
    });
  }
  owner.costGetYjd = Math.max(0, perTourist);
  owner.costYjdLimit = Math.max(0, cap);
  owner.jnpTimeChange = timeChange;
}

/** One experience point per souvenir level gained; levels follow the row's experience list. */
export function gainOwnerExp(env: SandboxEnv, owner: OwnerState): void {
  const row = env.tables.row(TableShopowner, owner.id);
  if (!row) return;
  owner.exp += 1;
  for (;;) {
    const need = row.level_exp[owner.level - 1];
    if (owner.level >= row.level_max || need === undefined || owner.exp < need) break;
    owner.exp -= need;
    owner.level += 1;
  }
  applyOwnerAbilities(env, owner);
}

/** The owner's base fields, as replies that carry no souvenir list send them. */
export function ownerBaseWire(owner: OwnerState): WireObject {
  return {
    [NetKey.ID]: owner.id,
    [NetKey.LEVEL]: owner.level,
    [NetKey.SHOW_ID]: owner.showId,
    [NetKey.SLOT_LIST]: [...owner.slotList],
    [NetKey.EXP]: owner.exp,
    [NetKey.COST_YJD_LIMIT]: owner.costYjdLimit,
    [NetKey.COST_GET_YJD]: owner.costGetYjd,
    [NetKey.JNP_TIME_CHANGE]: owner.jnpTimeChange,
  };
}

export function giftWire(g: GiftState): WireObject {
  return { [NetKey.ID]: g.id, [NetKey.LEVEL]: g.level, [NetKey.TIME]: g.time, [NetKey.SLOT]: g.slot };
}
