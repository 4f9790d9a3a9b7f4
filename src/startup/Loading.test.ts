/*
 * Checks two things about the start screen: that its listed folders hold assets on disk, and that
 * an error after loading is logged. The second test builds the view by hand in a rig without
 * assets, so it shows the flow finishing even then.
 */
import { readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node, Scene } from "../engine";
import { Button } from "../engine/ui/Button";
import { GameEvent } from "../framework/events/GameEvent";
import { Frame } from "../framework/Frame";
import { emitEvent } from "../framework/helpers";
import { ASSETS_ROOT, Rig, settleUntil } from "../../test/rig";
import { LOADING_FOLDERS, Loading } from "./Loading";

let rig: Rig | null = null;
afterEach(() => {
  rig?.dispose();
  rig = null;
  vi.restoreAllMocks();
});

/** Files under a folder of the default bundle; none when it does not exist. */
function filesUnder(folder: string): string[] {
  const dir = join(ASSETS_ROOT, "bundle", folder);
  try {
    // A plain file gives an empty list here, while a missing path makes statSync throw and ends in
    // the catch.
    if (!statSync(dir).isDirectory()) return [];
  } catch {
    return [];
  }
  return readdirSync(dir, { recursive: true }).map(String);
}

describe("the start screen's loading", () => {
  it.each(LOADING_FOLDERS.map((f) => f.folder))("loads %s, a folder the bundle has assets in", (folder) => {
    expect(filesUnder(folder).filter((f) => f.endsWith(".json")).length).toBeGreaterThan(0);
  });

  it("logs a failure after its folders loaded instead of leaving it to the event", async () => {
    rig = new Rig({ assets: false });
    const scene = await rig.boot(() => new Scene("s"));
    const view = new Node("Loading");
    scene.addChild(view);
    const loading = view.addComponent(Loading)!;
    const button = new Node("Btn_Go");
    view.addChild(button);
    // loadFolders returns at once without a valid button, so the test has to supply one.
    loading.Btn_Go = button.addComponent(Button);
    // Lets the component's start run, which registers the GAME_START_LOADING listener; an event
    // sent earlier would go unheard.
    rig.step(1);
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // loadFolders reads storage only after the last folder, so this throw comes late.
    vi.spyOn(Frame.storageManager, "getData").mockImplementation(() => {
      throw new Error("broken store");
    });
    emitEvent(GameEvent.GAME_START_LOADING);
    const logged = () => error.mock.calls.some((c) => c[0] === "the start screen's loading failed");
    expect(await settleUntil(() => (rig!.step(1), logged()), 2000)).toBe(true);
    // All four folders were counted before the error.
    expect(loading.finish).toBe(4);
  });
});
