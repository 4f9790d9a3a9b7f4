import { SystemId } from "../../data/GlobalEnum";
import { TableSystemOpen } from "../../data/tables/config";
import { Frame } from "../../framework/Frame";
import { getLangText, showToast } from "../../framework/helpers";
import { SystemHooks } from "../hooks";
import { Sys } from "../registry";
import { NO_GUIDE } from "./guideStep";

/** Toast texts of the refusals. */
export const OpenText = {
  NO_SYSTEM: 15,
  /** Unlocks at level {0}. */
  LEVEL: 16,
  NOT_OPEN: 305,
  /** {0} not yet unlocked. */
  GUIDE: 88,
} as const;

/** The first-recharge state from which the offer is over. */
const FIRST_RECHARGE_DONE = 3;
const SECONDS_PER_DAY = 86400;

/** Whole local days from the day of the role's creation to today, by the server clock. */
function daysSinceCreation(createTime: number): number | null {
  const tm = Frame.timerManager;
  if (!tm) return null;
  return Math.round((tm.getDayStartSecond() - tm.getTimeDayStartSecond(createTime)) / SECONDS_PER_DAY);
}

/** Why the system is shut to the player, as [toast text, params], or null when it is open. */
function refusal(
  systemId: number,
  level: number,
  createTime: number,
  savedGuide: number,
): [number, ...unknown[]] | null {
  const row = TableSystemOpen.Item(systemId);
  if (!row) return [OpenText.NO_SYSTEM];
  if (row.open_lv > level) return [OpenText.LEVEL, row.open_lv];
  if (row.open_playerday > 0) {
    const days = daysSinceCreation(createTime);
    if (days !== null && days < row.open_playerday) return [OpenText.NOT_OPEN];
  }
  if (systemId === SystemId.ShouChong && (Sys.rechargeFirstSys.tag ?? 0) >= FIRST_RECHARGE_DONE)
    return [OpenText.NOT_OPEN];
  if (systemId === SystemId.CycleChongZhi && !Sys.rechargeGiftSys.isOpen) return [OpenText.NOT_OPEN];
  const teach = row.open_teach;
  if (Array.isArray(teach) && teach.length >= 2) {
    const [belowSave, atMostStep] = teach as [number, number];
    const step = SystemHooks.guide?.teachStep ?? NO_GUIDE;
    if (savedGuide < belowSave && (step === NO_GUIDE || step <= atMostStep))
      return [OpenText.GUIDE, getLangText(row.name)];
  }
  return null;
}

/** Whether a game system is open to the player; a refusal shows its toast when `showTip` is set. */
export function checkIsOpen(
  systemId: number,
  level: number,
  createTime: number,
  savedGuide: number,
  showTip = true,
): boolean {
  const why = refusal(systemId, level, createTime, savedGuide);
  if (!why) return true;
  if (showTip) showToast(...why);
  return false;
}
