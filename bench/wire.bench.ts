import { pathToFileURL } from "node:url";
import { encodeFrame } from "../src/net/protocol/envelope";
import { decodeReply } from "../src/net/protocol/frameDecoder";
import type { WireObject } from "../src/net/protocol/wireTypes";
import { compareRounds, figureLine, type Comparison } from "./compare";

/**
 * A role reply of about 100 KB: properties plus the replayed feature replies. With `cjk` the
 * player and staff names are CJK text, which JSON.stringify answers with a two-byte string.
 */
function roleReply(cjk: boolean): WireObject {
  const rooms = Array.from({ length: 6 }, (_, r) => ({
    room_id: 101000 + r * 1000,
    theme: r % 3,
    theme_list: [1, 2, 3],
    time_output: 1234.5 + r,
    jiaju: Array.from({ length: 90 }, (_, f) => ({ id: 100000 + r * 1000 + f, level: f % 12, status: 1 })),
    staff: Array.from({ length: 4 }, (_, s) => ({
      id: 401000 + s,
      head: 1,
      body: 2,
      shipin: 3,
      name: cjk ? `店員${s}` : `staff${s}`,
    })),
    shop_owner: {
      id: 501000 + r,
      level: 3,
      exp: 120,
      slot_list: [1, 2],
      gift_data: [{ id: 7, level: 2, time_s: 3600 }],
    },
  }));
  const tasks = Array.from({ length: 700 }, (_, i) => ({ id: 800000 + i, status: i % 3, number: i * 7, max: 100 }));
  const bag = Array.from({ length: 900 }, (_, i) => ({ id: 1000 + i, number: i * 3, uid_list: [i, i + 1] }));
  return {
    cmd: 1101,
    code: -500,
    data: {
      pk: "p-0001",
      name: cjk ? "玩家😀" : "test",
      int_property: { jinbi: 123456789, zuanshi: 4200, yanjiudian: 880, level: 17 },
      extra_data: [
        { cmd: 2000, code: -500, data: { list: rooms } },
        { cmd: 1800, code: -500, data: { task_list: tasks } },
        { cmd: 1500, code: -500, data: { wupin_list: bag } },
      ],
    },
  };
}

/** A sample of the game's texts: shop and staff names, notices, mail. */
const TEXTS = [
  "歡迎光臨美食街，今天的招牌料理半價優惠！",
  "店長推薦：手工珍珠奶茶與炸雞排套餐",
  "恭喜您的店鋪升級到三級，獲得鑽石獎勵",
  "遊客滿意度提升，明天會有更多客人來訪",
  "活動期間每日登入可領取金幣與裝飾禮包",
];

/**
 * The role reply with a player's texts in it, as a reply after a day of play carries them: CJK
 * names for every staff member and owner, and a mailbox of notices. About a tenth of its units are CJK.
 */
function cjkHeavyReply(): WireObject {
  const reply = roleReply(true);
  const data = reply.data as { extra_data: WireObject[] };
  const mail = Array.from({ length: 260 }, (_, i) => ({
    id: 900000 + i,
    title: TEXTS[i % TEXTS.length]!.slice(0, 10),
    content: `${TEXTS[i % TEXTS.length]!}${TEXTS[(i + 2) % TEXTS.length]!}`,
    from: `${TEXTS[(i + 1) % TEXTS.length]!.slice(0, 4)}店長`,
    time_s: 1700000000 + i * 60,
    read: i % 2,
  }));
  data.extra_data.push({ cmd: 2600, code: -500, data: { mail_list: mail } });
  return reply;
}

/** Share of UTF-16 units from U+0080 up. */
function nonAsciiShare(json: string): number {
  let n = 0;
  for (let i = 0; i < json.length; i++) if (json.charCodeAt(i) >= 0x80) n++;
  return n / json.length;
}

/** Runs of `calls` calls per timed run: one call of a 100 KB frame is too short to time alone. */
const repeat =
  (fn: () => unknown, calls: number): (() => void) =>
  () => {
    for (let i = 0; i < calls; i++) fn();
  };

function benchFrame(label: string, reply: WireObject): void {
  const json = JSON.stringify(reply);
  const wire = encodeFrame(reply);
  if (wire === null || !decodeReply(wire).ok) throw new Error("wire bench: frame does not round-trip");
  // Short runs in many rounds, so a burst of other work on the machine rarely hits one side alone.
  const calls = 10;
  const share = (nonAsciiShare(json) * 100).toFixed(2);
  const size = `${(json.length / 1024).toFixed(0)} KB role reply, ${label} (${share} % non-ASCII units), per frame`;
  const per = (m: Comparison): Comparison => ({ ...m, ours: m.ours / calls, base: m.base / calls });
  const line = (work: string, base: string, m: Comparison): void =>
    console.log(figureLine(`${work}, ${size}`, "ours", base, per(m)));
  const encode = repeat(() => encodeFrame(reply), calls);

  line(
    "wire encode (stringify, escape, shift)",
    "JSON.stringify",
    compareRounds(
      encode,
      repeat(() => JSON.stringify(reply), calls),
    ),
  );
  // What any sender starting from JSON.stringify must do at least: the text and its UTF-8 bytes.
  line(
    "wire encode against the floor",
    "JSON.stringify + UTF-8 bytes",
    compareRounds(
      encode,
      repeat(() => Buffer.from(JSON.stringify(reply), "utf8"), calls),
    ),
  );
  line(
    "wire decode (unshift, parse, check)",
    "JSON.parse",
    compareRounds(
      repeat(() => decodeReply(wire), calls),
      repeat(() => JSON.parse(json), calls),
    ),
  );
}

export async function run(): Promise<void> {
  benchFrame("ASCII", roleReply(false));
  benchFrame("a few CJK names", roleReply(true));
  benchFrame("CJK-heavy: names and mail", cjkHeavyReply());
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) void run();
