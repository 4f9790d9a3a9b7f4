import { Color } from "../../engine";
import type { Label } from "../../engine/ui/Label";
import { RewardStatus } from "../../data/GlobalEnum";
import { getGlobalConfig } from "../../framework/helpers";
import type { TaskData } from "../../systems/message/records/progress";

/** The global row of the activity chests: [threshold, item, count] each. */
const ACTIVITY_CHESTS_GLOBAL = 4;
/** The global row of the hour the daily tasks refresh at. */
export const REFRESH_HOUR_GLOBAL = 5;
/** The threshold marks sit this far left of the bar's point of their threshold. */
const MARK_SHIFT = 80;

/** The activity thresholds of the day's chests, in chest order; a malformed entry counts as unreachable. */
export function activityThresholds(): number[] {
  const rows = getGlobalConfig<unknown>(ACTIVITY_CHESTS_GLOBAL);
  if (!Array.isArray(rows)) return [];
  return rows.map((r) => (Array.isArray(r) && typeof r[0] === "number" ? r[0] : Infinity));
}

/** Claimable first; otherwise by status (open before claimed); ties by ascending id. */
export function sortDailyTasks(tasks: Iterable<TaskData>): TaskData[] {
  const rank = (t: TaskData) => (t.status === RewardStatus.CanGet ? -1 : (t.status ?? 0));
  return [...tasks].sort((a, b) => rank(a) - rank(b) || (a.id ?? 0) - (b.id ?? 0));
}

/** The picture of chest `k` (0 to 2), open once claimed. */
export function chestPicture(k: number, claimed: boolean): string {
  return `img/task/task_gift${k + 1}${claimed ? "_open" : "_close"}`;
}

/** Where a threshold's mark stands over a bar whose parent is `width` wide. */
export function markX(threshold: number, width: number): number {
  return (threshold / 100) * width - width / 2 - MARK_SHIFT;
}

/** The activity bar's fill: today's points against the last chest's threshold, never past full. */
export function activityFill(exp: number, thresholds: readonly number[]): number {
  const last = thresholds[thresholds.length - 1];
  if (!last || !Number.isFinite(last) || last <= 0) return 0;
  return Math.max(0, Math.min(1, exp / last));
}

/** Which of the three buttons a row shows for its status; the done one is never tappable. */
export function rowButtons(status: RewardStatus | undefined): { go: boolean; get: boolean; done: boolean } {
  return {
    go: status !== RewardStatus.CanGet && status !== RewardStatus.Done,
    get: status === RewardStatus.CanGet,
    done: status === RewardStatus.Done,
  };
}

/** Colours a label and its outline from hex texts ("fffbb7"). */
export function paintLabel(label: Label | null | undefined, colour: string, outline?: string): void {
  if (!label) return;
  label.color = Color.fromHEX(colour);
  if (outline) label.outlineColor = Color.fromHEX(outline);
}
