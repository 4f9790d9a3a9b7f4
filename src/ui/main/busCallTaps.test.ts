/*
 * Drives the bus-call taps, the refill bar and the refill popup on freshly booted systems. Each
 * case starts with five charges, the bus at its stop and a socket spy that notes the command and
 * answers null; a case then changes the charges, the bus or the reply before tapping. Progress and
 * charges live in the street-zone system, so the expectations read them there and not from the
 * taps object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { flushAsync } from "../../../test/rig";
import { CostType } from "../../data/GlobalEnum";
import { TableManager } from "../../data/TableManager";
import { GameEvent } from "../../framework/events/GameEvent";
import { UIID } from "../../framework/gui/UIID";
import { NetCmd } from "../../net/NetCmd";
import { NetCode } from "../../net/NetCode";
import { SocketManager } from "../../net/SocketManager";
import { GameSys } from "../../systems/GameSys";
import { JieQuCallBusResponse } from "../../systems/message/MessageJieQu";
import { bootSystems, feed, loadTables, recordEvents, type SysFixture } from "../../systems/testing/sysFixture";
import { TeachManager } from "../../systems/teach/TeachManager";
import { BusCallTaps, busRefillBar } from "./busCallTaps";
import { BusRefill, busRefillPrice } from "./busRefill";
import { callBusShown } from "./UICallBus";

let fx: SysFixture;
/**
 * Read through a closure when a bar fills, so a case can send the bus away after taps was built.
 */
let busFree: boolean;
let taps: BusCallTaps;
let calls: number[];
beforeEach(async () => {
  fx = await bootSystems();
  loadTables("global");
  TableManager.initGlobalMap();
  busFree = true;
  // Has to follow the loading of the global table: the taps per call and the repeat interval are
  // read once, while the object is constructed.
  taps = new BusCallTaps({ owner: {}, busFree: () => busFree });
  GameSys.streetZoneSys.busCount = 5;
  calls = [];
  // A null reply makes sendCall stop early, so the charges keep the value that was spent locally.
  vi.spyOn(SocketManager.Instance, "requestAsync").mockImplementation((message) => {
    calls.push(message.getCMD());
    return Promise.resolve(null);
  });
});
afterEach(() => {
  // The guide manager is a singleton that outlives the case; a step left at 3024 would cut short a
  // hold in a later one.
  TeachManager.Instance().teachStep = -1;
  taps.dispose();
  fx.dispose();
  vi.restoreAllMocks();
});

/**
 * Looked up at each use, because beforeEach boots the systems again for every case.
 */
const street = () => GameSys.streetZoneSys;

/** A hold of `ms`: the repeat runs while held, and the release counts once more. */
function hold(ms: number): void {
  taps.press();
  fx.rig.advance(ms);
  taps.release();
}

describe("the bus-call control", () => {
  it("a quick tap counts one tap; a hold of a second counts ten more at ten a second, and its release one", () => {
    taps.press();
    taps.release();
    const afterTap = street().curCallProgress;
    // A frame over the second, as frame steps add up with rounding.
    hold(1050);
    // Ten repeats plus the release make 11. With the first tap the bar stands at 12 of 20, so no
    // call resets it midway.
    expect([afterTap, street().curCallProgress - afterTap]).toEqual([1, 11]);
  });

  it("twenty taps with the bus at its stop call it, spend a charge at once and send the call", () => {
    const seen = recordEvents([GameEvent.CALL_BUS]);
    // Calls addCount directly, so no timer takes part: taps 1 to 19 return "tap" and the twentieth
    // fills the bar.
    const outcomes = Array.from({ length: 20 }, () => taps.addCount());
    expect([
      outcomes.at(-1),
      outcomes.filter((o) => o === "tap").length,
      seen,
      street().busCount,
      street().curCallProgress,
      calls,
    ]).toEqual(["called", 19, [GameEvent.CALL_BUS], 4, 0, [NetCmd.JIEQU_CALL_BUS]]);
  });

  it("with the bus away the call waits instead and the bus is not sent", () => {
    busFree = false;
    const seen = recordEvents([GameEvent.CALL_BUS]);
    for (let i = 0; i < 20; i++) taps.addCount();
    // A queued call costs its charge and sends its request just like a direct one; only the
    // CALL_BUS event is held back.
    expect([street().callBusCount, seen, street().busCount, calls]).toEqual([1, [], 4, [NetCmd.JIEQU_CALL_BUS]]);
  });

  it("with no charges a hold opens the refill popup once and stops counting; the release opens nothing more", () => {
    street().busCount = 0;
    // The first repeat finds no charge, opens the popup and stops the timer. The release still
    // runs addCount, but hasView then finds the popup open. Progress stays 0 because the charge
    // check comes before the counting.
    hold(1000);
    expect([fx.gui.of("open"), street().curCallProgress, calls]).toEqual([[[UIID.UICallBusView, null]], 0, []]);
  });

  it("the call's reply sets the charges and their refill clock", async () => {
    vi.mocked(SocketManager.Instance.requestAsync).mockImplementation(() => {
      const reply = new JieQuCallBusResponse();
      reply.parseJson({ value: 3, time: 1_767_000_000 });
      return Promise.resolve(reply);
    });
    const seen = recordEvents([GameEvent.BUS_COUNT_CHANGE]);
    for (let i = 0; i < 20; i++) taps.addCount();
    // Until the reply is handled the count is the local 5 - 1 = 4; flushing lets sendCall
    // overwrite it with the 3 from the reply.
    await flushAsync();
    expect([street().busCount, street().busAddTime, seen]).toEqual([3, 1_767_000_000, [GameEvent.BUS_COUNT_CHANGE]]);
  });

  it("at the guide's bus step the twentieth tap of a hold calls the bus, ends the hold and moves the guide on", () => {
    TeachManager.Instance().teachStep = 3024;
    const seen = recordEvents([GameEvent.CALL_BUS, GameEvent.TEACH_NEXT_STEP]);
    // From 15, five repeats reach 20 about half a second into the hold. Were the timer to go on,
    // the remaining time would fill a second bar and spend another charge. The release then finds
    // pressed already false and counts nothing, so progress stays 0.
    street().curCallProgress = 15;
    hold(3000);
    expect([seen, street().busCount, street().curCallProgress, taps.isPressed]).toEqual([
      [GameEvent.CALL_BUS, GameEvent.TEACH_NEXT_STEP],
      4,
      0,
      false,
    ]);
  });

  // With a 60 s refill, 130 s leave 130 mod 60 = 10 s waited, so 50 s remain and the fill is
  // 10/60. At exactly 120 s the wait is 0 and a full 60 s lie ahead.
  it.each<[string, number, number, { remaining: number; progress: number }]>([
    ["all charges held: full, nothing to go", 5, 100, { remaining: 0, progress: 1 }],
    ["the refill clock started 130 s ago", 2, 130, { remaining: 50, progress: 10 / 60 }],
    ["a charge just came in", 2, 120, { remaining: 60, progress: 0 }],
  ])("the refill bar with %s", (_what, charges, ago, bar) => {
    street().busCount = charges;
    street().busAddTime = 1_767_000_000 - ago;
    const shown = busRefillBar(1_767_000_000);
    expect(shown.remaining).toBe(bar.remaining);
    // Compared loosely because 1 - 50/60 need not equal 10/60 to the last bit.
    expect(shown.progress).toBeCloseTo(bar.progress, 9);
  });
});

describe("the bus refill popup", () => {
  it("buys with an advertisement or with diamonds and closes either way; a used-up advertisement shows AD_PREPARE", () => {
    loadTables("item", "shopping_mall");
    // A bus advertisement with a daily limit, which the shipped one does not have.
    TableManager.setTable("advertisement", { "790011": { id: 790011, limit: 1, cd: -1, cost: 10 } });
    // The stub keeps the purchase from running, so the case sees only which payment was asked for.
    const buys = vi.spyOn(GameSys.streetZoneSys, "requestBuyBusCount").mockImplementation(() => {});
    let closes = 0;
    const refill = new BusRefill({}, () => void closes++);
    // One use against a limit of 1 blocks the first press: it shows the toast and neither buys nor
    // closes. The empty list then clears the use, so the second press buys. With the diamonds that
    // makes two closes.
    feed(NetCmd.GUANGGAO_GETDATA, { list: [{ id: 790011, number: 1, time: 0 }] });
    refill.byAd();
    feed(NetCmd.GUANGGAO_GETDATA, { list: [] });
    refill.byAd();
    refill.byDiamonds();
    refill.dispose();
    expect([buys.mock.calls, closes, fx.gui.of("toast"), busRefillPrice()]).toEqual([
      [[CostType.AD], [CostType.RES]],
      2,
      [[NetCode.AD_PREPARE]],
      10,
    ]);
  });
});

describe("the bus-call control and the guide", () => {
  // The edge lies between 3020 and 3021; -1, when no step runs, shows the control as well.
  it.each<[number, boolean]>([
    [1, false],
    [3020, false],
    [3021, true],
    [-1, true],
  ])("at guide step %i it shows: %s", (step, shown) => {
    expect(callBusShown(step)).toBe(shown);
  });
});
