/*
 * Checks clip playback frame by frame, then the parsing of clip files. Playback tests put an
 * Animation on a node of a fresh scene and, where time matters, advance it with rig.step in frames
 * of 1/60 s, so expected times are frame counts over 60. Some gather events as "type:clip"
 * strings, which pins their order as well as their number. The file tests need no frames and call
 * the parser directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component, Node, Scene, director, registerComponent } from "../index";
import { Rig } from "../../../test/rig";
import { Animation, AnimationClip, WrapMode, type AnimationState } from "./index";

/**
 * Starts at 255 while the track's first key is 0, so reading 0 right after play() shows that a
 * sample was really written.
 */
class OpacityProbe extends Component {
  opacity = 255;
}
// Must match the track's `component` string, which sample() hands to getComponent.
registerComponent("OpacityProbe", OpacityProbe);

let rig: Rig;
let scene: Scene;

beforeEach(async () => {
  rig = new Rig({ assets: false });
  scene = await rig.boot(() => new Scene("s"));
});
// Also puts back the console methods some tests silence, so the silence does not leak into the
// next test.
afterEach(() => {
  rig.dispose();
  vi.restoreAllMocks();
});

/**
 * `name` applies because the JSON given here carries none. parse() gives null only for something
 * that is not a JSON object, so the `!` holds for these literals.
 */
function clip(json: object, name = "toast"): AnimationClip {
  return AnimationClip.parse(json, name)!;
}

/**
 * Clips passed together need different names, since getState() takes the first match.
 */
function animated(...clips: AnimationClip[]): Animation {
  const n = new Node("anim");
  scene.addChild(n);
  const a = n.addComponent(Animation)!;
  a.clips = clips;
  return a;
}

const frame = () => director.getTotalFrames();

describe("Animation playback", () => {
  it("emits finished on the node after a non-looping clip's duration, not before", () => {
    const a = animated(clip({ duration: 1 }));
    const events: string[] = [];
    for (const t of Object.values(Animation.EventType))
      a.node.on(t, (type: string, s: AnimationState) => events.push(`${type}:${s.name}`));
    const state = a.play("toast")!;
    expect(events).toEqual(["play:toast"]);
    rig.step(59);
    expect(events).toEqual(["play:toast"]);
    expect(state.isPlaying).toBe(true);
    expect(state.time).toBeCloseTo(59 / 60, 10);
    // Sixty additions of 1/60 may fall just short of 1; the tolerance in step() still ends the
    // clip on this frame and sets the time to exactly 1.
    rig.step(1);
    expect(events).toEqual(["play:toast", "finished:toast"]);
    expect(state.isPlaying).toBe(false);
    expect(a.getState("toast")!.time).toBe(1);
    rig.step(60);
    expect(events).toHaveLength(2);
  });

  it("a looping clip wraps its time and never finishes", () => {
    const a = animated(clip({ duration: 0.5, wrapMode: "loop" }, "spin"));
    let finished = 0;
    a.on(Animation.EventType.FINISHED, () => finished++);
    a.play("spin");
    rig.step(100);
    const s = a.getState("spin")!;
    expect(s.wrapMode).toBe(WrapMode.Loop);
    expect(s.isPlaying).toBe(true);
    // 100 frames are 1.667 s, or three full loops of 0.5 s with about 0.167 s left over.
    expect(s.time).toBeCloseTo((100 / 60) % 0.5, 9);
    expect(finished).toBe(0);
  });

  it("plays the default clip on load when asked to", () => {
    const n = new Node("notify");
    const a = n.addComponent(Animation)!;
    a.defaultClip = clip({ duration: 0.5 });
    a.playOnLoad = true;
    let finishedAt = -1;
    const f0 = frame();
    a.on(Animation.EventType.FINISHED, () => (finishedAt = frame() - f0));
    scene.addChild(n);
    rig.step(100);
    // The clip lasts 30 frames, but the frame in which start() plays it does not count towards its
    // time, hence 31.
    expect(finishedAt).toBe(31);
  });

  it("stop, pause and resume", () => {
    const a = animated(clip({ duration: 1 }), clip({ duration: 1 }, "other"));
    const events: string[] = [];
    for (const t of ["play", "stop", "pause", "resume", "finished"])
      a.on(t, (type: string, s: AnimationState) => events.push(`${type}:${s.name}`));
    a.play("toast");
    rig.step(30);
    a.pause();
    rig.step(100);
    expect(a.getState("toast")!.time).toBeCloseTo(0.5, 10);
    a.resume();
    rig.step(10);
    // "toast" is still running after 40 unpaused frames, so play() ends it first and its stop
    // event comes before the play event of "other".
    a.play("other");
    rig.step(10);
    a.stop();
    rig.step(100);
    expect(events).toEqual(["play:toast", "pause:toast", "resume:toast", "stop:toast", "play:other", "stop:other"]);
  });

  it("samples keyframe tracks on the node, its children and its components", () => {
    const a = animated(
      clip({
        duration: 1,
        tracks: [
          {
            prop: "position",
            keys: [
              { time: 0, value: [0, 0] },
              { time: 1, value: [100, -50] },
            ],
          },
          {
            path: "child",
            prop: "angle",
            keys: [
              { time: 0.5, value: 0 },
              { time: 1, value: 90 },
            ],
          },
          {
            component: "OpacityProbe",
            prop: "opacity",
            keys: [
              { time: 0, value: 0 },
              { time: 0.25, value: 255 },
            ],
          },
        ],
      }),
    );
    const child = new Node("child");
    a.node.addChild(child);
    const op = a.node.addComponent(OpacityProbe)!;
    a.play("toast");
    expect(op.opacity).toBe(0);
    // 15 frames reach the opacity key at 0.25 s. The sum may drift just under it, and the key
    // tolerance is what makes the value exactly 255.
    rig.step(15);
    expect(op.opacity).toBe(255);
    expect(a.node.position.x).toBeCloseTo(25, 9);
    // Before its first key at 0.5 s a track holds that key's value.
    expect(child.angle).toBe(0);
    rig.step(30);
    expect(a.node.position.y).toBeCloseTo(-37.5, 9);
    // At 0.75 s the angle is halfway between its keys at 0.5 and 1, giving 45.
    expect(child.angle).toBeCloseTo(45, 9);
    rig.step(15);
    // Exact equality works because the last step clamps the time to the duration before sampling.
    expect([a.node.position.x, a.node.position.y, child.angle]).toEqual([100, -50, 90]);
  });

  it("an unknown clip name logs and gives null", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const a = animated(clip({ duration: 1 }));
    expect(a.play("nope")).toBeNull();
    // No default clip is set, so a call without a name fails too; with getState() staying silent,
    // that makes two warnings.
    expect(a.play()).toBeNull();
    expect(a.getState("nope")).toBeNull();
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

describe("AnimationClip files", () => {
  it("parses wrap mode, speed and duration, defaulting the duration to the last key", () => {
    const c = AnimationClip.fromFile(
      "common/anim/toast.anim.json",
      JSON.stringify({
        wrapMode: "loop",
        speed: 2,
        tracks: [
          {
            prop: "angle",
            keys: [
              { time: 0, value: 0 },
              { time: 1.5, value: 10 },
            ],
          },
        ],
      }),
    )!;
    // The name and path come from the file path, minus its extension. Speed does not shorten the
    // duration, which stays at the last key's 1.5 s.
    expect([c.name, c.path, c.wrapMode, c.speed, c.duration]).toEqual([
      "toast",
      "common/anim/toast",
      WrapMode.Loop,
      2,
      1.5,
    ]);
  });

  it("skips malformed tracks and refuses what is not a clip", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    const c = clip({
      duration: 1,
      tracks: [
        { prop: "angle", keys: [] },
        { prop: "angle", keys: [{ time: -1, value: 0 }] },
        {
          prop: "position",
          keys: [
            { time: 0, value: [0, 0] },
            { time: 1, value: 5 },
          ],
        },
        { prop: "angle", keys: [{ time: 0, value: 1 }] },
      ],
    });
    // Only the last track survives: the others have no keys, a negative time, and a number
    // following a vector.
    expect(c.tracks.map((t) => t.prop)).toEqual(["angle"]);
    expect(AnimationClip.fromFile("x.anim.json", "not json")).toBeNull();
    expect(AnimationClip.parse("x")).toBeNull();
  });
});
