import { Direction, EntityAction } from "../../data/GlobalEnum";
import { GloablConst as C } from "../../data/GloablConst";

/** Staff member whose walk is always the facing-down walk and whose mirroring is reversed. */
export const STAFF_ALWAYS_DOWN = 403004;
/** Staff member mirrored opposite to everyone else facing down. */
export const STAFF_MIRRORED = 405002;

/** Down and up names; one name means the same both ways. */
const NAMES: Readonly<Partial<Record<EntityAction, readonly [string, string?]>>> = {
  [EntityAction.A_IDLE]: [C.ANIM_IDLE, C.ANIM_IDLE_UP],
  [EntityAction.A_WALK]: [C.ANIM_WALK, C.ANIM_WALK_UP],
  [EntityAction.A_JUMP]: [C.ANIM_JUMP],
  [EntityAction.A_CLIMB]: [C.ANIM_CLIMB],
  [EntityAction.A_SLIP]: [C.ANIM_SLIP],
  [EntityAction.A_SIT]: [C.ANIM_SIT, C.ANIM_SIT_UP],
  [EntityAction.A_ACTION]: [C.ANIM_ACTION],
  [EntityAction.A_COOK]: [C.ANIM_COOK],
  [EntityAction.A_CLEAN]: [C.ANIM_ACTION],
  [EntityAction.A_HUISHOU]: [C.ANIM_ACTION, C.ANIM_ACTION_UP],
  [EntityAction.A_PASS]: [C.ANIM_PASS],
  [EntityAction.A_STOP]: [C.ANIM_STOP],
  [EntityAction.A_STOP_KEEP]: [C.ANIM_STOP_KEEP],
  [EntityAction.A_POSE]: [C.ANIM_POSE],
  [EntityAction.A_GIFT]: [C.ANIM_GIFT],
  [EntityAction.A_EAT]: [C.ANIM_EAT, C.ANIM_EAT_UP],
  [EntityAction.A_ACTION1]: [C.ANIM_ACTION1],
  [EntityAction.A_ACTION2]: [C.ANIM_ACTION2],
  [EntityAction.A_ACTION3]: [C.ANIM_ACTION3],
  [EntityAction.A_DANCE]: [C.ANIM_DANCE],
  [EntityAction.A_DESIGN]: [C.ANIM_DESIGN],
  [EntityAction.A_MEASURE]: [C.ANIM_MEASURE],
  [EntityAction.A_PICK_UP]: [C.ANIM_PICK_UP],
  [EntityAction.A_PUT_DOWN]: [C.ANIM_PUT_DOWN],
};

/** Actions whose animation follows the vertical facing; all others are played facing down. */
const FACING_ACTIONS: ReadonlySet<EntityAction> = new Set([EntityAction.A_WALK, EntityAction.A_IDLE, EntityAction.A_SIT, EntityAction.A_HUISHOU, EntityAction.A_EAT]);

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
  if (p.holding && p.action === EntityAction.A_IDLE) return { name: up ? C.ANIM_IDLE_TAKE_UP : C.ANIM_IDLE_TAKE, timeScale: 1 };
  if (p.action === EntityAction.A_WALK) {
    if (p.staffId === STAFF_ALWAYS_DOWN) return { name: C.ANIM_WALK, timeScale: 1 };
    if (p.holding) return { name: up ? C.ANIM_TAKE_UP : C.ANIM_TAKE, timeScale: 1 };
  }
  const names = NAMES[p.action];
  if (!names) return null;
  return { name: (up && names[1]) || names[0], timeScale: p.action === EntityAction.A_JUMP ? 1.5 : 1 };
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
