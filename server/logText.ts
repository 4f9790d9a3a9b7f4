/**
 * A log line with its control and invisible characters written as escapes (`\n`, `\u001b`,
 * `\u202e`, ...), so text a client sent cannot break a line in two, forge another line, drive the
 * terminal, reorder what a reader sees or hide in it. Backslashes are left alone, so escaping twice
 * changes nothing.
 */
export function oneLine(text: string): string {
  // Controls, format characters (direction overrides, zero-width ones), unpaired surrogate halves,
  // and the two Unicode line separators.
  return text.replace(/[\p{Cc}\p{Cf}\p{Cs}\u2028\u2029]/gu, (c) => {
    if (c === "\n") return "\\n";
    if (c === "\r") return "\\r";
    if (c === "\t") return "\\t";
    const code = c.codePointAt(0) ?? 0;
    return code > 0xffff ? `\\u{${code.toString(16)}}` : `\\u${code.toString(16).padStart(4, "0")}`;
  });
}

/** A log sink that writes every line through `oneLine`. */
export function oneLineLog(sink: (line: string) => void): (line: string) => void {
  return (line) => sink(oneLine(line));
}
