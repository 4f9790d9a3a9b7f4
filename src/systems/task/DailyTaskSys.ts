/*
 * Holds one player's daily task state, which changes in three ways. A full server list replaces
 * everything, a claim reply patches only what it names, and the day change rebuilds the tasks
 * locally from the table without asking the server. Claims wait for the reply before touching any
 * state, so a refused one leaves it as it was. The daily badge is refreshed after pushes and
 * claims, once the new state is in place.
 */
import { RewardStatus } from "../../data/GlobalEnum";
import { TableTaskDaily } from "../../data/tables/tasks";
import { GameEvent } from "../../framework/events/GameEvent";
import { emitEvent } from "../../framework/helpers";
import { NetCmd } from "../../net/NetCmd";
import { NetCode } from "../../net/NetCode";
import type { NetReplyData } from "../../net/NetTypes";
import { SocketManager } from "../../net/SocketManager";
import { SystemHooks } from "../hooks";
import {
  RenWuGetDataResponse,
  RenWuGetExpRewardRequest,
  RenWuGetExpRewardResponse,
  RenWuGetRewardRequest,
  RenWuGetRewardResponse,
} from "../message/MessageRenWu";
import { TaskData } from "../message/records/progress";
import { parseReply } from "../message/ResponseBase";
import { RedPointKey } from "../redpoint/RedPointKey";
import { Sys } from "../registry";
import { SystemBase } from "../SystemBase";

/** Today's daily tasks, today's activity points and the activity chests claimed today. */
export class DailyTaskSys extends SystemBase {
  exp = 0;
  mapTask = new Map<number, TaskData>();
  listReward: number[] = [];
  time?: number;

  override init(): void {
    this.bindHandler(NetCmd.RENWU_GETDATA, this.responseGetData);
    this.bindHandler(NetCmd.RENWU_NOTIFY, this.responseNotify);
  }

  override uninit(): void {
    this.exp = 0;
    this.mapTask.clear();
    this.listReward = [];
    this.time = undefined;
  }

  /** A new day: every task the player's level takes, untouched, and no chest claimed. */
  override zeroUpdate(): void {
    this.exp = 0;
    this.mapTask.clear();
    const level = Sys.playerDataSys.getLevel();
    for (const row of Object.values(TableTaskDaily.Table())) {
      // The bound is inclusive: at level 1 a row taken at level 1 stays and one taken at level 2
      // is skipped.
      if (row.task_take_leve > level) continue;
      const task = new TaskData();
      task.id = row.id;
      task.progress = 0;
      task.status = RewardStatus.Open;
      this.mapTask.set(row.id, task);
    }
    this.listReward = [];
    // Sent last, so listeners that read the state find the finished new day.
    emitEvent(GameEvent.TASK_REWARD_UPDATE);
  }

  responseGetData(code: number, data: NetReplyData): void {
    if (code !== NetCode.SUCCESS) return;
    const reply = parseReply(RenWuGetDataResponse, data, NetCmd.RENWU_GETDATA);
    // Unlike the push below, this leaves the badge alone.
    if (reply) this.copy(reply);
  }

  responseNotify(code: number, data: NetReplyData): void {
    if (code !== NetCode.SUCCESS) return;
    const reply = parseReply(RenWuGetDataResponse, data, NetCmd.RENWU_NOTIFY);
    if (!reply) return;
    this.copy(reply);
    SystemHooks.badges?.updateStatus(RedPointKey.RENWU_MEIRI);
  }

  /** Claims a task's reward; null when refused or while a claim waits. */
  async requestGetReward(taskId: number): Promise<RenWuGetRewardResponse | null> {
    const req = new RenWuGetRewardRequest();
    req.id = taskId;
    const reply = await SocketManager.Instance.requestUniqueAsync(req, RenWuGetRewardResponse);
    if (!reply) return null;
    Sys.applyJiangLi(reply.goodList);
    // Tested against undefined, so a reply of 0 points is stored while a reply without points
    // keeps the current ones.
    if (reply.exp !== undefined) this.exp = reply.exp;
    for (const id of reply.idList) {
      // The reply may name several tasks; ids not in today's map are skipped rather than added.
      const task = this.mapTask.get(id);
      if (task) task.status = RewardStatus.Done;
    }
    emitEvent(GameEvent.TASK_REWARD_UPDATE);
    SystemHooks.badges?.updateStatus(RedPointKey.RENWU_MEIRI);
    return reply;
  }

  /** Claims an activity chest by its index; null when refused or while a claim waits. */
  async requestGetExpReward(index: number): Promise<RenWuGetExpRewardResponse | null> {
    const req = new RenWuGetExpRewardRequest();
    req.index = index;
    const reply = await SocketManager.Instance.requestUniqueAsync(req, RenWuGetExpRewardResponse);
    if (!reply) return null;
    Sys.applyJiangLi(reply.goodList);
    // The server's index wins over the requested one; index 0 is a real chest, which ?? keeps.
    const claimed = reply.index ?? index;
    // Keeps each claimed index once, even if the same chest is confirmed again.
    if (!this.listReward.includes(claimed)) this.listReward.push(claimed);
    SystemHooks.badges?.updateStatus(RedPointKey.RENWU_MEIRI);
    return reply;
  }

  private copy(reply: RenWuGetDataResponse): void {
    this.time = reply.time;
    this.exp = reply.exp;
    // The map is taken over from the reply, so later claims change its task objects in place.
    this.mapTask = reply.mapRenWu;
    // Copied because chest claims push onto this list, which must not alter the reply.
    this.listReward = [...reply.listReward];
  }
}
