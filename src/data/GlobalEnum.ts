/**
 * Enumerations shared by several areas. Numeric ones are plain enums because their values are
 * compared with numbers from tables and server records; the three with text members are as-const
 * objects so that wire and table texts type-check against them without casts.
 */

// ---- Game systems and economy ----

/** Feature ids; equal to the row ids of "system_open.json". */
export enum SystemId {
  Fashion = 1,
  Chest = 2,
  Game = 3,
  Task = 4,
  Shop = 5,
  Staff = 6,
  Renovation = 7,
  Street = 8,
  SevenSign = 9,
  FlipClear = 10,
  CarPark = 11,
  ContainerClear = 12,
  DoubleMerge = 13,
  RoleInfo = 14,
  Setting = 15,
  Offline = 16,
  ShopOwner = 17,
  ShoppingMall = 18,
  StreetMain = 19,
  RoomErTong = 20,
  RoomZhuTi = 21,
  RoomMeiShi = 22,
  RoomBingXue = 23,
  RoomYinYue = 24,
  RoomGouWu = 25,
  ShouChong = 26,
  CycleChongZhi = 27,
  XuYuanChi = 28,
}

/** Item ids of the player resources (ids below 1000). */
export enum ResourceId {
  JinBi = 1,
  ZuanShi = 2,
  YanJiuDian = 3,
  MergeEnergy = 10,
  SunCoin = 11,
  MoonCoin = 12,
  StarCoin = 13,
  ZhuangXiuScore = 20,
  ShiJianShouYi = 21,
  ShangPinJiaGe = 22,
  ZhuTiJinDu = 23,
  JiNianPinScore = 30,
  GuKeXiaoFeiJNP = 31,
  JiNianPinLimit = 32,
  JnpColdTime_WFB = 33,
  DianZhangExp = 40,
  TaskExP = 50,
  ShiJianShouYi_WFB = 210,
  ShangPinJiaGe_WFB = 220,
}

/** Keys of the player's property map as the server spells them (two differ from their member names). */
export const PlayerAttrKey = {
  JinBi: "jinbi",
  ZuanShi: "zuanshi",
  YanJiuDian: "yanjiudian",
  Level: "level",
  SunCoin: "suncoin",
  MoonCoin: "mooncoin",
  StarCoin: "starcoin",
  MergeEnergy: "mergeenergy",
  MergeEnergyLimit: "mergeenergylimit",
  ZhuangXiuScore: "zhuangxiuscore",
  JiNianPinScore: "jinianpinscore",
  XiaXian: "xiaxian",
  YingYeShouYi_WFB: "yingyeshouyi_wfb",
  ShiJianShouYi_WFB: "shijianshouyi_wfb",
  ShangPinJiaGe_WFB: "shangpinjiage_wfb",
  OfflineIncomeTime: "offlineincometime",
  OfflineTotalTime: "offlinetotaltime",
  OpenSubscrible: "opensubscribe",
  Guide: "guide",
  GuideStep: "guidestep",
  ErHeBuyEnergyFirst: "erhebuyenergfirst",
  HeXiaoTili: "hexiaotili",
  HeXiaoTiliLimit: "hexiaotililimit",
} as const;
export type PlayerAttrKey = (typeof PlayerAttrKey)[keyof typeof PlayerAttrKey];

/** Kind of a bag id, decided from id ranges. */
export enum ItemCategory {
  UNKNOWN = -1,
  NORMAL = 0,
  SKIN_SUIPIAN = 1,
  SKIN = 2,
  MAX = 3,
  SKIN_LEVEL = 100,
  OTHER_ITEM = 101,
}

/** The "Itemtype" column of "item.json". */
export enum ItemShowType {
  UNKNOWN = -1,
  RES = 0,
  NORMAL = 1,
  SKIN_SUIPIAN = 2,
}

/** State of a task, achievement or similar reward. */
export enum RewardStatus {
  Open = 0,
  CanGet = 1,
  Done = 2,
}

/** How something is paid. */
export enum CostType {
  FREE = 0,
  RES = 1,
  AD = 2,
  MONEY = 3,
}

/** The "limit_time" column of "shopping_mall.json". */
export enum LimitPeriod {
  LIMIT_TIME_NO = -1,
  LIMIT_TIME_DAY = 1,
  LIMIT_TIME_WEEK = 2,
}

/** The "good_type" column of "shopping_mall.json": what a row sells, and so which widget draws it. */
export enum ShopGoodType {
  DIAMOND = 1,
  CARD = 4,
  GIFT_PARK = 5,
  PROP_GIFT = 6,
  KEY = 21,
  COIN = 22,
  RESEARCH = 23,
}

/** The "pag_id" column of "shopping_mall.json": one shop tab each. */
export enum ShopPageId {
  GIFT_PARK = 704001,
  PROP = 704002,
  DIAMOND = 704003,
  RES = 704004,
}

/** The "quality" column of "item.json". */
export enum QualityColor {
  WHITE = 1,
  GREEN = 2,
  BLUE = 3,
}

/** Condition kinds of tasks and achievements. */
export enum TaskConditionType {
  ShengJiJiaJu = 101,
  JieSuoFangJian = 110,
  JieSuoZhuTi = 111,
  JiaJuDengJi = 112,
  JieSuoJiNianPinCount = 201,
  ShengJiJiNianPin = 202,
  JieSuoJiNianPin = 203,
  JiNianPinDengJi = 204,
  JiNianPinDengJiCount = 205,
  ShiQuJinBi = 301,
  ShiQuYanJiuDianShu = 302,
  PlayMiniGame = 303,
  MergeTimes = 304,
  OpenBox = 305,
  ZhaoHuanDaBa = 306,
}

/** The "skin_position" column of "skin.json". */
export enum SkinPosition {
  HEAD = 1,
  BODY = 2,
  OTHER = 3,
}

export enum SkinSuit {
  DEFAULT = 0,
  SUIT_1 = 1,
  SUIT_2 = 2,
}

// ---- Scenes, maps and views ----

export enum SceneType {
  None = 0,
  Loading = 1,
  Logo = 2,
  Login = 3,
  MainCity = 4,
  Room = 5,
}

/** Map ids of the street and the rooms; also the map keys of "map.json". */
export enum MapId {
  ST_LEYUAN = 200000,
  RM_ERTONG = 101000,
  RM_ZHUTI = 102000,
  RM_MEISHI = 103000,
  RM_BINGXUE = 104000,
  RM_YINYUE = 105000,
  RM_GOUWU = 106000,
  GAME_CENTER = 107000,
}

/** The street's six rooms, in map id order. */
export const ROOM_MAP_IDS: readonly MapId[] = [
  MapId.RM_ERTONG,
  MapId.RM_ZHUTI,
  MapId.RM_MEISHI,
  MapId.RM_BINGXUE,
  MapId.RM_YINYUE,
  MapId.RM_GOUWU,
];

/** How the camera fits a map view. */
export enum ViewFitMode {
  WIDTH = 0,
  HEIGHT = 1,
  ALL = 2,
}

export enum Direction {
  NONE = 0,
  UP = 1,
  DOWN = 2,
  LEFT = 3,
  RIGHT = 4,
}

/** Error kinds of the HTTP client. */
export const HttpErrorType = {
  NO_NETWORK: "NO_NETWORK",
  UNKNOWN_ERROR: "UNKNOWN_ERROR",
  TIMEOUT: "TIMEOUT",
} as const;
export type HttpErrorType = (typeof HttpErrorType)[keyof typeof HttpErrorType];

// ---- Street entities ----

/** The "type" of a map point. */
export enum MapPointType {
  NORMAL = 0,
  BORN = 1,
  MISS = 2,
  ENTER = 3,
  QUEUE = 4,
  ONEWAY = 5,
  REST = 6,
  JUMP = 7,
  CLIMB = 8,
  SLIP = 9,
  GIFT = 10,
  LEAVE = 11,
  FENKAI = 12,
  HUIHE = 13,
  WAIT = 14,
  SHANGCHE = 15,
  XIACHE = 16,
  SIT = 17,
  DAOXIA = 18,
  LIQI = 19,
  ZIDAN = 20,
  TOURIST_DROP = 21,
  POSE = 22,
  VISIT = 23,
  LOOK_SEAT = 24,
  CLEAN = 25,
  WATCH = 26,
  CAMERA = 27,
  WATCH_VOCAL = 28,
  CHOOSE = 29,
  HUAZHUANG = 30,
  OTHER = 1000,
}

/** Point sets of a map. */
export enum MapPointGroup {
  TOURIST = 0,
  STAFF = 1,
  CAR = 2,
  COIN = 3,
  FOOD = 4,
  OUTFOOD = 5,
  EATFOOD = 6,
  GUIDE = 7,
}

export enum EntityStatus {
  S_NONE = 0,
  S_IDLE = 1,
  S_WALK = 2,
  S_QUEUE = 3,
  S_QUEUING = 4,
  S_FOLLOW = 5,
  S_PLAY = 6,
  S_GIFT = 7,
  S_WAIT = 8,
  S_BORN = 9,
  S_MISS = 10,
  S_JUMP = 11,
  S_HUIHE = 12,
  S_DENGCHE = 13,
  S_ZUOCHE = 14,
  S_STOP = 15,
}

/** Chooses the animation an entity plays. */
export enum EntityAction {
  A_NONE = 0,
  A_IDLE = 1,
  A_WALK = 2,
  A_JUMP = 3,
  A_CLIMB = 4,
  A_SIT = 5,
  A_SLIP = 6,
  A_ACTION = 7,
  A_PASS = 8,
  A_STOP = 9,
  A_STOP_KEEP = 10,
  A_HUISHOU = 11,
  A_POSE = 12,
  A_GIFT = 13,
  A_COOK = 14,
  A_CLEAN = 15,
  A_ACTION1 = 16,
  A_ACTION2 = 17,
  A_ACTION3 = 18,
  A_EAT = 19,
  A_DANCE = 20,
  A_DESIGN = 21,
  A_MEASURE = 22,
  A_PICK_UP = 23,
  A_PUT_DOWN = 24,
}

export enum EntityType {
  NONE = 0,
  TOURIST_ADULT = 1,
  TOURIST_CHILD = 2,
  STAFF = 3,
  ROOM_CAR = 4,
  FOOD = 5,
  BUS = 6,
  NPC = 7,
}

/** Keys of an entity's component map. */
export const EntityComponentType = {
  NONE: "NONE",
  AVATAR: "AVATAR",
} as const;
export type EntityComponentType = (typeof EntityComponentType)[keyof typeof EntityComponentType];

/** Role of a food entity. */
export enum FoodControlType {
  MAKE = 0,
  PRODUCT = 1,
  EAT = 2,
}

// ---- Mini-games and merge boards ----

/** Axis of a car-park car. */
export enum Orientation {
  Horizontal = 0,
  Vertical = 1,
}

/** A car-park car's length in cells. */
export enum CarSize {
  SMALL = 1,
  MIDDLE = 2,
  BIG = 3,
}

export enum ContainerBoxType {
  NORMAL = 0,
  SPECIAL = 1,
  LOCK = 2,
}

/** The "type" column of "double_merge_item.json". */
export enum DoubleMergeItemType {
  NONE = 0,
  FOOD = 1,
  DRINK = 2,
  FRUIT = 3,
  RANDOM_COUNT = 4,
  RANDOM_ONE = 5,
  RANDOM_MORE = 6,
}

/** States of a double-merge piece widget. */
export enum MergeItemAnimState {
  NONE = -1,
  NORMAL = 0,
  APPEAR = 1,
  MERGE = 2,
  EXCHANGE = 3,
  FLY = 4,
  MOVE = 5,
  TASK = 6,
  TIP = 7,
}

/** A second-merge-board cell cover. */
export enum CoverType {
  NONE = 0,
  HALF = 1,
  FULL = 2,
}

export enum HeXiaoItemStatus {
  NONE = 0,
  CONTROL = 1,
  MOVE = 2,
}

export enum HeXiaoTimeType {
  NONE = 0,
  BUBBLE = 1,
  ICE = 2,
  RECOVER = 3,
  OPEN = 4,
  RECOVER_ALL = 5,
  USE = 6,
}

/** Piece ids of the second merge board. */
export enum HeXiaoPieceId {
  MUTI_LIWUCHE = 110,
  MUTI_YINLIAOJI = 120,
  MUTI_SHIPINJI = 130,
  MUTI_GUOSHU = 140,
  MUTI_YUJU = 150,
  MUTI_HUAPEN = 160,
  CAILIAO_LIWUCHE_WANJU = 211,
  CAILIAO_LIWUCHE_QIQIU = 212,
  CAILIAO_YINLIAOJI_QISHUI = 221,
  CAILIAO_YINLIAOJI_KAFEI = 222,
  CAILIAO_SHIPINJI_KUAICAN = 231,
  CAILIAO_SHIPINJI_PEICAI = 232,
  CAILIAO_GUOSHU_SHUIGUO = 241,
  CAILIAO_YUJU_YU = 251,
  CAILIAO_HUAPEN_HUA = 261,
  ZIYUAN_JINBI = 301,
  ZIYUAN_TILI = 302,
  ZIYUAN_ZUANSHI = 303,
  GONGNENG_CANGKU = 401,
  GONGNENG_JIANDAO = 402,
  LIHE_XUANZE_MUTI_A = 501,
  LIHE_XUANZE_MUTI_B = 502,
  LIHE_XUANZE_CAILIAO_A = 511,
  LIHE_XUANZE_CAILIAO_B = 512,
  LIHE_XUANZE_CAILIAO_C = 513,
  LIHE_SUIJI_MUTI_A = 521,
  LIHE_SUIJI_MUTI_B = 522,
  LIHE_SUIJI_CAILIAO_A = 531,
  LIHE_SUIJI_CAILIAO_B = 532,
  LIHE_SUIJI_CAILIAO_C = 533,
  LIHE_TILI = 541,
  LIHE_MEIRI = 542,
  LIHE_JINGXI = 543,
  LIHE_YECANLAN = 544,
  LIHE_GUAGUAKA = 545,
}

export enum HeXiaoPieceCategory {
  NONE = 0,
  MUTI = 1,
  CAILIAO = 2,
  ZIYUAN = 3,
  GONGNENG = 4,
  LIHE_XUANZE = 5,
  LIHE_SUIJI = 6,
  LIHE_NORMAL = 7,
}

/** The "type_use" column of "merge_item.json". */
export enum HeXiaoUseType {
  NONE = -1,
  MUTI = 1,
  LIHE_XUANZE = 2,
  LIHE_SUIJI = 3,
  LIHE_SUIJI_BAODI = 4,
  ZHIDING = 400,
  CANGKU = 401,
  JIANDAO = 402,
}
