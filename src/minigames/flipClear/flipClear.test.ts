/*
 * Plays the flip-clear screen from its real prefab, stepping the rig frame by frame and comparing
 * status, clock and cards with the expected timing. The shared rig boots the systems anew before
 * each test and records sounds, opened popups and end reports. Screen tests open the view first,
 * usually step it into the phase they need with framesUntil, then tap cards or set the clock by
 * hand. Durations are written in seconds times S, with a few frames of tolerance where phases add
 * up. The deal itself is tested as a pure function with a seeded random source.
 */
import { describe, expect, it } from "vitest";
import { GameEvent } from "../../framework/events/GameEvent";
import { UIID } from "../../framework/gui/UIID";
import { emitEvent } from "../../framework/helpers";
import { gameScreenRig } from "../frame/testing/gameScreenRig";
import { dealTypes } from "./flipDeal";
import { FlipClearStatus, type UIFlipClearMain } from "./UIFlipClearMain";
import type { UIFlipClearItem } from "./UIFlipClearItem";

/** Frames of a second at the rig's 60 per second. */
const S = 60;

/**
 * This call registers the beforeEach and afterEach hooks, so it must run at file level. g.fx and
 * g.root are filled only once a test starts, hence every use of them sits inside a function.
 */
const g = gameScreenRig(703001);
const open = () => g.open<UIFlipClearMain>("gui/flip_clear/UIFlipClearMain", "UIFlipClearMain");

/** Frames until the status is reached, at most `limit`. */
function framesUntil(v: UIFlipClearMain, status: FlipClearStatus, limit = 20 * S): number {
  let n = 0;
  // The status is checked before stepping, so a status already reached gives 0. Running into the
  // limit does not throw: 1200 frames come back by default, and the caller's own expectations have
  // to catch it.
  while (v.status !== status && n < limit) {
    g.fx.rig.step(1);
    n++;
  }
  return n;
}

const faceUp = (v: UIFlipClearMain) => v.itemList.filter((c) => c.faceUp).length;
/** Two cards of each kind: a pair, and a card of another face. */
function pairAndOther(v: UIFlipClearMain): [UIFlipClearItem, UIFlipClearItem, UIFlipClearItem] {
  const a = v.itemList[0]!;
  // The find always succeeds on a fresh deal, since each face lies an even number of times. The
  // identity check keeps the first card from being its own partner.
  const b = v.itemList.find((c) => c !== a && c.type === a.type)!;
  const other = v.itemList.find((c) => c.type !== a.type)!;
  return [a, b, other];
}

describe("the deal", () => {
  it.each([8, 5, 1])("with %i faces every card has a partner and no face is outside them", (typeNum) => {
    // A fixed seed makes each run deal alike. The seed stays between 1 and 2147483646, so the
    // result lies in [0, 1) as with Math.random; the first draw is 7 * 16807 = 117649, giving
    // about 0.00005.
    let seed = 7;
    const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    const types = dealTypes(typeNum, random);
    const counts = new Map<number, number>();
    for (const t of types) counts.set(t, (counts.get(t) ?? 0) + 1);
    expect(types).toHaveLength(16);
    expect([...counts.keys()].every((t) => t >= 0 && t < typeNum)).toBe(true);
    expect([...counts.values()].every((n) => n % 2 === 0)).toBe(true);
    // Eight faces fill the eight pairs exactly, so each lies twice. With five, three more pairs
    // are drawn at random and a count may be higher, which is why only evenness is checked there.
    if (typeNum === 8) expect([...counts.values()]).toEqual(Array(8).fill(2));
  });
});

describe("the flip-clear round", () => {
  it("shows the faces, turns them down, swaps twice and starts play 6.7 s after opening with the full time", async () => {
    const v = await open();
    // The tip is read before the first step of this test, because it belongs to the opening state.
    const tip = v.NodeTip!.active;
    g.fx.rig.step(S + 30);
    const shown = faceUp(v);
    // The 90 frames already stepped count towards the total: 6.7 s is 402 frames, and three either
    // way are allowed.
    const frames = S + 30 + framesUntil(v, FlipClearStatus.PLAY);
    expect([tip, shown, faceUp(v), v.defaultTime, v.LabTime!.string]).toEqual([true, 16, 0, 120, "120"]);
    expect(v.time).toBeGreaterThan(119.9);
    expect(Math.abs(frames - 6.7 * S)).toBeLessThanOrEqual(3);
  });

  it("a pause in SHOW stretches the memorising by the pause", async () => {
    const v = await open();
    const before = framesUntil(v, FlipClearStatus.SHOW);
    v.bPause = true;
    g.fx.rig.step(2 * S);
    const paused = v.status;
    v.bPause = false;
    // The paused 120 frames are added to the running ones, so the expected total is 8.7 s, or 522
    // frames.
    const total = before + 2 * S + framesUntil(v, FlipClearStatus.PLAY);
    expect(paused).toBe(FlipClearStatus.SHOW);
    expect(Math.abs(total - (6.7 + 2) * S)).toBeLessThanOrEqual(3);
  });

  it("a pause in CHANGE does not hold the swaps, and play then waits, paused, with its full time", async () => {
    const v = await open();
    framesUntil(v, FlipClearStatus.CHANGE);
    v.bPause = true;
    g.fx.rig.step(2 * S);
    // The exact 120 shows that not one frame of play time ran off while paused, although the
    // status moved on.
    expect([v.status, v.time]).toEqual([FlipClearStatus.PLAY, 120]);
  });

  it("a match tints green, sounds 803, frees the turns at once and removes both cards about half a second later", async () => {
    const v = await open();
    framesUntil(v, FlipClearStatus.PLAY);
    const [a, b] = pairAndOther(v);
    g.fx.rig.tap(a.node);
    g.fx.rig.tap(b.node);
    // 25 frames: the 0.4 s of the flip and one more for the comparison. By then the pair has left
    // itemList, but its nodes still exist, so the tint can be read.
    g.fx.rig.step(Math.ceil(0.4 * S) + 1);
    expect([v.flipCount, v.itemList.length, g.sounds.filter((s) => s === 803).length]).toEqual([0, 14, 1]);
    const face = a.ImgTypeBg!.getComponent("Sprite") as unknown as { color: { r: number; g: number; b: number } };
    expect([face.color.r, face.color.g, face.color.b]).toEqual([200, 255, 200]);
    g.fx.rig.step(Math.ceil(0.55 * S));
    expect([a.node.isValid, b.node.isValid]).toEqual([false, false]);
  });

  it("a mismatch tints red, holds both cards up: no third card turns until both are down again", async () => {
    const v = await open();
    framesUntil(v, FlipClearStatus.PLAY);
    const [a, , other] = pairAndOther(v);
    // Only has to differ from the two tapped cards; whether it matches one of them does not
    // matter, as its tap must be ignored.
    const third = v.itemList.find((c) => c !== a && c !== other)!;
    g.fx.rig.tap(a.node);
    g.fx.rig.tap(other.node);
    g.fx.rig.step(Math.ceil(0.4 * S) + 1);
    g.fx.rig.tap(third.node);
    // Copied now, because the same two values are read again at the end, when the tap is expected
    // to count.
    const blocked = [v.flipCount, third.bSelected];
    const face = a.ImgTypeBg!;
    const tint = () => {
      const c = (face.getComponent("Sprite") as unknown as { color: { r: number; g: number; b: number } }).color;
      return [c.r, c.g, c.b];
    };
    g.fx.rig.step(Math.ceil(0.4 * S));
    const held = tint();
    // Altogether 25 + 24 + 36 = 85 frames after the taps, enough for both cards to be down again.
    // The red tint was read at frame 49, while they were still held.
    g.fx.rig.step(Math.ceil(0.6 * S));
    g.fx.rig.tap(third.node);
    expect([blocked, a.faceUp, other.faceUp, v.flipCount, third.bSelected]).toEqual([
      [2, false],
      false,
      false,
      1,
      true,
    ]);
    expect(held).toEqual([255, 200, 200]);
    // The mismatch leaves nothing behind on the face: it is centred again and its tint is back to
    // white.
    expect([face.position.x, tint()]).toEqual([0, [255, 255, 255]]);
  });

  it("touches before play, on a face-up card and after the end do nothing", async () => {
    const v = await open();
    g.fx.rig.step(S + 30);
    g.fx.rig.tap(v.itemList[0]!.node);
    framesUntil(v, FlipClearStatus.PLAY);
    const early = [v.flipCount, v.itemList[0]!.bSelected];
    const card = v.itemList[0]!;
    g.fx.rig.tap(card.node);
    g.fx.rig.step(Math.ceil(0.4 * S) + 1);
    g.fx.rig.tap(card.node);
    const again = v.flipCount;
    // Less than one frame of 1/60 s, so the clock runs out within the two steps that follow.
    v.time = 0.01;
    g.fx.rig.step(2);
    g.fx.rig.tap(v.itemList[3]!.node);
    expect([early, again, v.status, v.itemList[3]!.bSelected]).toEqual([[0, false], 1, FlipClearStatus.OVER, false]);
  });

  // The report goes out about 0.8 s after the second tap, 0.4 s of it the flip. Starting from
  // 100.4 s that leaves 99.6; starting from 0.6 s the clock reaches 0 first, and the pair must not
  // cause a second report.
  it.each<[string, number, number]>([
    ["with time to spare reports the time then left", 100, 100 - 0.4],
    ["when the time runs out meanwhile reports 0, once", 0.2, 0],
  ])("the last pair %s", async (_what, left, reported) => {
    const v = await open();
    framesUntil(v, FlipClearStatus.PLAY);
    // Every card but one pair already found.
    const [a, b] = pairAndOther(v);
    for (const c of v.itemList) if (c !== a && c !== b) c.node.destroy();
    v.itemList = [a, b];
    g.fx.rig.step(1);
    // Set after the extra frame, so that frame does not eat into the time under test.
    v.time = left + 0.4;
    g.fx.rig.tap(a.node);
    g.fx.rig.tap(b.node);
    // Read after the taps, so time spent by the taps themselves is taken off the expected value
    // below.
    const tapped = v.time;
    g.fx.rig.step(Math.ceil(1 * S));
    expect(g.reports).toHaveLength(1);
    const sent = (g.reports[0] as { time: number }).time;
    expect(Math.abs(sent - Math.max(0, reported - (left + 0.4 - tapped)))).toBeLessThan(0.05);
    expect(v.status).toBe(FlipClearStatus.OVER);
  });
});

describe("the frame's markers and labels", () => {
  it.each<[number, boolean[]]>([
    [100, [false, false, false]],
    [50, [true, true, false]],
    [0, [true, true, true]],
  ])("with %d s of 120 left the spent markers are %j, also reached in one long frame", async (left, spent) => {
    const v = await open();
    framesUntil(v, FlipClearStatus.PLAY);
    // One update carries the whole gap, such as 70 s for the middle case, so several markers must
    // be spent in a single call.
    v.update(120 - left);
    expect([0, 1, 2].map((k) => v.isMarkerSpent(k))).toEqual(spent);
    expect(v.LabTime!.string).toBe(String(left));
  });

  it.each<[number, string]>([
    [119.5, "120"],
    [119.005, "119"],
  ])("%d s left shows %s", async (left, shown) => {
    const v = await open();
    framesUntil(v, FlipClearStatus.PLAY);
    // Half a second above 119 still shows as 120, while 0.005 s above it does not.
    v.update(120 - left);
    expect(v.LabTime!.string).toBe(shown);
  });

  it("the pause button opens the pause popup with the screen's exit and stops the clock", async () => {
    const v = await open();
    framesUntil(v, FlipClearStatus.PLAY);
    v.onBtnPause();
    const left = v.time;
    g.fx.rig.step(S);
    // Takes the first argument of the first recorded open call, which is the popup's id.
    const [[uiid]] = g.fx.gui.of("open") as [[number]];
    expect([uiid, v.time, v.bPause]).toEqual([UIID.UIPauseGame, left, true]);
  });

  it("the scored result opens the result popup once, with the screen's exit", async () => {
    await open();
    // Stands in for the scored reply; the screen has been listening for this event since it
    // opened.
    emitEvent(GameEvent.MINI_GAME_ENDPLAY, { star: 2, mult: 3, list: [] });
    const opened = g.fx.gui.of("open") as [number, { star: number; caller: unknown }][];
    // The whole list of opened popups is compared, so a second one would fail the test too.
    expect(opened.map(([id, p]) => [id, p.star, typeof p.caller])).toEqual([[UIID.UIGetAwards, 2, "function"]]);
  });
});
