/*
 * Tests static file serving on two levels: first the path rules as a pure string function, then
 * the handler behind a running GameServer on a real port. The second group serves a temporary site
 * folder with a file named secret.txt lying just outside it. Requests go over node:http, so odd
 * paths reach the server unchanged.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GameServer } from "./GameServer";
import { createStaticHandler, resolveStaticPath } from "./static";

describe("resolveStaticPath", () => {
  // The folder need not exist, because resolveStaticPath computes on strings and never touches the
  // disk.
  const root = "/srv/site";

  it.each([
    ["/", "/srv/site/index.html"],
    ["/?test=1", "/srv/site/index.html"],
    ["/static/app.js#x", "/srv/site/static/app.js"],
    ["/assets/bundle/%E5%9C%96.png", "/srv/site/assets/bundle/圖.png"],
    ["/./a//b.json", "/srv/site/a/b.json"],
    // A doubled slash is no way out: the path stays under the folder.
    ["//etc/passwd", "/srv/site/etc/passwd"],
    // Encoded twice, it is a strange file name, not a step up.
    ["/%252e%252e/x", "/srv/site/%2e%2e/x"],
  ])("%s -> %s", (url, file) => {
    expect(resolveStaticPath(root, url)).toBe(file);
  });

  // Each group breaks a different rule: ".." segments plain or encoded, backslashes, NUL, a colon,
  // a cut-off percent escape that cannot be decoded, and paths that do not begin with a slash. A
  // ".." is refused outright, not resolved against the segment before it.
  it.each([
    "/../secret",
    "/a/../../secret",
    "/%2e%2e/secret",
    "/a/%2E%2E%2F%2e%2e%2Fsecret",
    "/..%5csecret",
    "/a%5c..%5c..%5csecret",
    "/x%00.html",
    "/C:/Windows/win.ini",
    "/%E0%A4%A",
    "relative.html",
    "",
    "http://host/x",
  ])("refuses %j", (url) => {
    expect(resolveStaticPath(root, url)).toBeNull();
  });
});

describe("static handler on the game server's port", () => {
  let dir: string;
  let server: GameServer;
  let port: number;

  beforeAll(async () => {
    // The served root is `site`, one level below `dir`, so "/../secret.txt" would name a file that
    // really exists. Without it a 404 could hide a path that got out.
    dir = mkdtempSync(join(tmpdir(), "static-test-"));
    const site = join(dir, "site");
    mkdirSync(join(site, "static"), { recursive: true });
    writeFileSync(join(site, "index.html"), "<!doctype html><title>t</title>");
    writeFileSync(join(site, "static", "app.js"), "export {};");
    writeFileSync(join(dir, "secret.txt"), "secret");
    // The link lies inside the site and has a harmless name; only following it shows that its
    // target is outside.
    symlinkSync(join(dir, "secret.txt"), join(site, "link.txt"));
    server = new GameServer({ httpHandler: createStaticHandler(site) });
    port = await server.start();
  });
  // The server stops first, so no request can still be reading the folder while it is removed.
  afterAll(async () => {
    await server.stop();
    rmSync(dir, { recursive: true, force: true });
  });

  /** A raw request: the path goes out exactly as written, without a client normalising it. */
  const get = (path: string, method = "GET") =>
    new Promise<{ status: number; type: string; body: string }>((resolve, reject) => {
      const req = request({ host: "127.0.0.1", port, path, method }, (res) => {
        let body = "";
        res.setEncoding("utf8");
        res.on("data", (c: string) => (body += c));
        // Resolves only at the end of the response, so `body` is complete when a test looks at it.
        res.on("end", () =>
          resolve({ status: res.statusCode ?? 0, type: String(res.headers["content-type"] ?? ""), body }),
        );
      });
      req.on("error", reject);
      req.end();
    });

  it("serves files with their content types, index.html for /", async () => {
    const page = await get("/?test=1");
    expect(page).toMatchObject({ status: 200, body: "<!doctype html><title>t</title>" });
    // Only the start is matched, as a charset follows the type.
    expect(page.type).toMatch(/^text\/html/);
    const script = await get("/static/app.js");
    expect(script).toMatchObject({ status: 200, body: "export {};" });
    expect(script.type).toMatch(/^text\/javascript/);
  });

  // 400 means the text of the path was refused before any disk access. 404 means the path was well
  // formed, but led to a link out of the folder, a directory or nothing.
  it.each([
    ["/../secret.txt", 400],
    ["/%2e%2e/secret.txt", 400],
    ["/static/..%2f..%2fsecret.txt", 400],
    ["/link.txt", 404],
    ["/static", 404],
    ["/missing.js", 404],
  ])("keeps %s out (%i)", async (path, status) => {
    const res = await get(path);
    expect(res.status).toBe(status);
    expect(res.body).not.toContain("secret");
  });

  it.each(["POST", "PUT", "DELETE"])("refuses %s", async (method) => {
    expect((await get("/", method)).status).toBe(405);
  });
});
