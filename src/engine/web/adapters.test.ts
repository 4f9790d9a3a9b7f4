/*
 * Checks the browser side of the engine without a browser: assets read over a fetch function,
 * key-value storage, and device facts taken from a user agent string. The asset tests pass in a
 * fake server that records the URLs it is asked for, so they can tell a refused path from a failed
 * request. The storage tests run on a map that can be told to refuse writes. Failures are expected
 * to come back as null, false or an empty list with a console message, which is why the console is
 * mocked around them.
 */
import { describe, expect, it, vi } from "vitest";
import { OS, Platform } from "../sys";
import { deviceFromBrowser } from "./device";
import { ASSET_INDEX_FILE, FetchAssetSource, type FetchedFile } from "./fetch-assets";
import { LocalStorageBackend, type StorageLike } from "./web-storage";

/**
 * Serves `files`, keyed by the path after the assets root exactly as it appears in the URL,
 * without decoding. The URL is logged before the lookup, so requests that end in 404 are in
 * `asked` too.
 */
function served(files: Record<string, string>): { fetch: (url: string) => Promise<FetchedFile>; asked: string[] } {
  const asked: string[] = [];
  const fetch = async (url: string): Promise<FetchedFile> => {
    asked.push(url);
    const body = files[url.replace("http://host/assets/", "")];
    const bytes = new TextEncoder().encode(body ?? "");
    // Found or not is decided by undefined, so a file with an empty body still answers 200.
    return {
      ok: body !== undefined,
      status: body !== undefined ? 200 : 404,
      text: async () => body ?? "",
      arrayBuffer: async () => bytes.buffer,
    };
  };
  return { fetch, asked };
}

describe("FetchAssetSource", () => {
  it("lists the served files and reads them as text or bytes, with segments URL-encoded", async () => {
    // The index holds the plain name with a space while the server knows the file by its %20 form,
    // so the read works only if the source encodes the path itself.
    const { fetch, asked } = served({
      [ASSET_INDEX_FILE]: JSON.stringify(["resources/config.json", "bundle/a b/x.json"]),
      "resources/config.json": "{}",
      "bundle/a%20b/x.json": "[1]",
    });
    const src = await FetchAssetSource.open("http://host/assets", fetch);
    // The list comes out sorted, not in the order of the index.
    expect(src.list()).toEqual(["bundle/a b/x.json", "resources/config.json"]);
    expect(await src.readText("bundle/a b/x.json")).toBe("[1]");
    expect(await src.readBinary!("resources/config.json")).toEqual(new TextEncoder().encode("{}"));
    expect(asked).toContain("http://host/assets/bundle/a%20b/x.json");
  });

  it("refuses paths outside the list without asking, and reads a failed request as missing", async () => {
    const { fetch, asked } = served({
      [ASSET_INDEX_FILE]: JSON.stringify(["gone.json", "../up.json", "/abs.json", 7]),
    });
    // This root ends in a slash and the one in the test above does not; both must lead to the same
    // URLs.
    const src = await FetchAssetSource.open("http://host/assets/", fetch);
    // The parent path, the absolute path and the number are dropped from the list, which leaves
    // one entry.
    expect(src.list()).toEqual(["gone.json"]);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(await src.readText("../up.json")).toBeNull();
    expect(await src.readText("gone.json")).toBeNull();
    warn.mockRestore();
    // Two requests in all: "../up.json" was answered with null before reaching the server, while
    // "gone.json" was asked for and got a 404.
    expect(asked).toEqual([`http://host/assets/${ASSET_INDEX_FILE}`, "http://host/assets/gone.json"]);
  });

  it("answers from the copy read earlier while the server cannot be reached, so a restart can still show the game", async () => {
    const { fetch } = served({
      [ASSET_INDEX_FILE]: JSON.stringify(["a.json", "b.json", "img.png"]),
      "a.json": "[1]",
      "b.json": "[2]",
      "img.png": "PNG",
    });
    // Flipped after the first reads, so the index, a.json and img.png are fetched normally and
    // later requests reject.
    let down = false;
    const src = await FetchAssetSource.open("http://host/assets/", (url) =>
      down ? Promise.reject(new Error("refused")) : fetch(url),
    );
    expect(await src.readText("a.json")).toBe("[1]");
    expect(await src.readBinary!("img.png")).toEqual(new TextEncoder().encode("PNG"));
    down = true;
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(await src.readText("a.json")).toBe("[1]");
    expect(await src.readBinary!("img.png")).toEqual(new TextEncoder().encode("PNG"));
    // Listed but not read before the server went down, so there is no earlier copy to fall back
    // on.
    expect(await src.readText("b.json")).toBeNull();
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      '[engine] asset "a.json" could not be fetched: refused; the copy read earlier is used',
      '[engine] asset "img.png" could not be fetched: refused; the copy read earlier is used',
      '[engine] asset "b.json" could not be fetched: refused',
    ]);
    warn.mockRestore();
  });

  it.each([
    ["missing", {}],
    ["not JSON", { [ASSET_INDEX_FILE]: "<html>" }],
    ["not a list", { [ASSET_INDEX_FILE]: "{}" }],
  ])("opens an empty tree when the file list is %s", async (_name, files) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const src = await FetchAssetSource.open("http://host/assets/", served(files).fetch);
    expect(src.list()).toEqual([]);
    // A bad index is reported once and still yields a usable source, so opening does not reject.
    expect(error).toHaveBeenCalledOnce();
    error.mockRestore();
  });
});

describe("LocalStorageBackend", () => {
  // With `failWrites` the error is thrown before the map changes, so the refused key reads back as
  // null.
  function store(failWrites = false): StorageLike {
    const map = new Map<string, string>();
    return {
      get length() {
        return map.size;
      },
      // Keys are numbered in insertion order, with null past the end.
      key: (i) => [...map.keys()][i] ?? null,
      getItem: (k) => map.get(k) ?? null,
      setItem: (k, v) => {
        if (failWrites) throw new Error("QuotaExceededError");
        map.set(k, v);
      },
      removeItem: (k) => void map.delete(k),
      clear: () => map.clear(),
    };
  }

  it("reads, writes, lists and removes", () => {
    const s = new LocalStorageBackend(store());
    // The second write runs only if the first reported true, so one check covers both results.
    expect(s.setItem("a", "1") && s.setItem("b", "2")).toBe(true);
    expect([s.getItem("a"), s.getItem("zz")]).toEqual(["1", null]);
    s.removeItem("a");
    expect(s.keys()).toEqual(["b"]);
  });

  it("reports a write the browser refuses as false instead of throwing", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const s = new LocalStorageBackend(store(true));
    expect(s.setItem("a", "1")).toBe(false);
    expect(s.getItem("a")).toBeNull();
    warn.mockRestore();
  });
});

describe("deviceFromBrowser", () => {
  // Some agents name more than one system: the Android one also says Linux and the iPhone one says
  // Mac OS X, so the more specific name has to win. "zh-TW" is cut to "zh", and an empty language
  // falls back to "zh".
  it.each([
    [
      "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Mobile Safari/537.36",
      "zh-TW",
      OS.ANDROID,
      true,
      "zh",
    ],
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148", "en-US", OS.IOS, true, "en"],
    ["Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/120.0", "", OS.WINDOWS, false, "zh"],
    ["Mozilla/5.0 (X11; Linux x86_64) HeadlessChrome/120.0", "en", OS.LINUX, false, "en"],
  ])("reads %s", (ua, lang, os, mobile, language) => {
    const d = deviceFromBrowser(ua, lang);
    expect([d.os, d.isMobile, d.language, d.isBrowser]).toEqual([os, mobile, language, true]);
    expect(d.platform).toBe(mobile ? Platform.MOBILE_BROWSER : Platform.DESKTOP_BROWSER);
  });
});
