/*
 * Checks the hot update's two calculations, then whole update runs against a scripted updater.
 * Each run gets a script of updater events, plays it on a real `HotUpdate` component, and reads
 * the result from the views a GUI spy saw opened. The component finds its updater, GUI, timers and
 * manifest pins in global slots, so the hooks fill these before each test and put them back
 * afterwards.
 */
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";
import { md5 } from "@noble/hashes/legacy.js";
import { sha256 } from "@noble/hashes/sha2.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node, OS, Scene, sys } from "../../engine";
import { Rig } from "../../../test/rig";
import { GameEvent } from "../../framework/events/GameEvent";
import { Frame } from "../../framework/Frame";
import { UIID } from "../../framework/gui/UIID";
import type { AlertParams } from "../../framework/gui/widgets/AlertParams";
import { TimerManager } from "../../framework/timer/TimerManager";
import { ScriptedUpdater, type UpdaterScript } from "../../native/ScriptedUpdater";
import { GuiSpy, recordEvents } from "../../systems/testing/sysFixture";
import { Config } from "../../framework/config/Config";
import { UpdaterEventCode as E, UpdaterHosts } from "../../platform/AssetUpdater";
import { HotUpdate, SEARCH_PATHS_KEY } from "./HotUpdate";
import { calProgress, versionCompareHandle } from "./updateMath";

describe("version comparison", () => {
  // Parts compare as numbers, so 1.10 beats 1.9, and the result is the difference of the first
  // unequal part: 1 against 3 gives -2. The order of the arguments matters when lengths differ:
  // 1.2.0 against 1.2 is equal, but 1.2 against 1.2.0 is older.
  it.each([
    ["1.2", "1.2.1", -1],
    ["1.10", "1.9", 1],
    ["1.2.0", "1.2", 0],
    ["1.2", "1.2.0", -1],
    ["2.0.1", "2.0.3", -2],
  ])("%s against %s gives %i", (a, b, result) => {
    // The hooks further down cover these cases too, so `afterEach` removes this spy.
    vi.spyOn(console, "log").mockImplementation(() => {});
    expect(versionCompareHandle(a, b)).toBe(result);
  });
});

describe("download progress", () => {
  // The total picks the unit for both numbers: 1047552 bytes is exactly 1023 KB and stays in KB,
  // one byte more switches to MB with two decimals. 1536 bytes is 1.5 KB, shown as 2. The
  // percentage comes from the fraction passed in, not from the byte counts, hence 50.00% in the
  // first row.
  it.each([
    [1536, 1047552, 0.5, { done: "2", total: "1023", unit: "KB", percent: "50.00%" }],
    [0, 1047553, 0, { done: "0.00", total: "1.00", unit: "MB", percent: "0.00%" }],
    [1048576, 3 * 1048576, 1 / 3, { done: "1.00", total: "3.00", unit: "MB", percent: "33.33%" }],
  ])("%i of %i bytes", (done, total, fraction, text) => {
    expect(calProgress(done, total, fraction)).toEqual(text);
  });
});

const MANIFEST = '{"version":"1.0.1"}';
/**
 * The pin covers the exact manifest text, so a single added space already makes it a different
 * manifest.
 */
const PINNED = bytesToHex(sha256(utf8ToBytes(MANIFEST)));
const FILE = utf8ToBytes("new art");
const remote = { text: MANIFEST, searchPaths: ["/data/app/remote-asset/"] };
const goodFile = { id: "a.png", data: FILE, asset: { md5: bytesToHex(md5(FILE)) } };
/**
 * Its data differs from `FILE` while the expected digest is still that of `FILE`, so verification
 * has to refuse it.
 */
const badFile = { id: "b.png", data: utf8ToBytes("tampered"), asset: { md5: bytesToHex(md5(FILE)) } };
const found = { code: E.NEW_VERSION_FOUND };
const progress = { code: E.UPDATE_PROGRESSION, downloadedBytes: 512, totalBytes: 2048, percent: 0.25 };
const finished = { code: E.UPDATE_FINISHED };

let rig: Rig;
let gui: GuiSpy;
/**
 * The build's own pins, kept here because the tests overwrite a static field that outlives each of
 * them.
 */
let pins: readonly string[];
beforeEach(async () => {
  // Boots as native Android, since outside a native build the component does nothing.
  rig = new Rig({ assets: false, device: { isNative: true, os: OS.ANDROID } });
  const scene = await rig.boot(() => new Scene("s"));
  const persist = new Node("PersistRootNode");
  scene.addChild(persist);
  Frame.timerManager = persist.addComponent(TimerManager);
  gui = new GuiSpy();
  Frame.gui = gui;
  Config.Instance.OPEN_HOTUPDATE = true;
  pins = Config.HOTUPDATE_MANIFEST_SHA256;
  Config.HOTUPDATE_MANIFEST_SHA256 = [PINNED];
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  Config.Instance.OPEN_HOTUPDATE = false;
  Config.HOTUPDATE_MANIFEST_SHA256 = pins;
  UpdaterHosts.current = null;
  Frame.gui = null;
  rig.dispose();
  vi.restoreAllMocks();
});

/** Runs the update on a scripted updater until nothing more happens; gives the updater and the component. */
function runUpdate(script: UpdaterScript): { updater: ScriptedUpdater; update: HotUpdate } {
  const updater = new ScriptedUpdater(script);
  // Has to be in place before the node joins the scene, where the component starts and looks for
  // its updater.
  UpdaterHosts.current = updater;
  const node = new Node("HotUpdate");
  const update = node.addComponent(HotUpdate)!;
  rig.scene.addChild(node);
  rig.step(1);
  rig.advance(400);
  // Plays the scripted events only once the component has had time to start its check.
  updater.run();
  return { updater, update };
}

/** Where the update ended: the start screen, or an alert with its text and kind. */
function outcome(): unknown {
  const opened = gui.of("open").map(([uiid, params]) => {
    if (uiid === UIID.Loading) return "start screen";
    const p = params as AlertParams;
    // Of the two alert kinds, only the restart one carries an `okCallback`; the retry one offers
    // yes and no instead.
    return [p.contentText, p.okCallback ? "restart" : "retry"];
  });
  // A single view is given bare; none or several come back as a list, so an extra alert fails a
  // test that expects one.
  return opened.length === 1 ? opened[0] : opened;
}

function alert(): AlertParams {
  // The latest alert; throws if nothing has been opened yet.
  return gui.of("open").at(-1)![1] as AlertParams;
}

describe("the update run", () => {
  // The numbers are the alerts' text ids. The unpinned manifest and the bad file both script a
  // finished download as well, so those rows pass only if the check itself stops the update:
  // without it they would end in 933.
  it.each([
    ["up to date", { check: [{ code: E.ALREADY_UP_TO_DATE }] }, "start screen"],
    ["no local manifest", { localManifest: false, check: [] }, [931, "restart"]],
    ["the manifest did not download", { check: [{ code: E.ERROR_DOWNLOAD_MANIFEST }] }, [932, "restart"]],
    ["a new version with nothing to download", { check: [found], remote, totalBytes: 0 }, "start screen"],
    [
      "a manifest the build does not pin",
      { check: [found], remote: { ...remote, text: MANIFEST + " " }, totalBytes: 10, update: [finished] },
      [932, "restart"],
    ],
    [
      "a finished download",
      { check: [found], remote, totalBytes: 2048, update: [progress, finished], files: [goodFile] },
      [933, "restart"],
    ],
    [
      "a file whose digest differs",
      { check: [found], remote, totalBytes: 2048, update: [progress, finished], files: [badFile] },
      [934, "retry"],
    ],
    [
      "an error while updating a file",
      { check: [found], remote, totalBytes: 2048, update: [{ code: E.ERROR_UPDATING, assetId: "a" }] },
      [932, "restart"],
    ],
  ] as [string, UpdaterScript, unknown][])("%s ends as expected", (_what, script, end) => {
    runUpdate(script);
    expect(outcome()).toEqual(end);
  });

  it("a finished download puts the new search paths first and stores them in plain storage", () => {
    const { updater } = runUpdate({ check: [found], remote, totalBytes: 2048, update: [finished], files: [goodFile] });
    // The downloaded folder must come before the packaged one, so that a new file is found ahead
    // of the old file of the same name.
    const paths = ["/data/app/remote-asset/", "@assets/"];
    expect(updater.searchPaths).toEqual(paths);
    // Read straight from local storage, without the storage manager. A missing entry parses to
    // null and fails the comparison instead of the parser.
    expect(JSON.parse(sys.localStorage.getItem(SEARCH_PATHS_KEY) ?? "null")).toEqual(paths);
    expect(updater.created).toEqual([{ url: "", storagePath: "/data/app/remote-asset" }]);
  });

  it("an unpinned manifest downloads nothing", () => {
    const { updater } = runUpdate({
      check: [found],
      remote: { ...remote, text: "{}" },
      totalBytes: 10,
      files: [goodFile],
    });
    // The script offers a good file, so an empty list shows that the run stopped before any file
    // was handled.
    expect(updater.verified).toEqual([]);
  });

  it("a retry downloads the failed files again; declining restarts", () => {
    const restarts = recordEvents([GameEvent.GAME_RESTART]);
    const { updater } = runUpdate({
      check: [found],
      remote,
      totalBytes: 2048,
      update: [{ code: E.UPDATE_FAILED }],
      retry: [finished],
    });
    alert().yesCallback!();
    // After yes, the updater plays the `retry` events in place of `update`.
    updater.run();
    // Both alerts are still in the spy's record, so the outcome is a list in the order they
    // opened.
    expect(outcome()).toEqual([
      [934, "retry"],
      [933, "restart"],
    ]);
    alert().okCallback!();
    expect(restarts).toEqual([GameEvent.GAME_RESTART]);
    // Forget the first run's alerts, so the next one is judged by its own. The recorded restarts
    // are kept, which is why two are expected at the end.
    gui.calls.length = 0;
    const second = runUpdate({ check: [found], remote, totalBytes: 2048, update: [{ code: E.UPDATE_FAILED }] });
    void second;
    alert().noCallback!();
    expect(restarts).toEqual([GameEvent.GAME_RESTART, GameEvent.GAME_RESTART]);
  });

  it("outside a native build the component switches its node off and does nothing", () => {
    // Switched off after the native boot but before the component is created.
    sys.isNative = false;
    const { update } = runUpdate({ check: [{ code: E.ALREADY_UP_TO_DATE }] });
    // The whole call record is compared, not just opened views, so any use of the GUI would fail
    // here.
    expect([update.node.active, gui.calls]).toEqual([false, []]);
  });
});
