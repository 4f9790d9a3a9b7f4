import { SystemId } from "../../data/GlobalEnum";
import { RedPointKey } from "../../systems/redpoint/RedPointKey";

/** The back button's slot entry. */
export const BACK = -1;
/** Caption and icon of the back button. */
export const BACK_TEXT = 6;
export const BACK_ICON = "img/main/home_icon_back";

export const STREET_SLOTS: readonly number[] = [
  SystemId.DoubleMerge,
  SystemId.Shop,
  SystemId.Fashion,
  BACK,
  SystemId.ShoppingMall,
  SystemId.Task,
  SystemId.Chest,
];
export const ROOM_SLOTS: readonly number[] = [
  BACK,
  SystemId.Renovation,
  SystemId.Staff,
  SystemId.ShopOwner,
  SystemId.ShoppingMall,
  SystemId.Task,
  SystemId.Chest,
];

/** A slot shows once the saved guide value reaches `saved` or the running step passes `step` (`orAt`: reaches it). */
interface Reveal {
  saved: number;
  step: number;
  orAt?: boolean;
}
const ALWAYS: Reveal = { saved: 0, step: -2 };
const NEVER = null;

/** Per slot: [room layout, street layout]. */
const REVEAL: readonly (readonly [Reveal | null, Reveal | null])[] = [
  [ALWAYS, { saved: 10012, step: 10009 }],
  [
    { saved: 2005, step: 2002 },
    { saved: 2005, step: 2002, orAt: true },
  ],
  [
    { saved: 14007, step: 14002 },
    { saved: 14007, step: 14002 },
  ],
  [{ saved: 7005, step: 7002 }, NEVER],
  [
    { saved: 15005, step: 15005, orAt: true },
    { saved: 15005, step: 15005, orAt: true },
  ],
  [
    { saved: 5004, step: 3032 },
    { saved: 5004, step: 3032 },
  ],
  [
    { saved: 13005, step: 13002 },
    { saved: 13005, step: 13002 },
  ],
];

/** Which of the seven slots show for saved guide value G, running step S (-1 none) and layout. */
export function visibleSlots(saved: number, step: number, inRoom: boolean): boolean[] {
  return REVEAL.map(([room, street]) => {
    const r = inRoom ? room : street;
    if (!r) return false;
    return saved >= r.saved || (r.orAt ? step >= r.step : step > r.step);
  });
}

/** Badge keys of a slot's system (any on lights it); none for the street's shop and the back button. */
export const SLOT_BADGES: Readonly<Record<number, readonly RedPointKey[]>> = {
  [SystemId.DoubleMerge]: [RedPointKey.DOUBLE_MERGE, RedPointKey.DIANZHANG],
  [SystemId.Renovation]: [RedPointKey.ZHUANGXIU],
  [SystemId.Fashion]: [RedPointKey.PIFU],
  [SystemId.ShoppingMall]: [RedPointKey.SHANGCHENG],
  [SystemId.Task]: [RedPointKey.RENWU],
  [SystemId.Chest]: [RedPointKey.BAOXIANG],
  [SystemId.Staff]: [RedPointKey.YUANGONG],
  [SystemId.ShopOwner]: [RedPointKey.DIANZHANG],
};

/**
 * What the bar does at a guide step: a dialogue, a finger on a slot (after `delay`), a pop-in with a
 * finger after 1.5 s, a move to another step (`next`, optionally telling the guide to go on), or
 * nothing when its condition fails.
 */
export type GuideAction =
  | { kind: "dialogue" }
  | { kind: "finger"; slot: number; delay?: number }
  | { kind: "pop"; slot: number }
  | { kind: "next"; step: number; resume?: boolean; finger?: number };

/** What a guide check reads; `taskOpen`/`ownerOpen` are whether those screens are open. */
export interface GuideContext {
  inRoom: boolean;
  saved: number;
  taskOpen: boolean;
  ownerOpen: boolean;
  /** The chest key is in the bag and the children's room adds up to 66 furniture levels. */
  chestReady: boolean;
}

type Rule = (c: GuideContext) => GuideAction | null;
const dialogue: GuideAction = { kind: "dialogue" };
const pop = (slot: number): GuideAction => ({ kind: "pop", slot });
const inRoom =
  (a: GuideAction): Rule =>
  (c) =>
    c.inRoom ? a : null;
const ownerStep =
  (next: number): Rule =>
  (c) =>
    c.ownerOpen ? { kind: "next", step: next, resume: true } : { kind: "finger", slot: 3 };

/** The bar's guide steps, tested in table order within one pass. */
export const GUIDE_STEPS: readonly (readonly [readonly number[], Rule])[] = [
  [[2002], () => dialogue],
  [[2003], () => pop(1)],
  [[3001], inRoom({ kind: "next", step: 3002 })],
  [[3002], inRoom(dialogue)],
  [[3021], (c) => (c.inRoom ? dialogue : { kind: "next", step: 3022 })],
  [[3022], (c) => (c.inRoom ? { kind: "finger", slot: 0 } : { kind: "next", step: 3020, resume: true })],
  [[3032], () => pop(5)],
  [[3033, 3034], (c) => (c.taskOpen ? null : { kind: "next", step: 4011, finger: 5 })],
  [[5001], () => dialogue],
  [[5002], () => ({ kind: "finger", slot: 5, delay: 0.75 })],
  [[6001], () => dialogue],
  [[7001], inRoom({ kind: "next", step: 7002 })],
  [[7002], inRoom(dialogue)],
  [[7003], () => pop(3)],
  [[8002], ownerStep(8003)],
  [[9002], inRoom({ kind: "finger", slot: 3 })],
  [[10002], ownerStep(10003)],
  [[10009], () => dialogue],
  [[10010], () => pop(0)],
  [[11001], (c) => (c.saved === 10012 && !c.inRoom ? { kind: "finger", slot: 0, delay: 0.5 } : null)],
  [[12001], (c) => (c.saved === 11003 && !c.inRoom ? { kind: "finger", slot: 0, delay: 0.5 } : null)],
  [[13001], (c) => (c.chestReady ? { kind: "next", step: 13002 } : null)],
  [[13002], () => dialogue],
  [[13003], () => pop(6)],
  [[14001], inRoom({ kind: "next", step: 14002 })],
  [[14002], inRoom(dialogue)],
  [[14003], () => pop(2)],
  [[15002], inRoom({ kind: "finger", slot: 2 })],
];

/**
 * One guide pass from step S: each matching line's action in order, the step it leaves, and the
 * actions that ran (a step moved by one line is handled by the lines after it).
 */
export function guidePass(step: number, c: GuideContext): { step: number; actions: [number, GuideAction][] } {
  const actions: [number, GuideAction][] = [];
  let s = step;
  for (const [steps, rule] of GUIDE_STEPS) {
    if (!steps.includes(s)) continue;
    const a = rule(c);
    if (!a) continue;
    actions.push([s, a]);
    if (a.kind === "next") s = a.step;
  }
  return { step: s, actions };
}
