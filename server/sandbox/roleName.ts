import { NetCode } from "../../src/net/NetCode";

export const MAX_ROLE_NAME_LENGTH = 30;

/** C0, DEL and C1 controls. */
const CONTROL = /\p{Cc}/u;
/** Marks, embeddings, overrides and isolates that reorder the text around them. */
const BIDI = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/u;
/** A surrogate half without its partner (in a u-mode pattern only unpaired ones match). */
const LONE_SURROGATE = /\p{Cs}/u;
/** Something that draws: not space, a format character, a mark on its own or a blank filler. */
const VISIBLE = /[^\p{White_Space}\p{Cf}\p{M}\u115f\u1160\u3164\uffa0\u2800]/u;

/**
 * The name a new role gets, trimmed, or the code that refuses it: nothing visible, a control, a
 * direction override or a broken surrogate pair (ILLEGAL), or more than the longest name (OUT_LENTH).
 */
export function checkRoleName(raw: unknown): { name: string } | { code: number } {
  const name = typeof raw === "string" ? raw.trim() : "";
  if (!VISIBLE.test(name) || CONTROL.test(name) || BIDI.test(name) || LONE_SURROGATE.test(name))
    return { code: NetCode.ILLEGAL };
  if ([...name].length > MAX_ROLE_NAME_LENGTH) return { code: NetCode.OUT_LENTH };
  return { name };
}
