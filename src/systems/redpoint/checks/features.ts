import { CostType, RewardStatus } from "../../../data/GlobalEnum";
import { TableShoppingMall } from "../../../data/tables/economy";
import { TableSkin } from "../../../data/tables/people";
import { getGlobalConfig } from "../../../framework/helpers";
import { NetCode } from "../../../net/NetCode";
import { Sys } from "../../registry";

// Badge checks of the feature systems (sign-in, merge energy, chest, skins, shop, tasks).

/** Global value of the chest advertisement; global value of the activity chests. */
const CHEST_AD_GLOBAL = 209;
const ACTIVITY_CHESTS_GLOBAL = 4;
/** Achievements whose claim the badge looks at: the first ones of the display order. */
const ACHIEVEMENTS_SHOWN = 3;
const NO_LIMIT = -1;

export function rp_seven_sign(): boolean {
  return Sys.sevenSignSys.canDaySign;
}

export function rp_double_merge(): boolean {
  return Sys.playerDataSys.getMergeEnergy() > 0;
}

export function rp_baoxiang(): boolean {
  const adId = getGlobalConfig<unknown>(CHEST_AD_GLOBAL);
  return typeof adId === "number" && Sys.guangGaoSys.checkCanShowAd(adId) === NetCode.SUCCESS;
}

/** A collectable skin of that position can be unlocked or levelled. */
export function rp_check_pifu(position: number): boolean {
  const skins = Sys.skinSys;
  for (const skin of Object.values(TableSkin.Table())) {
    if (skin.skin_position !== position || skin.noninitial === 0) continue;
    if (skins.canStepUp(skin.id)) return true;
  }
  return false;
}

/** An advertisement entry of the shop can be taken now. */
export function rp_check_shangcheng(shopId: number): boolean {
  const row = TableShoppingMall.Item(shopId);
  if (!row || row.cost_type !== CostType.AD) return false;
  if (row.limit_num !== NO_LIMIT && (Sys.shopSys.getShopData(shopId)?.num ?? 0) >= row.limit_num) return false;
  return Sys.guangGaoSys.checkCanShowAd(row.ad_id) === NetCode.SUCCESS;
}

/** A task is claimable, or an activity chest is reached and not yet claimed today. */
export function rp_renwu_meiri(): boolean {
  const tasks = Sys.dailyTaskSys;
  for (const task of tasks.mapTask.values()) if (task.status === RewardStatus.CanGet) return true;
  const chests = getGlobalConfig<unknown>(ACTIVITY_CHESTS_GLOBAL);
  if (!Array.isArray(chests)) return false;
  return chests.some((entry, i) => {
    const need = Array.isArray(entry) ? entry[0] : undefined;
    return typeof need === "number" && tasks.exp >= need && !tasks.listReward.includes(i);
  });
}

export function rp_renwu_chengjiu(): boolean {
  return Sys.achievementSys.listTask.slice(0, ACHIEVEMENTS_SHOWN).some((t) => t.status === RewardStatus.CanGet);
}
