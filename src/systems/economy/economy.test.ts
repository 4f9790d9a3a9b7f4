/*
 * Checks how reward and cost lists change the player's properties and the bag, and what they set
 * off: change events, analytics calls and popups. The table tests begin from the same holdings,
 * apply one list through GameSys, then compare the holdings, the recorded events and the hook
 * calls separately, since an entry can cause one without the others. The later groups cover which
 * popup opens and when a cost counts as affordable. Systems are booted anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameEvent } from "../../framework/events/GameEvent";
import { UIID } from "../../framework/gui/UIID";
import { GameSys } from "../GameSys";
import { GoodsData } from "../message/records/GoodsData";
import { bootSystems, recordEvents, type SysFixture } from "../testing/sysFixture";

const ITEM = 200101;
const RES = GameEvent.PLAYER_RES_CHANGE;
const GOOD = GameEvent.PLAYER_GOOD_CHANGE;

let fx: SysFixture;
let events: string[];
beforeEach(async () => {
  fx = await bootSystems();
  // Just the two change events are recorded, in the order they are emitted.
  events = recordEvents([RES, GOOD]);
});
afterEach(() => fx.dispose());

const id = (itemId: number, num: number) => GoodsData.create(itemId, num);
/**
 * The id stays unset on purpose: applyGoods looks at the key only when there is no id.
 */
function keyed(key: string, num: number): GoodsData {
  const g = new GoodsData();
  g.key = key;
  g.num = num;
  return g;
}

/** The player's gold, level and research points and the bag count of ITEM, after gold 50 and 3 items. */
function holdings(): [unknown, unknown, unknown, number] {
  const p = GameSys.playerDataSys;
  return [p.getProperty("jinbi"), p.getProperty("level"), p.getProperty("yanjiudian"), GameSys.bagSys.getItemNum(ITEM)];
}

function start(): void {
  GameSys.playerDataSys.setProperty("jinbi", 50);
  GameSys.playerDataSys.setProperty("level", 2);
  GameSys.bagSys.addItemNum(ITEM, 3);
}

/**
 * Label, list to apply, holdings afterwards, change events, and analytics calls as the method name
 * followed by its arguments.
 */
type Case = [string, GoodsData[], ReturnType<typeof holdings>, string[], unknown[][]];

describe("applyJiangLi", () => {
  // Analytics follow the list's order, but the change events come after the loop, resources first.
  // An amount of 0 by id is skipped, whereas by key it still reaches the property, so absent
  // research points become 0. Id 21 has no property, yet it emits the resource event because the
  // flag is set before the key lookup. A uid list has no effect; the amount alone counts.
  it.each<Case>([
    ["gold", [id(1, 100)], [150, 2, undefined, 3], [RES], [["event_jinbibianhua", 100]]],
    ["an item", [id(ITEM, 2)], [50, 2, undefined, 5], [GOOD], [["event_daojubianhua", ITEM, 2]]],
    [
      "gold and an item: resources first",
      [id(ITEM, 1), id(1, 5)],
      [55, 2, undefined, 4],
      [RES, GOOD],
      [
        ["event_daojubianhua", ITEM, 1],
        ["event_jinbibianhua", 5],
      ],
    ],
    ["an amount of 0", [id(1, 0), id(ITEM, 0)], [50, 2, undefined, 3], [], []],
    ["research points to an absent property", [id(3, 7)], [50, 2, 7, 3], [RES], [["event_yanjiudianbianhua", 7]]],
    ["a resource without a property", [id(21, 5)], [50, 2, undefined, 3], [RES], []],
    ["a property by key", [keyed("level", 1)], [50, 3, undefined, 3], [RES], []],
    ["a property by key with 0", [keyed("yanjiudian", 0)], [50, 2, 0, 3], [], []],
    [
      "an item with a uid list",
      [Object.assign(id(ITEM, 1), { uidList: [9] })],
      [50, 2, undefined, 4],
      [GOOD],
      [["event_daojubianhua", ITEM, 1]],
    ],
  ])("%s", (_what, list, after, emitted, analytics) => {
    start();
    // Emptied in place, because the recorder goes on filling this same array; a new array would
    // miss the events.
    events.length = 0;
    fx.hookCalls.length = 0;
    GameSys.applyJiangLi(list, false);
    expect(holdings()).toEqual(after);
    expect(events).toEqual(emitted);
    expect(fx.hookCalls).toEqual(analytics);
  });
});

describe("applyCost", () => {
  // Events and analytics report what was asked, not what was taken. Subtracting an item that is
  // not held leaves the bag alone but still emits the goods event and -1, and taking 4 from absent
  // research points gives 0 while analytics get -4.
  it.each<Case>([
    ["gold", [id(1, 30)], [20, 2, undefined, 3], [RES], [["event_jinbibianhua", -30]]],
    ["some of an item", [id(ITEM, 2)], [50, 2, undefined, 1], [GOOD], [["event_daojubianhua", ITEM, -2]]],
    ["all of an item", [id(ITEM, 3)], [50, 2, undefined, 0], [GOOD], [["event_daojubianhua", ITEM, -3]]],
    ["an item not held", [id(200102, 1)], [50, 2, undefined, 3], [GOOD], [["event_daojubianhua", 200102, -1]]],
    [
      "gold and an item",
      [id(1, 50), id(ITEM, 1)],
      [0, 2, undefined, 2],
      [RES, GOOD],
      [
        ["event_jinbibianhua", -50],
        ["event_daojubianhua", ITEM, -1],
      ],
    ],
    // More than is held leaves 0, never a negative counter.
    ["a property by key", [keyed("yanjiudian", 4)], [50, 2, 0, 3], [RES], [["event_yanjiudianbianhua", -4]]],
    ["an amount of 0", [id(1, 0)], [50, 2, undefined, 3], [], []],
  ])("%s", (_what, list, after, emitted, analytics) => {
    start();
    events.length = 0;
    fx.hookCalls.length = 0;
    GameSys.applyCost(list);
    expect(holdings()).toEqual(after);
    expect(events).toEqual(emitted);
    expect(fx.hookCalls).toEqual(analytics);
  });

  it("never opens a view, and a missing list does nothing", () => {
    GameSys.applyCost([id(1, 1)]);
    // A null list returns before applyGoods, so the single resource event comes from the call
    // above.
    GameSys.applyCost(null);
    expect(fx.gui.calls).toEqual([]);
    expect(events).toEqual([RES]);
  });

  it("a reply with both lists takes the cost first, then gives the rewards", () => {
    start();
    fx.hookCalls.length = 0;
    // Gold goes from 50 to 10 and the item from 3 to 4. The two lists are applied in separate
    // passes, so the resource event comes from the cost and the goods event from the reward.
    const reply = { costList: [id(1, 40)], rewardList: [id(ITEM, 1)] };
    GameSys.applyCostAndJiangLi(reply.costList, reply.rewardList);
    expect(fx.hookCalls).toEqual([
      ["event_jinbibianhua", -40],
      ["event_daojubianhua", ITEM, 1],
    ]);
    expect(events).toEqual([RES, GOOD]);
    expect(holdings()).toEqual([10, 2, undefined, 4]);
    // With showUi left at its default and no title, the reward goes to the single popup; the cost
    // list is not shown.
    expect(fx.gui.of("open")).toEqual([[UIID.UIGetGoods, { list: reply.rewardList, tipTitle: null }]]);
  });
});

describe("the items-received popup", () => {
  it("an empty or missing list changes nothing and opens nothing", () => {
    GameSys.applyJiangLi([]);
    GameSys.applyJiangLi(null);
    expect([events, fx.gui.calls]).toEqual([[], []]);
  });

  it("shows the whole list, zero amounts included; a second list replaces the first popup", () => {
    // The entry of 0 changes nothing in the bag, but the popup receives the list unfiltered.
    const first = [id(1, 5), id(ITEM, 0)];
    const second = [id(2, 1)];
    GameSys.applyJiangLi(first);
    GameSys.applyJiangLi(second);
    // The open popup is closed before the next one is shown, so the order of these calls matters.
    expect(fx.gui.calls).toEqual([
      ["open", UIID.UIGetGoods, { list: first, tipTitle: null }],
      ["close", UIID.UIGetGoods],
      ["open", UIID.UIGetGoods, { list: second, tipTitle: null }],
    ]);
  });

  it("with a title each list opens its own daily popup in the dialog queue", () => {
    // A title skips the close step, so two equal lists give two opens and no close.
    GameSys.applyJiangLi([id(2, 10)], true, 1001);
    GameSys.applyJiangLi([id(2, 10)], true, 1001);
    expect(fx.gui.calls.map((c) => c.slice(0, 2))).toEqual([
      ["open", UIID.UIGetDaily],
      ["open", UIID.UIGetDaily],
    ]);
  });

  it("is not shown when the screen shows the reward itself", () => {
    // The reward is still applied; false only stops before the popup.
    GameSys.applyJiangLi([id(1, 5)], false);
    expect(fx.gui.calls).toEqual([]);
  });
});

describe("checkEnough", () => {
  // A flat array is read as one pair and a nested one as a list of pairs. No pairs means nothing
  // to fail, and id -1 is passed over. In the mixed case 99 gold covers 10, but 0 of item 200102
  // is below 1. Id 21 has no property key, so the bag is asked and answers 0.
  it.each<[string, Parameters<typeof GameSys.checkEnough>[0], boolean]>([
    ["99 gold for 100", [1, 100], false],
    ["one gold short in a list", [[1, 100]], false],
    ["nothing asked", null, true],
    ["an empty list", [], true],
    ["a free action", [[-1, 0]], true],
    [
      "gold and an item not held",
      [
        [1, 10],
        [200102, 1],
      ],
      false,
    ],
    ["all three items", [ITEM, 3], true],
    [
      "one item too many",
      [
        [1, 99],
        [ITEM, 4],
      ],
      false,
    ],
    ["a resource without a property counts through the bag", [21, 1], false],
  ])("%s", (_what, cost, enough) => {
    GameSys.playerDataSys.setProperty("jinbi", 99);
    GameSys.bagSys.addItemNum(ITEM, 3);
    expect(GameSys.checkEnough(cost)).toBe(enough);
  });

  it("is true at exactly the amount held", () => {
    // The check fails only when the held amount is below the cost: 100 against 100 passes, 100
    // against 101 does not.
    GameSys.playerDataSys.setProperty("jinbi", 100);
    expect(GameSys.checkEnough([1, 100])).toBe(true);
    expect(GameSys.checkEnough([1, 101])).toBe(false);
  });
});
