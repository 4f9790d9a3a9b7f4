import { registerReset } from "../engine/resets";
import { GameEvent } from "../framework/events/GameEvent";
import { emitEvent } from "../framework/helpers";
import { AchievementSys } from "./task/AchievementSys";
import { BagSys } from "./bag/BagSys";
import { applyCost, applyCostAndJiangLi } from "./economy/applyCost";
import { applyJiangLi } from "./economy/applyJiangLi";
import { checkEnough, type CostPairs } from "./economy/checkEnough";
import type { Holdings } from "./economy/holdings";
import { DailyTaskSys } from "./task/DailyTaskSys";
import { DoubleMergeSys } from "./merge/DoubleMergeSys";
import { GuangGaoSys } from "./ad/GuangGaoSys";
import { HeXiaoSys } from "./hexiao/HeXiaoSys";
import { MapTableSys } from "./map/MapTableSys";
import type { GoodsData } from "./message/records/GoodsData";
import { MiniGameSys } from "./minigame/MiniGameSys";
import { PlayerDataSys } from "./player/PlayerDataSys";
import { RechargeFirstSys } from "./recharge/RechargeFirstSys";
import { RechargeGiftSys } from "./recharge/RechargeGiftSys";
import { RechargeSys } from "./recharge/RechargeSys";
import { bindRegistry } from "./registry";
import { SevenSignSys } from "./sign/SevenSignSys";
import { ShopSys } from "./shop/ShopSys";
import { SkinSys } from "./skin/SkinSys";
import { StreetZoneSys } from "./street/StreetZoneSys";
import { SystemBase, type GameSystem } from "./SystemBase";
import { TreasureBoxSys } from "./chest/TreasureBoxSys";

type SystemCall = "init" | "uninit" | "zeroUpdate";

/**
 * The feature systems that hold the player's state, one instance each, created in a fixed order
 * that is also the order of `init`, `uninit` and `zeroUpdate`; and the economy operations applied
 * after the server's replies. Ids below 1000 are player resources, others bag items.
 */
export class GameSys {
  static listSys: GameSystem[] = [];
  static _isInit = false;
  /** Set: the player counts as having finished the beginner guide. */
  static CLOSE_TEACH = false;

  static mapTableSys: MapTableSys;
  static playerDataSys: PlayerDataSys;
  static sevenSignSys: SevenSignSys;
  static bagSys: BagSys;
  static streetZoneSys: StreetZoneSys;
  static dailyTaskSys: DailyTaskSys;
  static achievementSys: AchievementSys;
  static skinSys: SkinSys;
  static treasureBoxSys: TreasureBoxSys;
  static shopSys: ShopSys;
  static doubleMergeSys: DoubleMergeSys;
  static miniGameSys: MiniGameSys;
  static guangGaoSys: GuangGaoSys;
  static rechargeSys: RechargeSys;
  static rechargeFirstSys: RechargeFirstSys;
  static rechargeGiftSys: RechargeGiftSys;
  static heXiaoSys: HeXiaoSys;

  static createSys<T extends GameSystem>(Cls: new () => T): T {
    const sys = new Cls();
    GameSys.listSys.push(sys);
    return sys;
  }

  /** Program start: every system, empty, nothing bound yet; the systems reach their siblings through `Sys` from now on. */
  static createAll(): void {
    bindRegistry(GameSys);
    GameSys.listSys = [];
    GameSys.mapTableSys = GameSys.createSys(MapTableSys);
    GameSys.playerDataSys = GameSys.createSys(PlayerDataSys);
    GameSys.sevenSignSys = GameSys.createSys(SevenSignSys);
    GameSys.bagSys = GameSys.createSys(BagSys);
    GameSys.streetZoneSys = GameSys.createSys(StreetZoneSys);
    GameSys.dailyTaskSys = GameSys.createSys(DailyTaskSys);
    GameSys.achievementSys = GameSys.createSys(AchievementSys);
    GameSys.skinSys = GameSys.createSys(SkinSys);
    GameSys.treasureBoxSys = GameSys.createSys(TreasureBoxSys);
    GameSys.shopSys = GameSys.createSys(ShopSys);
    GameSys.doubleMergeSys = GameSys.createSys(DoubleMergeSys);
    GameSys.miniGameSys = GameSys.createSys(MiniGameSys);
    GameSys.guangGaoSys = GameSys.createSys(GuangGaoSys);
    GameSys.rechargeSys = GameSys.createSys(RechargeSys);
    GameSys.rechargeFirstSys = GameSys.createSys(RechargeFirstSys);
    GameSys.rechargeGiftSys = GameSys.createSys(RechargeGiftSys);
    GameSys.heXiaoSys = GameSys.createSys(HeXiaoSys);
  }

  /** Binds every system's handlers; again only after `uninit`. */
  static init(): void {
    if (GameSys._isInit) return;
    GameSys.each("init");
    GameSys._isInit = true;
  }

  /** Drops the player's state and every handler, listener and timer the systems own. */
  static uninit(): void {
    GameSys.each("uninit");
    for (const sys of GameSys.listSys) if (sys instanceof SystemBase) sys.releaseOwned();
    GameSys._isInit = false;
  }

  /** Removes the systems themselves; the restart path uses `uninit` instead. */
  static destory(): void {
    GameSys.listSys = [];
    const slots = GameSys as unknown as Record<string, unknown>;
    for (const name of SLOT_NAMES) slots[name] = null;
  }

  /** The daily reset of every system, then "ZERO_UPDATE". */
  static zeroUpdate(): void {
    GameSys.each("zeroUpdate");
    emitEvent(GameEvent.ZERO_UPDATE);
  }

  static holdings(): Holdings {
    return { player: GameSys.playerDataSys, bag: GameSys.bagSys };
  }

  static applyJiangLi(
    list: readonly GoodsData[] | null | undefined,
    showUi = true,
    tipTitle: number | string | null = null,
  ): void {
    applyJiangLi(GameSys.holdings(), list, showUi, tipTitle);
  }

  static applyCost(list: readonly GoodsData[] | null | undefined): void {
    applyCost(GameSys.holdings(), list);
  }

  /** Both lists of one reply, cost first. */
  static applyCostAndJiangLi(
    costList: readonly GoodsData[] | null | undefined,
    rewardList: readonly GoodsData[] | null | undefined,
    showUi = true,
    tipTitle: number | string | null = null,
  ): void {
    applyCostAndJiangLi(GameSys.holdings(), costList, rewardList, showUi, tipTitle);
  }

  static checkEnough(cost: CostPairs | null | undefined): boolean {
    return checkEnough(GameSys.holdings(), cost);
  }

  /** One system failing must not keep the call from the systems after it. */
  private static each(call: SystemCall): void {
    for (const sys of GameSys.listSys) {
      try {
        sys[call]();
      } catch (e) {
        console.error(`${sys.constructor.name}.${call} failed`, e);
      }
    }
  }
}

const SLOT_NAMES = [
  "mapTableSys",
  "playerDataSys",
  "sevenSignSys",
  "bagSys",
  "streetZoneSys",
  "dailyTaskSys",
  "achievementSys",
  "skinSys",
  "treasureBoxSys",
  "shopSys",
  "doubleMergeSys",
  "miniGameSys",
  "guangGaoSys",
  "rechargeSys",
  "rechargeFirstSys",
  "rechargeGiftSys",
  "heXiaoSys",
] as const satisfies readonly (keyof typeof GameSys)[];

// A restart drops the systems; the next boot creates fresh, empty ones.
registerReset("GameSys", () => {
  if (GameSys._isInit) GameSys.uninit();
  GameSys.CLOSE_TEACH = false;
  GameSys.destory();
});
