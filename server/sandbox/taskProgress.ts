import { RewardStatus, TaskConditionType as K } from "../../src/data/GlobalEnum";
import { TableFurnitureLevel, TableGiftLevel, TableTaskDaily, TableTaskMain } from "../../src/data/tables";
import type { SandboxEnv } from "./env";
import type { PlayerState, TaskState } from "./model";

/**
 * Something that happened which tasks and achievements count: `amount` times (default once); for a
 * condition that names one room, theme or souvenir, `subject` is the one it happened to. A level
 * condition is read from the saved state instead, so its event carries neither.
 */
export interface ProgressEvent {
  kind: number;
  amount?: number;
  subject?: number;
}

/** Conditions done when their named room, theme or souvenir is unlocked. */
const NAMED: readonly number[] = [K.JieSuoFangJian, K.JieSuoZhuTi, K.JieSuoJiNianPin];
/** Conditions whose progress is a level the player's state holds. */
const LEVELS: readonly number[] = [K.JiaJuDengJi, K.JiNianPinDengJi, K.JiNianPinDengJiCount];

/** The count a [kind, value] condition needs. */
export function progressTarget(env: SandboxEnv, condition: readonly number[]): number {
  const [kind, value = 0] = condition;
  if (kind === undefined) return Infinity;
  if (NAMED.includes(kind)) return 1;
  if (kind === K.JiaJuDengJi) return env.tables.row(TableFurnitureLevel, value)?.level ?? Infinity;
  if (kind === K.JiNianPinDengJi) return env.tables.row(TableGiftLevel, value)?.level ?? Infinity;
  return value;
}

function giftLevels(player: PlayerState, env: SandboxEnv): { id: number; level: number }[] {
  return player.rooms.flatMap((r) =>
    r.owner.gifts.map((g) => ({ id: g.id, level: env.tables.row(TableGiftLevel, g.level)?.level ?? 0 })),
  );
}

/** The saved level a level condition stands at. */
function savedLevel(player: PlayerState, env: SandboxEnv, kind: number, value: number): number {
  if (kind === K.JiaJuDengJi) {
    const type = env.tables.row(TableFurnitureLevel, value)?.furniture_type;
    const piece = player.rooms.flatMap((r) => r.furniture).find((f) => f.id === type);
    return piece ? (env.tables.row(TableFurnitureLevel, piece.level)?.level ?? 0) : 0;
  }
  const gifts = giftLevels(player, env);
  if (kind === K.JiNianPinDengJi) {
    const id = env.tables.row(TableGiftLevel, value)?.gift_id;
    return gifts.find((g) => g.id === id)?.level ?? 0;
  }
  return gifts.reduce((sum, g) => sum + g.level, 0);
}

function advance(
  player: PlayerState,
  env: SandboxEnv,
  list: TaskState[],
  condition: (id: number) => readonly number[] | undefined,
  event: ProgressEvent,
): boolean {
  let changed = false;
  for (const task of list) {
    const cond = condition(task.id);
    if (!cond || cond[0] !== event.kind || task.status !== RewardStatus.Open) continue;
    const value = cond[1] ?? 0;
    let number: number;
    if (LEVELS.includes(event.kind)) number = savedLevel(player, env, event.kind, value);
    else if (NAMED.includes(event.kind)) number = event.subject === value ? 1 : task.number;
    else number = task.number + Math.max(0, event.amount ?? 1);
    if (number === task.number) continue;
    task.number = number;
    if (number >= progressTarget(env, cond)) task.status = RewardStatus.CanGet;
    changed = true;
  }
  return changed;
}

/** Which lists the events moved on. */
export interface ProgressMoved {
  daily: boolean;
  achievements: boolean;
}

/** Counts what happened towards the open daily tasks and achievements of each event's kind. */
export function countProgress(player: PlayerState, env: SandboxEnv, events: readonly ProgressEvent[]): ProgressMoved {
  const moved: ProgressMoved = { daily: false, achievements: false };
  for (const event of events) {
    moved.daily =
      advance(
        player,
        env,
        player.daily.tasks,
        (id) => env.tables.row(TableTaskDaily, id)?.task_condition_complete,
        event,
      ) || moved.daily;
    moved.achievements =
      advance(
        player,
        env,
        player.achievements,
        (id) => env.tables.row(TableTaskMain, id)?.task_condition_complete,
        event,
      ) || moved.achievements;
  }
  return moved;
}
