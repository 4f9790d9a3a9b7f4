/*
 * Builds the tables for the mini-games and for two separate merge boards. Double-merge pieces have
 * three-digit ids, chain prefix times 10 plus level; second-board pieces have five-digit ids, type
 * times 100 plus level. The order, box and starting-board lists refer to pieces by these numbers,
 * so a change to either formula breaks them. For the second board, useType decides from which
 * level a generator works, creates uses that answer to fill in its products, and buildMergeItems
 * joins both into rows. Only buildMergeInitial draws from the random stream.
 */
import { nameText } from "../ids";
import { cat, type Pair } from "../lib/texts";
import { keyed, type Row, type Table } from "../lib/table";
import type { Ctx } from "./context";

const COIN = 1;
/**
 * The same pairs go into all four mini-game tables, so an edit here changes them together.
 */
const MULT = [
  [75, 6],
  [53, 3],
  [30, 2],
];

const SMALL_GAMES: ReadonlyArray<[number, number, number, Pair, string]> = [
  [703001, 1, 120, ["记忆翻牌", "記憶翻牌"], "img/mini_game/game_fanpai"],
  [703002, 2, 200, ["货柜整理", "貨櫃整理"], "img/mini_game/game_huogui"],
  [703003, 3, 120, ["停车场", "停車場"], "img/mini_game/game_tingche"],
];

export function buildMiniGames(ctx: Ctx): Record<string, Table> {
  // The text id of a game's name comes from nameText, not from a number written here. The other
  // three tables hold a single row, id 1, with a prize of 1000 COIN.
  return {
    small_game: keyed(
      SMALL_GAMES.map(([id, type, time, name, icon]) => ({
        id,
        name: ctx.texts.add(nameText(id), name),
        icon,
        small_game_type: type,
        number_free: 3,
        number_ad: 3,
        reward_type: 1,
        reward_ratio: 1,
        reward_ratio_ad: 1.5,
        time,
        mult: MULT,
        ad_id: 790003,
      })),
    ),
    car_park: keyed([
      {
        id: 1,
        time: 120,
        level: 1,
        mul_prize: MULT,
        prize: [[COIN, 1000]],
        speed: 30,
        map_size: [10, 10],
        mapItem_size: [96, 96],
        move_speed: 30,
      },
    ]),
    container_clear: keyed([
      {
        id: 1,
        row: 4,
        col: 3,
        type_count: 19,
        deep: 3,
        per_num: 3,
        per_free: 13,
        special: 2,
        special_deep: 3,
        lock_num: 1,
        unlock_time: 3,
        time: 150,
        mult: MULT,
        rewards: [[COIN, 1000]],
        move_time: 0.2,
        fade_time: 0.3,
        shake_args: [0.2, 10, 2],
      },
    ]),
    flip_clear: keyed([
      {
        id: 1,
        type_num: 8,
        tip_time: 1,
        show_time: 4,
        change_time: [0.5, 1],
        rotate_angle: 180,
        flip_time: 0.4,
        time: 120,
        mult: MULT,
        rewards: [[COIN, 1000]],
        free_time: 3,
        ad_time: 3,
      },
    ]),
  };
}

/** Double-merge pieces: three dish chains of five levels and three prop chains of three. */
export function buildDoubleMergeItems(): Table {
  const rows: Row[] = [];
  const chains: ReadonlyArray<[number, number, string]> = [
    [1, 11, "food"],
    [2, 12, "drink"],
    [3, 13, "fruit"],
  ];
  for (const [type, prefix, word] of chains) {
    for (let level = 1; level <= 5; level++) {
      // Ids are prefix * 10 + level, so food level 1 is 111 and level 5 is 115. compose names the
      // next piece up, and -1 marks the end of the chain: 114 gives 115, 115 gives -1. The single
      // digit leaves room for at most nine levels.
      const id = prefix * 10 + level;
      rows.push({
        id,
        type,
        level,
        icon: `img/double_merge/${word}/blend_${word}_${level}`,
        compose: level === 5 ? -1 : id + 1,
        effect: [-1],
      });
    }
  }
  const props: ReadonlyArray<[number, number, string, number[][]]> = [
    [4, 21, "ele", [[4], [9], [20]]],
    [
      5,
      22,
      "gem",
      [
        [3, 1],
        [4, 1],
        [5, 1],
      ],
    ],
    [
      6,
      23,
      "box",
      [
        [1, 4],
        [1, 9],
        [1, 20],
      ],
    ],
  ];
  for (const [type, prefix, word, effects] of props) {
    for (let level = 1; level <= 3; level++) {
      // Same id scheme as the chains: gem level 3 is 223, with effect [5, 1] and compose -1. The
      // [-1] fallback for effect applies only if a level has no list of its own.
      const id = prefix * 10 + level;
      rows.push({
        id,
        type,
        level,
        icon: `spine/doublemerge/blend_${word}`,
        compose: level === 3 ? -1 : id + 1,
        effect: effects[level - 1] ?? [-1],
      });
    }
  }
  return keyed(rows);
}

/** Double-merge orders: [id, priority, target, alternative conditions, reward]. */
const ORDERS: ReadonlyArray<[number, number, number[], number[][], number[][]]> = [
  [1, 9, [115, 115, 115], [[115, 115, 115]], [[11, 60]]],
  [2, 9, [125, 125, 125], [[125, 125, 125]], [[12, 60]]],
  [3, 9, [135, 135, 135], [[135, 135, 135]], [[13, 60]]],
  [
    4,
    9,
    [115, 125, 135],
    [[115, 125, 135]],
    [
      [11, 20],
      [12, 20],
      [13, 20],
    ],
  ],
  [5, 8, [115, 115], [[115, 115]], [[11, 40]]],
  [6, 8, [125, 125], [[125, 125]], [[12, 40]]],
  [7, 8, [135, 135], [[135, 135]], [[13, 40]]],
  [
    8,
    8,
    [115, 125],
    [[115, 125]],
    [
      [11, 20],
      [12, 20],
    ],
  ],
  [
    9,
    8,
    [115, 135],
    [[115, 135]],
    [
      [11, 20],
      [13, 20],
    ],
  ],
  [
    10,
    8,
    [125, 135],
    [[125, 135]],
    [
      [12, 20],
      [13, 20],
    ],
  ],
  [
    11,
    7,
    [115, 124],
    [[114, 124]],
    [
      [11, 20],
      [12, 9],
    ],
  ],
  [
    12,
    7,
    [114, 125],
    [[114, 124]],
    [
      [11, 9],
      [12, 20],
    ],
  ],
  [
    13,
    7,
    [115, 134],
    [[114, 134]],
    [
      [11, 20],
      [13, 9],
    ],
  ],
  [
    14,
    7,
    [114, 135],
    [[114, 134]],
    [
      [11, 9],
      [13, 20],
    ],
  ],
  [
    15,
    7,
    [125, 134],
    [[124, 134]],
    [
      [12, 20],
      [13, 9],
    ],
  ],
  [
    16,
    7,
    [124, 135],
    [[124, 134]],
    [
      [12, 9],
      [13, 20],
    ],
  ],
  [
    17,
    6,
    [114, 124, 134],
    [[113, 123, 133]],
    [
      [11, 9],
      [12, 9],
      [13, 9],
    ],
  ],
  [
    18,
    6,
    [114, 124],
    [
      [114, 123],
      [113, 124],
    ],
    [
      [11, 9],
      [12, 9],
    ],
  ],
  [
    19,
    6,
    [114, 134],
    [
      [114, 133],
      [113, 134],
    ],
    [
      [11, 9],
      [13, 9],
    ],
  ],
  [
    20,
    6,
    [124, 134],
    [
      [124, 133],
      [123, 134],
    ],
    [
      [12, 9],
      [13, 9],
    ],
  ],
  [
    21,
    5,
    [114, 123],
    [[113, 123]],
    [
      [11, 9],
      [12, 4],
    ],
  ],
  [
    22,
    5,
    [113, 124],
    [[113, 123]],
    [
      [11, 4],
      [12, 9],
    ],
  ],
  [
    23,
    5,
    [114, 133],
    [[123, 133]],
    [
      [11, 9],
      [13, 4],
    ],
  ],
  [
    24,
    5,
    [113, 134],
    [[123, 133]],
    [
      [11, 4],
      [13, 9],
    ],
  ],
  [
    25,
    5,
    [124, 133],
    [[123, 133]],
    [
      [12, 9],
      [13, 4],
    ],
  ],
  [
    26,
    5,
    [123, 134],
    [[123, 133]],
    [
      [12, 4],
      [13, 9],
    ],
  ],
  [
    27,
    5,
    [113, 123, 133],
    [
      [113, 122, 132],
      [112, 123, 132],
      [112, 122, 133],
    ],
    [
      [11, 4],
      [12, 4],
      [13, 4],
    ],
  ],
  [
    801,
    -1,
    [113, 133],
    [[-1]],
    [
      [11, 4],
      [13, 4],
    ],
  ],
  [
    802,
    -1,
    [124, 113],
    [[-1]],
    [
      [12, 9],
      [11, 4],
    ],
  ],
  [
    803,
    -1,
    [134, 123],
    [[-1]],
    [
      [13, 9],
      [12, 4],
    ],
  ],
  [
    999,
    -1,
    [122, 114],
    [[-1]],
    [
      [11, 9],
      [12, 2],
    ],
  ],
];

/**
 * The second board's orders, pinned to its own id range: merge_item.json targets, each chain one
 * that a usable generator makes. The double-merge board never draws them.
 */
const HEXIAO_ORDERS: ReadonlyArray<[id: number, target: number[], coins: number, diamonds: number]> = [
  [5001, [21102, 22102], 150, 0],
  [5002, [23102, 24102], 150, 0],
  [5003, [21201, 22201, 23201], 200, 1],
  [5004, [21103, 24103], 300, 1],
  [5005, [22103, 23103], 300, 1],
  [5006, [21202, 22202, 24104], 450, 2],
  [5007, [21104, 23104], 500, 2],
  [5008, [22104, 24105, 23202], 700, 3],
];

export function buildDoubleMergeTasks(): Table {
  // ORDERS pass through unchanged. The second board's orders get a priority that falls as the id
  // rises: with eight entries, 5001 gives 8 + 5000 - 5001 + 1 = 8 and 5008 gives 1. This needs ids
  // that run on from 5001 without gaps, and adding one at the end raises the others by one.
  // Diamonds appear only when above 0, so 5001 rewards [[1, 150]] and 5003 [[1, 200], [2, 1]].
  return keyed([
    ...ORDERS.map(([id, priority, target, condition, reward]) => ({ id, priority, target, condition, reward })),
    ...HEXIAO_ORDERS.map(([id, target, coins, diamonds]) => ({
      id,
      priority: HEXIAO_ORDERS.length + 5000 - id + 1,
      target,
      condition: [[-1]],
      reward:
        diamonds > 0
          ? [
              [1, coins],
              [2, diamonds],
            ]
          : [[1, coins]],
    })),
  ]);
}

/** Second merge board: generators (12 levels), material chains, resources, tools and gift boxes. */
const PIECES: ReadonlyArray<[type: number, levels: number, name: Pair]> = [
  [110, 12, ["礼物车", "禮物車"]],
  [120, 12, ["饮料机", "飲料機"]],
  [130, 12, ["食品机", "食品機"]],
  [140, 12, ["果蔬篮", "果蔬籃"]],
  [150, 12, ["渔具箱", "漁具箱"]],
  [160, 12, ["花盆", "花盆"]],
  [211, 15, ["玩具", "玩具"]],
  [212, 8, ["气球", "氣球"]],
  [221, 10, ["汽水", "汽水"]],
  [222, 8, ["咖啡", "咖啡"]],
  [231, 10, ["快餐", "快餐"]],
  [232, 8, ["配菜", "配菜"]],
  [241, 10, ["水果", "水果"]],
  [251, 8, ["鲜鱼", "鮮魚"]],
  [261, 10, ["鲜花", "鮮花"]],
  [301, 5, ["金币堆", "金幣堆"]],
  [302, 5, ["体力瓶", "體力瓶"]],
  [303, 5, ["钻石堆", "鑽石堆"]],
  [401, 1, ["仓库", "倉庫"]],
  [402, 1, ["剪刀", "剪刀"]],
  [501, 1, ["自选玩具礼盒", "自選玩具禮盒"]],
  [502, 1, ["自选机器礼盒", "自選機器禮盒"]],
  [511, 1, ["自选材料礼盒A", "自選材料禮盒A"]],
  [512, 1, ["自选材料礼盒B", "自選材料禮盒B"]],
  [513, 1, ["自选材料礼盒C", "自選材料禮盒C"]],
  [521, 1, ["随机机器礼盒A", "隨機機器禮盒A"]],
  [522, 1, ["随机机器礼盒B", "隨機機器禮盒B"]],
  [531, 1, ["随机材料礼盒A", "隨機材料禮盒A"]],
  [532, 1, ["随机材料礼盒B", "隨機材料禮盒B"]],
  [533, 1, ["随机材料礼盒C", "隨機材料禮盒C"]],
  [541, 1, ["体力礼盒", "體力禮盒"]],
  [542, 1, ["每日礼盒", "每日禮盒"]],
  [543, 1, ["惊喜礼盒", "驚喜禮盒"]],
  [544, 1, ["野餐篮", "野餐籃"]],
  [545, 1, ["刮刮卡", "刮刮卡"]],
];

/** What each generator produces: its two material chains (the middle digit names the generator). */
const MATERIALS: Readonly<Record<number, number[]>> = {
  110: [211, 212],
  120: [221, 222],
  130: [231, 232],
  140: [241],
  150: [251],
  160: [261],
};

/** What a random box gives (by its piece type): one of these pieces, each as likely. */
const BOX_PIECES: Readonly<Record<number, number[]>> = {
  521: [11004, 12004, 13004],
  522: [14004, 15004, 16004],
  531: [21101, 21201, 22101],
  532: [22201, 23101, 23201],
  533: [24101, 25101, 26101],
  542: [30101, 30201, 30301],
  543: [21102, 22102, 23102, 24102],
  544: [24101, 24102, 23101],
  545: [30101, 30301],
};

/** A piece's `create`: a generator's materials by weight, a random box's pieces evenly, else none. */
function creates(type: number, use: number): number[][] {
  const makes = MATERIALS[type];
  // Products are level 1 pieces, m * 100 + 1, with weight 60 for the first chain and 40 for the
  // second. Type 110 gives [[21101, 60], [21201, 40]]; type 140 has one chain and gives [[24101,
  // 60]]. With use -1 a generator falls through to the next line, where it has no box list and
  // ends as [[-1]].
  if (makes && use !== -1) return makes.map((m, i) => [m * 100 + 1, i === 0 ? 60 : 40]);
  // Weight 1 on each entry makes the odds even: 521 offers 11004, 12004 and 13004, a third each.
  // Types without a list, such as 501 or 211, get [[-1]].
  return BOX_PIECES[type]?.map((id) => [id, 1]) ?? [[-1]];
}

function useType(type: number, level: number): number {
  // Every generator produces from level 4, the fruit basket too: orders ask for its chain.
  if (type < 200) return level <= 3 ? -1 : 1;
  if (type === 401 || type === 402) return type;
  // The thresholds go from high to low and the first match wins: 541 to 545 give 4, 521 to 533
  // give 3 and 501 to 513 give 2. With the lowest test first, all boxes would give 2. Material
  // chains and resource piles match none of the tests and end at -1.
  if (type >= 541) return 4;
  if (type >= 521) return 3;
  if (type >= 501) return 2;
  return -1;
}

export function buildMergeItems(ctx: Ctx): Table {
  const rows: Row[] = [];
  for (const [type, levels, word] of PIECES) {
    // Descriptions are registered once per type, outside the level loop, and all its levels share
    // them. The text ranges stay apart: names use 4_000_000 + id, at most 4_054_501, below
    // 4_100_000 + type and 4_200_000 + type.
    const des1 = ctx.texts.add(
      4_100_000 + type,
      cat(word, ["：合成两个相同的物品可以升级", "：合成兩個相同的物品可以升級"]),
    );
    const des2 = ctx.texts.add(4_200_000 + type, ["拖动到相同物品上进行合成", "拖動到相同物品上進行合成"]);
    for (let level = 1; level <= levels; level++) {
      const id = type * 100 + level;
      const use = useType(type, level);
      // Three places must agree that generators work from level 4: useType, use_cost here, and the
      // 4 at the end of create_by. For a material type, create_by leads back to its generator: 222
      // gives 22, then 2, then type 120, so 12004. merge is -1 at the top level, and levelup_tip
      // is 0 there too. Single-level pieces keep the bare word as their name; the rest add the
      // level.
      rows.push({
        id,
        name: ctx.texts.add(4_000_000 + id, levels > 1 ? cat(word, ` ${level}`, ["级", "級"]) : word),
        des1,
        des2,
        icon: `img/hexiao/piece_${id}`,
        piece_type: type,
        piece_level: level,
        merge: level === levels ? -1 : id + 1,
        bubble_rate: 0,
        bubble_time: 0,
        bubble_piece: [-1],
        bubble_cost: [[-1]],
        bubble_discount_rate: 0,
        bubble_discount_ratio: 0,
        ice_rate: 0,
        ice_time: 0,
        ice_piece: [-1],
        can_destroy: type < 200 ? 0 : 1,
        destroy_reward: [[-1]],
        type_use: use,
        use_cd: 0,
        use_cd_auto: 0,
        use_cost: type < 200 && level >= 4 ? 1 : 0,
        limit: -1,
        recover_cd: 0,
        recover_cd_all: 0,
        can_view_rate: 0,
        create: creates(type, use),
        create_pity: 0,
        create_pity_rate: 0,
        create_by: type > 200 && type < 300 ? [(100 + Math.floor((type % 100) / 10) * 10) * 100 + 4] : [-1],
        levelup_tip: level === levels ? 0 : 1,
      });
    }
  }
  return keyed(rows);
}

/** The second board's 63 starting cells (7 by 9): the edge covered, the ring inside it half covered, a few pieces in the middle. */
export function buildMergeInitial(ctx: Ctx): Table {
  const rows: Row[] = [];
  // A usable generator of every chain the first orders ask for.
  const starters = [11004, 12004, 13004, 14004, 21101, 21101, 22101, 23101, 30101];
  // These nine cells are the 3 by 3 block in columns 2 to 4 and rows 3 to 5, all uncovered. The
  // shuffle uses the shared random stream, so an extra draw earlier on would change which piece
  // lands where.
  const middle = ctx.rng.shuffle([23, 24, 25, 30, 31, 32, 37, 38, 39]);
  const placed = new Map<number, number>();
  // Nine starters fill nine cells. A tenth would fall back to cell 31 and replace the piece
  // already there.
  starters.forEach((piece, i) => placed.set(middle[i] ?? 31, piece));
  for (let cell = 0; cell < 63; cell++) {
    const x = cell % 7;
    const y = Math.floor(cell / 7);
    // Distance to the nearest edge: cell 0 gives 0 and is covered (2), cell 8 at x 1, y 1 gives 1
    // and is half covered (1), cell 31 at x 3, y 4 gives 3 and is open (0).
    const ring = Math.min(x, y, 6 - x, 8 - y);
    // Row ids count from 1 while placed is keyed from 0, so a piece in cell 31 appears in row 32;
    // cells without one get -1.
    rows.push({ id: cell + 1, type_cover: ring === 0 ? 2 : ring === 1 ? 1 : 0, piece_id: placed.get(cell) ?? -1 });
  }
  return keyed(rows);
}
