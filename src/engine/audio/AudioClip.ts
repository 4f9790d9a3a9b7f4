import { Asset } from "../assets/Asset";

/**
 * A sound: its length in seconds (what engine timing needs) and, when the host can decode it, the file
 * bytes. Comes from a WAV file (length read from its header), another audio file (length unknown until a
 * host decodes it) or the placeholder metadata "<path>.clip.json" ({"duration": seconds}).
 */
export class AudioClip extends Asset {
  /** Seconds; 0 while unknown. A host that decodes the file may set the exact value. */
  duration = 0;
  /** File bytes for a host that plays real sound; null for placeholders. */
  data: Uint8Array | null = null;
  /** File extension without the dot ("wav", "mp3", "ogg"), or "meta" for a placeholder. */
  format = "";

  protected override onDestroyed(): void {
    this.data = null;
  }

  /** From placeholder metadata; null (logged) when the duration is missing or negative. */
  static fromMeta(json: unknown, name = ""): AudioClip | null {
    const d = typeof json === "object" && json !== null ? (json as { duration?: unknown }).duration : undefined;
    if (typeof d !== "number" || !Number.isFinite(d) || d < 0) {
      console.error(`[engine] audio clip "${name}": metadata has no valid duration`);
      return null;
    }
    const clip = new AudioClip();
    clip.name = name;
    clip.duration = d;
    clip.format = "meta";
    return clip;
  }

  /** From a RIFF/WAVE file; null (logged) when the header cannot be read. */
  static fromWav(bytes: Uint8Array, name = ""): AudioClip | null {
    const duration = wavDuration(bytes);
    if (duration === null) {
      console.error(`[engine] audio clip "${name}": not a readable WAV file`);
      return null;
    }
    const clip = new AudioClip();
    clip.name = name;
    clip.duration = duration;
    clip.data = bytes;
    clip.format = "wav";
    return clip;
  }

  /**
   * Loader entry: "<path>.clip.json" (text), "<path>.wav" or "<path>.mp3|.ogg" (bytes). Null bytes (a
   * host that cannot read binary files) give a clip of unknown length without data.
   */
  static fromFile(path: string, content: string | Uint8Array | null): AudioClip | null {
    const m = /^(.*?)(\.clip\.json|\.(wav|mp3|ogg))$/i.exec(path);
    if (!m) {
      console.error(`[engine] audio clip "${path}": unknown file type`);
      return null;
    }
    const base = m[1];
    const name = base.split("/").pop()!;
    const ext = (m[3] ?? "").toLowerCase();
    let clip: AudioClip | null;
    if (!ext) clip = content === null ? AudioClip.fromMeta(null, name) : AudioClip.fromMeta(parseJson(content), name);
    else if (typeof content === "string") clip = reject(path);
    else if (ext === "wav" && content) clip = AudioClip.fromWav(content, name);
    else {
      clip = new AudioClip();
      clip.name = name;
      clip.data = content;
      clip.format = ext;
    }
    if (clip) clip.path = base;
    return clip;
  }
}

function reject(path: string): null {
  console.error(`[engine] audio clip "${path}": expected file bytes`);
  return null;
}

function parseJson(content: string | Uint8Array): unknown {
  try {
    return JSON.parse(typeof content === "string" ? content : new TextDecoder().decode(content));
  } catch {
    return null;
  }
}

/** Seconds of sound in a WAV file: data chunk size over the byte rate of its fmt chunk. */
function wavDuration(b: Uint8Array): number | null {
  if (b.length < 12) return null;
  const view = new DataView(b.buffer, b.byteOffset, b.byteLength);
  const tag = (at: number) => String.fromCharCode(b[at], b[at + 1], b[at + 2], b[at + 3]);
  if (tag(0) !== "RIFF" || tag(8) !== "WAVE") return null;
  let byteRate = 0;
  for (let at = 12; at + 8 <= b.length;) {
    const id = tag(at);
    const size = view.getUint32(at + 4, true);
    const body = at + 8;
    if (id === "fmt " && body + 12 <= b.length) byteRate = view.getUint32(body + 8, true);
    if (id === "data") {
      if (byteRate <= 0) return null;
      // Streamed files may leave the size unset; the bytes present are what plays.
      return Math.min(size, b.length - body) / byteRate;
    }
    at = body + size + (size % 2);
  }
  return null;
}
