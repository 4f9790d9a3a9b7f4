/*
 * Drives the ribbon-cutting ceremony on a stepped frame clock and checks what its hooks received.
 * The hooks and the stubbed sound write into one list, seen, and the stubbed socket writes command
 * numbers into sent, so order across hooks and the absence of repeats can be asserted together.
 * The guide is tested through the shared TeachManager step, which goes back to -1 after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameEvent } from "../../framework/events/GameEvent";
import { Frame } from "../../framework/Frame";
import { NetCmd } from "../../net/NetCmd";
import { SocketManager } from "../../net/SocketManager";
import { bootSystems, recordEvents, type SysFixture } from "../../systems/testing/sysFixture";
import { TeachManager } from "../../systems/teach/TeachManager";
import { RoomOpenCeremony, type CeremonyStep } from "./roomOpenCeremony";

let fx: SysFixture;
let seen: (CeremonyStep | "closed" | "tourists" | "sound")[];
let ceremony: RoomOpenCeremony;
let sent: number[];
beforeEach(async () => {
  fx = await bootSystems();
  seen = [];
  sent = [];
  Frame.audioManager = { pauseAll() {}, resumeAll() {}, playEffectByID: () => void seen.push("sound") };
  // Answering null is enough, as open() ignores its reply; only the command number is kept.
  vi.spyOn(SocketManager.Instance, "requestAsync").mockImplementation((message) => {
    sent.push(message.getCMD());
    return Promise.resolve(null);
  });
  ceremony = new RoomOpenCeremony({}, 103000, {
    show: (step) => void seen.push(step),
    close: () => void seen.push("closed"),
    addTourists: () => void seen.push("tourists"),
  });
});
afterEach(() => {
  TeachManager.Instance().teachStep = -1;
  fx.dispose();
  vi.restoreAllMocks();
});

/** Frames at 60 a second, a few over to let frame timers of exactly that length fire. */
const frames = (n: number): void => fx.rig.step(n + 3);

describe("the opening ceremony", () => {
  it("tells the server when it opens; the first swipe plays the timeline once and frame 420 closes it with the crowd", () => {
    ceremony.open();
    ceremony.swipe();
    frames(60);
    ceremony.swipe();
    const early = [...seen];
    // The extra frames add up: 63 have passed here and 343 more make 406, past burst at 210 and
    // short of the end at 420.
    frames(400 - 60);
    const beforeEnd = [...seen];
    frames(20);
    expect(sent).toEqual([NetCmd.JIEQU_ROOM_JIANCAI]);
    expect(early).toEqual(["cut", "sound", "cheer"]);
    expect(beforeEnd).toEqual(["cut", "sound", "cheer", "title", "shine", "burst"]);
    expect([seen.slice(6), ceremony.isPlaying]).toEqual([["closed", "tourists"], false]);
  });

  it("the close button before the end brings the crowd all the same, once, and the rest does not play", () => {
    ceremony.swipe();
    frames(60);
    ceremony.close();
    ceremony.close();
    // Long enough to pass title, shine and burst, so a timer left running after the close would
    // show up in seen.
    frames(400);
    expect(seen).toEqual(["cut", "sound", "cheer", "closed", "tourists"]);
  });

  it.each<[string, number, number, number]>([
    // [guide step, next-step events on two swipes and the close, step afterwards]
    ["the swipe step moves on with every swipe", 16007, 2, 16007],
    ["the saved step goes to the next dialogue when it closes", 17014, 0, 17002],
    ["the unlock step goes to the next dialogue without an event", 16005, 0, 17002],
    ["no guide: nothing", -1, 0, -1],
  ])("%s", (_what, step, events, after) => {
    TeachManager.Instance().teachStep = step;
    // Only this event is counted: the 17014 case emits TEACH_CONTINUE_STEP instead, hence its 0.
    // For 16007 a swipe emits before it checks whether the timeline started, so two swipes give 2.
    const next = recordEvents([GameEvent.TEACH_NEXT_STEP]);
    ceremony.swipe();
    ceremony.swipe();
    ceremony.close();
    expect([next.length, TeachManager.Instance().teachStep]).toEqual([events, after]);
  });
});
