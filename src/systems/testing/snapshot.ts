import { GameSys } from "../GameSys";
import { RedPointKey } from "../redpoint/RedPointKey";
import { RedPointManager } from "../redpoint/RedPointManager";
import { TeachManager } from "../teach/TeachManager";

/** A map as [key, value] pairs in key order, so two maps filled in another order compare equal. */
function sorted<K extends number | string, V>(map: ReadonlyMap<K, V>): [K, V][] {
  return [...map.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}

/** What the server gave each system, as plain data; view queues and the last report's own values are left out. */
export function systemsSnapshot(): Record<string, unknown> {
  const player = GameSys.playerDataSys;
  const badges = RedPointManager.Instance();
  return {
    player: sorted(player._property),
    bag: sorted(GameSys.bagSys.bagMap).map(([kind, items]) => [kind, sorted(items)]),
    sign: [GameSys.sevenSignSys.canDaySign, GameSys.sevenSignSys.type, GameSys.sevenSignSys.recordList],
    daily: [GameSys.dailyTaskSys.exp, sorted(GameSys.dailyTaskSys.mapTask), GameSys.dailyTaskSys.listReward],
    achievements: [GameSys.achievementSys.listTask, GameSys.achievementSys.achieveTipList],
    skins: sorted(GameSys.skinSys.skinMap),
    chest: [GameSys.treasureBoxSys.freshtTime, GameSys.treasureBoxSys.baodiOpenCount],
    shop: [sorted(GameSys.shopSys.shopItemMap), sorted(GameSys.shopSys.shopDataMap)],
    miniGame: [GameSys.miniGameSys.gameId, GameSys.miniGameSys.playTimes],
    ads: sorted(GameSys.guangGaoSys.dataMap),
    guide: TeachManager.Instance().teachStep,
    badges: Object.values(RedPointKey).map((key) => [key, badges.getStatus(key)]),
    badgeTimers: [
      badges.guanggaoTimerMap.size,
      [...badges.zhuangxiuTimerMap.values()].filter((id) => id !== "").length,
    ],
  };
}
