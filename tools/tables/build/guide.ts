/*
 * Builds the tutorial table: chains of step ids linked by next_id, some with a speaker and lines.
 * buildGuide first registers the speaker names, then gives the dialogue lines their text ids and
 * stores them by step, and finally walks CHAINS, joining each step with its stored dialogue
 * through guideRow. The dialogue map must be filled before the chains are walked. The two lists
 * meet only by step number, so a dialogue whose step is in no chain would not reach the table.
 */
import type { Pair } from "../lib/texts";
import { keyed, type Row, type Table } from "../lib/table";
import type { Ctx } from "./context";

const GUIDE_NPC = 70000;
const STAFF_GUIDE = 401002;
const SPEAKER_TEXT: Readonly<Record<number, number>> = { [GUIDE_NPC]: 8_001_001, [STAFF_GUIDE]: 8_001_002 };
const SPEAKER_NAME: Readonly<Record<number, Pair>> = {
  [GUIDE_NPC]: ["园长爷爷", "園長爺爺"],
  [STAFF_GUIDE]: ["乐乐店长", "樂樂店長"],
};

/** The five chains of steps in order; a trailing "*" marks a step whose completion is saved. */
const CHAINS: readonly string[] = [
  "1 2 3 4 5 6 7 8 9 10 11 12* 1001 2001 2002 2003 2004 2005* 3001 3002 3010 3011 3012 3003* 3021 3022 3020 3023 3024* " +
    "3031 3032 3033* 3034 4011 4012 4013 4014 4004* 5001 5002 5003 5004* 5005 6001*",
  "7001 7002 7003 7004 7005* 7006 7007 8001 8002 8003 8004 8005 8006* 9001 9002 9003 9004* 9005 9006* 10001 10002 10003 " +
    "10004 10005 10006 10007 10008* 10009 10010 10011 10012* 11001 11002 11003* 12001 12002 12003*",
  "13001 13002 13003 13004 13005* 13006 13007 13008 13009 14001 14002 14003 14004 14005 14006 14007* 14008 14009 15001 15002 " +
    "15003 15004 15005* 15006",
  "16002 16003 16004 16005* 16006 16007",
  "17001 17011 17012 17013* 17014* 17002 17003 17004 17005*",
];

/**
 * The steps shown without a target, where the guide talks: their lines in order. The guide character
 * speaks at 4, 8 and 12, the children's-room owner everywhere else; 15006 has two lines.
 */
const DIALOGUES: ReadonlyArray<[number, ...Pair[]]> = [
  [4, ["欢迎来到欢乐商业街！我是这里的园长。", "歡迎來到歡樂商業街！我是這裡的園長。"]],
  [6, ["园长好！我是儿童乐园的店长乐乐。", "園長好！我是兒童樂園的店長樂樂。"]],
  [8, ["这条街以后就交给你经营啦！", "這條街以後就交給你經營啦！"]],
  [9, ["放心吧，我会一步一步教你。", "放心吧，我會一步一步教你。"]],
  [12, ["先去看看我们的第一家店吧！", "先去看看我們的第一家店吧！"]],
  [1001, ["点击儿童乐园，我们进去看看。", "點擊兒童樂園，我們進去看看。"]],
  [2002, ["店里还空空的，来添置家具吧。", "店裡還空空的，來添置家具吧。"]],
  [2004, ["家具越多，游客越喜欢来玩。", "家具越多，遊客越喜歡來玩。"]],
  [3002, ["有了家具，游客就会进店啦。", "有了家具，遊客就會進店啦。"]],
  [3011, ["小朋友在排队，马上就轮到他了。", "小朋友在排隊，馬上就輪到他了。"]],
  [3021, ["游客消费会掉落金币，记得收集。", "遊客消費會掉落金幣，記得收集。"]],
  [3023, ["街上的游客不够多？叫巴士来吧！", "街上的遊客不夠多？叫巴士來吧！"]],
  [3031, ["巴士带来了好多游客！", "巴士帶來了好多遊客！"]],
  [4012, ["完成小目标可以领取奖励哦。", "完成小目標可以領取獎勵哦。"]],
  [4014, ["把滑梯升到10级试试看。", "把滑梯升到10級試試看。"]],
  [5001, ["做得好！去领取小目标的奖励吧。", "做得好！去領取小目標的獎勵吧。"]],
  [5003, ["奖励已经可以领取了。", "獎勵已經可以領取了。"]],
  [6001, ["继续升级家具，让乐园更热闹吧！", "繼續升級家具，讓樂園更熱鬧吧！"]],
  [7002, ["店里需要一位店长来打理。", "店裡需要一位店長來打理。"]],
  [7004, ["招募店长后就能研究纪念品了。", "招募店長後就能研究紀念品了。"]],
  [7006, ["太好了，店长上任啦！", "太好了，店長上任啦！"]],
  [8003, ["店员会积攒研究点，用来研究纪念品。", "店員會積攢研究點，用來研究紀念品。"]],
  [8005, ["选一件纪念品开始研究吧。", "選一件紀念品開始研究吧。"]],
  [9003, ["研究完成了，快去看看！", "研究完成了，快去看看！"]],
  [9005, ["纪念品升级后售价更高。", "紀念品升級後售價更高。"]],
  [10003, ["再解锁一件新的纪念品吧。", "再解鎖一件新的紀念品吧。"]],
  [10005, ["解锁纪念品需要太阳币、月亮币或星星币。", "解鎖紀念品需要太陽幣、月亮幣或星星幣。"]],
  [10007, ["这些货币可以在合成乐园赚取。", "這些貨幣可以在合成樂園賺取。"]],
  [10009, ["我们去合成乐园看看吧。", "我們去合成樂園看看吧。"]],
  [10011, ["点击按钮可以获得新的物品。", "點擊按鈕可以獲得新的物品。"]],
  [11002, ["把两个相同的物品拖到一起就能合成。", "把兩個相同的物品拖到一起就能合成。"]],
  [12002, ["凑齐订单需要的物品就能交付。", "湊齊訂單需要的物品就能交付。"]],
  [13002, ["你获得了一把宝箱钥匙！", "你獲得了一把寶箱鑰匙！"]],
  [13004, ["用钥匙打开宝箱看看吧。", "用鑰匙打開寶箱看看吧。"]],
  [13006, ["宝箱里有金币和时装碎片。", "寶箱裡有金幣和時裝碎片。"]],
  [13008, ["集齐碎片就能解锁时装。", "集齊碎片就能解鎖時裝。"]],
  [14002, ["员工也想穿得漂漂亮亮的。", "員工也想穿得漂漂亮亮的。"]],
  [14004, ["给店员换一套新衣服吧。", "給店員換一套新衣服吧。"]],
  [14006, ["碎片够了，可以解锁这套时装。", "碎片夠了，可以解鎖這套時裝。"]],
  [14008, ["时装能提升店铺的商品价格。", "時裝能提升店鋪的商品價格。"]],
  [15004, ["现在把新时装穿上吧。", "現在把新時裝穿上吧。"]],
  [
    15006,
    ["真好看！你已经是出色的经营者了。", "真好看！你已經是出色的經營者了。"],
    ["首充还有超值大礼等着你哦。", "首充還有超值大禮等著你哦。"],
  ],
  [16002, ["乐园等级提升了，可以开新店了！", "樂園等級提升了，可以開新店了！"]],
  [16004, ["解锁主题乐园，迎接更多游客。", "解鎖主題樂園，迎接更多遊客。"]],
  [16006, ["新店开业啦，游客蜂拥而至！", "新店開業啦，遊客蜂擁而至！"]],
  [17002, ["游戏中心也可以开放了。", "遊戲中心也可以開放了。"]],
  [17004, ["每天都有一款小游戏，挑战一下吧！", "每天都有一款小遊戲，挑戰一下吧！"]],
  [17011, ["乐园又升级了，去看看游戏中心吧。", "樂園又升級了，去看看遊戲中心吧。"]],
];

/** Dialogue boards drawn mirrored. */
const MIRRORED = new Set([6, 9, 1001]);
/** Language ids of the lines run from 8001010 to 8001430, spread evenly in dialogue order. */
const FIRST_LINE = 8_001_010;
const LAST_LINE = 8_001_430;

export function buildGuide(ctx: Ctx): Table {
  // Object.entries gives the keys back as strings, hence Number(npc) for the name lookup.
  for (const [npc, text] of Object.entries(SPEAKER_TEXT)) ctx.texts.add(text, SPEAKER_NAME[Number(npc)] ?? ["", ""]);
  // Counts lines, not steps: 48 steps hold 49 lines, as 15006 has two.
  const lines = DIALOGUES.reduce((n, [, ...texts]) => n + texts.length, 0);
  const dialogue = new Map<number, number[]>();
  let line = 0;
  for (const [step, ...texts] of DIALOGUES) {
    const npc = step === 4 || step === 8 || step === 12 ? GUIDE_NPC : STAFF_GUIDE;
    // The speaker's name id comes first, followed by the ids of the lines.
    const ids = [SPEAKER_TEXT[npc] ?? -1];
    for (const text of texts) {
      ids.push(ctx.texts.add(FIRST_LINE + Math.round((line * (LAST_LINE - FIRST_LINE)) / (lines - 1)), text));
      line++;
    }
    dialogue.set(step, ids);
  }
  const rows: Row[] = [];
  for (const chain of CHAINS) {
    const steps = chain.split(" ");
    steps.forEach((token, i) => {
      const id = Number(token.replace("*", ""));
      // The last step of a chain has no follower, so its next_id becomes -1; the chains are not
      // joined to each other here. In the first chain, 12* gives id 12, save 1 and next_id 1001.
      const next = steps[i + 1];
      rows.push(guideRow(id, next ? Number(next.replace("*", "")) : -1, token.endsWith("*"), dialogue.get(id)));
    });
  }
  // A holding step set by the level-up popup; the street view turns it into 16002.
  rows.push(guideRow(16001, 16001, false, undefined));
  return keyed(rows);
}

function guideRow(id: number, next: number, save: boolean, dialogue: number[] | undefined): Row {
  // buildGuide picks the speaker with the same 4, 8, 12 test, so both must change together or the
  // name id in the dialogue would not fit npc. A step without dialogue gets -1 for npc and
  // direction and [-1] for its lines.
  const npc = !dialogue ? -1 : id === 4 || id === 8 || id === 12 ? GUIDE_NPC : STAFF_GUIDE;
  return {
    id,
    next_id: next,
    save: save ? 1 : 0,
    npc,
    direction: !dialogue ? -1 : MIRRORED.has(id) ? 2 : 1,
    dialogue: dialogue ?? [-1],
  };
}
