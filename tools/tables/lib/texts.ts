/** A text in simplified and traditional Chinese. */
export type Pair = readonly [zh: string, zht: string];

/** Joins pairs (or plain text common to both scripts) into one pair. */
export function cat(...parts: ReadonlyArray<Pair | string | number>): Pair {
  let zh = "";
  let zht = "";
  for (const part of parts) {
    if (typeof part === "string" || typeof part === "number") {
      zh += String(part);
      zht += String(part);
    } else {
      zh += part[0];
      zht += part[1];
    }
  }
  return [zh, zht];
}

/** Collects the language ids the generated rows name, with their texts. */
export class TextBook {
  private readonly entries = new Map<number, Pair>();

  /** Records the text of an id and returns the id; one id with two different texts is a generator bug. */
  add(id: number, text: Pair): number {
    const known = this.entries.get(id);
    if (known && (known[0] !== text[0] || known[1] !== text[1])) {
      throw new Error(`text id ${id} given twice: "${known[0]}" and "${text[0]}"`);
    }
    this.entries.set(id, text);
    return id;
  }

  /** The tools/lang source format: { "<id>": { "zh": ..., "zht": ... } } in ascending id order. */
  toSource(): Record<string, { zh: string; zht: string }> {
    const out: Record<string, { zh: string; zht: string }> = {};
    for (const id of [...this.entries.keys()].sort((a, b) => a - b)) {
      const [zh, zht] = this.entries.get(id) as Pair;
      out[String(id)] = { zh, zht };
    }
    return out;
  }
}
