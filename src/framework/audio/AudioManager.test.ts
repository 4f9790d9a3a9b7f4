/*
 * Runs the audio manager on a freshly booted framework with a silent backend whose record of
 * operations stands in for sound. The shared kit, backend and manager are replaced by each boot,
 * so a test that boots a second time must dispose the first kit itself. Clip loads finish
 * asynchronously: tests start a sound, wait for a condition, then compare the recorded paths.
 * Delays and clip lengths pass only when a test moves the rig's time on.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryStorage, Node, runtime, type AssetSource } from "../../engine";
import { SilentAudioBackend, setAudioBackend } from "../../engine/audio/backend";
import { input } from "../../engine/input/input";
import { Button } from "../../engine/ui/Button";
import { uiTransformOf } from "../../engine/ui/UITransform";
import { ASSETS_ROOT } from "../../../test/rig";
import { TableManager } from "../../data/TableManager";
import { Frame } from "../Frame";
import { bootFramework, flushUntil, type FrameworkKit } from "../gui/testing/test-kit";
import { AudioManager } from "./AudioManager";
import { MAX_EFFECT_ID } from "./AudioEffectPool";
import { CustomButton } from "./CustomButton";
import { AudioClip } from "../../engine/audio/AudioClip";
import { resLoader } from "../res/ResLoader";

const SOUND_TABLE = JSON.parse(readFileSync(join(ASSETS_ROOT, "bundle/table/sound.json"), "utf8"));

let kit: FrameworkKit;
let backend: SilentAudioBackend;
let audio: AudioManager;

/**
 * The framework must be up before load(), which reads the settings through Frame.storageManager.
 * Passing the storage of an earlier run simulates a restart on the same device.
 */
async function boot(storage?: MemoryStorage): Promise<void> {
  kit = await bootFramework({ storage });
  backend = new SilentAudioBackend();
  setAudioBackend(backend);
  // Each boot gets its own copy, so a change to the table in one test cannot reach the next.
  TableManager.setTable("sound", structuredClone(SOUND_TABLE));
  audio = kit.root.addComponent(AudioManager)!;
  // The click hook finds the manager through this slot, and with the slot empty it would stay
  // silent without an error.
  Frame.audioManager = audio;
  audio.load();
}

beforeEach(() => boot());
afterEach(() => {
  kit.rig.dispose();
  vi.restoreAllMocks();
});

const played = () => backend.played();
/**
 * A missing key reads as the text "null", which parses to null instead of throwing.
 */
const storedSettings = (storage: MemoryStorage) => JSON.parse(storage.getItem("AUDIO") ?? "null");

describe("sounds by id", () => {
  it("203 plays its second clip at once and its first one a second later", async () => {
    audio.playEffectByID(203);
    await flushUntil(() => played().length > 0);
    expect(played()).toEqual(["audio/effect/yanhua_4"]);
    // Still short of the row's delay: an entry of 1000 ms is handed to delayCall as 1 second,
    // while an entry with delay 0 runs at once, whatever its place in the row.
    kit.rig.step(30);
    expect(played()).toEqual(["audio/effect/yanhua_4"]);
    kit.rig.advance(1000);
    await flushUntil(() => played().length > 1);
    expect(played()).toEqual(["audio/effect/yanhua_4", "audio/effect/huanhu"]);
  });

  it("a row without clips plays nothing; an id without a row logs and plays nothing", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // This row exists, so soundClips returns an empty list and not null; that is why it gives no
    // warning.
    audio.playEffectByID(708);
    audio.playEffectByID(999);
    audio.playMusicByID(999);
    await kit.rig.settle(5);
    // Moves past the delays, so that a clip wrongly scheduled would show up in the record.
    kit.rig.advance(2000);
    expect(played()).toEqual([]);
    expect(warn).toHaveBeenCalledWith("playEffectByID is not exist, id = 999");
    // Only the effect call warns about a missing row; playMusicByID skips it silently, hence one
    // warning for two calls with 999.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("effect ids run to 30000 and start again at 1", () => {
    const pool = audio.effect;
    let last = 0;
    // Each boot makes a new pool, so the ids start at 1 here: the last of the 30000 draws gives
    // 30000 and the next one wraps to 1.
    for (let i = 0; i < MAX_EFFECT_ID; i++) last = pool.getEffectId();
    expect(last).toBe(MAX_EFFECT_ID);
    expect(pool.getEffectId()).toBe(1);
  });

  it("a finished effect calls back once and its node is reused", async () => {
    const done = vi.fn();
    // Passing undefined selects the default bundle, since the callback is the third parameter.
    const id = await audio.playEffect("audio/effect/click", undefined, done);
    expect(id).toBeGreaterThan(0);
    kit.rig.advance(1000);
    expect(done).toHaveBeenCalledTimes(1);
    expect(audio.effect.playingCount).toBe(0);
    await audio.playEffect("audio/effect/click");
    // The second play starts when the first node is idle, so a count of 1 means that node was
    // taken again.
    expect(kit.root.children.filter((n) => n.name === "AudioEffect")).toHaveLength(1);
  });
});

describe("switches and volumes", () => {
  it("with effects off nothing plays; switching off silences what plays", async () => {
    const a = await audio.playEffect("audio/effect/huanhu");
    const b = await audio.playEffect("audio/effect/bus1");
    expect([a, b].every((id) => id > 0)).toBe(true);
    audio.switchEffect = false;
    expect(audio.effect.playingCount).toBe(0);
    expect(backend.record.filter((r) => r.op === "stop")).toHaveLength(2);
    expect(await audio.playEffect("audio/effect/click")).toBe(-1);
    // This call returns no promise to await, so the settling below gives a wrongly started load
    // time to appear.
    audio.playEffectByID(201);
    await kit.rig.settle(3);
    expect(played()).toEqual(["audio/effect/huanhu", "audio/effect/bus1"]);
  });

  it.each([
    [-0.5, 0],
    [1.5, 1],
    [0.25, 0.25],
  ])("an effect volume of %s is stored as %s", (set, stored) => {
    audio.volumeEffect = set;
    expect(audio.volumeEffect).toBe(stored);
    // The setter saves at once, and it saves the clamped value: 1.5 is stored as 1.
    expect(storedSettings(kit.rig.storage)._volume_effect).toBe(stored);
  });

  it("settings saved in one run come back in the next", async () => {
    // Taken before the dispose, because boot() replaces the kit that holds it.
    const storage = kit.rig.storage;
    audio.volumeMusic = 0.3;
    audio.switchEffect = false;
    kit.rig.dispose();
    await boot(storage);
    expect(audio.volumeMusic).toBe(0.3);
    // Reading the setting alone would not show that setState also passed it on to the music
    // component.
    expect(audio.music.volume).toBe(0.3);
    expect(audio.switchEffect).toBe(false);
  });

  // The second record is valid JSON but has text for a volume, so parseAudioSettings rejects it as
  // a whole instead of mending single fields.
  it.each([["not json"], [JSON.stringify({ _volume_music: "loud" })]])(
    "an unusable stored record (%s) gives the defaults, unsaved",
    async (raw) => {
      const storage = new MemoryStorage();
      storage.setItem("AUDIO", raw);
      kit.rig.dispose();
      await boot(storage);
      expect(audio.local_data).toEqual({
        _volume_music: 1,
        _volume_effect: 1,
        _switch_music: true,
        _switch_effect: true,
      });
      // Defaults are applied without save(), so the unusable record stays in storage as it was.
      expect(storage.getItem("AUDIO")).toBe(raw);
    },
  );
});

/** Holds reads of the named files until released, to choose the order loads finish in. */
class GatedSource implements AssetSource {
  /**
   * Resolvers by file name; calling one opens the matching promise in held.
   */
  private gates = new Map<string, () => void>();
  private held = new Map<string, Promise<void>>();
  constructor(
    private readonly inner: AssetSource,
    files: string[],
  ) {
    // A promise runs its executor synchronously, so every resolver is registered before the
    // constructor returns.
    for (const f of files) this.held.set(f, new Promise<void>((r) => this.gates.set(f, r)));
  }
  list(): readonly string[] {
    return this.inner.list();
  }
  async readText(path: string): Promise<string | null> {
    // A file that is not listed has no promise here, and awaiting undefined lets its read go on.
    await this.held.get(path);
    return this.inner.readText(path);
  }
  /**
   * Releasing before the read is fine, as the promise is then already resolved; unknown names are
   * ignored.
   */
  release(file: string): void {
    this.gates.get(file)?.();
  }
}

describe("music", () => {
  const BGM1 = "bundle/audio/music/bgm1.clip.json";
  const BGM2 = "bundle/audio/music/bgm2.clip.json";

  it.each([
    ["in order", [BGM1, BGM2]],
    ["in reverse", [BGM2, BGM1]],
  ])("of two quick requests the second ends up playing, loads finishing %s", async (_name, order) => {
    const gated = new GatedSource(runtime.assets!, [BGM1, BGM2]);
    // Must be in place before the first request, or the reads would not be held.
    runtime.assets = gated;
    audio.playMusic("audio/music/bgm1");
    audio.playMusic("audio/music/bgm2");
    for (const f of order) {
      gated.release(f);
      // The condition is never met, so this uses up its limit of 20 and lets the released load
      // arrive before the next gate opens.
      await flushUntil(() => false, 20);
    }
    // Only the arrival of the newest request clears isLoading. In reverse order bgm2 (request 2)
    // arrives and plays first, then bgm1 (request 1) is seen as superseded and released.
    await flushUntil(() => !audio.music.isLoading);
    expect(audio.music.clip?.path).toBe("audio/music/bgm2");
    expect(audio.music.playing).toBe(true);
    // The superseded track is not kept loaded.
    expect(resLoader.get("audio/music/bgm1", AudioClip)).toBeNull();
  });

  it("releases the track it replaces and one that arrives after music was switched off, but keeps a track asked for again", async () => {
    audio.playMusic("audio/music/bgm1");
    await flushUntil(() => audio.music.playing);
    const first = audio.music.clip!;
    audio.playMusic("audio/music/bgm1");
    audio.playMusic("audio/music/bgm1");
    await flushUntil(() => !audio.music.isLoading);
    // Of the two repeated requests the first is superseded, but its path is the one still wanted,
    // so the clip is kept. The second finds the same clip already set and adds no reference,
    // leaving the count at 1.
    expect([audio.music.clip, first.isValid, first.refCount]).toEqual([first, true, 1]);
    audio.playMusic("audio/music/bgm2");
    await flushUntil(() => !audio.music.isLoading);
    // Replacing the track drops the music's only reference to the old clip.
    expect(first.isValid).toBe(false);
    audio.playMusic("audio/music/bgm1");
    audio.switchMusic = false;
    await flushUntil(() => !audio.music.isLoading);
    expect(resLoader.get("audio/music/bgm1", AudioClip)).toBeNull();
  });

  it("a track that fails to load clears the loading mark; the next request plays after one load", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    audio.playMusic("audio/music/missing");
    await flushUntil(() => !audio.music.isLoading);
    expect(audio.music.isLoading).toBe(false);
    // Spied on only after the failed request, so the count covers just the one that follows.
    const load = vi.spyOn(audio.music, "load");
    audio.playMusicByID(101);
    await flushUntil(() => audio.music.playing);
    expect(audio.music.clip?.path).toBe("audio/music/bgm1");
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("hiding pauses and showing resumes the music where it was", async () => {
    audio.playSceneMusic();
    await flushUntil(() => audio.music.playing);
    // The music has to advance first, because resumeAll() only restarts a track whose progress is
    // above 0.
    kit.rig.step(60);
    audio.pauseAll();
    expect(audio.music.playing).toBe(false);
    const at = audio.progressMusic;
    expect(at).toBeGreaterThan(0);
    audio.resumeAll();
    expect(audio.music.playing).toBe(true);
    expect(audio.progressMusic).toBe(at);
  });

  it("with music off requests are ignored, and a load in flight does not start it", async () => {
    audio.playMusic("audio/music/bgm1");
    audio.switchMusic = false;
    // Turned away before it reaches load(), so bgm1 stays the newest request; its arrival clears
    // the mark and the clip is dropped because the switch is off.
    audio.playMusic("audio/music/bgm2");
    await flushUntil(() => !audio.music.isLoading);
    expect(audio.music.playing).toBe(false);
    expect(played()).toEqual([]);
  });
});

describe("the click sound", () => {
  function button(name: string): Button {
    const n = new Node(name);
    uiTransformOf(n).setContentSize(200, 100);
    n.setPosition(300, 300);
    kit.gui.addChild(n);
    return n.addComponent(Button)!;
  }
  // The default point is the position given to the button's node. Both touches are queued, then a
  // single step handles them as one tap.
  function tap(x = 300, y = 300): void {
    input.queueTouch("touch-start", 1, x, y);
    input.queueTouch("touch-end", 1, x, y);
    kit.rig.step(1);
  }

  it("one tap on an enabled button plays one click; a disabled one plays none; installing twice changes nothing", async () => {
    CustomButton.playClickEffect();
    CustomButton.playClickEffect();
    const b = button("BtnClose");
    tap();
    await flushUntil(() => played().length > 0);
    // Leaves time for a second click to be recorded, should the hook have been installed twice.
    await kit.rig.settle(3);
    expect(played()).toEqual(["audio/effect/click"]);
    b.interactable = false;
    tap();
    // Neither the tap nor the click from code may sound, since clickSound returns early for a
    // button that is not interactable.
    b.click();
    await kit.rig.settle(3);
    expect(played()).toEqual(["audio/effect/click"]);
  });

  it("the merge board's button plays sound 701", async () => {
    CustomButton.playClickEffect();
    button("BtnMerge");
    const byId = vi.spyOn(audio, "playEffectByID");
    tap();
    // The hook runs within the step, so the call can be checked without waiting.
    expect(byId.mock.calls).toEqual([[701]]);
    // The spy still calls the real method, so the sound it started is awaited before the kit is
    // disposed.
    await flushUntil(() => played().length > 0);
  });
});
