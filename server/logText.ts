/**
 * A log line with its control characters written as escapes (`\n`, `\u001b`, ...), so text a client
 * sent cannot break a line in two, forge another line or drive the terminal. Backslashes are left
 * alone, so escaping twice changes nothing.
 */
export function oneLine(text: string): string {
  // C0 controls, DEL, C1 controls and the two Unicode line separators.
  return text.replace(/[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g, (c) => {
    if (c === "\n") return "\\n";
    if (c === "\r") return "\\r";
    if (c === "\t") return "\\t";
    return `\\u${c.charCodeAt(0).toString(16).padStart(4, "0")}`;
  });
}

/** A log sink that writes every line through `oneLine`. */
export function oneLineLog(sink: (line: string) => void): (line: string) => void {
  return (line) => sink(oneLine(line));
}
