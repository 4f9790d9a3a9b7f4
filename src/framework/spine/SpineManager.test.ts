/*
 * Checks that `setSkeletionData` tells a cancelled load from a failed one: both give false, but
 * the failed one alone is logged as an error.
 */
import { afterEach, expect, it, vi } from "vitest";
import { Node, runtime } from "../../engine";
import { MemoryAssetSource } from "../../engine/assets/MemoryAssetSource";
import { Skeleton } from "../../engine/skeleton/Skeleton";
import { Rig } from "../../../test/rig";
import { resLoader } from "../res/ResLoader";
import { SpineManager } from "./SpineManager";

let rig: Rig | null = null;
afterEach(() => {
  rig?.dispose();
  rig = null;
  vi.restoreAllMocks();
});

it("a skeleton load cut off by its bundle's removal gives false without a word; a missing one is logged", async () => {
  rig = new Rig({ assets: false });
  runtime.assets = new MemoryAssetSource({
    "resources/config.json": { config: { frameRate: 60 } },
    "bundle/spine/a.skel.json": { animations: { animation: 1 } },
  });
  resLoader.defaultBundleName = "bundle";
  const error = vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  const skeleton = new Node("s").addComponent(Skeleton)!;
  // Left unawaited so that the load is still pending when the next line removes its bundle.
  const cut = SpineManager.Instance().setSkeletionData(skeleton, "spine/a", "animation");
  resLoader.removeBundle("bundle");
  // The error count is taken after the first result and before the second load, so a message from
  // the missing path cannot be mistaken for one from the cancelled load.
  const quiet = [await cut, error.mock.calls.length];
  expect(await SpineManager.Instance().setSkeletionData(skeleton, "spine/missing")).toBe(false);
  expect(quiet).toEqual([false, 0]);
  expect(error.mock.calls.map((c) => String(c[0]))).toEqual(["SETANISKELETONDATA--spine/missing--error"]);
});
