/*
 * Checks that the committed sound files match what the generator builds from the sound table, and
 * that its tone files can be read by the engine's own WAV reader.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { AudioClip } from "../../src/engine/audio/AudioClip";
import { ASSETS_ROOT } from "../../test/rig";
import { buildClips, soundPaths, toneWav } from "./generate";

const ROOT = join(ASSETS_ROOT, "..");
const SOUND = JSON.parse(readFileSync(join(ASSETS_ROOT, "bundle/table/sound.json"), "utf8"));

describe("placeholder audio", () => {
  it("every clip the sound table names is committed, as generated", () => {
    const clips = buildClips(SOUND);
    // Stripping folder and extension gives back the table's path; toEqual also compares order and
    // count.
    expect(clips.map((c) => c.file.replace(/\.(clip\.json|wav)$/, "").replace("assets/bundle/", ""))).toEqual(
      soundPaths(SOUND),
    );
    for (const clip of clips) {
      const file = join(ROOT, clip.file);
      expect(existsSync(file), clip.file).toBe(true);
      // Compares byte for byte, so changing a length or the tone formula fails here until the
      // files are generated again.
      expect(readFileSync(file).equals(Buffer.from(clip.content)), clip.file).toBe(true);
    }
  });

  it("the tone files read back with the length they were made with", () => {
    expect(AudioClip.fromWav(toneWav("click", 0.4))?.duration).toBeCloseTo(0.4, 6);
    expect(AudioClip.fromWav(toneWav("huanhu", 2))?.duration).toBeCloseTo(2, 6);
  });
});
