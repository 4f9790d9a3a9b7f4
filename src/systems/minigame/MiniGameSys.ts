import { SystemId, type CostType } from "../../data/GlobalEnum";
import { TableSmallGame } from "../../data/tables/games";
import { GameEvent } from "../../framework/events/GameEvent";
import { Frame } from "../../framework/Frame";
import { UIID } from "../../framework/gui/UIID";
import { closeView, emitEvent, getGlobalConfig } from "../../framework/helpers";
import { NetCmd } from "../../net/NetCmd";
import { NetCode } from "../../net/NetCode";
import { NetKey } from "../../net/NetKey";
import type { NetReplyData } from "../../net/NetTypes";
import { isWireObject } from "../../net/protocol/wireTypes";
import { SocketManager } from "../../net/SocketManager";
import { SystemHooks } from "../hooks";
import {
  MiniGameEndPlayRequest,
  MiniGameEndPlayResponse,
  MiniGameGetDataResponse,
  MiniGameStartPlayRequest,
  MiniGameStartPlayResponse,
} from "../message/MessageMiniGame";
import type { GoodsData } from "../message/records/GoodsData";
import { parseReply } from "../message/ResponseBase";
import { Sys } from "../registry";
import { SystemBase } from "../SystemBase";

/** Global value of the daily game rotation. */
const ROTATION_GLOBAL = 19;

/** Stars a play can earn. */
const MAX_STARS = 3;

/** The screen of each `small_game_type`. */
export const GAME_SYSTEM: Readonly<Record<number, SystemId>> = {
  1: SystemId.FlipClear,
  2: SystemId.ContainerClear,
  3: SystemId.CarPark,
};

/** What the game screens hear when a play has been scored. */
export interface MiniGameEndPlay {
  star: number;
  mult: number;
  list: GoodsData[];
}

/** Today's mini-game and the plays used; starts a play and reports its end for the server to score. */
export class MiniGameSys extends SystemBase {
  gameId = 0;
  playTimes = 0;
  /** Seconds left sent with the last end report. */
  remainTime = 0;
  /** A play was started and its screen has not closed: a game screen opens only then. */
  playing = false;

  override init(): void {
    this.bindHandler(NetCmd.MINIGAME_GETDATA, this.responseGetData);
    this.bindHandler(NetCmd.MINIGAME_START_PLAY, this.responseStartPlay);
    this.bindHandler(NetCmd.MINIGAME_END_PLAY, this.responseEndPlay);
  }

  override uninit(): void {
    this.gameId = 0;
    this.playTimes = 0;
    this.remainTime = 0;
    this.playing = false;
  }

  /** The new day's game from the rotation, by days since the server opened. */
  override zeroUpdate(): void {
    const rotation = getGlobalConfig<unknown>(ROTATION_GLOBAL);
    const list = Array.isArray(rotation) ? rotation.filter((v): v is number => typeof v === "number") : [];
    const days = Frame.timerManager?.getOpenServerDays() ?? 0;
    if (list.length > 0) this.gameId = list[((days % list.length) + list.length) % list.length] ?? this.gameId;
    this.playTimes = 0;
  }

  /** False when refused while a start waits. */
  requestStartPlay(gameId: number, type: CostType): boolean {
    const req = new MiniGameStartPlayRequest();
    req.gameId = gameId;
    req.type = type;
    return SocketManager.Instance.requestUnique(req);
  }

  /** The end of a play with the seconds left; one report at a time. */
  requestEndPlay(remainSeconds: number): boolean {
    this.remainTime = remainSeconds;
    const req = new MiniGameEndPlayRequest();
    req.time = remainSeconds;
    return SocketManager.Instance.requestUnique(req);
  }

  responseGetData(code: number, data: NetReplyData): void {
    if (code !== NetCode.SUCCESS) return;
    const reply = parseReply(MiniGameGetDataResponse, data, NetCmd.MINIGAME_GETDATA);
    if (!reply) return;
    this.gameId = reply.gameId;
    this.playTimes = reply.playTimes;
  }

  responseStartPlay(code: number, data: NetReplyData): void {
    if (code === NetCode.GAME_REFRESHED) {
      const gameId = isWireObject(data) ? data[NetKey.GAME_ID] : undefined;
      if (typeof gameId === "number" && TableSmallGame.Item(gameId)) {
        this.gameId = gameId;
        emitEvent(GameEvent.MINI_GAME_REFRESHED, gameId);
      }
      return;
    }
    if (code !== NetCode.SUCCESS) return;
    const reply = parseReply(MiniGameStartPlayResponse, data, NetCmd.MINIGAME_START_PLAY);
    if (!reply) return;
    this.gameId = reply.gameId;
    this.playTimes = reply.playTimes;
    this.playing = true;
    const type = TableSmallGame.Item(this.gameId)?.small_game_type ?? 0;
    SystemHooks.router?.jumpTo(GAME_SYSTEM[type] ?? 0);
    closeView(UIID.UIGameStartMain);
  }

  responseEndPlay(code: number, data: NetReplyData): void {
    if (code !== NetCode.SUCCESS) return;
    const reply = parseReply(MiniGameEndPlayResponse, data, NetCmd.MINIGAME_END_PLAY);
    if (!reply) return;
    if (reply.gameId !== undefined) this.gameId = reply.gameId;
    if (reply.playTimes !== undefined) this.playTimes = reply.playTimes;
    Sys.applyJiangLi(reply.rewardsList, false);
    Sys.applyCost(reply.costList);
    Sys.guangGaoSys.updateData(reply.adData);
    const row = TableSmallGame.Item(reply.id);
    if (row) {
      const playMs = Math.floor(1000 * (row.time - this.remainTime));
      const a = SystemHooks.analytics;
      if (row.small_game_type === 1) a?.event_game_fanpai(playMs, reply.star, 1);
      else if (row.small_game_type === 2) a?.event_game_huogui(playMs, reply.star, 1);
      else if (row.small_game_type === 3) a?.event_game_jiemi(playMs, reply.star, 1);
    }
    emitEvent(GameEvent.MINI_GAME_ENDPLAY, {
      // The result popup has three stars.
      star: Math.min(MAX_STARS, Math.max(0, Math.floor(reply.star) || 0)),
      mult: reply.mult,
      list: reply.rewardsList,
    } satisfies MiniGameEndPlay);
  }
}
