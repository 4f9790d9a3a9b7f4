/*
 * Checks what the three number and time labels display, and when they call back. Labels are made
 * on live nodes, given a value or a count, and then moved on by stepping frames or advancing the
 * rig's clock. The time label also reacts to global events: the tests emit hide, show and language
 * change themselves and move the clock between them. Callback counts matter as much as the text,
 * since a finished or replaced count must not report again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../../engine";
import { Frame } from "../../Frame";
import { emitEvent } from "../../helpers";
import { bootFramework, switchLanguage, type FrameworkKit } from "../testing/test-kit";
import { LabelChange } from "./LabelChange";
import { LabelNumber } from "./LabelNumber";
import { LabelTime } from "./LabelTime";

let kit: FrameworkKit;
beforeEach(async () => {
  kit = await bootFramework();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  // The day text expected below ("天") comes from this language, so the switch has to finish before
  // a test creates its label.
  await switchLanguage(kit, "zht");
});
afterEach(() => {
  kit.rig.dispose();
  vi.restoreAllMocks();
});

/**
 * The node is in the tree before the component is added, so the label is live when it is returned.
 */
function make<T extends LabelNumber | LabelTime>(cls: new () => T): T {
  const n = new Node(cls.name);
  kit.gui.addChild(n);
  return n.addComponent(cls)!;
}

describe("LabelNumber", () => {
  // The short form stays in thousands even for millions: 1500000 shows as 1500K. Zero gets a plus
  // sign, while a negative number keeps just its own minus.
  it.each<[number, boolean, string]>([
    [1500000, true, "+1500K"],
    [0, true, "+0"],
    [1500000, false, "+1500000"],
    [2.5, false, "+2.5"],
    [-3, true, "-3"],
  ])("%s with bShort %s shows %s", (value, short, shown) => {
    const lab = make(LabelNumber);
    lab.showNumSymbol = true;
    lab.bShort = short;
    lab.num = value;
    expect(lab.string).toBe(shown);
  });

  it("puts the symbol first and ignores a value that is not a number", () => {
    const lab = make(LabelNumber);
    lab.symbol = "$";
    lab.num = 12;
    // Number("x") is NaN; the label must go on showing 12.
    lab.num = Number("x");
    expect(lab.string).toBe("$12");
  });
});

describe("LabelChange", () => {
  it("counts 0 to 10 in whole steps, one a frame, and calls back once on arrival", () => {
    const lab = make(LabelChange);
    const done = vi.fn();
    lab.changeTo(0.5, 10, done);
    const seen: string[] = [];
    for (let i = 0; i < 12; i++) {
      kit.rig.step(1);
      seen.push(lab.string);
    }
    // The count reaches 10 on the tenth frame. The two further frames show that it stays there and
    // does not call back again.
    expect(seen).toEqual(["1", "2", "3", "4", "5", "6", "7", "8", "9", "10", "10", "10"]);
    expect(done).toHaveBeenCalledTimes(1);
    // Stopping a count that has already arrived must not repeat the callback.
    lab.stop();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("a count to the value shown ends on the next frame; 0 seconds sets at once", () => {
    const lab = make(LabelChange);
    lab.num = 5;
    const done = vi.fn();
    lab.changeTo(1, 5, done);
    kit.rig.step(1);
    expect(done).toHaveBeenCalledTimes(1);
    // With 0 seconds the value and the callback both come inside the call, without a frame, so the
    // shared mock is at 2 right away.
    lab.changeTo(0, 8, done);
    expect([lab.num, done.mock.calls.length]).toEqual([8, 2]);
  });

  it("a new count starts from the value shown and drops the previous callback", () => {
    const lab = make(LabelChange);
    const first = vi.fn();
    const second = vi.fn();
    lab.changeTo(1, 100, first);
    kit.rig.step(3);
    const shown = lab.num;
    // changeBy takes a difference, so minus the shown value aims at 0 wherever the first count had
    // got to after three frames.
    lab.changeBy(0.1, -shown, second);
    kit.rig.step(10);
    expect(lab.num).toBe(0);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it("stop jumps to the target and calls back; stop(false) does not", () => {
    const lab = make(LabelChange);
    const done = vi.fn();
    lab.changeTo(2, 50, done);
    lab.stop(false);
    expect(lab.num).toBe(50);
    lab.changeTo(2, 70, done);
    lab.stop();
    // Both counts share one mock: a single call in total proves that stop(false) stayed silent and
    // the plain stop reported.
    expect([lab.num, done.mock.calls.length]).toEqual([70, 1]);
  });
});

describe("LabelTime", () => {
  it("shows the day format from a day on, then hours", () => {
    const lab = make(LabelTime);
    // 90061 s is 1 day, 1 hour, 1 minute and 1 second. With the last argument true just the day is
    // shown; with false, at the end of this test, the day is folded into the hours as 25:01:01.
    lab.setTime(90061, null, null, true);
    expect(lab.string).toBe("01天");
    // Starts one second above a full day, so two seconds later 86399 s are left and the display
    // has changed to the hour format.
    lab.setTime(86401, null, null, true).timingStart();
    kit.rig.advance(2000);
    expect(lab.string).toBe("23:59:59");
    lab.setTime(90061, null, null, false);
    expect(lab.string).toBe("25:01:01");
  });

  it("counts down, calling onSecond each second and onComplete once at 0", () => {
    const lab = make(LabelTime);
    const onSecond = vi.fn();
    const onComplete = vi.fn();
    lab.setTime(3, onSecond, onComplete).timingStart();
    kit.rig.advance(4000);
    expect(lab.string).toBe("00:00:00");
    expect(onComplete).toHaveBeenCalledTimes(1);
    // A lower bound, so the test does not settle whether reaching 0 also counts as a second.
    expect(onSecond.mock.calls.length).toBeGreaterThanOrEqual(2);
    expect(lab.isStart()).toBe(false);
  });

  it("hidden for 30 s, a 10 s countdown shows 0, calls onSecond once and onComplete once, and stops", () => {
    const lab = make(LabelTime);
    const onSecond = vi.fn();
    const onComplete = vi.fn();
    lab.setTime(10, onSecond, onComplete).timingStart();
    kit.rig.step(1);
    emitEvent("GAME_HIDE");
    // The hidden time is three times what is left. The remainder must stop at 0, not go negative,
    // and the seconds skipped are reported by a single onSecond call, not ten.
    kit.rig.clock.advanceHidden(30000);
    emitEvent("GAME_SHOW");
    expect([lab.time, lab.string, lab.isStart()]).toEqual([0, "00:00:00", false]);
    expect(onSecond).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it("hidden for half a second subtracts it without a second tick", () => {
    const lab = make(LabelTime);
    const onSecond = vi.fn();
    lab.setTime(10, onSecond).timingStart();
    kit.rig.step(1);
    // Read after the first frame, which may already have taken its share off the 10 s.
    const before = lab.time;
    emitEvent("GAME_HIDE");
    kit.rig.clock.advanceHidden(500);
    emitEvent("GAME_SHOW");
    expect(lab.time).toBeCloseTo(before - 0.5, 6);
    expect(onSecond).not.toHaveBeenCalled();
  });

  it("reloads its formats on LANGUAGE_CHANGED and drops its listeners when destroyed", () => {
    const lab = make(LabelTime);
    lab.setTime(2 * 86400 + 5, null, null, true);
    kit.rig.step(1);
    kit.lang.setLangJson({ "27": "DD days", "28": "hh.mm.ss" });
    emitEvent("LANGUAGE_CHANGED");
    // Two days and five seconds shown through the new "DD days" text, with no new setTime call.
    expect(lab.string).toBe("02 days");
    lab.node.destroy();
    kit.rig.step(1);
    // Collects the owner of every listener still registered with the event manager; a destroyed
    // label among them would go on receiving events.
    const owners = [...Frame.eventManager.events.values()].flat().map((r) => r.object);
    expect(owners).not.toContain(lab);
  });
});
