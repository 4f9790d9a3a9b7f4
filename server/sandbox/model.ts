/**
 * The sandbox's player record: plain JSON, so that it persists as it stands. Values that follow from
 * the tables (a room's income and coin price) are not stored but computed when a reply is built.
 */
export interface PlayerState {
  pk: string;
  name: string;
  /** Server seconds. */
  createTime: number;
  /** Start second of the day whose daily counts the record holds. */
  day: number;
  /** Gold earned while away and not yet claimed. */
  offlineJinbi: number;
  /** Server second the last session ended, until the next login counts the time away; 0 while counted. */
  awaySince: number;
  /** Whole-number properties by the server's property key. */
  props: Record<string, number>;
  /** Text properties by key. */
  strProps: Record<string, string>;
  rooms: RoomState[];
  /** Bus calls stored and the second from which the next one is counted. */
  bus: { count: number; time: number };
  /** Bag counts by item id (text); resources live in `props`. */
  bag: Record<string, number>;
  ads: AdState[];
  daily: DailyTaskState;
  achievements: TaskState[];
  sign: SignState;
  skins: SkinState[];
  box: { time: number; number: number };
  /** Chests opened in all; seeds the prize draw. */
  boxOpened: number;
  shop: ShopRecordState[];
  miniGame: MiniGameState;
  rechargeFirst: { number: number; time: number };
  rechargeGift: { number: number; time: number; status: boolean };
  /** Real-money orders the server issued, the latest of them kept after delivery so that none is delivered twice. */
  orders: OrderState[];
  /** Orders issued in all; numbers the next one. */
  orderCount: number;
  erhe: ErHeState;
  hexiao: HeXiaoState;
}

export interface OrderState {
  id: string;
  /** The row bought (recharge_first, recharge_gift or shopping_mall). */
  productId: number;
  payId: number;
  /** "open" until paid and delivered ("done") or dropped ("removed"). */
  status: "open" | "done" | "removed";
  /** Server seconds it was issued. */
  time: number;
}

export interface FurnitureState {
  /** The furniture_type id. */
  id: number;
  classId: number;
  /** A furniture_level row id. */
  level: number;
  /** The furniture_class shown. */
  showId: number;
}

export interface StaffState {
  id: number;
  showId: number;
  head: number;
  body: number;
  shipin: number;
  yanjiudian: number;
}

export interface GiftState {
  id: number;
  /** A gift_level row id. */
  level: number;
  time: number;
  slot: number;
}

export interface OwnerState {
  /** 0 while the room has no recruited owner. */
  id: number;
  level: number;
  showId: number;
  slotList: number[];
  exp: number;
  costYjdLimit: number;
  costGetYjd: number;
  jnpTimeChange: number;
  gifts: GiftState[];
}

export interface RoomState {
  roomId: number;
  /** End of building, server seconds; 0 once built long ago. */
  time: number;
  theme: number;
  themeList: number[];
  jinbi: number;
  isNew: number;
  /** Claimed theme rewards, as the client's theme screens send and read them. */
  rewards: number[];
  furniture: FurnitureState[];
  staff: StaffState[];
  owner: OwnerState;
  /** What is left of the payments its tourists may make, as of a server second; absent until the first. */
  payments?: { tokens: number; at: number };
  /** The guide's coin pile has been picked here. */
  guideCoins?: boolean;
}

export interface AdState {
  id: number;
  number: number;
  time: number;
}

export interface TaskState {
  id: number;
  number: number;
  status: number;
}

export interface DailyTaskState {
  exp: number;
  tasks: TaskState[];
  /** Activity chests taken today, by index. */
  taken: number[];
}

export interface SignState {
  status: boolean;
  type: number;
  record: number[];
}

export interface SkinState {
  id: number;
  level: number;
  user: number;
}

export interface MiniGameState {
  gameId: number;
  /** Plays started today. */
  number: number;
  /** The play started and not yet reported, with how it was paid. */
  play?: {
    gameId: number;
    type: number;
    cost?: { id: number; num: number }[];
    /** Server milliseconds of the start; a play stored before starts were kept has none. */
    startedMs?: number;
  } | null;
}

export interface ShopRecordState {
  id: number;
  number: number;
  time: number;
  getTime: number;
}

export interface ErHeState {
  time: number;
  /** Piece per cell, -1 for an empty one. */
  cells: number[];
  tasks: { id: number; status: number }[];
  resBuyNum: number;
  /** State of the board's own draw generator. */
  seed: number;
}

export interface HeXiaoCell {
  id: number;
  cover: number;
}

export interface HeXiaoState {
  cells: HeXiaoCell[];
  tasks: { id: number; status: number }[];
  /** Start of the stamina period running now. */
  time: number;
  /** State of the board's own draw generator. */
  seed: number;
}
