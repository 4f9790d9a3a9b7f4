/**
 * Result codes of replies. SUCCESS is -500 and each later member one lower, down to POS_FULL -554;
 * DATA_ERROR -10000 is the client's own refusal when a row or record a request needs is missing.
 * A reply without a code (or with null or 0) counts as SUCCESS.
 */
export const NetCode = {
  DATA_ERROR: -10000,
  SUCCESS: -500,
  REFUSE: -501,
  UPDATE_CLIENT: -502,
  VALIDATE_FAIL: -503,
  VALIDATE_EXC: -504,
  OUT_TIME: -505,
  FREEZE: -506,
  SERVER_NOT_EXIST: -507,
  GOODS_NOT_ENOUGH: -508,
  ILLEGAL: -509,
  MISMATCH: -510,
  REPEAT: -511,
  OUT_LENTH: -512,
  NOT_EXIST: -513,
  CHAT_BLOCK: -514,
  HAS_DONE: -515,
  CONFIG_ERROR: -516,
  ROOM_HAS_UNLOCK: -517,
  LEVEL_NOT_ENOUGH: -518,
  ROOM_NOT_EXIST: -519,
  ROOM_UPDATING: -520,
  HAS_SHOPOWNER: -521,
  GIFT_NOT_ENOUGH: -522,
  HAS_MAX: -523,
  HAS_EXIST: -524,
  NO_SHOPOWNER: -525,
  SLOT_HAS_UNLOCK: -526,
  NO_FREE_SLOT: -527,
  GIFT_UPDATING: -528,
  GIFT_STATUS_ERROR: -529,
  NOT_FINISH: -530,
  IS_USING: -531,
  NO_REWARDS: -532,
  HAS_GET: -533,
  EXP_NOT_ENOUGH: -534,
  NOT_FOUND_STAFF: -535,
  CAN_NOT_GET: -536,
  TYPE_ERROR: -537,
  ENERGY_NOT_ENOUGH: -538,
  CAN_NOT_MERGE: -539,
  HAS_END: -540,
  TYPE_NOT_MATCH: -541,
  HAS_BUY_MAX: -542,
  NOT_BELONG_ROLE: -543,
  TIMES_NOT_ENOUGH: -544,
  GAME_REFRESHED: -545,
  CD_TIME_NOT_ENOUGH: -546,
  AD_PREPARE: -547,
  NOT_BUY: -548,
  HAS_GET_ALL: -549,
  GEN_ORDER_FAIL: -550,
  CAN_NOT_DESTORY: -551,
  CAN_NOT_STORE: -552,
  STORE_IS_FULL: -553,
  POS_FULL: -554,
} as const;

export type NetCode = (typeof NetCode)[keyof typeof NetCode];

/**
 * Language ids tied to codes. A failure toast uses the code itself as its language id; a
 * GOODS_NOT_ENOUGH reply naming a known item shows this text with the item's name instead.
 */
export const NetCodeText = {
  GOODS_NOT_ENOUGH_ITEM: 939,
} as const;
