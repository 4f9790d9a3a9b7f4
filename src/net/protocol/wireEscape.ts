import { moveStringCode } from "../../framework/utils/moveStringCode";

/**
 * The shift applied to every frame text, shared with the server. 1 keeps an escaped JSON text
 * (all units 0x20..0x7E) inside ASCII after the shift, so frames never carry surrogates or
 * non-ASCII units and both directions stay on the fast path.
 */
export const DATA_CODE = 1;

const NON_ASCII_RUN = /[\u007f-\uffff]+/g;

function escapeRun(run: string): string {
  let out = "";
  for (let i = 0; i < run.length; i++) out += "\\u" + run.charCodeAt(i).toString(16).padStart(4, "0");
  return out;
}

/**
 * Writes every unit from 0x7F up as \uXXXX. Valid on JSON text, where such units only occur
 * inside strings; a surrogate pair becomes two escapes, which JSON.parse joins again.
 * Frames are mostly ASCII, so the text is copied in slices between runs of other units.
 */
export function escapeNonAscii(json: string): string {
  NON_ASCII_RUN.lastIndex = 0;
  let match = NON_ASCII_RUN.exec(json);
  if (match === null) return json;
  let out = "";
  let last = 0;
  do {
    out += json.slice(last, match.index) + escapeRun(match[0]);
    last = match.index + match[0].length;
    match = NON_ASCII_RUN.exec(json);
  } while (match !== null);
  return out + json.slice(last);
}

/** The wire text by strings alone: exact for any text, the slowest path. */
export function stringWireText(json: string): string {
  return moveStringCode(escapeNonAscii(json), DATA_CODE);
}
