/*
 * Drives the event bus through registration, emission and removal, and compares what was delivered
 * with an exact log. Each bus test takes a fresh bus from fixture(), so no listener carries over,
 * and the deliveries are logged as strings whose order counts: a missing, extra or misplaced call
 * fails the comparison. The last block needs no bus and checks the table of event names, because
 * two events with one string would reach each other's listeners.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventManager } from "./EventManager";
import { GameEvent } from "./GameEvent";

// Some tests silence console.warn or console.error; without the restore those spies would stay in
// place for the tests that follow.
afterEach(() => vi.restoreAllMocks());

/** A bus and a log of deliveries as "owner:listener:event:data". */
function fixture() {
  const bus = new EventManager();
  const log: string[] = [];
  // Each call makes a new function, so two listeners with the same tag still count as different
  // ones; a test that needs the same listener twice keeps it in a variable. It is no arrow
  // function because it reads the owner from the receiver the bus calls it on.
  const listener = (tag: string) =>
    function (this: unknown, event: string, data: unknown) {
      log.push(`${(this as { name: string }).name}:${tag}:${event}:${String(data)}`);
    };
  const owner = (name: string) => ({ name });
  return { bus, log, listener, owner };
}

describe("EventManager delivery", () => {
  it("calls listeners in registration order with the event and value, the owner as receiver", () => {
    const { bus, log, listener, owner } = fixture();
    const a = owner("a");
    const b = owner("b");
    bus.on("E", listener("1"), a);
    bus.on("E", listener("2"), b);
    bus.event("E", 7);
    // An event without a list delivers nothing and does not throw.
    bus.event("none", 1);
    expect(log).toEqual(["a:1:E:7", "b:2:E:7"]);
  });

  it("delivers to the list as it was at emission", () => {
    const { bus, log, listener, owner } = fixture();
    const a = owner("a");
    const b = owner("b");
    const c = owner("c");
    // The first emission walks the list [a, b] although the map holds only the late listener once
    // this callback is done. The second emission therefore reaches that one alone.
    bus.on(
      "E",
      function (this: unknown) {
        log.push("a");
        bus.off(a); // itself
        bus.off(b); // a later one: still called this time
        bus.on("E", listener("late"), c);
      },
      a,
    );
    bus.on("E", listener("b"), b);
    bus.event("E", 1);
    bus.event("E", 2);
    expect(log).toEqual(["a", "b:b:E:1", "c:late:E:2"]);
  });

  it("finishes a nested emission before the outer one goes on", () => {
    const { bus, log, owner } = fixture();
    const a = owner("a");
    bus.on(
      "outer",
      () => {
        log.push("outer 1");
        bus.event("inner");
      },
      a,
    );
    bus.on("inner", () => log.push("inner"), a);
    bus.on("outer", () => log.push("outer 2"), a);
    bus.event("outer");
    expect(log).toEqual(["outer 1", "inner", "outer 2"]);
  });

  it("runs a once listener at the first emission only, even when re-entered", () => {
    const { bus, log, owner } = fixture();
    const a = owner("a");
    bus.once(
      "E",
      () => {
        log.push("once");
        // The record is marked as fired and taken off the list before its listener runs, so this
        // inner emission finds no list and cannot recurse.
        bus.event("E");
      },
      a,
    );
    bus.event("E");
    bus.event("E");
    expect(log).toEqual(["once"]);
    // Removing the last listener deletes the event's key instead of leaving an empty list behind.
    expect(bus.events.has("E")).toBe(false);
  });

  it("keeps delivering after a listener fails", () => {
    const { bus, log, owner } = fixture();
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    bus.on(
      "E",
      () => {
        throw new Error("boom");
      },
      owner("a"),
    );
    bus.on("E", () => log.push("after"), owner("b"));
    bus.event("E");
    expect(log).toEqual(["after"]);
    expect(error).toHaveBeenCalledTimes(1);
  });

  it("reaches listeners of GAME_LAYER_CLEAR_BEFORE when MAP_CHANGE_BEFORE is emitted", () => {
    const { bus, log, listener, owner } = fixture();
    bus.on(GameEvent.GAME_LAYER_CLEAR_BEFORE, listener("x"), owner("a"));
    bus.event("MAP_CHANGE_BEFORE");
    expect(log).toEqual(["a:x:MAP_CHANGE_BEFORE:undefined"]);
  });
});

describe("EventManager registration and removal", () => {
  it("refuses the same listener and owner twice, with a warning", () => {
    const { bus, log, listener, owner } = fixture();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const a = owner("a");
    const fn = listener("1");
    bus.on("E", fn, a);
    bus.on("E", fn, a);
    bus.on("E", fn, owner("b")); // another owner: a registration of its own
    bus.event("E", 0);
    expect(log).toEqual(["a:1:E:0", "b:1:E:0"]);
    expect(warn).toHaveBeenCalledWith("Repeat register E");
  });

  // Owner a has listeners 1 and 2 on E and 4 on F, owner b has 3 on E. E is emitted first, so in
  // the expected logs 4 comes last.
  it.each([
    {
      name: "off(owner) drops both listeners of the owner on every event",
      off: (bus: EventManager, o: object) => bus.off(o),
      left: ["b:3:E:0"],
    },
    {
      name: "off(owner, event) drops the owner's listeners of that event only",
      off: (bus: EventManager, o: object) => bus.off(o, "E"),
      left: ["b:3:E:0", "a:4:F:0"],
    },
    {
      name: "off with an event nobody registered changes nothing",
      off: (bus: EventManager, o: object) => bus.off(o, "G"),
      left: ["a:1:E:0", "a:2:E:0", "b:3:E:0", "a:4:F:0"],
    },
  ])("$name", ({ off, left }) => {
    const { bus, log, listener, owner } = fixture();
    const a = owner("a");
    bus.on("E", listener("1"), a);
    bus.on("E", listener("2"), a);
    bus.on("E", listener("3"), owner("b"));
    bus.on("F", listener("4"), a);
    off(bus, a);
    bus.event("E", 0);
    bus.event("F", 0);
    expect(log).toEqual(left);
  });

  it("off(owner, event, listener) drops that one registration", () => {
    const { bus, log, listener, owner } = fixture();
    const a = owner("a");
    const one = listener("1");
    bus.on("E", one, a);
    bus.on("E", listener("2"), a);
    // The same function under another owner must survive, since removal matches the owner as well
    // as the listener.
    bus.on("E", one, owner("b"));
    bus.off(a, "E", one);
    bus.event("E", 0);
    expect(log).toEqual(["a:2:E:0", "b:1:E:0"]);
  });

  it("empties the whole map on destory", () => {
    const { bus, listener, owner } = fixture();
    bus.on("E", listener("1"), owner("a"));
    bus.destory();
    expect(bus.events.size).toBe(0);
  });
});

describe("GameEvent", () => {
  it("names each event its own string but for one, and no two events share a string", () => {
    const entries = Object.entries(GameEvent);
    expect(entries.filter(([k, v]) => k !== v)).toEqual([["GAME_LAYER_CLEAR_BEFORE", "MAP_CHANGE_BEFORE"]]);
    const values = entries.map(([, v]) => v);
    // indexOf finds the first place of a value, so the filter keeps just the repeats.
    expect(values.filter((v, i) => values.indexOf(v) !== i)).toEqual([]);
  });
});
