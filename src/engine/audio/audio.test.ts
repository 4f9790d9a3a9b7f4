/*
 * Checks audio playback against a simulated frame clock and the reading of sound files. A test
 * builds a source in the shared scene, steps the rig in frames of 1/60 s, then compares the node's
 * events and the silent backend's record with what playback should have caused. Backend, rig and
 * scene are made anew for each test, so a record holds one test's calls only. The file tests feed
 * AudioClip.fromFile directly, with WAV bytes built in memory.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node, Scene, director, game } from "../index";
import { Rig } from "../../../test/rig";
import {
  AudioClip,
  AudioSource,
  SilentAudioBackend,
  setAudioBackend,
  isAudioSuspended,
  type AudioBackend,
} from "./index";

let rig: Rig;
let scene: Scene;
let backend: SilentAudioBackend;

beforeEach(async () => {
  backend = new SilentAudioBackend();
  setAudioBackend(backend);
  rig = new Rig({ assets: false });
  scene = await rig.boot(() => new Scene("s"));
});
// Restoring the mocks here keeps a console spy of one test from silencing or counting calls in the
// next.
afterEach(() => {
  rig.dispose();
  vi.restoreAllMocks();
});

/**
 * Goes through the placeholder metadata, so no sound bytes are needed. fromMeta sets only the
 * name; the path is added because the backend records a clip by its path first.
 */
function clip(duration: number, path = "audio/effect/click"): AudioClip {
  const c = AudioClip.fromMeta({ duration }, path.split("/").pop())!;
  c.path = path;
  return c;
}

/**
 * The clip and playOnAwake must be set before the node joins the scene: onEnable reads both, and
 * playOnAwake is true by default.
 */
function source(c: AudioClip | null = null, playOnAwake = false): AudioSource {
  const n = new Node("audio");
  const s = n.addComponent(AudioSource)!;
  s.playOnAwake = playOnAwake;
  s.clip = c;
  scene.addChild(n);
  return s;
}

function events(s: AudioSource): string[] {
  const out: string[] = [];
  for (const t of Object.values(AudioSource.EventType))
    s.node.on(t, (src: AudioSource) => out.push(`${t}@${src.currentTime.toFixed(2)}`));
  return out;
}

/**
 * Voice ids are left out on purpose: they count up across the whole module, so they depend on how
 * many sources were made before.
 */
const ops = () =>
  backend.record.map(
    (r) => `${r.op}${r.clip ? " " + r.clip : ""}${r.offset !== undefined ? "@" + r.offset.toFixed(2) : ""}`,
  );

describe("AudioSource timing", () => {
  it("emits ended after the clip's duration in frame time, not before, and the backend records it", () => {
    const s = source(clip(1));
    const ev = events(s);
    s.play();
    expect(ev).toEqual(["started@0.00"]);
    // 59 frames come to 59/60 s, just short of the end. The sixtieth is due even if the summed
    // frame times fall a hair under 1, thanks to the tolerance in update.
    rig.step(59);
    expect(s.playing).toBe(true);
    expect(s.currentTime).toBeCloseTo(59 / 60, 10);
    expect(ev).toHaveLength(1);
    rig.step(1);
    expect(ev).toEqual(["started@0.00", "ended@0.00"]);
    expect(s.playing).toBe(false);
    expect(ops()).toEqual(["play audio/effect/click@0.00", "stop audio/effect/click"]);
    expect(backend.played()).toEqual(["audio/effect/click"]);
  });

  it("a looping clip wraps and never ends; one of unknown length plays on", () => {
    const a = source(clip(0.5));
    a.loop = true;
    // Length 0 means unknown: update reaches its loop branch but skips the wrap, which would
    // divide by zero.
    const b = source(clip(0));
    b.loop = true;
    const ev = [...events(a), ...events(b)];
    a.play();
    b.play();
    rig.step(100);
    expect(a.playing && b.playing).toBe(true);
    // 100 frames are 1.667 s: three laps of 0.5 s leave 0.167 s.
    expect(a.currentTime).toBeCloseTo((100 / 60) % 0.5, 9);
    expect(ev.filter((e) => e.startsWith("ended"))).toEqual([]);
  });

  it("pause keeps the time, play resumes from it, stop goes back to the start", () => {
    const s = source(clip(1));
    const ev = events(s);
    s.play();
    rig.step(30);
    s.pause();
    rig.step(100);
    expect(s.currentTime).toBeCloseTo(0.5, 10);
    s.play();
    // 30 frames before the pause and 29 after it make 59/60 s, so the 100 paused frames must not
    // have counted; one more frame ends the clip.
    rig.step(29);
    expect(ev).toEqual(["started@0.00", "started@0.50"]);
    rig.step(1);
    expect(ev).toHaveLength(3);
    s.play();
    rig.step(10);
    s.stop();
    expect(s.currentTime).toBe(0);
    // The first stop is the clip's natural end, the second the call to stop().
    expect(ops()).toEqual([
      "play audio/effect/click@0.00",
      "pause audio/effect/click",
      "play audio/effect/click@0.50",
      "stop audio/effect/click",
      "play audio/effect/click@0.00",
      "stop audio/effect/click",
    ]);
  });

  it("seeking moves the end; play while playing restarts", () => {
    const s = source(clip(2));
    const ev = events(s);
    s.play();
    s.currentTime = 1.5;
    // Seeking to 1.5 of 2 seconds leaves 0.5 s, which is 30 frames.
    rig.step(30);
    expect(ev.at(-1)).toBe("ended@0.00");
    s.play();
    rig.step(60);
    s.play();
    // The restart threw away the first 60 frames, so 119 more reach only 1.983 s. Without it the
    // clip would have ended after 60 of them.
    rig.step(119);
    expect(s.playing).toBe(true);
    s.currentTime = 99;
    expect(s.currentTime).toBe(2);
  });

  it("plays on enable when asked to, pauses when disabled, stops when destroyed", () => {
    const s = source(clip(1, "audio/music/bgm1"), true);
    expect(s.playing).toBe(true);
    rig.step(10);
    s.node.active = false;
    expect(s.playing).toBe(false);
    s.node.active = true;
    expect(s.playing).toBe(true);
    s.node.destroy();
    rig.step(1);
    // Ten frames give the resume offset of 0.17. No second pause comes before the stop, because
    // onDisable does not pause a source that is being destroyed.
    expect(ops()).toEqual([
      "play audio/music/bgm1@0.00",
      "pause audio/music/bgm1",
      "play audio/music/bgm1@0.17",
      "stop audio/music/bgm1",
    ]);
  });

  it("playOneShot plays over the source at the scaled volume; volume is clamped", () => {
    const s = source(clip(1));
    s.volume = 1.5;
    expect(s.volume).toBe(1);
    s.volume = -0.5;
    expect(s.volume).toBe(0);
    s.volume = 0.5;
    s.playOneShot(clip(0.3, "audio/effect/box"), 0.5);
    expect(s.playing).toBe(false);
    // The volume is 0.5 times 0.5. The three volume changes leave no record, since an idle source
    // has no voice to update.
    expect(backend.record).toEqual([{ op: "oneShot", id: 0, clip: "audio/effect/box", volume: 0.25 }]);
  });

  it("play without a clip logs and does nothing", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const s = source(null);
    s.play();
    s.playOneShot(null);
    expect(s.playing).toBe(false);
    expect(warn).toHaveBeenCalledTimes(2);
    expect(backend.record).toEqual([]);
  });

  it("a failing backend is logged and the source keeps its timing", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // Whatever method is asked for, the proxy hands back a function that throws, so each backend
    // call fails. toBackend catches that, and the end still comes after 30 frames because timing
    // never depends on the backend.
    const broken = new Proxy(backend, {
      get: () => () => {
        throw new Error("no audio device");
      },
    }) as AudioBackend;
    setAudioBackend(broken);
    const s = source(clip(0.5));
    const ev = events(s);
    s.play();
    rig.step(30);
    expect(ev).toEqual(["started@0.00", "ended@0.00"]);
    expect(err).toHaveBeenCalled();
  });
});

describe("audio and the host", () => {
  it("output is suspended while hidden or paused, and time stands still while hidden", () => {
    const s = source(clip(1));
    s.play();
    rig.step(30);
    game.hostHide();
    expect(isAudioSuspended()).toBe(true);
    rig.step(100);
    expect(s.currentTime).toBeCloseTo(0.5, 10);
    game.hostShow();
    expect(isAudioSuspended()).toBe(false);
    // Pauses from inside the frame, so the step starts unpaused and the suspension is due by its
    // end.
    director.once("director_after_update", () => game.pause());
    rig.step(1);
    expect(isAudioSuspended()).toBe(true);
    game.resume();
    rig.step(1);
    expect(isAudioSuspended()).toBe(false);
    // Exactly four entries: suspension is reported when it changes, not again in each of the 100
    // hidden frames.
    expect(ops().filter((o) => o === "suspend" || o === "resume")).toEqual(["suspend", "resume", "suspend", "resume"]);
  });

  // No rig.step is called here, so the flag has to change with pause and resume themselves, not
  // with the next frame.
  it("goes silent at once on a pause made between frames, from a timer", () => {
    rig.clock.setTimeout(() => game.pause(), 5);
    rig.clock.advanceHidden(10);
    expect(isAudioSuspended()).toBe(true);
    game.resume();
    expect(isAudioSuspended()).toBe(false);
  });

  it("still follows hide and show after a restart dropped the game's listeners", async () => {
    // The promise is kept and awaited later; awaiting it at once would hold back the advance on
    // the next line until the restart was done.
    const p = game.restart();
    rig.advance(0);
    await p;
    rig.step(1);
    game.hostHide();
    expect(isAudioSuspended()).toBe(true);
    game.hostShow();
    expect(isAudioSuspended()).toBe(false);
  });
});

/**
 * Builds a small WAV file: 12 bytes of RIFF header, a 24-byte fmt chunk, an optional LIST chunk,
 * then data. `declared` changes only the size written in the data header, not the bytes present.
 */
function wav(opts: { byteRate: number; dataBytes: number; extra?: number; declared?: number }): Uint8Array {
  const extra = opts.extra ?? 0;
  // Chunks start on even offsets, so an odd body gets a pad byte that its size field does not
  // count. With 3 extra bytes, LIST starts at 36 and data at 36 + 8 + 3 + 1 = 48, where
  // wavDuration must look.
  const pad = extra % 2;
  const size = 12 + 24 + (extra ? 8 + extra + pad : 0) + 8 + opts.dataBytes;
  const b = new Uint8Array(size);
  const v = new DataView(b.buffer);
  const put = (at: number, s: string) => [...s].forEach((c, i) => (b[at + i] = c.charCodeAt(0)));
  put(0, "RIFF");
  v.setUint32(4, size - 8, true);
  put(8, "WAVE");
  put(12, "fmt ");
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true);
  v.setUint16(22, 1, true);
  v.setUint32(24, opts.byteRate / 2, true);
  // The byte rate sits 8 bytes into the fmt body, which begins at 20. It is the one fmt value
  // wavDuration uses.
  v.setUint32(28, opts.byteRate, true);
  let at = 36;
  if (extra) {
    put(at, "LIST");
    v.setUint32(at + 4, extra, true);
    at += 8 + extra + pad;
  }
  put(at, "data");
  v.setUint32(at + 4, opts.declared ?? opts.dataBytes, true);
  return b;
}

describe("AudioClip files", () => {
  // Seconds are data bytes over byte rate: 8000 / 16000 = 0.5 and 4000 / 16000 = 0.25. In the
  // streamed case the declared size is far beyond the file, so the 2000 bytes present count: 2000
  // / 8000 = 0.25.
  it.each([
    { name: "plain", byteRate: 16000, dataBytes: 8000, extra: 0, declared: undefined, seconds: 0.5 },
    {
      name: "with an odd-sized chunk first",
      byteRate: 16000,
      dataBytes: 4000,
      extra: 3,
      declared: undefined,
      seconds: 0.25,
    },
    { name: "streamed (size unset)", byteRate: 8000, dataBytes: 2000, extra: 0, declared: 0xffffffff, seconds: 0.25 },
  ])("reads the duration of a WAV file: $name", ({ byteRate, dataBytes, extra, declared, seconds }) => {
    const c = AudioClip.fromFile("audio/effect/click.wav", wav({ byteRate, dataBytes, extra, declared }))!;
    expect([c.name, c.path, c.format, c.duration]).toEqual(["click", "audio/effect/click", "wav", seconds]);
    expect(c.data).not.toBeNull();
  });

  it("reads placeholder metadata and keeps other formats' bytes with an unknown length", () => {
    const meta = AudioClip.fromFile("audio/music/bgm1.clip.json", '{"duration": 12.5}')!;
    expect([meta.path, meta.duration, meta.format, meta.data]).toEqual(["audio/music/bgm1", 12.5, "meta", null]);
    // Three arbitrary bytes will do, since only WAV content is parsed; other formats keep their
    // bytes with length 0.
    const mp3 = AudioClip.fromFile("audio/music/bgm2.mp3", new Uint8Array([1, 2, 3]))!;
    expect([mp3.name, mp3.duration, mp3.format]).toEqual(["bgm2", 0, "mp3"]);
    // Null content skips the header check, so this gives a clip without data instead of an error;
    // its format comes from the path.
    const unread = AudioClip.fromFile("audio/effect/box.wav", null)!;
    expect([unread.duration, unread.format, unread.data]).toEqual([0, "wav", null]);
  });

  // Each row fails at a different check. The 20 zero bytes, for example, pass the minimum length
  // of 12 and fail on the RIFF tag, while broken JSON becomes null and fails as metadata without a
  // duration.
  it.each([
    ["a WAV without a header", "a.wav", new Uint8Array(20)],
    ["metadata without a duration", "a.clip.json", '{"length": 1}'],
    ["metadata that is not JSON", "a.clip.json", "{"],
    ["a negative duration", "a.clip.json", '{"duration": -1}'],
    ["an unknown file type", "a.flac", new Uint8Array(4)],
    ["audio given as text", "a.wav", "RIFF"],
  ])("refuses %s", (_what, path, content) => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(AudioClip.fromFile(path, content)).toBeNull();
    // Exactly one error per refusal: parseJson and wavDuration return null silently and leave the
    // logging to their callers.
    expect(err).toHaveBeenCalledTimes(1);
  });
});
