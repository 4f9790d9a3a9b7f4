import { EntityAction, EntityStatus, MapPointGroup, MapPointType } from "../../data/GlobalEnum";
import { TableManager } from "../../data/TableManager";
import { TableGift } from "../../data/tables";
import { cancelTimers, framesToSeconds, pickRandom, scheduleOnce, scheduleRepeat } from "../../framework/helpers";
import { GameSys } from "../../systems/GameSys";
import { EntityManager } from "../EntityManager";
import type { EntityStaff } from "./EntityStaff";
import type { StaffWork } from "./staffWork";
import { randomSeconds } from "./staffWork";

/** What an avatar may offer for goods in the hand. */
interface HandView {
  setFoodSockets?(socketPath: string): void;
  showFood?(icon: string): void;
  hideFood?(): void;
}

/** Kind of dish, interval range in seconds and frames until the dish shows in the hand. */
const COOKING: Readonly<Record<number, { foodType: number; every: [number, number]; showFrames: number }>> = {
  403005: { foodType: 2, every: [18, 25], showFrames: 680 },
  403006: { foodType: 1, every: [12, 18], showFrames: 340 },
  403007: { foodType: 3, every: [10, 15], showFrames: 200 },
};
const GOODS_FOOD_TYPE = -1;
const SHOW_CYCLE_SECONDS = 20;
const PICK_UP_AFTER = 3;
const PUT_DOWN_AFTER = 15;

function hand(s: EntityStaff): HandView | null {
  return s.avatar() as HandView | null;
}

/** A souvenir of the member's room of that kind into `foodId`; none of the kind keeps the last one. */
function genMakeFoodId(s: EntityStaff, foodType: number): boolean {
  const gifts = TableManager.findTableCols(TableGift.Table<TableGift>(), "room", s.ownerMapTag).filter(
    (g) => g.food_type === foodType,
  );
  const pick = pickRandom(gifts);
  if (pick) s.foodId = pick.id;
  return !!pick;
}

function showFood(s: EntityStaff): void {
  const icon = TableGift.Item(s.foodId)?.icon;
  if (icon) hand(s)?.showFood?.(icon);
}

/** Cooks every few seconds and puts the dish on the belt at its slot or the nearest free lower one. */
export function cookWork(s: EntityStaff): StaffWork {
  const cfg = COOKING[s.staffId];
  hand(s)?.setFoodSockets?.(s.socketPath);
  const born = GameSys.mapTableSys?.getAllTypePoint(
    s.ownerMapTag,
    MapPointGroup.STAFF,
    MapPointType.BORN,
    s.staffId,
  )?.[0];
  s.extraArgs = Number(born?.params?.[0] ?? -1);
  let showTimer: string | undefined;
  const startMakeFood = (): void => {
    s.changeAction(EntityAction.A_COOK);
    if (genMakeFoodId(s, cfg.foodType)) showTimer = scheduleOnce(s, framesToSeconds(cfg.showFrames), () => showFood(s));
  };
  s.changeStatus(EntityStatus.S_IDLE);
  startMakeFood();
  scheduleRepeat(s, randomSeconds(cfg.every[0], cfg.every[1]), startMakeFood);
  return {
    doPutFood() {
      if (showTimer) cancelTimers(showTimer);
      showTimer = undefined;
      hand(s)?.hideFood?.();
      if (!s.foodId) return;
      EntityManager.Instance().getOneFreeFoodPos(s.ownerMapTag, s.extraArgs)?.addFood(s.foodId);
    },
  };
}

/** Presents goods of the shopping room from 3 s to 15 s of every 20 s. */
export function streamerWork(s: EntityStaff): StaffWork {
  s.changeStatus(EntityStatus.S_IDLE);
  hand(s)?.setFoodSockets?.(s.socketPath);
  const show = (): void => {
    s.changeAction(EntityAction.A_IDLE);
    scheduleOnce(s, PICK_UP_AFTER, () => {
      if (genMakeFoodId(s, GOODS_FOOD_TYPE)) showFood(s);
      s.changeAction(EntityAction.A_PICK_UP, { callback: () => s.changeAction(EntityAction.A_ACTION) });
    });
    scheduleOnce(s, PUT_DOWN_AFTER, () => {
      s.changeAction(EntityAction.A_PUT_DOWN, {
        callback: () => {
          hand(s)?.hideFood?.();
          s.changeAction(EntityAction.A_IDLE);
        },
      });
    });
  };
  show();
  scheduleRepeat(s, SHOW_CYCLE_SECONDS, show);
  return {};
}
