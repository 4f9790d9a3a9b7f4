import { parseArgs } from "node:util";

/** A command line's flags by name, each one a switch or one taking a value. */
export type FlagKinds = Record<string, "string" | "boolean">;

export type FlagValues<F extends FlagKinds> = {
  [K in keyof F]?: F[K] extends "string" ? string : true;
};

/**
 * Reads the flags with Node's parser; an error text for an argument it does not know, a switch given
 * a value, or a flag without its value (the next flag does not count as one). The last of a repeated
 * flag wins.
 */
export function readFlags<F extends FlagKinds>(
  argv: readonly string[],
  flags: F,
): { ok: true; values: FlagValues<F> } | { ok: false; error: string } {
  const options = Object.fromEntries(Object.entries(flags).map(([name, type]) => [name, { type }]));
  const { tokens } = parseArgs({ args: [...argv], options, strict: false, allowPositionals: true, tokens: true });
  const values: Record<string, string | true> = {};
  for (const token of tokens) {
    const unknown = { ok: false as const, error: `unknown argument: ${argv[token.index]}` };
    if (token.kind !== "option" || !Object.hasOwn(flags, token.name)) return unknown;
    if (flags[token.name] === "boolean") {
      if (token.value !== undefined) return unknown;
      values[token.name] = true;
    } else if (token.value === undefined || (!token.inlineValue && token.value.startsWith("--"))) {
      return { ok: false, error: `${token.rawName} needs a value` };
    } else {
      values[token.name] = token.value;
    }
  }
  return { ok: true, values: values as FlagValues<F> };
}
