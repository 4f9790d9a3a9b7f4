import { GloablConst } from "../../data/GloablConst";
import { PlayerAttrKey } from "../../data/GlobalEnum";
import { TablePlayerLevel } from "../../data/tables/economy";
import { GameEvent } from "../../framework/events/GameEvent";
import { Frame } from "../../framework/Frame";
import { UIID } from "../../framework/gui/UIID";
import { blockScreenInput, emitEvent, scheduleOnce, showView } from "../../framework/helpers";
import { Logger } from "../../framework/log/Logger";
import { NetCmd } from "../../net/NetCmd";
import { NetCode } from "../../net/NetCode";
import { NetKey } from "../../net/NetKey";
import type { NetReplyData } from "../../net/NetTypes";
import { isWireObject } from "../../net/protocol/wireTypes";
import { SocketManager } from "../../net/SocketManager";
import { serverAmount } from "../economy/serverAmount";
import { SystemHooks } from "../hooks";
import {
  JiaoSeGetResponse,
  JiaoSeGuideFinishRequest,
  JiaoSeGuideFinishResponse,
  JiaoSeNotifyLevelUpResponse,
  roleKeyOf,
} from "../message/MessageJiaoSe";
import { parseReply } from "../message/ResponseBase";
import { Sys } from "../registry";
import { checkIsOpen } from "./checkIsOpen";
import { FIRST_SAVE, OLD_FIRST_SAVE, guideStepAfter } from "./guideStep";
import { PlayerProperties } from "./PlayerProperties";
import { replaySubReplies } from "./replay";
import { reportLevelUp, reportRoleLogin, type RoleInfo } from "./roleReports";

/** Content text of the logged-in-elsewhere alert. */
export const REPLACED_TEXT = 173;
/** Seconds the level-up popup waits for a room's exterior upgrade to finish. */
export const LEVEL_UP_AFTER_ROOM_UPGRADE = 3.5;

/**
 * The player's role: key, properties, offline gold and creation data. Its role-reply handler fills
 * the player and replays every feature's initial reply; it also handles the level-up push, guide
 * saves and the server's system commands.
 */
export class PlayerDataSys extends PlayerProperties {
  _pk: string | null = null;
  offlineJinbi = 0;
  /** Server seconds. */
  createTime = 0;
  server_id = 0;
  roleName = "";
  /** The role reply carries no server name; the reports send the empty text. */
  serverName = "";
  bLogined = false;
  /** The login scene sets it when the account had no role and one is being created. */
  bCreateJiaose = false;

  override init(): void {
    this.bindHandler(NetCmd.SYSTEM_COMMAND, this.responseSystemComand);
    this.bindHandler(NetCmd.JIAOSE_GET, this.responseJiaoseGet);
    this.bindHandler(NetCmd.JIAOSE_NOTIFY_LEVELUP, this.responseJiaseNotifyLevelUp);
    this.bindHandler(NetCmd.JIAOSE_GUIDE_FINISH, this.responseGuideFinish);
  }

  override uninit(): void {
    this._property.clear();
    this.offlineJinbi = 0;
    this._pk = null;
    this.bLogined = false;
  }

  getPk(): string | null {
    return this._pk;
  }

  /** From here on every per-player stored value belongs to this role. */
  setPk(pk: string | number | null): void {
    this._pk = pk === null ? null : String(pk);
    Frame.storageManager.setUser(this._pk);
  }

  /** The account token stored device-wide. */
  getZhangHao(): string {
    return Frame.storageManager.getData(GloablConst.KEY_ACCOUNT, false) ?? "";
  }

  getOfflineJinbi(): number {
    return this.offlineJinbi;
  }
  setOfflineJinbi(gold: number): void {
    this.offlineJinbi = gold;
  }
  getCreateTime(): number {
    return this.createTime;
  }
  getServerId(): number {
    return this.server_id;
  }
  getServerName(): string {
    return this.serverName;
  }
  getRoleName(): string {
    return this.roleName;
  }
  isLogined(): boolean {
    return this.bLogined;
  }

  checkIsOpen(systemId: number, showTip = true): boolean {
    return checkIsOpen(systemId, this.getLevel(), this.createTime, this.getGuide(), showTip);
  }

  /** Saves the guide at once and tells the server; only "number" is sent. */
  requestGuideFinish(step: number): void {
    this.setProperty(PlayerAttrKey.Guide, step);
    const req = new JiaoSeGuideFinishRequest();
    req.guide = step;
    SocketManager.Instance.request(req);
  }

  /** The role reply: player state first, then every feature's sub-reply, then guide, events and reports. */
  responseJiaoseGet(code: number, data: NetReplyData): void {
    if (code !== NetCode.SUCCESS) return;
    const reply = parseReply(JiaoSeGetResponse, data, NetCmd.JIAOSE_GET);
    if (!reply) return;
    // A reply without the role key is no login: applying it would run the game as nobody.
    const pk = roleKeyOf(data);
    if (pk === null) {
      console.error("role reply without a valid role key; not applied");
      return;
    }
    this.bLogined = true;
    this.setPk(pk);
    // This player's pending purchase orders, merged with any reported before the key was known.
    Sys.rechargeSys.loadOrderList();
    const tm = Frame.timerManager;
    if (reply.sysytemTime !== undefined) tm?.setServerTime(reply.sysytemTime);
    if (reply.serverOpenTime !== undefined) tm?.setServerOpenTime(reply.serverOpenTime);
    this._property = new Map(reply.property);
    // A resource counter the reply gives as no whole amount is left out, so none shows a negative
    // or endless figure.
    for (const key of Object.values(GloablConst.RES_ID_TO_ATTR_KEY)) {
      const value = this._property.get(key);
      if (typeof value === "number" && serverAmount(value, `role property ${key}`) === null) this._property.delete(key);
    }
    this.offlineJinbi = reply.offlineJinbi ?? 0;
    this.createTime = reply.createTime ?? 0;
    this.server_id = reply.server_id ?? 0;
    this.roleName = reply.name ?? "";

    replaySubReplies(reply.extra_data);
    this.applySavedGuide();
    emitEvent(GameEvent.PLAYER_RES_CHANGE);

    const created = this.bCreateJiaose;
    this.bCreateJiaose = false;
    reportRoleLogin(this.roleInfo(), created);
    SystemHooks.badges?.updateAllStatus();
  }

  /** Push: a new level, its rewards (shown by the level-up popup, not the received popup) and bonuses. */
  responseJiaseNotifyLevelUp(code: number, data: NetReplyData): void {
    if (code !== NetCode.SUCCESS) return;
    const reply = parseReply(JiaoSeNotifyLevelUpResponse, data, NetCmd.JIAOSE_NOTIFY_LEVELUP);
    if (!reply) return;
    if (reply.level === undefined) {
      console.warn("level-up push without a level; skipped");
      return;
    }
    this.setProperty(PlayerAttrKey.Level, reply.level);
    Sys.applyJiangLi(reply.rewardList, false);
    emitEvent(GameEvent.PLAYER_LEVEL_CHANGE);
    this.showLevelUp(reply.level);

    const row = TablePlayerLevel.Item(reply.level);
    if (row) {
      this.setProperty(PlayerAttrKey.MergeEnergyLimit, row.merge_energy_limit);
      this.setProperty(PlayerAttrKey.OfflineIncomeTime, row.offline_time);
      this.setProperty(PlayerAttrKey.YingYeShouYi_WFB, row.revenue_add);
    }
    reportLevelUp(this.roleInfo());
  }

  responseGuideFinish(code: number, data: NetReplyData): void {
    if (code !== NetCode.SUCCESS) return;
    const reply = parseReply(JiaoSeGuideFinishResponse, data, NetCmd.JIAOSE_GUIDE_FINISH);
    if (!reply) return;
    if (reply.guide !== undefined) this.setProperty(PlayerAttrKey.Guide, reply.guide);
    if (reply.guideStep !== undefined) this.setProperty(PlayerAttrKey.GuideStep, reply.guideStep);
  }

  /** Server commands, whatever their code. Only a login from another device does something. */
  responseSystemComand(_code: number, data: NetReplyData): void {
    if (!isWireObject(data) || data[NetKey.SYSTEM_CMD] !== NetCmd.SYS_REPLACE) return;
    blockScreenInput(0);
    SocketManager.Instance.setReplaceBind(true);
    SystemHooks.analytics?.onProfileSignOff();
    showView(UIID.Alert, {
      contentText: REPLACED_TEXT,
      okCallback: () => {
        SocketManager.Instance.setReplaceBind(false);
        emitEvent(GameEvent.GAME_LOGIN_OUT);
      },
    });
  }

  /** Hands the saved guide value to the guide as the step to go on from. */
  private applySavedGuide(): void {
    let saved = this.getGuide();
    Logger.logModel(`player guide ------ ${saved}`);
    if (saved <= 0) return;
    if (saved === OLD_FIRST_SAVE) {
      this.setProperty(PlayerAttrKey.Guide, FIRST_SAVE);
      saved = FIRST_SAVE;
    }
    const guide = SystemHooks.guide;
    if (!guide) return;
    const step = guideStepAfter(saved);
    if (guide.resumeFrom) guide.resumeFrom(step, saved);
    else guide.teachStep = step;
  }

  /** At once, after a room's exterior upgrade, or left to the screen whose upgrade is playing. */
  private showLevelUp(level: number): void {
    const street = Sys.streetZoneSys;
    street.delaylevelUp = false;
    if (street.getRoomOutUping()) {
      street.delaylevelUp = true;
      scheduleOnce(this, LEVEL_UP_AFTER_ROOM_UPGRADE, () => showView(UIID.UILevelUp, level));
    } else if (street.getRoomZhuangXiu() || street.getShopGiftUping()) {
      street.delaylevelUp = true;
    } else {
      showView(UIID.UILevelUp, level);
    }
  }

  private roleInfo(): RoleInfo {
    return {
      pk: this._pk ?? "",
      roleName: this.roleName,
      level: this.getLevel(),
      createTime: this.createTime,
      serverId: this.server_id,
      serverName: this.serverName,
      logoutTime: this.getLoginOutTime(),
    };
  }
}
