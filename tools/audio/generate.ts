/**
 * Writes the placeholder clips of every path named in assets/bundle/table/sound.json under
 * assets/bundle/audio/: music as "<path>.clip.json" ({"duration": seconds}, silent, keeps timing),
 * effects as short tone WAV files (8 kHz, 8-bit mono) so the browser build makes a sound.
 *
 *   npx tsx tools/audio/generate.ts [repository root]
 */
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

export const SAMPLE_RATE = 8000;
const MUSIC_SECONDS = 60;
const EFFECT_SECONDS = 0.4;

/** Effects that last longer than a click: cheers, fireworks, the bus, theme changes. */
const EFFECT_LENGTHS: Record<string, number> = {
  huanhu: 2,
  yanhua_1: 1.5,
  yanhua_3: 1.5,
  yanhua_4: 1.5,
  bus1: 2,
  bus2: 2,
  zhuti_huanxin1: 1.2,
  zhuti_huanxin2: 1.2,
  zhuti_huanxin3: 1.2,
  jiaju_huanxin: 1,
  box: 0.8,
  box_normal: 0.8,
  box_skin: 1,
};

export interface ClipFile {
  /** Repository-relative file path. */
  file: string;
  content: string | Uint8Array;
}

/** Every clip path of the sound table, each once, in table order. */
export function soundPaths(table: unknown): string[] {
  const out = new Set<string>();
  if (typeof table !== "object" || table === null) return [];
  for (const row of Object.values(table as Record<string, { sound_resouse?: unknown }>)) {
    const list = Array.isArray(row?.sound_resouse) ? row.sound_resouse : [];
    for (const entry of list) if (Array.isArray(entry) && typeof entry[1] === "string" && entry[1]) out.add(entry[1]);
  }
  return [...out];
}

/** A decaying tone whose pitch follows the name, so different effects sound different. */
export function toneWav(name: string, seconds: number): Uint8Array {
  const samples = Math.round(SAMPLE_RATE * seconds);
  const bytes = new Uint8Array(44 + samples);
  const view = new DataView(bytes.buffer);
  const ascii = (at: number, text: string) => [...text].forEach((c, i) => (bytes[at + i] = c.charCodeAt(0)));
  ascii(0, "RIFF");
  view.setUint32(4, 36 + samples, true);
  ascii(8, "WAVE");
  ascii(12, "fmt ");
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, SAMPLE_RATE, true);
  view.setUint32(28, SAMPLE_RATE, true); // byte rate: 1 byte per sample
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  ascii(36, "data");
  view.setUint32(40, samples, true);
  let hash = 0;
  for (const c of name) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  const freq = 330 + (hash % 12) * 55;
  for (let i = 0; i < samples; i++) {
    const t = i / SAMPLE_RATE;
    const envelope = Math.exp((-4 * t) / seconds);
    bytes[44 + i] = Math.round(128 + 60 * envelope * Math.sin(2 * Math.PI * freq * t));
  }
  return bytes;
}

export function buildClips(soundTable: unknown): ClipFile[] {
  return soundPaths(soundTable).map((path) => {
    const name = path.split("/").pop() ?? path;
    if (path.startsWith("audio/music/")) {
      return { file: `assets/bundle/${path}.clip.json`, content: JSON.stringify({ duration: MUSIC_SECONDS }) + "\n" };
    }
    return { file: `assets/bundle/${path}.wav`, content: toneWav(name, EFFECT_LENGTHS[name] ?? EFFECT_SECONDS) };
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), "../.."));
  const table: unknown = JSON.parse(readFileSync(join(root, "assets/bundle/table/sound.json"), "utf8"));
  const clips = buildClips(table);
  for (const clip of clips) {
    mkdirSync(dirname(join(root, clip.file)), { recursive: true });
    writeFileSync(join(root, clip.file), clip.content);
  }
  console.log(`${clips.length} placeholder clips written under ${join(root, "assets/bundle/audio")}`);
}
