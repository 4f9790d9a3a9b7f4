import { PlayerAttrKey } from "../../data/GlobalEnum";
import { TableRoomMain } from "../../data/tables/rooms";
import { GameEvent } from "../../framework/events/GameEvent";
import { emitEvent, getGlobalConfig, showToast } from "../../framework/helpers";
import { tipGoodsNotEnough } from "../../net/tipGoodsNotEnough";
import { NetCode } from "../../net/NetCode";
import { SocketManager } from "../../net/SocketManager";
import { NativeHelperUmeng } from "../../platform/NativeHelperUmeng";
import { RewardedAdGate, type AdGateStep } from "../../systems/ad/rewardedAdGate";
import { SystemHooks } from "../../systems/hooks";
import {
  JieQuEndRoomBuildRequest,
  JieQuEndRoomBuildResponse,
  JieQuUnlockRoomRequest,
  JieQuUnlockRoomResponse,
} from "../../systems/message/MessageJieQu";
import { Sys } from "../../systems/registry";
import { TeachManager } from "../../systems/teach/TeachManager";
import { unlockCostLook } from "./roomDetailsState";

/** Global value naming the advertisement that finishes a building at once. */
const GLOBAL_FINISH_BUILD_AD = 24;
/** Guide steps that the unlock button moves on. */
const UNLOCK_GUIDE_STEPS: readonly number[] = [16005, 17013];

/**
 * What the room-details popup sends: the unlock of a room (its first cost pair checked against the
 * player's gold) and the finish-now of its building through the rewarded-ad gate. One request is in
 * flight at a time; each resolves true once its reply has been applied, and the popup then closes.
 */
export class RoomDetailsActions {
  private readonly gate: RewardedAdGate;
  private unlocking = false;

  constructor(
    owner: object,
    private readonly roomId: number,
    private readonly onFinished: () => void = () => {},
  ) {
    this.gate = new RewardedAdGate({
      owner,
      adId: () => Number(getGlobalConfig(GLOBAL_FINISH_BUILD_AD)),
      send: () => this.sendFinish(),
      recheck: true,
    });
  }

  async unlock(): Promise<boolean> {
    if (this.unlocking) return false;
    const price = unlockCostLook(TableRoomMain.Item(this.roomId)?.cost, Sys.playerDataSys.getJinBi());
    if (price && !price.affordable) {
      tipGoodsNotEnough(price.itemId);
      return false;
    }
    const req = new JieQuUnlockRoomRequest();
    req.roomId = this.roomId;
    this.unlocking = true;
    const reply = await SocketManager.Instance.requestAsync(req, JieQuUnlockRoomResponse);
    this.unlocking = false;
    if (!reply) return false;
    try {
      const street = Sys.streetZoneSys;
      Sys.applyCost(reply.costList);
      if (reply.roomData) street.updateRoom(reply.roomData);
      street.setCurRoomId(this.roomId);
      emitEvent(GameEvent.STREET_ROOM_UNLOCK, 1);
      if (UNLOCK_GUIDE_STEPS.includes(TeachManager.Instance().teachStep)) emitEvent(GameEvent.TEACH_NEXT_STEP);
      SystemHooks.badges?.registerAllTimer?.(reply.roomData?.roomId ?? this.roomId, reply.roomData?.time ?? 0);
      NativeHelperUmeng.event_fangjianjiesuo(this.roomId);
    } catch (e) {
      // The player reads the code's text; the fault itself is for the log.
      console.error(`room ${this.roomId}: applying the unlock reply failed`, e);
      showToast(NetCode.DATA_ERROR);
    }
    return true;
  }

  /** The finish-now button. */
  finishNow(): AdGateStep {
    return this.gate.press();
  }

  /** The countdown reached zero: the room counts as built from now on. */
  buildEnded(): void {
    const room = Sys.streetZoneSys.getRoomData(this.roomId);
    if (room) room.time = 0;
  }

  dispose(): void {
    this.gate.dispose();
  }

  private async sendFinish(): Promise<boolean> {
    const req = new JieQuEndRoomBuildRequest();
    req.roomId = this.roomId;
    const reply = await SocketManager.Instance.requestAsync(req, JieQuEndRoomBuildResponse);
    if (!reply) return false;
    if (reply.roomData) Sys.streetZoneSys.updateRoom(reply.roomData);
    Sys.applyCost(reply.costList);
    Sys.guangGaoSys.updateData(reply.adData);
    if (reply.zxScore !== undefined) Sys.playerDataSys.setProperty(PlayerAttrKey.ZhuangXiuScore, reply.zxScore);
    this.onFinished();
    emitEvent(GameEvent.END_ROOM_BUILD, reply.roomData?.roomId ?? this.roomId);
    NativeHelperUmeng.event_guanggao_fangjian();
    emitEvent(GameEvent.UPDATE_MAX_TOURIST_NUM);
    return true;
  }
}
