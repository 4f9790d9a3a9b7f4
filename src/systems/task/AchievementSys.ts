import { RewardStatus, TaskConditionType } from "../../data/GlobalEnum";
import { TableFurnitureLevel } from "../../data/tables/rooms";
import { TableGiftLevel } from "../../data/tables/people";
import { GameEvent } from "../../framework/events/GameEvent";
import { emitEvent } from "../../framework/helpers";
import { NetCmd } from "../../net/NetCmd";
import { NetCode } from "../../net/NetCode";
import type { NetReplyData } from "../../net/NetTypes";
import { SocketManager } from "../../net/SocketManager";
import { SystemHooks } from "../hooks";
import { ChengJiuGetDataResponse, ChengJiuGetRewardRequest, ChengJiuGetRewardResponse } from "../message/MessageRenWu";
import type { TaskData } from "../message/records/progress";
import { parseReply } from "../message/ResponseBase";
import { RedPointKey } from "../redpoint/RedPointKey";
import { Sys } from "../registry";
import { SystemBase } from "../SystemBase";

const ONE_TARGET: readonly number[] = [
  TaskConditionType.JieSuoFangJian,
  TaskConditionType.JieSuoZhuTi,
  TaskConditionType.JieSuoJiNianPin,
];

/** The achievements in display order (claimable first), and the announcement of newly claimable ones. */
export class AchievementSys extends SystemBase {
  listTask: TaskData[] = [];
  /** The list last announced against; empty until the first list arrives. */
  achieveTipList: TaskData[] = [];

  override init(): void {
    this.bindHandler(NetCmd.CHENGJIU_GETDATA, this.responseGetData);
    this.bindHandler(NetCmd.CHENGJIU_NOTIFY, this.responseNotify);
  }

  override uninit(): void {
    this.listTask = [];
    this.achieveTipList = [];
  }

  /** Claimable first, then ascending id within each part. */
  sortAchieveList(list: TaskData[]): TaskData[] {
    const claimable = (t: TaskData) => (t.status === RewardStatus.CanGet ? 0 : 1);
    return list.sort((a, b) => claimable(a) - claimable(b) || (a.id ?? 0) - (b.id ?? 0));
  }

  /** Announces the entries that became claimable since the baseline; the first list only sets it. */
  getTipOpenList(): TaskData[] {
    if (this.achieveTipList.length === 0) {
      this.achieveTipList = [...this.listTask];
      return [];
    }
    const before = new Map(this.achieveTipList.map((t) => [t.id, t.status]));
    const fresh = this.listTask.filter(
      (t) => t.status === RewardStatus.CanGet && before.get(t.id) !== RewardStatus.CanGet,
    );
    if (fresh.length > 0) {
      this.achieveTipList = [...this.listTask];
      emitEvent(GameEvent.ACHIEVEMENT_TIP_OPEN, fresh);
    }
    return fresh;
  }

  /** The target count of a [kind, value] completion condition. */
  returnAchevementTotal(condition: readonly number[]): number {
    const [kind, value = 0] = condition;
    if (kind === undefined) return 0;
    if (ONE_TARGET.includes(kind)) return 1;
    if (kind === TaskConditionType.JiaJuDengJi) return TableFurnitureLevel.Item(value)?.level ?? 0;
    if (kind === TaskConditionType.JiNianPinDengJi) return TableGiftLevel.Item(value)?.level ?? 0;
    return value;
  }

  /** The list of a role reply replaces the state: announced against the old baseline, then the new baseline. */
  responseGetData(code: number, data: NetReplyData): void {
    if (code !== NetCode.SUCCESS) return;
    const reply = parseReply(ChengJiuGetDataResponse, data, NetCmd.CHENGJIU_GETDATA);
    if (!reply) return;
    this.listTask = this.sortAchieveList(reply.list);
    this.getTipOpenList();
    this.achieveTipList = [...this.listTask];
  }

  responseNotify(code: number, data: NetReplyData): void {
    if (code !== NetCode.SUCCESS) return;
    const reply = parseReply(ChengJiuGetDataResponse, data, NetCmd.CHENGJIU_NOTIFY);
    if (!reply) return;
    this.listTask = this.sortAchieveList(reply.list);
    this.getTipOpenList();
    SystemHooks.badges?.updateStatus(RedPointKey.RENWU_CHENGJIU);
  }

  /** Claims an achievement's reward; null when refused or while a claim waits. */
  async requestGetReward(taskId: number): Promise<ChengJiuGetRewardResponse | null> {
    const req = new ChengJiuGetRewardRequest();
    req.id = taskId;
    const reply = await SocketManager.Instance.requestUniqueAsync(req, ChengJiuGetRewardResponse);
    if (!reply) return null;
    this.listTask = this.sortAchieveList(reply.list);
    Sys.applyJiangLi(reply.goodList);
    emitEvent(GameEvent.ACHIEVEMENT_REWARD_UPDATE);
    this.getTipOpenList();
    SystemHooks.badges?.updateStatus(RedPointKey.RENWU_CHENGJIU);
    return reply;
  }
}
