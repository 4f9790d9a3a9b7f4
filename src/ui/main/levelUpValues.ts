import { TablePlayerLevel } from "../../data/tables/economy";
import { getLangText } from "../../framework/helpers";
import { Helper } from "../../framework/utils/Helper";
import { chainToStart } from "../../systems/teach/guideChains";
import { NO_STEP } from "../../systems/teach/TeachManager";

/** The clock format text. */
const TIME_FORMAT_TEXT = 28;

/** The four values the level-up popup shows for a level. */
export interface LevelUpValues {
  level: number;
  offlineTime: string;
  incomeBonus: string;
  mergeEnergyLimit: string;
  mergeItems: string;
}

/** Null when the level has no row: the popup then refuses to open. */
export function levelUpValues(level: number): LevelUpValues | null {
  const row = TablePlayerLevel.Item(level);
  if (!row) return null;
  const first = (row.reward ?? []).find(
    ([id, count]) => id !== undefined && id > 0 && count !== undefined && count > 0,
  );
  return {
    level: row.level,
    offlineTime: Helper.formatSecondTime(getLangText(TIME_FORMAT_TEXT), row.offline_time),
    // Ten-thousandths as a percentage: 500 shows 5%.
    incomeBonus: `${row.revenue_add / 100}%`,
    mergeEnergyLimit: String(row.merge_energy_limit),
    mergeItems: first ? `x${first[1]}` : "0",
  };
}

/** The guide step the popup hands over to when it shows, or null to leave the guide as it is. */
export function levelUpGuideStep(
  savedGuide: number,
  teachStep: number,
  level: number,
  secondRoomUnlocked = false,
): number | null {
  const progress = {
    ertongReaches: () => false,
    playerLevel: level,
    levelUpOpen: true,
    stepRunning: teachStep !== NO_STEP,
    secondRoomUnlocked,
  };
  return chainToStart(savedGuide, progress, "levelUp");
}
