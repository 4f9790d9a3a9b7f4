import { Direction, EntityAction } from "../../data/GlobalEnum";
import { GloablConst as C } from "../../data/GloablConst";
import { ACTION_ANIMATION, actionTimeScale } from "../entity/animationTimes";

/** Staff member whose walk is always the facing-down walk and whose mirroring is reversed. */
export const STAFF_ALWAYS_DOWN = 403004;
/** Staff member mirrored opposite to everyone else facing down. */
export const STAFF_MIRRORED = 405002;

/** Up names of the actions that have one; every other action plays its facing-down animation. */
const UP_NAMES: Readonly<Partial<Record<EntityAction, string>>> = {
  [EntityAction.A_IDLE]: C.ANIM_IDLE_UP,
  [EntityAction.A_WALK]: C.ANIM_WALK_UP,
  [EntityAction.A_SIT]: C.ANIM_SIT_UP,
  [EntityAction.A_HUISHOU]: C.ANIM_ACTION_UP,
  [EntityAction.A_EAT]: C.ANIM_EAT_UP,
};

/** Actions whose animation follows the vertical facing; all others are played facing down. */
const FACING_ACTIONS: ReadonlySet<EntityAction> = new Set([
  EntityAction.A_WALK,
  EntityAction.A_IDLE,
  EntityAction.A_SIT,
  EntityAction.A_HUISHOU,
  EntityAction.A_EAT,
]);

export interface AvatarPose {
  action: EntityAction;
  ydir: Direction;
  xdir: Direction;
  holding: boolean;
  staffId: number;
}

export interface AnimationChoice {
  name: string;
  timeScale: number;
}

/** The animation of an action: null for none. */
export function chooseAnimation(p: AvatarPose): AnimationChoice | null {
  const up = p.ydir !== Direction.DOWN;
  if (p.holding && p.action === EntityAction.A_IDLE)
    return { name: up ? C.ANIM_IDLE_TAKE_UP : C.ANIM_IDLE_TAKE, timeScale: 1 };
  if (p.action === EntityAction.A_WALK) {
    if (p.staffId === STAFF_ALWAYS_DOWN) return { name: C.ANIM_WALK, timeScale: 1 };
    if (p.holding) return { name: up ? C.ANIM_TAKE_UP : C.ANIM_TAKE, timeScale: 1 };
  }
  const down = ACTION_ANIMATION[p.action];
  if (!down) return null;
  return { name: (up && UP_NAMES[p.action]) || down, timeScale: actionTimeScale(p.action) };
}

/** The x scale sign of the figure: who faces which way when mirrored. Null when facing is unknown. */
export function mirrorSign(p: AvatarPose): 1 | -1 | null {
  if (p.xdir === Direction.NONE || p.ydir === Direction.NONE) return null;
  const left = p.xdir === Direction.LEFT;
  if (p.staffId === STAFF_ALWAYS_DOWN) return left ? 1 : -1;
  if (p.staffId === STAFF_MIRRORED) return left ? -1 : 1;
  const facingUp = FACING_ACTIONS.has(p.action) && p.ydir === Direction.UP;
  if (facingUp) return left ? -1 : 1;
  return left ? 1 : -1;
}
