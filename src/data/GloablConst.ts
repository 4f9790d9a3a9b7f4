import {
  DoubleMergeItemType,
  MapId,
  PlayerAttrKey,
  QualityColor,
  ResourceId,
  SkinPosition,
  SkinSuit,
} from "./GlobalEnum";

/** Resources that live in the player's property map, by the property key the server uses. */
const RES_ID_TO_ATTR_KEY: Readonly<Partial<Record<ResourceId, PlayerAttrKey>>> = Object.freeze({
  [ResourceId.JinBi]: PlayerAttrKey.JinBi,
  [ResourceId.ZuanShi]: PlayerAttrKey.ZuanShi,
  [ResourceId.YanJiuDian]: PlayerAttrKey.YanJiuDian,
  [ResourceId.MergeEnergy]: PlayerAttrKey.MergeEnergy,
  [ResourceId.SunCoin]: PlayerAttrKey.SunCoin,
  [ResourceId.MoonCoin]: PlayerAttrKey.MoonCoin,
  [ResourceId.StarCoin]: PlayerAttrKey.StarCoin,
  [ResourceId.ZhuangXiuScore]: PlayerAttrKey.ZhuangXiuScore,
  [ResourceId.JiNianPinScore]: PlayerAttrKey.JiNianPinScore,
  [ResourceId.ShiJianShouYi_WFB]: PlayerAttrKey.ShiJianShouYi_WFB,
  [ResourceId.ShangPinJiaGe_WFB]: PlayerAttrKey.ShangPinJiaGe_WFB,
});

const ATTR_KEY_TO_RES_ID: Readonly<Partial<Record<PlayerAttrKey, ResourceId>>> = Object.freeze(
  Object.fromEntries(Object.entries(RES_ID_TO_ATTR_KEY).map(([id, key]) => [key, Number(id) as ResourceId])),
);

/** Shared constants: storage keys, map keys, resource tables, puzzle layout, animation names, entity ids. */
export const GloablConst = {
  // Local-storage keys
  KEY_ACCOUNT: "ACCOUNT_KEY",
  KEY_AUDIO: "AUDIO",
  KEY_LANGUAGE: "LANGUAGE",
  KEY_USER_AGREEMENT: "USERAGREEMENT",
  KEY_RECHARGE_ORDER: "RECHARGE_ORDER",
  KEY_CYCLE_RECHARGE: "CYCLERECHARGE",
  KEY_VIBRATE: "VIBRATESTATUS",
  KEY_TOGGLE_BOX: "toggleBox",

  // Map point table and its group keys
  MAP_TABLE_FILE: "map.json",
  MAP_KEY_TOURIST: "tourist",
  MAP_KEY_GATES: "gates",
  MAP_KEY_POINTS: "points",
  MAP_KEY_DECORATION: "decoration",
  MAP_KEY_BUILDING: "building",
  MAP_KEY_STAFF: "staff",
  MAP_KEY_CAR: "car",
  MAP_KEY_COIN: "coin",
  MAP_KEY_FOOD: "food",
  MAP_KEY_OUTFOOD: "outfood",
  MAP_KEY_EATFOOD: "eatfood",
  MAP_KEY_GUIDE: "guide",
  /** Any BORN or MISS gate of the street; a key of the street-room manager's gate lists. */
  SPAWN_GATE_ANY: "born_miss",
  /** The street-room manager's list of ENTER gates. */
  MAP_KEY_ENTER: "enter",

  RES_ID_TO_ATTR_KEY,
  ATTR_KEY_TO_RES_ID,

  // Flip-card and container-clear layout, in design pixels
  FLIP_GRID_X: 4,
  FLIP_GRID_Y: 4,
  FLIP_CARD_WIDTH: 207,
  FLIP_CARD_HEIGHT: 272,
  FLIP_CARD_GAP: 20,
  /** Seconds added to flip-card delays. */
  FLIP_TIME_PAD: 0.1,
  /** Cards face up at once. */
  FLIP_OPEN_MAX: 2,
  CONTAINER_BOX_WIDTH: 310,
  CONTAINER_BOX_HEIGHT: 318,
  CONTAINER_BOX_GAP: 20,

  MERGE_CONST: {
    SPEED: 1000,
    /** Seconds. */
    CHECK_TIP_TIME: 3,
    APPSTATUS: "APPSTATUS",
    /** Skin names of the random double-merge pieces by type and level (1 to 3). */
    BLEND_RES: {
      [DoubleMergeItemType.RANDOM_COUNT]: { 1: "blend_ele1", 2: "blend_ele2", 3: "blend_ele3" },
      [DoubleMergeItemType.RANDOM_ONE]: { 1: "blend_gem1", 2: "blend_gem2", 3: "blend_gem3" },
      [DoubleMergeItemType.RANDOM_MORE]: { 1: "blend_box1", 2: "blend_box2", 3: "blend_box3" },
    },
  },

  SUIT_SKIN_NAME: {
    [SkinSuit.DEFAULT]: "skin_1",
    [SkinSuit.SUIT_1]: "skin_2",
    [SkinSuit.SUIT_2]: "skin_3",
  },
  /** Skeleton part names per skin position. */
  SKIN_SLOT_NAMES: {
    [SkinPosition.BODY]: ["body"],
    [SkinPosition.HEAD]: ["head", "head2", "head3"],
    [SkinPosition.OTHER]: ["other", "other2", "other3"],
  },

  // Special entity ids
  RIDE_CAR_ID_1: 40000,
  RIDE_CAR_ID_2: 40001,
  BUS_ENTITY_ID: MapId.ST_LEYUAN + 200,
  GUIDE_NPC_ID: 70000,
  /** Staff id used as the second guide character. */
  GUIDE_STAFF_NPC_ID: 401002,
  /** The pile the guide's coin step lays as one coin in the children's room; the server's pick of it gives as many. */
  GUIDE_COIN_PILE: 100,

  QUALITY_FRAME: {
    [QualityColor.WHITE]: "img/common/common_frame4",
    [QualityColor.GREEN]: "img/common/common_icon_frame1",
    [QualityColor.BLUE]: "img/common/common_icon_frame2",
  },

  // States of the renovation furniture button
  FURNITURE_BTN_UNLOCK: 0,
  FURNITURE_BTN_UPGRADE: 1,
  FURNITURE_BTN_RENEW: 2,

  HEXIAO_MOVE_SPEED: 1000,
  AD_ICON_PATH: "img/common/common_icon_ad",

  // Skeletal animation names; the "_UP" names are played when the entity faces up,
  // the "TAKE" ones while it carries a souvenir.
  ANIM_IDLE: "idle",
  ANIM_IDLE_UP: "b_idle",
  ANIM_WALK: "walk",
  ANIM_WALK_UP: "b_walk",
  ANIM_JUMP: "jump",
  ANIM_CLIMB: "shin",
  ANIM_SIT: "sit",
  ANIM_SIT_UP: "b_sit",
  ANIM_SLIP: "sit",
  ANIM_ACTION: "action",
  ANIM_ACTION_UP: "b_action",
  ANIM_PASS: "pass",
  ANIM_STOP: "stop1",
  ANIM_STOP_KEEP: "stop2",
  ANIM_GIFT: "get",
  ANIM_POSE: "pose",
  ANIM_COOK: "action",
  ANIM_ACTION1: "action1",
  ANIM_ACTION2: "action2",
  ANIM_ACTION3: "action3",
  ANIM_EAT: "eat",
  ANIM_EAT_UP: "b_eat",
  ANIM_IDLE_TAKE: "idle_take",
  ANIM_IDLE_TAKE_UP: "b_idle_take",
  ANIM_TAKE: "take",
  ANIM_TAKE_UP: "b_take",
  ANIM_DANCE: "b_dance",
  ANIM_DESIGN: "design",
  ANIM_MEASURE: "measure",
  ANIM_PICK_UP: "up",
  ANIM_PUT_DOWN: "down",
  ANIM_BUS_MOVE: "move",
  ANIM_BUS_STOP: "stop",
} as const;
