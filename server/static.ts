/*
 * Answers GET requests with files from one folder. A request passes two barriers:
 * resolveStaticPath judges the text of the URL, then the handler resolves symbolic links and
 * checks where the file really lies. Both use the same containment test, `inside`. What passes is
 * streamed; the rest gets a short plain-text error.
 */
import { createReadStream, realpathSync, statSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { extname, isAbsolute, relative, resolve, sep } from "node:path";
import type { HttpHandler } from "./GameServer";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".wav": "audio/wav",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".ttf": "font/ttf",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
};

/**
 * The extension is lowercased to match the keys, so "A.PNG" is image/png; an unknown or absent
 * extension falls back to plain bytes.
 */
export function contentTypeOf(file: string): string {
  return TYPES[extname(file).toLowerCase()] ?? "application/octet-stream";
}

/**
 * The file a request path names inside `root`, or null when the path is malformed or would leave
 * the folder: ".." segments (plain or percent-encoded), backslashes, NUL, drive letters. "/" is
 * index.html. The query and fragment are ignored.
 */
export function resolveStaticPath(root: string, url: string): string | null {
  // The cut comes before decoding, so an encoded question mark stays part of the name:
  // "/a%3Fb?x=1" becomes "/a?b".
  const raw = url.split(/[?#]/, 1)[0];
  if (!raw.startsWith("/")) return null;
  let path: string;
  try {
    // Decoded exactly once and before the checks below, so they see "%2e%2e" as "..". A malformed
    // escape throws and ends as null.
    path = decodeURIComponent(raw);
  } catch {
    return null;
  }
  if (/[\\\0]/.test(path)) return null;
  // Dropping empty segments also keeps the path relative: "//etc/passwd" becomes "etc/passwd". An
  // absolute path would make `resolve` discard the base.
  const segments = path.split("/").filter((s) => s !== "" && s !== ".");
  // The colon rule also means that a file with a colon in its name cannot be served.
  if (segments.some((s) => s === ".." || s.includes(":"))) return null;
  const rel = segments.length === 0 ? "index.html" : segments.join("/");
  const base = resolve(root);
  const file = resolve(base, rel);
  return inside(base, file) ? file : null;
}

/**
 * True only strictly below `base`; the folder itself gives an empty relative path and is refused.
 * Testing for ".." plus a separator lets a name such as "..notes" through. On Windows a path on
 * another drive comes back absolute, hence the last test.
 */
function inside(base: string, file: string): boolean {
  const rel = relative(base, file);
  return rel !== "" && !rel.startsWith(`..${sep}`) && rel !== ".." && !isAbsolute(rel);
}

function fail(res: ServerResponse, status: number, text: string, headers: Record<string, string> = {}): void {
  res.writeHead(status, { "content-type": "text/plain; charset=utf-8", ...headers }).end(text);
}

/**
 * Serves the files of one folder (the built client) read-only: GET only, nothing outside the
 * folder, symbolic links included, and no directory listings.
 */
export function createStaticHandler(root: string): HttpHandler {
  return (req: IncomingMessage, res: ServerResponse) => {
    if (req.method !== "GET") return fail(res, 405, "method not allowed", { allow: "GET" });
    const file = resolveStaticPath(root, req.url ?? "");
    if (!file) return fail(res, 400, "bad path");
    let real: string;
    let size: number;
    try {
      real = realpathSync(file);
      const st = statSync(real);
      // The root is resolved too: if it were itself reached through a link, every real path would
      // seem to lie outside it. A missing file makes realpathSync throw and ends in the same 404.
      if (!st.isFile() || !inside(realpathSync(resolve(root)), real)) return fail(res, 404, "not found");
      size = st.size;
    } catch {
      return fail(res, 404, "not found");
    }
    res.writeHead(200, {
      "content-type": contentTypeOf(real),
      "content-length": String(size),
      "cache-control": "no-cache",
      "x-content-type-options": "nosniff",
    });
    const stream = createReadStream(real);
    // The 200 and the length are already set by now, so a read error can no longer become an error
    // reply; breaking the connection tells the client that the body is incomplete.
    stream.on("error", () => res.destroy());
    stream.pipe(res);
  };
}
