/*
 * Turns literal tuple lists into configuration tables for game settings, sounds, feature gates,
 * main-screen buttons, queues and street zones. A builder names the tuple positions as row fields
 * and hands the rows to keyed, so a list's column order and the destructuring in its builder must
 * change together. The builders that take ctx register names in the shared text book and store the
 * number that add returns in place of the words. No builder here draws from ctx.rng or uses
 * another's result.
 */
import type { Pair } from "../lib/texts";
import { keyed, type Table } from "../lib/table";
import type { Ctx } from "./context";

/** The "global" rows: [id, data_type, data_value, designer's note]. Values the client reads are fixed by the game design. */
const GLOBALS: ReadonlyArray<[number, string, string, string]> = [
  [1, "int", "1", "初始街区"],
  [2, "intss", "200101&3", "订阅奖励"],
  [3, "int", "100", "初始钻石"],
  [4, "intss", "30&2&30|60&2&60|100&2&120", "每日任务活跃度宝箱：活跃度&道具&数量"],
  [5, "int", "0", "每日任务刷新时间（时）"],
  [6, "int", "500", "初始金币"],
  [7, "int", "6", "店铺数量"],
  [9, "int", "200201", "免广告卡道具"],
  [10, "int", "300", "离线收益最短时间（秒）"],
  [11, "float", "1.5", "广告离线收益倍数"],
  [12, "floats", "0.5|1|1.5", "游客消费倍率"],
  [13, "int", "20", "每个开放店铺的游客数"],
  [14, "ints", "4|8", "游客出现间隔（秒）"],
  [15, "int", "8000", "游客进店概率（万分比）"],
  [16, "str", "zht", "默认语言"],
  [17, "strs", "zh|zht|en", "支持语言"],
  [18, "strss", "bgm1&bgm2|fanpai&huoguizhengli&tingchewei", "音乐分组"],
  [19, "ints", "703001|703002|703003", "小游戏轮换顺序"],
  [20, "int", "30", "游客最长停留（秒）"],
  [21, "floatss", "0.1&0.2|0.3&0.4", "游客购物概率"],
  [22, "int", "790004", "签到广告"],
  [23, "int", "790005", "离线收益广告"],
  [24, "int", "790008", "立即建成店铺广告"],
  [25, "int", "790009", "立即完成研究广告"],
  [26, "int", "720", "每个店员每小时研究点"],
  [27, "int", "100", "店员研究点存储上限"],
  [28, "int", "10", "新店开业增加游客数"],
  [101, "int", "60", "合成体力恢复间隔（秒）"],
  [102, "intss", "111&0|121&1|131&2", "合成初始物品：物品&格子"],
  [103, "ints", "40|30|30", "合成新物品比例"],
  [104, "int", "1", "合成新物品消耗体力"],
  [105, "ints", "211|221|231", "合成道具掉落"],
  [106, "intss", "111&112|121&122", "新手合成物品"],
  [107, "int", "3", "合成订单数量"],
  [108, "int", "30", "合成初始体力"],
  [109, "int", "790002", "合成体力广告"],
  [110, "intss", "1&10|2&20|3&30|4&40|5&50", "购买体力钻石价格：次数&钻石"],
  [204, "intss", "1&50000|2&30", "宝箱奖池权重"],
  [205, "int", "1", "普通宝箱奖池"],
  [206, "ints", "2|3", "高级宝箱奖池"],
  [207, "int", "3", "每日广告开箱次数"],
  [208, "ints", "200101|1", "开箱消耗：道具|数量"],
  [209, "int", "790001", "开箱广告"],
  [210, "int", "1", "宝箱碎片保底数量"],
  [211, "int", "10", "保底次数：每开一次加1，满时开启清零"],
  [213, "int", "5", "高级宝箱碎片数量"],
  [214, "int", "1", "高级宝箱皮肤数量"],
  [301, "intss", "122&0|114&1", "新手合成初始物品"],
  [302, "int", "999", "新手合成订单"],
  [303, "int", "50", "新手宝箱奖励金币"],
  [304, "ints", "801|802|803", "新手合成订单列表"],
  [305, "intss", "113&133|124&113", "新手合成订单目标"],
  [401, "int", "5", "小游戏每日次数"],
  [402, "floats", "1|1.5|2", "小游戏星级奖励倍数"],
  [501, "ints", "8|13", "巴士载客数"],
  [502, "int", "3", "巴士停靠时间（秒）"],
  [503, "floats", "0.75|0.25", "巴士游客儿童比例|成人比例"],
  [504, "int", "60", "巴士次数恢复时间（秒）"],
  [505, "int", "5", "巴士次数上限"],
  [506, "int", "20", "召唤巴士点击次数"],
  [507, "int", "10", "长按每秒点击次数"],
  [508, "int", "790011", "购买巴士次数广告"],
  [509, "int", "5", "广告获得巴士次数"],
  [601, "strs", "jinbi|zuanshi|yanjiudian", "资源显示顺序"],
  [602, "strss", "101000&102000|103000&104000|105000&106000", "店铺分区"],
  [603, "floatss", "1&1.2|2&1.5", "充值返利倍数"],
  [604, "int", "6", "首充金额"],
  [605, "int", "3", "首充领取天数"],
  [606, "int", "30", "月卡天数"],
  [607, "int", "100", "月卡每日钻石"],
  [608, "int", "60", "终身卡每日钻石"],
  [609, "ints", "1|3|7", "循环礼包展示数量"],
  [610, "int", "7", "循环礼包周期（天）"],
  [611, "str", "-1", "充值说明"],
  [612, "floats", "0.99|4.99|9.99", "美元档位"],
];

/**
 * Values stay strings whatever data_type says; nothing here parses them or checks them against the
 * type. In the lists, | separates entries and & separates the parts of one entry, matching one or
 * two trailing s in the type name: row 4, intss, holds three groups of three numbers, while row
 * 14, ints, is the flat list 4 and 8. Ids have gaps (there is no 8), so a row's position in the
 * list is not its id. The note in the tuple's last place becomes desc.
 */
export function buildGlobal(): Table {
  return keyed(GLOBALS.map(([id, type, value, desc]) => ({ id, desc, data_type: type, data_value: value })));
}

/** Every sound id with its clips as [delay ms, clip]; 101 to 105 music, the rest effects. */
const SOUNDS: ReadonlyArray<[number, Array<[string, string]>]> = [
  [101, [["0", "audio/music/bgm1"]]],
  [102, [["0", "audio/music/bgm2"]]],
  [103, [["0", "audio/music/fanpai"]]],
  [104, [["0", "audio/music/huoguizhengli"]]],
  [105, [["0", "audio/music/tingchewei"]]],
  [201, [["0", "audio/effect/click"]]],
  [202, [["0", "audio/effect/other2"]]],
  [
    203,
    [
      ["1000", "audio/effect/huanhu"],
      ["0", "audio/effect/yanhua_4"],
    ],
  ],
  [204, [["0", "audio/effect/yanhua_3"]]],
  [205, [["0", "audio/effect/bus1"]]],
  [206, [["0", "audio/effect/bus2"]]],
  [207, [["0", "audio/effect/other4"]]],
  [301, [["0", "audio/effect/huanhu"]]],
  [
    302,
    [
      ["0", "audio/effect/yanhua_1"],
      ["0", "audio/effect/jiaju_huanxin"],
    ],
  ],
  [
    303,
    [
      ["0", "audio/effect/camera"],
      ["0", "audio/effect/yanhua_4"],
    ],
  ],
  [
    304,
    [
      ["0", "audio/effect/zhuti_huanxin1"],
      ["0", "audio/effect/zhuti_huanxin2"],
      ["1500", "audio/effect/zhuti_huanxin3"],
    ],
  ],
  [
    305,
    [
      ["0", "audio/effect/yanhua_1"],
      ["0", "audio/effect/jiaju_huanxin"],
    ],
  ],
  [401, [["0", "audio/effect/box"]]],
  [402, [["0", "audio/effect/box_normal"]]],
  [403, [["0", "audio/effect/box_skin"]]],
  [502, [["0", "audio/effect/fushi_jiesuo"]]],
  [503, [["0", "audio/effect/fushi_shengjin"]]],
  [601, [["0", "audio/effect/other2"]]],
  [602, [["0", "audio/effect/fushi_shengjin"]]],
  [701, [["0", "audio/effect/click"]]],
  [702, [["0", "audio/effect/other2"]]],
  [703, [["0", "audio/effect/other1"]]],
  [704, [["500", "audio/effect/erhe_3"]]],
  [705, [["0", "audio/effect/other3"]]],
  [706, [["0", "audio/effect/other3"]]],
  [707, [["0", "audio/effect/other3"]]],
  [708, []],
  [800, [["0", "audio/effect/other2"]]],
  [801, [["0", "audio/effect/other1"]]],
  [802, []],
  [803, [["0", "audio/effect/other2"]]],
  [804, []],
  [805, []],
  [806, []],
  [807, [["0", "audio/effect/other2"]]],
];

/**
 * The id alone decides the type: 105 gives sound_type 1 and 201 gives 2, so a new music entry must
 * stay below 200 to be typed as music. An id with no clips, such as 708, still gets a row, with an
 * empty list. Clips are passed on in list order, which is not delay order: 203 lists the clip
 * delayed by 1000 ms before the one that starts at 0. The delays remain strings.
 */
export function buildSound(): Table {
  return keyed(SOUNDS.map(([id, clips]) => ({ id, sound_type: id < 200 ? 1 : 2, sound_resouse: clips })));
}

/**
 * When features open: [SystemId, name text, name, open level, days after creation, guide gate, sub-systems, icon].
 * Names shown on the main screen's buttons use the interface texts; the others are ids of their own.
 */
const SYSTEMS: ReadonlyArray<[number, number, Pair, number, number, number[], number[], string]> = [
  [1, 1, ["时装", "時裝"], 1, 0, [0], [-1], "img/main/home_icon_clothes"],
  [2, 2, ["宝箱", "寶箱"], 1, 0, [0], [-1], "img/main/home_icon_box1"],
  [3, 1_900_003, ["游戏中心", "遊戲中心"], 3, 0, [0], [10, 11, 12], "-1"],
  [4, 5, ["任务", "任務"], 1, 0, [0], [-1], "img/main/home_icon_sign"],
  [5, 4, ["商店", "商店"], 1, 0, [0], [-1], "img/main/home_icon_shop"],
  [6, 7, ["员工", "員工"], 1, 0, [0], [-1], "img/main/home_icon_staff"],
  [7, 8, ["装修", "裝修"], 1, 0, [0], [-1], "img/main/home_icon_renovation"],
  [8, 1_900_008, ["街区", "街區"], 1, 0, [0], [-1], "-1"],
  [9, 1_900_009, ["七日签到", "七日簽到"], 1, 0, [0], [-1], "img/main/home_icon_day"],
  [10, 1_900_010, ["记忆翻牌", "記憶翻牌"], 1, 0, [0], [-1], "-1"],
  [11, 1_900_011, ["停车场", "停車場"], 1, 0, [0], [-1], "-1"],
  [12, 1_900_012, ["货柜整理", "貨櫃整理"], 1, 0, [0], [-1], "-1"],
  [13, 31, ["合成", "合成"], 1, 0, [0], [-1], "img/main/home_icon_game"],
  [14, 1_900_014, ["乐园等级", "樂園等級"], 1, 0, [0], [-1], "-1"],
  [15, 9, ["设置", "設置"], 1, 0, [0], [-1], "-1"],
  [16, 1_900_016, ["离线收益", "離線收益"], 1, 0, [0], [-1], "-1"],
  [17, 109, ["店长", "店長"], 1, 0, [0], [-1], "img/main/home_icon_manager"],
  [18, 911, ["商城", "商城"], 1, 0, [0], [-1], "img/main/home_icon_store"],
  [19, 1_900_019, ["主街", "主街"], 1, 0, [0], [-1], "-1"],
  [20, 1_900_020, ["儿童乐园", "兒童樂園"], 1, 0, [0], [-1], "-1"],
  [21, 1_900_021, ["主题乐园", "主題樂園"], 2, 0, [0], [-1], "-1"],
  [22, 1_900_022, ["美食广场", "美食廣場"], 4, 0, [0], [-1], "-1"],
  [23, 1_900_023, ["冰雪世界", "冰雪世界"], 6, 0, [0], [-1], "-1"],
  [24, 1_900_024, ["音乐广场", "音樂廣場"], 8, 0, [0], [-1], "-1"],
  [25, 1_900_025, ["购物中心", "購物中心"], 10, 0, [0], [-1], "-1"],
  // First recharge opens when the guide has saved 15005 or is past its last step 15006.
  [26, 1_900_026, ["首充", "首充"], 1, 0, [15005, 15006], [-1], "-1"],
  [27, 1_900_027, ["循环礼包", "循環禮包"], 4, 1, [0], [-1], "-1"],
  [28, 1_900_028, ["许愿池", "許願池"], 5, 0, [0], [-1], "-1"],
];

/**
 * Registers each feature's name under the text id in the second column. Where that is not an
 * interface text, it is 1_900_000 plus the system id, as 1_900_026 for system 26, which keeps the
 * numbers distinct within this list. The level, day and guide gates are passed on unchanged:
 * system 27 asks for level 4 and day 1, and system 3 names systems 10, 11 and 12 as its
 * sub-systems. An icon of "-1" also goes out as it stands.
 */
export function buildSystemOpen(ctx: Ctx): Table {
  return keyed(
    SYSTEMS.map(([id, text, name, level, days, teach, sub, icon]) => ({
      id,
      name: ctx.texts.add(text, name),
      open_lv: level,
      open_playerday: days,
      open_teach: teach,
      subsystem: sub,
      icon,
    })),
  );
}

/**
 * Each button points at a row of SYSTEMS through system_id: 9 is the seven-day sign-in, 26 the
 * first recharge and 27 the rotating gift packs. Buttons 2 and 3 share position 0 and differ in
 * priority, 1 and 2. Button 1 uses the same picture path as system 9, so replacing that image
 * means changing both lists.
 */
export function buildMainButton(): Table {
  return keyed([
    { id: 1, position: 1, system_id: 9, priority: 1, icon: "img/main/home_icon_day", spine: "", spine_ani: "" },
    {
      id: 2,
      position: 0,
      system_id: 26,
      priority: 1,
      icon: "",
      spine: "spine/shouchong/home_icon_shouchong",
      spine_ani: "spine/effectstar/effect_star",
    },
    {
      id: 3,
      position: 0,
      system_id: 27,
      priority: 2,
      icon: "",
      spine: "spine/shouchong/home_icon_lunhuan",
      spine_ani: "spine/effectstar/effect_star",
    },
  ]);
}

/** Waiting lines: [id, type, max, time, timeout, distance]. */
const QUEUES = [
  [2000, 0, 3, 10, 0, 80],
  [2001, 1, 20, -1, 10, 80],
  [2002, 0, 4, -1, 0, 80],
  [2003, 0, 3, -1, 0, 80],
  [2004, 1, 20, -1, 0, 80],
  [2005, 1, 20, 1, 0, 80],
] as const;

/**
 * The "as const" on QUEUES keeps its rows as fixed six-place tuples, so the destructuring gets a
 * number in each place. Columns are passed on with no conversion, including a time of -1: queue
 * 2001 becomes type 1, max 20, time -1, timeout 10, distance 80.
 */
export function buildQueue(): Table {
  return keyed(QUEUES.map(([id, type, max, time, timeout, distance]) => ({ id, type, max, time, timeout, distance })));
}

/** Shipped without a row class and read by nothing: the street zones and one decoration entry. */
export function buildCityAndDecoration(ctx: Ctx): Record<string, Table> {
  // Order matters: id, text number, image names and opening level all come from the index, so
  // inserting a street in the middle renumbers those after it. New ones belong at the end.
  const cities: Pair[] = [
    ["欢乐街", "歡樂街"],
    ["海滨街", "海濱街"],
    ["星光街", "星光街"],
    ["梦幻街", "夢幻街"],
  ];
  // Worked for the third street, i = 2: id 3, text 1_950_003, icon img/city/city_3, background
  // img/city/map_bg3 and opening level 1 + 10 * 2 = 21. The first opens at level 1.
  return {
    city: keyed(
      cities.map((name, i) => ({
        id: i + 1,
        name: ctx.texts.add(1_950_001 + i, name),
        icon: `img/city/city_${i + 1}`,
        openlv: 1 + 10 * i,
        map_bg: `img/city/map_bg${i + 1}`,
      })),
    ),
    decoration: keyed([{ id: 1, res: "img/street/decoration_1" }]),
  };
}
