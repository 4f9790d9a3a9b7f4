/**
 * Where a log call came from, read off the call stack: "[Class->method]" for a method frame,
 * otherwise "[file]" (the name between the last "/" and the last "." of the frame's location).
 * `depth` counts frames above the function that asks, the stack header being line 0.
 */
export function callerLocation(depth: number, stack: string | undefined = new Error().stack): string {
  const lines = (stack ?? "").split("\n");
  // Line 1 is this function's own frame, so the frame asked for sits one further down.
  const line = lines[depth + 1];
  if (!line) return "";
  return formatFrame(line);
}

/** One stack line ("    at Foo.bar (file:///x/Foo.ts:3:9)") as a location text. */
export function formatFrame(line: string): string {
  let rest = line.slice(7).trim();
  for (const prefix of ["async ", "new "]) if (rest.startsWith(prefix)) rest = rest.slice(prefix.length);
  const space = rest.indexOf(" ");
  const fn = space >= 0 ? rest.slice(0, space) : "";
  const location = space >= 0 ? rest.slice(space + 1) : rest;
  const method = /^([A-Za-z_$][\w$]*)\.([A-Za-z_$<][\w$<>]*)$/.exec(fn);
  if (method) return `[${method[1]}->${method[2]}]`;
  return `[${fileName(location)}]`;
}

function fileName(location: string): string {
  const slash = location.lastIndexOf("/");
  const dot = location.lastIndexOf(".");
  if (slash < 0 || dot < 0 || dot <= slash) return location;
  return location.slice(slash + 1, dot);
}
