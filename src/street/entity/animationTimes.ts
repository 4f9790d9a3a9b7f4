import { EntityAction } from "../../data/GlobalEnum";
import { GloablConst } from "../../data/GloablConst";
import { SkeletonData } from "../../engine/skeleton/SkeletonData";
import { resLoader } from "../../framework/res/ResLoader";

const C = GloablConst;

/** The body animation each action plays (facing down; the up variants last as long). */
export const ACTION_ANIMATION: Readonly<Partial<Record<EntityAction, string>>> = {
  [EntityAction.A_IDLE]: C.ANIM_IDLE,
  [EntityAction.A_WALK]: C.ANIM_WALK,
  [EntityAction.A_JUMP]: C.ANIM_JUMP,
  [EntityAction.A_CLIMB]: C.ANIM_CLIMB,
  [EntityAction.A_SLIP]: C.ANIM_SLIP,
  [EntityAction.A_SIT]: C.ANIM_SIT,
  [EntityAction.A_ACTION]: C.ANIM_ACTION,
  [EntityAction.A_COOK]: C.ANIM_COOK,
  [EntityAction.A_CLEAN]: C.ANIM_ACTION,
  [EntityAction.A_HUISHOU]: C.ANIM_ACTION,
  [EntityAction.A_PASS]: C.ANIM_PASS,
  [EntityAction.A_STOP]: C.ANIM_STOP,
  [EntityAction.A_STOP_KEEP]: C.ANIM_STOP_KEEP,
  [EntityAction.A_POSE]: C.ANIM_POSE,
  [EntityAction.A_GIFT]: C.ANIM_GIFT,
  [EntityAction.A_EAT]: C.ANIM_EAT,
  [EntityAction.A_ACTION1]: C.ANIM_ACTION1,
  [EntityAction.A_ACTION2]: C.ANIM_ACTION2,
  [EntityAction.A_ACTION3]: C.ANIM_ACTION3,
  [EntityAction.A_DANCE]: C.ANIM_DANCE,
  [EntityAction.A_DESIGN]: C.ANIM_DESIGN,
  [EntityAction.A_MEASURE]: C.ANIM_MEASURE,
  [EntityAction.A_PICK_UP]: C.ANIM_PICK_UP,
  [EntityAction.A_PUT_DOWN]: C.ANIM_PUT_DOWN,
};

/** Time scale the avatar plays an action's animation at. */
const ACTION_TIME_SCALE: Readonly<Partial<Record<EntityAction, number>>> = {
  [EntityAction.A_JUMP]: 1.5,
};

export function actionTimeScale(action: EntityAction): number {
  return ACTION_TIME_SCALE[action] ?? 1;
}

/** Lengths, in seconds, the role skeletons are authored with; used while a role's skeleton data is not loaded. */
const AUTHORED_SECONDS: Readonly<Record<string, number>> = {
  [C.ANIM_JUMP]: 1,
  [C.ANIM_ACTION]: 1.5,
  [C.ANIM_PASS]: 1,
  [C.ANIM_STOP]: 0.8,
  [C.ANIM_POSE]: 1.5,
  [C.ANIM_GIFT]: 1,
  [C.ANIM_ACTION1]: 1.5,
  [C.ANIM_ACTION2]: 1.5,
  [C.ANIM_ACTION3]: 1.5,
  [C.ANIM_MEASURE]: 2,
  [C.ANIM_PICK_UP]: 1,
  [C.ANIM_PUT_DOWN]: 1,
};
const DEFAULT_SECONDS = 1;

/**
 * How long one play of the action's animation lasts for a role whose skeleton is at `res`: the
 * loaded skeleton data's authored length when there is one, else the authored default.
 */
export function actionAnimationSeconds(res: string, action: EntityAction): number {
  const name = ACTION_ANIMATION[action];
  if (!name) return 0;
  const data = res ? resLoader.get(res, SkeletonData) : null;
  const seconds = data?.findAnimation(name)?.duration ?? AUTHORED_SECONDS[name] ?? DEFAULT_SECONDS;
  return seconds / actionTimeScale(action);
}
