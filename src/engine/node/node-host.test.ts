/*
 * Runs the Node side of the engine against real temporary files, loopback servers and timers,
 * replacing only console output. Tests that open a server or a host push its stop function onto
 * one shared list, which is run after each test, before the game is torn down and the console
 * spies are restored. Storage results are mostly checked through a second instance on the same
 * file, which sees only what reached the disk.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { WebSocketServer } from "ws";
import { WS_OPEN, type WebSocketLike } from "../adapter";
import { ManualClock } from "../clock";
import { director } from "../director";
import { game } from "../game";
import { sys } from "../sys";
import { FileStorage } from "./FileStorage";
import { setupNodeHost, STORAGE_FILE } from "./host";
import { nodeHttp } from "./http";
import { createNodeWebSocket } from "./ws-socket";

const tempDir = () => mkdtempSync(join(tmpdir(), "engine-node-"));
const cleanups: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands it over, so a cleanup does not run again after a later
  // test.
  for (const c of cleanups.splice(0)) c();
  game.teardown();
  vi.restoreAllMocks();
});

describe("FileStorage", () => {
  it("keeps values across instances and writes through on every change", () => {
    // "nested" does not exist yet, so the first write has to create the folder.
    const file = join(tempDir(), "nested", "store.json");
    const a = new FileStorage(file);
    expect(a.setItem("token", "abc")).toBe(true);
    a.setItem("gone", "x");
    a.removeItem("gone");
    const b = new FileStorage(file);
    expect([b.getItem("token"), b.getItem("gone"), b.keys()]).toEqual(["abc", null, ["token"]]);
    b.clear();
    expect(new FileStorage(file).keys()).toEqual([]);
  });

  // "{ torn" fails in JSON.parse, while "[1,2]" parses and is turned down by the array check; both
  // end in the same recovery path.
  it.each([
    ["not JSON", "{ torn"],
    ["not an object", "[1,2]"],
  ])("starts empty on a file that is %s and keeps it aside", (_n, content) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const file = join(tempDir(), "store.json");
    writeFileSync(file, content);
    const s = new FileStorage(file);
    expect(s.keys()).toEqual([]);
    expect(readFileSync(`${file}.bad`, "utf8")).toBe(content);
    expect(s.setItem("k", "v")).toBe(true);
    expect(new FileStorage(file).getItem("k")).toBe("v");
  });

  it("keeps each unreadable file aside under its own name, so a second corruption loses nothing", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const file = join(tempDir(), "store.json");
    // Each constructor call moves the bad file away, so the next round writes a new one at the
    // same path. The names taken are ".bad", then ".bad.1", then ".bad.2".
    for (const content of ["{ first", "{ second", "{ third"]) {
      writeFileSync(file, content);
      new FileStorage(file);
    }
    expect([`${file}.bad`, `${file}.bad.1`, `${file}.bad.2`].map((f) => readFileSync(f, "utf8"))).toEqual([
      "{ first",
      "{ second",
      "{ third",
    ]);
    expect(warn.mock.calls.at(-1)?.[0]).toContain(`kept as ${file}.bad.2`);
  });

  it("reports a failed write and keeps memory as the file has it", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const dir = tempDir();
    const blocker = join(dir, "file");
    writeFileSync(blocker, "");
    // A path under a plain file cannot be created.
    const s = new FileStorage(join(blocker, "store.json"));
    // The value enters the map before the write is tried; as the key had no old value, the failure
    // deletes it again.
    expect(s.setItem("k", "v")).toBe(false);
    expect(s.getItem("k")).toBeNull();
  });

  it("keeps a value whose removal could not be written, as the next run will read it", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const file = join(tempDir(), "store.json");
    const s = new FileStorage(file);
    s.setItem("token", "abc");
    // A folder where the temporary file goes makes every later write fail.
    mkdirSync(`${file}.tmp`);
    // The write fails at the temporary file, before the rename, so store.json still holds "abc".
    // removeItem puts the value back, and clear puts the whole old map back.
    s.removeItem("token");
    s.clear();
    expect([s.getItem("token"), new FileStorage(file).getItem("token")]).toEqual(["abc", "abc"]);
  });
});

describe("Node sockets and HTTP", () => {
  it("exchanges text as strings and binary as ArrayBuffers with a ws server", async () => {
    // Port 0 lets the system pick a free port, which can be read from address() only once the
    // server is listening.
    const server = new WebSocketServer({ port: 0, host: "127.0.0.1" });
    cleanups.push(() => server.close());
    await new Promise<void>((r) => server.once("listening", () => r()));
    // The echo passes isBinary back because ws hands over text as bytes too; without it "hi" would
    // return as a binary frame.
    server.on("connection", (peer) => peer.on("message", (data, isBinary) => peer.send(data, { binary: isBinary })));
    const port = (server.address() as AddressInfo).port;
    const ws = createNodeWebSocket(`ws://127.0.0.1:${port}`)!;
    const got: unknown[] = [];
    await new Promise<void>((resolve) => {
      // Opening finishes asynchronously, so handlers set right after creation still catch the
      // event.
      ws.onopen = () => {
        expect(ws.readyState).toBe(WS_OPEN);
        ws.send("hi");
        ws.send(new Uint8Array([1, 2]));
      };
      ws.onmessage = (ev) => {
        got.push(ev.data);
        // Closing waits for both echoes; onclose then settles the promise, and a frame that never
        // came would show as a timeout.
        if (got.length === 2) ws.close(1000, "done");
      };
      ws.onclose = (ev) => {
        expect(ev.code).toBe(1000);
        resolve();
      };
    });
    expect(got[0]).toBe("hi");
    expect([...new Uint8Array(got[1] as ArrayBuffer)]).toEqual([1, 2]);
  });

  it("reports a failed connection through onerror and onclose, and a bad URL as null", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(createNodeWebSocket("not a url")).toBeNull();
    const ws: WebSocketLike = createNodeWebSocket("ws://127.0.0.1:1")!;
    // The socket is still connecting, so this send is dropped with a warning instead of throwing.
    ws.send("early");
    const events: string[] = [];
    await new Promise<void>((resolve) => {
      ws.onerror = () => events.push("error");
      ws.onclose = () => {
        events.push("close");
        resolve();
      };
    });
    expect(events).toEqual(["error", "close"]);
  });

  it("answers HTTP with status and text, and a dead address with null, logged without its query", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const server = createServer((req, res) => {
      let body = "";
      req.on("data", (c) => (body += c));
      req.on("end", () => res.writeHead(201).end(`${req.method} ${body}`));
    });
    cleanups.push(() => server.close());
    await new Promise<void>((r) => server.listen(0, "127.0.0.1", () => r()));
    const port = (server.address() as AddressInfo).port;
    expect(await nodeHttp("POST", `http://127.0.0.1:${port}/x`, "payload", 5000)).toEqual({
      status: 201,
      text: "POST payload",
    });
    expect(await nodeHttp("GET", "http://127.0.0.1:1/login?token=secret", null, 5000)).toBeNull();
    expect(warn.mock.calls.flat().join(" ")).not.toContain("secret");
  });

  it("sends the given headers and hands a binary answer over byte for byte", async () => {
    // Holds every byte value once, from 255 down to 0. Decoding these as UTF-8 text on the way
    // would change the bytes from 128 up.
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => 255 - i);
    // Node lower-cases incoming header names, so "X-Game" is read as "x-game".
    const server = createServer((req, res) =>
      res.writeHead(200).end(req.url === "/bin" ? bytes : String(req.headers["x-game"])),
    );
    cleanups.push(() => server.close());
    await new Promise<void>((r) => server.listen(0, "127.0.0.1", () => r()));
    const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    expect(await nodeHttp("GET", `${base}/h`, null, 5000, { headers: { "X-Game": "street" } })).toEqual({
      status: 200,
      text: "street",
    });
    const bin = await nodeHttp("GET", `${base}/bin`, null, 5000, { binary: true });
    expect(bin?.bytes).toEqual(bytes);
  });
});

describe("setupNodeHost", () => {
  it("keeps storage in a file under the storage folder", () => {
    const dir = tempDir();
    // With realClock false no loop is started, and stop does nothing.
    const host = setupNodeHost({ assetsRoot: dir, storageDir: dir, realClock: false });
    cleanups.push(host.stop);
    expect(host.clock).toBeInstanceOf(ManualClock);
    // Writing through the engine's own storage, not host.storage, shows that the host handed its
    // file storage to the engine.
    sys.localStorage.setItem("k", "v");
    expect(existsSync(join(dir, STORAGE_FILE))).toBe(true);
    expect(new FileStorage(join(dir, STORAGE_FILE)).getItem("k")).toBe("v");
  });

  it("runs frames in real time until stopped", async () => {
    const host = setupNodeHost({ assetsRoot: tempDir() });
    cleanups.push(host.stop);
    // The frame count is compared with its value here, so the test does not rely on it starting at
    // zero.
    const start = director.getTotalFrames();
    await vi.waitFor(() => expect(director.getTotalFrames()).toBeGreaterThan(start + 2), {
      timeout: 5000,
      interval: 20,
    });
    // The cleanup calls stop a second time, so stopping must be repeatable.
    host.stop();
    const stopped = director.getTotalFrames();
    // Long enough for a loop still running to show: at 60 frames a second, 100 ms would hold about
    // six frames.
    await new Promise((r) => setTimeout(r, 100));
    expect(director.getTotalFrames()).toBe(stopped);
  });
});
