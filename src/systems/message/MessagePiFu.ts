/*
 * Moves staff skins over the wire: requests name a skin, and for wearing also a room and a staff
 * member, while replies bring back the changed skin, with its costs or the affected clerk where
 * the action has them. Each parseJson lets its parent run first and gives up on false. The wear
 * reply builds on the take-off reply, and the unlock and level-up replies share one parser.
 */
import { NetCmd } from "../../net/NetCmd";
import { NetKey } from "../../net/NetKey";
import type { WireObject } from "../../net/protocol/wireTypes";
import { GoodsData } from "./records/GoodsData";
import { SkinData } from "./records/progress";
import { mapRecords } from "./records/read";
import { StaffData } from "./records/room";
import { RequestBase, type RequestData } from "./RequestBase";
import { ResponseBase } from "./ResponseBase";

// Staff skins: the owned list, unlock, level-up, wear and take off, and the push of one skin.

export class PiFuGetDataResponse extends ResponseBase {
  piFuMap = new Map<number, SkinData>();

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    // The map is replaced as a whole on each successful parse. SkinData.parse is passed detached
    // from its class, so it must not rely on "this".
    this.piFuMap = mapRecords(json[NetKey.LIST], SkinData.parse);
    return true;
  }
}

class SkinIdRequest extends RequestBase {
  id?: number;

  protected override fields(): RequestData {
    return { [NetKey.ID]: this.id };
  }
}

export class PiFuUnlockRequest extends SkinIdRequest {
  override cmd: number = NetCmd.PIFU_UNLOCK;
}

export class PiFuLevelUpRequest extends SkinIdRequest {
  override cmd: number = NetCmd.PIFU_LEVELUP;
}

class SkinWearRequest extends SkinIdRequest {
  roomId?: number;
  /** The staff id. */
  user?: number;

  protected override fields(): RequestData {
    // Names id again instead of spreading the parent's fields, so a field added to the parent has
    // to be added here too.
    return { [NetKey.ID]: this.id, [NetKey.ROOM_ID]: this.roomId, [NetKey.USER]: this.user };
  }
}

export class PiFuTakeOnRequest extends SkinWearRequest {
  override cmd: number = NetCmd.PIFU_TAKEON;
}

export class PiFuTakeOffRequest extends SkinWearRequest {
  override cmd: number = NetCmd.PIFU_TAKEOFF;
}

/** Unlock and level-up replies. */
export class PiFuCostResponse extends ResponseBase {
  skinData: SkinData | null = null;
  costList: GoodsData[] = [];

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    this.skinData = SkinData.parse(json[NetKey.SKIN_DATA]);
    this.costList = GoodsData.parseList(json[NetKey.COST_LIST]);
    return true;
  }
}
/**
 * Shares its layout with the level-up reply; a field that just one of them carries belongs in that
 * class, not in the parent.
 */
export class PiFuUnlockResponse extends PiFuCostResponse {}
export class PiFuLevelUpResponse extends PiFuCostResponse {}

export class PiFuTakeOffResponse extends ResponseBase {
  skinData: SkinData | null = null;
  curStaff: StaffData | null = null;

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    this.skinData = SkinData.parse(json[NetKey.SKIN_DATA]);
    this.curStaff = StaffData.parse(json[NetKey.CUR_STAFF]);
    return true;
  }
}

/**
 * Inherits skinData and curStaff from the take-off reply, so a change to that layout reaches this
 * reply too.
 */
export class PiFuTakeOnResponse extends PiFuTakeOffResponse {
  /** The skin taken off to make room, when there was one. */
  oldSkinData: SkinData | null = null;

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    // One skin record sits under this key here, while the role reply uses the same key for a list
    // of sub-replies.
    this.oldSkinData = SkinData.parse(json[NetKey.EXTRA_DATA]);
    return true;
  }
}

export class PiFuNotifyResponse extends ResponseBase {
  skinData: SkinData | null = null;

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    this.skinData = SkinData.parse(json[NetKey.SKIN_DATA]);
    return true;
  }
}
