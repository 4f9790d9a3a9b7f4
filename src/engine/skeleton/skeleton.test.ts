/*
 * Drives skeletons frame by frame through a test rig and checks when animations finish, which
 * listeners run in what order, and how parsed data yields skins, bones and pictures. Before each
 * test a new rig boots a scene and the shared log is emptied; afterwards the rig is disposed and
 * the console spies are undone. A stepped frame lasts 1/60 s, so seconds times 60 gives the frame
 * at which something is due. Several tests stop one frame short of that, check that nothing has
 * happened yet, then step once more.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component, Node, Scene, director, registerComponent } from "../index";
import { Rig } from "../../../test/rig";
import { Skeleton, SkeletonData, SkeletonSocket, type TrackEntry } from "./index";

/**
 * The lengths come out as whole frames: idle is 60, walk 48, and the hit in wave falls on frame
 * 30. Changing a duration here shifts the frame counts expected throughout the tests below.
 */
const DATA = {
  skins: ["default", "skin_1"],
  bones: { hand: { x: 10, y: 20 }, head: { x: 0, y: 80 } },
  animations: { idle: 1.0, walk: 0.8, wave: { duration: 1, events: [{ name: "hit", time: 0.5 }] } },
};

let rig: Rig;
let scene: Scene;
let log: string[];

beforeEach(async () => {
  rig = new Rig({ assets: false });
  scene = await rig.boot(() => new Scene("s"));
  log = [];
});
afterEach(() => {
  rig.dispose();
  vi.restoreAllMocks();
});

/**
 * The node joins the running scene first, so stepping the rig advances the skeleton. The data is
 * parsed anew for each skeleton, so no two tests share animation objects.
 */
function makeSkeleton(): Skeleton {
  const n = new Node("spine");
  scene.addChild(n);
  const sk = n.addComponent(Skeleton)!;
  sk.skeletonData = SkeletonData.parse(DATA, "role")!;
  return sk;
}

const frame = () => director.getTotalFrames();

/**
 * Keyed events are left out, so logs made with this hold only the four life-cycle callbacks.
 */
function recordAll(sk: Skeleton): void {
  sk.setStartListener((e) => log.push(`start ${e.animation.name}`));
  sk.setInterruptListener((e) => log.push(`interrupt ${e.animation.name}`));
  sk.setEndListener((e) => log.push(`end ${e.animation.name}`));
  sk.setCompleteListener((e) => log.push(`complete ${e.animation.name}`));
}

describe("skeleton completion timing", () => {
  // The two scales multiply: 0.5 x 4 plays at double speed, so the 1 s animation needs 30 frames.
  it.each([
    { timeScale: 1, entryScale: 1, frames: 60 },
    { timeScale: 2, entryScale: 1, frames: 30 },
    { timeScale: 1, entryScale: 0.5, frames: 120 },
    { timeScale: 0.5, entryScale: 4, frames: 30 },
  ])(
    "a 1 s animation at time scale $timeScale x $entryScale completes after $frames frames, not before",
    ({ timeScale, entryScale, frames }) => {
      const sk = makeSkeleton();
      sk.timeScale = timeScale;
      let done = 0;
      sk.setCompleteListener(() => done++);
      // The entry's scale is set after the call returns but before any frame is stepped, so it
      // applies to the whole play.
      sk.setAnimation(0, "idle", false)!.timeScale = entryScale;
      rig.step(frames - 1);
      expect(done).toBe(0);
      rig.step(1);
      expect(done).toBe(1);
      // A finished entry that does not loop stays current and holds its end, so further frames
      // must not report completion again.
      rig.step(frames * 2);
      expect(done).toBe(1);
      expect(sk.animation).toBe("idle");
    },
  );

  it("a loop reports completion at every loop end", () => {
    const sk = makeSkeleton();
    const f0 = frame();
    const at: number[] = [];
    sk.setCompleteListener(() => at.push(frame() - f0));
    sk.setAnimation(0, "walk", true);
    rig.step(240);
    // Walk lasts 0.8 s, which is 48 frames. Summed frame times drift, so without the tolerance in
    // the track code a loop end could be reported a frame late.
    expect(at).toEqual([48, 96, 144, 192, 240]);
  });

  it("paused and inactive skeletons do not advance", () => {
    const sk = makeSkeleton();
    let done = 0;
    sk.setCompleteListener(() => done++);
    sk.setAnimation(0, "idle", false);
    rig.step(30);
    sk.paused = true;
    rig.step(100);
    sk.paused = false;
    sk.node.active = false;
    rig.step(100);
    expect(done).toBe(0);
    sk.node.active = true;
    // 30 frames were played before the pause, so 29 more make 59 and the next one completes the
    // second; the 200 frames spent paused or inactive add nothing.
    rig.step(29);
    expect(done).toBe(0);
    rig.step(1);
    expect(done).toBe(1);
  });

  it("an animation set during a frame counts from the next frame", () => {
    const f0 = frame();
    let doneAt = -1;
    class Starter extends Component {
      start() {
        const sk = this.getComponent(Skeleton)!;
        sk.setCompleteListener(() => (doneAt = frame() - f0));
        sk.setAnimation(0, "idle", false);
      }
    }
    registerComponent("SkeletonStarterProbe", Starter);
    const n = new Node("later");
    n.addComponent(Skeleton)!.skeletonData = SkeletonData.parse(DATA, "role")!;
    n.addComponent(Starter);
    scene.addChild(n);
    // Start runs within the first stepped frame, and an entry is not advanced in the frame that
    // created it. The 60 frames of idle therefore begin with the second step, giving 61.
    rig.step(61);
    expect(doneAt).toBe(61);
  });
});

describe("skeleton tracks and listeners", () => {
  it("a queued animation takes over at the end of the current one, with start/complete/interrupt/end in order", () => {
    const sk = makeSkeleton();
    recordAll(sk);
    const f0 = frame();
    const walk = sk.setAnimation(0, "walk", false)!;
    sk.setTrackCompleteListener(walk, () => log.push("entry complete walk"));
    // A delay of 0 counts from the end of walk, so idle is due at 0.8 s, in the same update that
    // completes walk.
    sk.addAnimation(0, "idle", true, 0);
    rig.step(47);
    expect(sk.animation).toBe("walk");
    rig.step(1);
    expect(frame() - f0).toBe(48);
    expect(sk.animation).toBe("idle");
    // Completion is reported while walk is still current; only then does the track switch, telling
    // the old entry it was interrupted and ended before the new one starts. The entry's own
    // listener comes ahead of the skeleton's.
    expect(log).toEqual([
      "start walk",
      "entry complete walk",
      "complete walk",
      "interrupt walk",
      "end walk",
      "start idle",
    ]);
    expect(sk.getCurrent(0)!.loop).toBe(true);
  });

  it("a positive delay counts from the start of the entry before", () => {
    const sk = makeSkeleton();
    sk.setAnimation(0, "idle", true);
    // 0.25 s is 15 frames, far short of the end of idle's first loop: a positive delay does not
    // wait for the entry before to finish.
    sk.addAnimation(0, "walk", false, 0.25);
    rig.step(14);
    expect(sk.animation).toBe("idle");
    rig.step(1);
    expect(sk.animation).toBe("walk");
  });

  it("a completion listener can play the next animation (a list of plays)", () => {
    const sk = makeSkeleton();
    const queue = ["walk", "wave", "idle"];
    const played: string[] = [];
    const playNext = () => {
      const name = queue.shift();
      if (!name) return log.push("list done");
      // The listener replaces itself while it is being called, then starts the next animation on
      // the same track. The track code notices that the entry has changed and stops working on the
      // old one.
      sk.setCompleteListener((e: TrackEntry) => {
        played.push(e.animation.name);
        playNext();
      });
      sk.setAnimation(0, name, false);
    };
    playNext();
    // An entry set from a completion listener begins counting on the following frame, so the plays
    // add up without overlap: 48 + 60 + 60 = 168, and this stops at 167.
    rig.step(48 + 60 + 59);
    expect(played).toEqual(["walk", "wave"]);
    rig.step(1);
    expect(played).toEqual(["walk", "wave", "idle"]);
    expect(log).toEqual(["list done"]);
  });

  it("replacing or clearing a track ends its entry and drops the queue", () => {
    const sk = makeSkeleton();
    recordAll(sk);
    sk.setAnimation(0, "idle", true);
    sk.addAnimation(0, "walk", true, 0);
    sk.setAnimation(0, "wave", false);
    sk.clearTrack(0);
    // Long enough for the queued walk to have started, had replacing idle not dropped it.
    rig.step(200);
    // Clearing reports an end without an interrupt, whereas replacing reports both.
    expect(log).toEqual(["start idle", "interrupt idle", "end idle", "start wave", "end wave"]);
    expect(sk.animation).toBe("");
    expect(sk.getCurrent(0)).toBeNull();
  });

  it("tracks run independently", () => {
    const sk = makeSkeleton();
    const done: string[] = [];
    sk.setCompleteListener((e) => done.push(`${e.trackIndex}:${e.animation.name}`));
    sk.setAnimation(0, "idle", false);
    sk.setAnimation(1, "walk", false);
    rig.step(60);
    // Walk on track 1 finishes at frame 48, ahead of idle on track 0 at frame 60, although idle
    // was set first.
    expect(done).toEqual(["1:walk", "0:idle"]);
    expect(sk.getCurrent(1)!.animation.name).toBe("walk");
  });

  it("keyed events fire once per pass, entry listener before the skeleton's", () => {
    const sk = makeSkeleton();
    const f0 = frame();
    sk.setEventListener((_e, ev) => log.push(`all ${ev.data.name}@${frame() - f0}`));
    const e = sk.setAnimation(0, "wave", true)!;
    sk.setTrackEventListener(e, (_e, ev) => log.push(`own ${ev.name}@${frame() - f0}`));
    rig.step(150);
    // The hit at 0.5 s falls on frame 30 and comes round again every 60 frames, once per loop.
    expect(log).toEqual(["own hit@30", "all hit@30", "own hit@90", "all hit@90", "own hit@150", "all hit@150"]);
  });

  it("unknown animation names and missing data log and give null", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const sk = makeSkeleton();
    sk.setAnimation(0, "idle", true);
    expect(sk.setAnimation(0, "run", true)).toBeNull();
    expect(sk.addAnimation(0, "run", true)).toBeNull();
    expect(sk.animation).toBe("idle");
    const bare = new Node("bare").addComponent(Skeleton)!;
    expect(bare.setAnimation(0, "idle", true)).toBeNull();
    // One warning for each refused call: the unknown name set, the unknown name queued, and the
    // skeleton without data. The idle already playing is left alone.
    expect(warn).toHaveBeenCalledTimes(3);
    expect(String(warn.mock.calls[0][0])).toContain('"run"');
  });

  it("a failing listener is logged and the tracks go on", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const sk = makeSkeleton();
    sk.setCompleteListener(() => {
      throw new Error("boom");
    });
    sk.setAnimation(0, "walk", false);
    sk.addAnimation(0, "idle", false);
    rig.step(48);
    // The error is caught around the listener call, so the same update still goes on to hand the
    // track over to idle.
    expect(err).toHaveBeenCalledTimes(1);
    expect(sk.animation).toBe("idle");
  });
});

describe("skeleton data, skins and sockets", () => {
  it("new data applies the default skin and default animation", () => {
    const n = new Node("x");
    scene.addChild(n);
    const sk = n.addComponent(Skeleton)!;
    // Both fields are set before the data, because assigning the data is what starts the default
    // animation.
    sk.defaultAnimation = "walk";
    sk.loop = false;
    sk.skeletonData = SkeletonData.parse(DATA, "role");
    expect(sk.skin).toBe("default");
    expect(sk.animation).toBe("walk");
    expect(sk.getCurrent(0)!.loop).toBe(false);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(sk.setSkin("skin_1")).toBe(true);
    // A skin the data does not list is refused, and the one chosen before stays in use.
    expect(sk.setSkin("skin_9")).toBe(false);
    expect(sk.skin).toBe("skin_1");
  });

  it("a socket keeps its node on the bone, under the skeleton's node", () => {
    const sk = makeSkeleton();
    const gift = new Node("ImgJNP");
    scene.addChild(gift);
    sk.sockets = [new SkeletonSocket("root/arm/hand", gift)];
    // The gift began as a child of the scene; assigning the sockets moves it under the skeleton's
    // node and places it at once, before any frame runs.
    expect(gift.parent).toBe(sk.node);
    expect([gift.position.x, gift.position.y]).toEqual([10, 20]);
    // Moving the node by hand does not last: the next frame puts it back on the bone.
    gift.setPosition(0, 0);
    rig.step(1);
    expect([gift.position.x, gift.position.y]).toEqual([10, 20]);
    expect(sk.findBone("head")).toEqual({ name: "head", x: 0, y: 80 });
    expect(sk.findBone("tail")).toBeNull();
  });

  it("parses skeleton files, skipping entries without a valid duration", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    const data = SkeletonData.fromFile(
      "spine/role/tourist.skel.json",
      JSON.stringify({
        bones: { hand: { x: "a" } },
        animations: { idle: 1, bad: -1, worse: "x", ok: { duration: 0.5 } },
      }),
    )!;
    expect(data.name).toBe("tourist");
    expect(data.path).toBe("spine/role/tourist");
    expect(data.skins).toEqual(["default"]);
    // A coordinate that is not a number, or is absent, becomes 0, and the bone itself is kept. An
    // animation has no such fallback: a negative or non-numeric length drops it.
    expect(data.bones.hand).toEqual({ name: "hand", x: 0, y: 0 });
    expect(Object.keys(data.animations)).toEqual(["idle", "ok"]);
    expect(SkeletonData.fromFile("a.skel.json", "{oops")).toBeNull();
    expect(SkeletonData.parse([1, 2])).toBeNull();
  });

  // The columns are the title, the animation, the part, the expected picture and, in some rows,
  // the skin, which is otherwise empty.
  it.each([
    ["an animation's swap", "blue", "body", "img/body_blue"],
    ["the part's own image without a swap", "idle", "body", "img/body"],
    ["the back image for an up-facing animation", "b_walk", "body", "img/body_back"],
    ["a swap over the back image", "b_blue", "body", "img/body_blue"],
    ["the own image for a part the swap does not name", "blue", "hat", "img/hat"],
    ["the own image for an unknown animation", "nope", "body", "img/body"],
    ["the skin's own picture", "idle", "hat", "img/hat_red", "skin_2"],
    ["the skin's picture of the back image", "b_walk", "body", "img/body_back_red", "skin_2"],
    ["the own image in a skin that swaps nothing", "idle", "hat", "img/hat", "skin_3"],
    ["the own image in a skin the data lacks", "idle", "hat", "img/hat", "nope"],
  ])("a part shows %s", (_, animation, part, image, skin = "") => {
    // The number given as a picture for the hat and the 7 given for skin_3 are ignored by the
    // parser, so those rows fall back to the part's own image.
    const data = SkeletonData.parse({
      animations: {
        idle: 1,
        b_walk: 1,
        blue: { duration: 1, images: { "img/body": "img/body_blue", "img/hat": 3 } },
        b_blue: { duration: 1, images: { "img/body": "img/body_blue" } },
      },
      parts: [
        { image: "img/body", back: "img/body_back", role: "body" },
        { image: "img/hat", role: "prop" },
      ],
      skins: ["default", "skin_2", "skin_3"],
      skinImages: { skin_2: { "img/hat": "img/hat_red", "img/body_back": "img/body_back_red" }, skin_3: 7 },
    })!;
    const p = data.parts.find((x) => x.image === `img/${part}`)!;
    // The skin is looked up with the picture already chosen: b_walk turns img/body into
    // img/body_back, and skin_2 turns that into img/body_back_red.
    expect(data.partImage(p, animation, skin)).toBe(image);
  });
});
