/*
 * Turns street actions into wire requests, and street replies and pushes into typed records. A
 * request is filled by its caller, and fields() maps its properties to wire keys, with subclasses
 * adding to what their parent returns. A reply starts with default values and is filled by
 * parseJson, which runs the parent chain first and stops with false when the parent refuses,
 * leaving the subclass's own fields untouched. Layouts common to several messages sit in base
 * classes, and the small readers for costs, rewards, furniture and staff keep a wire key and its
 * record type paired in one place.
 */
import { NetCmd } from "../../net/NetCmd";
import { NetKey } from "../../net/NetKey";
import type { WireObject, WireValue } from "../../net/protocol/wireTypes";
import { GoodsData } from "./records/GoodsData";
import { KeyValueData } from "./records/KeyValueData";
import { AdData } from "./records/progress";
import { keyId, keyedEntries, mapRecords, readArr, readNum } from "./records/read";
import { FurnitureData, GiftData, RoomData, ShopOwnerData, StaffData } from "./records/room";
import { RequestBase, type RequestData } from "./RequestBase";
import { ResponseBase } from "./ResponseBase";

// The street: rooms, furniture and themes, the shop owner and souvenirs, gold and research points, the bus.

/** A request naming one room, and optionally one more field. */
class RoomRequest extends RequestBase {
  roomId?: number;

  protected override fields(): RequestData {
    return { [NetKey.ROOM_ID]: this.roomId };
  }
}

/** A room request with the id of a furniture or souvenir. */
class RoomIdRequest extends RoomRequest {
  id?: number;

  protected override fields(): RequestData {
    // Spreading the parent's fields keeps the room in the body; for room 101000 and furniture
    // 101201 the result is { room_id: 101000, id: 101201 }. Without the spread the override would
    // replace the parent's fields and lose the room.
    return { ...super.fields(), [NetKey.ID]: this.id };
  }
}

/** A room request with a theme id. */
class RoomThemeRequest extends RoomRequest {
  themeId?: number;

  protected override fields(): RequestData {
    return { ...super.fields(), [NetKey.THEME]: this.themeId };
  }
}

/**
 * Request classes that hold just a cmd leave the body to their parent, so the choice of parent
 * decides which fields go out: RoomRequest sends the room, RoomIdRequest adds id, RoomThemeRequest
 * adds theme.
 */
export class JieQuFurnitureUpLevelRequest extends RoomIdRequest {
  override cmd: number = NetCmd.JIEQU_FURNITURE_UPLEVEL;
}
export class JieQuUnlockThemeRequest extends RoomRequest {
  override cmd: number = NetCmd.JIEQU_UNLOCK_THEME;
}
export class JieQuUnlockSlotRequest extends RoomRequest {
  override cmd: number = NetCmd.JIEQU_UNLOCK_SLOT;
  slot?: number;

  protected override fields(): RequestData {
    return { ...super.fields(), [NetKey.SLOT]: this.slot };
  }
}
export class JieQuResearchGiftRequest extends RoomIdRequest {
  override cmd: number = NetCmd.JIEQU_RESEARCH_GIFT;
}
export class JieQuFinishGiftRequest extends RoomIdRequest {
  override cmd: number = NetCmd.JIEQU_FINISH_GIFT;
}
export class JieQuUnlockRoomRequest extends RoomRequest {
  override cmd: number = NetCmd.JIEQU_UNLOCK_ROOM;
}
export class JieQuRecruitOwnerRequest extends RoomRequest {
  override cmd: number = NetCmd.JIEQU_RECRUIT_OWNER;
}
export class JieQuUseThemeRequest extends RoomThemeRequest {
  override cmd: number = NetCmd.JIEQU_USE_THEME;
}
export class JieQuPickJinBiRequest extends RoomRequest {
  override cmd: number = NetCmd.JIEQU_PICK_JINBI;
}
export class JieQuPickYanJiuDianRequest extends RoomRequest {
  override cmd: number = NetCmd.JIEQU_PICK_YANJIUDIAN;
}
export class JieQuUnlockGiftRequest extends RoomIdRequest {
  override cmd: number = NetCmd.JIEQU_UNLOCK_GIFT;
}
export class JieQuEndResearchGiftRequest extends RoomIdRequest {
  override cmd: number = NetCmd.JIEQU_END_RESEARCH_GIFT;
}
export class JieQuTouristCostRequest extends RoomRequest {
  override cmd: number = NetCmd.JIEQU_TOURIST_COST;
}
export class JieQuRoomJianCaiRequest extends RoomRequest {
  override cmd: number = NetCmd.JIEQU_ROOM_JIANCAI;
}
export class JieQuThemeRewardsRequest extends RoomThemeRequest {
  override cmd: number = NetCmd.JIEQU_THEME_REWARDS;
}
export class JieQuEndRoomBuildRequest extends RoomRequest {
  override cmd: number = NetCmd.JIEQU_END_ROOM_BUILD;
}
export class JieQuCallBusRequest extends RequestBase {
  override cmd: number = NetCmd.JIEQU_CALL_BUS;
}
export class JieQuBuyBusCountRequest extends RequestBase {
  override cmd: number = NetCmd.JIEQU_BUY_BUS_COUNT;
  /** `CostType` RES or AD. */
  type?: number;

  protected override fields(): RequestData {
    return { [NetKey.TYPE]: this.type };
  }
}

// ---- Replies ----

const costs = (json: WireObject): GoodsData[] => GoodsData.parseList(json[NetKey.COST_LIST]);
const rewards = (json: WireObject): GoodsData[] => GoodsData.parseList(json[NetKey.REWARD_LIST]);
/**
 * Accepts a list of records with ids or an object keyed by id, and gives a map by numeric id in
 * both cases. The parse function is handed over detached from its class, so it must not rely on
 * "this".
 */
const furniture = (json: WireObject): Map<number, FurnitureData> => mapRecords(json[NetKey.JIAJU], FurnitureData.parse);
const staff = (json: WireObject): Map<number, StaffData> => mapRecords(json[NetKey.STAFF], StaffData.parse);

/** A reply naming its room. */
class RoomResponse extends ResponseBase {
  roomId?: number;

  override parseJson(json: WireObject): boolean {
    // The parent decides whether the reply may be read at all. On false nothing below runs, and
    // subclasses check this result in turn, so roomId and their own fields keep the values they
    // had.
    if (!super.parseJson(json)) return false;
    this.roomId = readNum(json, NetKey.ROOM_ID);
    return true;
  }
}

/** The street's rooms (zone "id", the street is 0) and the bus charges; a sub-reply of the role reply. */
export class JieQuGetDataResponse extends ResponseBase {
  id = 0;
  roomMap = new Map<number, RoomData>();
  busCount = 0;
  /** Server seconds from which the next charge is counted. */
  busAddTime = 0;

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    this.id = readNum(json, NetKey.ID) ?? 0;
    // Assigned whole, so a second parse on the same object replaces the rooms instead of merging
    // them.
    this.roomMap = roomsById(json[NetKey.LIST]);
    this.busCount = readNum(json, NetKey.VALUE) ?? 0;
    this.busAddTime = readNum(json, NetKey.TIME) ?? 0;
    return true;
  }
}

export class JieQuFurnitureUpLevelResponse extends RoomResponse {
  timeOutput?: number;
  furnitureData: FurnitureData | null = null;
  costList: GoodsData[] = [];
  rewardList: GoodsData[] = [];

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    this.timeOutput = readNum(json, NetKey.TIME_OUTPUT);
    // One record, not a collection: the upgraded furniture sits directly under jiaju, the key that
    // holds many pieces in the theme replies.
    this.furnitureData = FurnitureData.parse(json[NetKey.JIAJU]);
    this.costList = costs(json);
    this.rewardList = rewards(json);
    return true;
  }
}

export class JieQuUnlockThemeResponse extends RoomResponse {
  theme?: number;
  themeList: number[] = [];
  costList: GoodsData[] = [];
  furnitureMap = new Map<number, FurnitureData>();
  timeOutput?: number;
  rewardList: GoodsData[] = [];

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    this.theme = readNum(json, NetKey.THEME);
    // Entries that are not numbers are dropped and an absent list gives an empty one: [101101,
    // "x", 101102] becomes [101101, 101102]. The type guard is what lets the filtered result count
    // as number[].
    this.themeList = (readArr(json, NetKey.THEME_LIST) ?? []).filter((v): v is number => typeof v === "number");
    this.costList = costs(json);
    this.furnitureMap = furniture(json);
    this.timeOutput = readNum(json, NetKey.TIME_OUTPUT);
    this.rewardList = rewards(json);
    return true;
  }
}

export class JieQuUnlockSlotResponse extends RoomResponse {
  slot?: number;
  costList: GoodsData[] = [];

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    this.slot = readNum(json, NetKey.SLOT);
    this.costList = costs(json);
    return true;
  }
}

/** A souvenir reply: the souvenir record under `giftKey`, with cost and reward lists. */
class GiftResponse extends RoomResponse {
  giftData: GiftData | null = null;
  costList: GoodsData[] = [];
  rewardList: GoodsData[] = [];
  /**
   * Names the wire key of the souvenir record, so a subclass can move it without repeating
   * parseJson. Field initialisers run parent first, so an override takes effect once the object is
   * fully built; calling parseJson from a parent constructor would still see the old key.
   */
  protected giftKey: string = NetKey.GIFT_DATA;

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    this.giftData = GiftData.parse(json[this.giftKey]);
    this.costList = costs(json);
    this.rewardList = rewards(json);
    return true;
  }
}

/** A souvenir reply that also carries the owner's own fields. */
class GiftOwnerResponse extends GiftResponse {
  ownerBaseData: ShopOwnerData | null = null;

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    this.ownerBaseData = ShopOwnerData.parseBase(json[NetKey.SHOP_OWNER]);
    return true;
  }
}

/**
 * An empty body is enough, as the parent already reads the whole layout. The finish reply differs
 * from this one by its parent, which also reads the shop owner.
 */
export class JieQuResearchGiftResponse extends GiftResponse {}
export class JieQuFinishGiftResponse extends GiftOwnerResponse {}

/** The unlocked souvenir comes under "data", unlike the other souvenir replies. */
export class JieQuUnlockGiftResponse extends GiftOwnerResponse {
  protected override giftKey: string = NetKey.DATA;
}

export class JieQuEndResearchGiftResponse extends GiftResponse {
  adData: AdData | null = null;

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    this.adData = AdData.parse(json[NetKey.AD_DATA]);
    return true;
  }
}

/** The reply's own top level is the unlocked room. */
export class JieQuUnlockRoomResponse extends ResponseBase {
  roomData: RoomData | null = null;
  costList: GoodsData[] = [];

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    // The whole reply is passed, so the room's fields are read from beside cost_list and not from
    // a nested object. The class extends ResponseBase directly, so the room id is found in
    // roomData.roomId and there is no roomId field here.
    this.roomData = RoomData.parse(json);
    this.costList = costs(json);
    return true;
  }
}

export class JieQuRecruitOwnerResponse extends RoomResponse {
  costList: GoodsData[] = [];
  shopOwnerData: ShopOwnerData | null = null;
  rewardList: GoodsData[] = [];

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    this.costList = costs(json);
    this.shopOwnerData = ShopOwnerData.parse(json[NetKey.SHOP_OWNER]);
    this.rewardList = rewards(json);
    return true;
  }
}

export class JieQuUseThemeResponse extends RoomResponse {
  theme?: number;
  furnitureMap = new Map<number, FurnitureData>();
  staffMap = new Map<number, StaffData>();

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    this.theme = readNum(json, NetKey.THEME);
    // Both maps hold just what this reply lists; putting them into a stored room is left to the
    // caller.
    this.furnitureMap = furniture(json);
    this.staffMap = staff(json);
    return true;
  }
}

export class JieQuPickJinBiResponse extends RoomResponse {
  /** Gold picked. */
  jinbi = 0;

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    this.jinbi = readNum(json, NetKey.JINBI) ?? 0;
    return true;
  }
}

export class JieQuPickYanJiuDianResponse extends RoomResponse {
  /** Total picked. */
  yanjiudian = 0;
  /** Points picked per clerk, in each record's `yanjiudian`. */
  staffMap = new Map<number, StaffData>();

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    this.yanjiudian = readNum(json, NetKey.YANJIUDIAN) ?? 0;
    this.staffMap = staff(json);
    return true;
  }
}

/** Push: a player property's new value. */
export class JieQuOnlineJinBiIncomeNotifyResponse extends ResponseBase {
  key?: string;
  value?: number | string;

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    // The pair sits at the top level of the reply, not in a list. If it can't be read, kv is null
    // and both fields become undefined, which also clears values from an earlier parse.
    const kv = KeyValueData.parse(json);
    this.key = kv?.key;
    this.value = kv?.value;
    return true;
  }
}

export class JieQuTouristCostResponse extends RoomResponse {
  /** The room's gold now waiting. */
  jinbi?: number;
  /** Each clerk's research points now held. */
  staffMap = new Map<number, StaffData>();

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    // Left undefined when absent, unlike the amount in the gold pick reply: this is a balance, and
    // a default of 0 would read as no gold waiting.
    this.jinbi = readNum(json, NetKey.JINBI);
    this.staffMap = staff(json);
    return true;
  }
}

export class JieQuRoomJianCaiResponse extends RoomResponse {}

export class JieQuThemeRewardsResponse extends RoomResponse {
  rewardList: GoodsData[] = [];
  /** Kept as sent; the theme screens read it. */
  themeRewardList: WireValue[] = [];

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    this.rewardList = rewards(json);
    // Entries are neither checked nor converted, so the list may mix numbers and nested lists,
    // such as [101101, [1, 2]]. Readers have to test each entry's type.
    this.themeRewardList = readArr(json, NetKey.REWARDS) ?? [];
    return true;
  }
}

/** The reply's own top level is the built room. */
export class JieQuEndRoomBuildResponse extends ResponseBase {
  roomData: RoomData | null = null;
  adData: AdData | null = null;
  costList: GoodsData[] = [];
  /** The new renovation score. */
  zxScore?: number;

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    this.roomData = RoomData.parse(json);
    this.adData = AdData.parse(json[NetKey.AD_DATA]);
    this.costList = costs(json);
    // The score comes under value, the key the bus messages use for the count of charges; what it
    // means depends on the reply.
    this.zxScore = readNum(json, NetKey.VALUE);
    return true;
  }
}

/** Push: the bus charges and the time mark of the next one. */
export class JieQuBusCountNotifyResponse extends ResponseBase {
  busCount = 0;
  busAddTime = 0;

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    // Both fields default to 0. The call and purchase replies get them through super.parseJson, so
    // a change of layout here reaches the push and both replies.
    this.busCount = readNum(json, NetKey.VALUE) ?? 0;
    this.busAddTime = readNum(json, NetKey.TIME) ?? 0;
    return true;
  }
}

export class JieQuCallBusResponse extends JieQuBusCountNotifyResponse {
  result = 0;

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    // The result comes under type, as value is taken by the count. A reply of { value: 2, time: 10
    // } ends with result 0, busCount 2 and busAddTime 10, so an absent type looks the same as a
    // sent 0.
    this.result = readNum(json, NetKey.TYPE) ?? 0;
    return true;
  }
}

export class JieQuBuyBusCountResponse extends JieQuBusCountNotifyResponse {
  costList: GoodsData[] = [];
  adData: AdData | null = null;

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    this.costList = costs(json);
    this.adData = AdData.parse(json[NetKey.AD_DATA]);
    return true;
  }
}

/** Rooms of a list (or an object keyed by room id) by their room id. */
function roomsById(value: WireValue | undefined): Map<number, RoomData> {
  const rooms = new Map<number, RoomData>();
  for (const [key, v] of keyedEntries(value)) {
    const room = RoomData.parse(v);
    // An entry that is no room, such as a bare string, is skipped so that it does not cost the
    // rest of the list.
    if (!room) continue;
    // The room's own id wins and the entry's key just fills a gap, which is what makes { "101000":
    // { time: 5 } } usable. The operator tests for null and undefined, so an id of 0 would be
    // kept.
    room.roomId ??= keyId(key);
    // A room with no id from either source can't be filed and is left out. When two entries share
    // an id, the later one stays.
    if (room.roomId !== undefined) rooms.set(room.roomId, room);
  }
  return rooms;
}
