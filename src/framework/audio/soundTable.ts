import { TableManager } from "../../data/TableManager";
import { TableSound } from "../../data/tables/config";

/** One clip of a sound row: the delay before it in milliseconds and its path in the default bundle. */
export interface SoundClipEntry {
  delayMs: number;
  path: string;
}

/**
 * The clips of a row of "sound.json", or null when the id has no row. Before the tables are loaded
 * every id reads as missing (and the row cache is not built from an empty table).
 */
export function soundClips(id: number): SoundClipEntry[] | null {
  if (!TableManager.getTable("sound")) return null;
  const row = TableSound.Item(id);
  if (!row) return null;
  const list = Array.isArray(row.sound_resouse) ? row.sound_resouse : [];
  const out: SoundClipEntry[] = [];
  for (const entry of list) {
    if (!Array.isArray(entry) || typeof entry[1] !== "string" || !entry[1]) continue;
    const delay = Number(entry[0]);
    out.push({ delayMs: Number.isFinite(delay) && delay > 0 ? delay : 0, path: entry[1] });
  }
  return out;
}
