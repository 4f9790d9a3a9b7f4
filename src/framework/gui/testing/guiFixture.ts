import { readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import {
  MemoryAssetSource,
  Node,
  Prefab,
  Scene,
  runtime,
  type AssetSource,
  type PrefabNodeData,
} from "../../../engine";
import { uiTransformOf } from "../../../engine/ui/UITransform";
import { ASSETS_ROOT, Rig } from "../../../../test/rig";
import { Frame } from "../../Frame";
import { resLoader } from "../../res/ResLoader";
import { SpineManager } from "../../spine/SpineManager";
import { TimerManager } from "../../timer/TimerManager";
import { LayerManager } from "../LayerManager";
import { UI_CONFIG, type UIConfigTable } from "../UIConfig";
import { UIID } from "../UIID";

/** An asset source whose reads of chosen files wait until released, so tests control load order. */
export class GatedSource implements AssetSource {
  private readonly gates = new Map<string, { wait: Promise<void>; open: () => void }>();

  constructor(private readonly inner: AssetSource) {}

  /** Holds reads of a prefab of the default bundle ("gui/x" means "bundle/gui/x.prefab.json"). */
  hold(prefab: string): void {
    let open = (): void => {};
    const wait = new Promise<void>((r) => (open = r));
    this.gates.set(fileOf(prefab), { wait, open });
  }

  release(prefab: string): void {
    const key = fileOf(prefab);
    this.gates.get(key)?.open();
    this.gates.delete(key);
  }

  list(): readonly string[] {
    return this.inner.list();
  }

  async readText(path: string): Promise<string | null> {
    const gate = this.gates.get(path);
    if (gate) await gate.wait;
    return this.inner.readText(path);
  }
}

const fileOf = (prefab: string): string => `bundle/${prefab}.prefab.json`;

/** Every file of the real default bundle, by bundle-relative path without its extensions. */
let bundleFiles: Map<string, string[]> | null = null;
function filesByAssetPath(): Map<string, string[]> {
  if (bundleFiles) return bundleFiles;
  bundleFiles = new Map();
  for (const entry of readdirSync(`${ASSETS_ROOT}bundle`, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const file = `${relative(ASSETS_ROOT, join(entry.parentPath, entry.name)).split(sep).join("/")}`;
    const path = file.slice("bundle/".length).replace(/\.[^/]*$/, "");
    bundleFiles.set(path, [...(bundleFiles.get(path) ?? []), file]);
  }
  return bundleFiles;
}

/**
 * A prefab of the real asset tree with the files it refers to (frames, their images, other prefabs,
 * followed through), for fixtures that use the real widgets. `assets` adds further files.
 */
export function realPrefab(prefab: string, ...assets: string[]): Record<string, string | Uint8Array> {
  const out: Record<string, string | Uint8Array> = {};
  const queue = [fileOf(prefab), ...assets.map((a) => `bundle/${a}`)];
  for (let file = queue.pop(); file !== undefined; file = queue.pop()) {
    if (Object.hasOwn(out, file)) continue;
    if (!file.endsWith(".json")) {
      out[file] = new Uint8Array(readFileSync(`${ASSETS_ROOT}${file}`));
      continue;
    }
    const text = readFileSync(`${ASSETS_ROOT}${file}`, "utf8");
    out[file] = text;
    for (const [, path] of text.matchAll(/"([\w-]+(?:\/[\w-]+)+)"/g))
      queue.push(...(filesByAssetPath().get(path) ?? []));
  }
  return out;
}

/** A view prefab of the given size with the given components (registered names) on its root. */
export function viewPrefab(
  name: string,
  components: string[] = ["TestView"],
  size: [number, number] = [400, 400],
): PrefabNodeData {
  return { name, size, components: components.map((type) => ({ type })) };
}

export interface GuiFixture {
  rig: Rig;
  source: GatedSource;
  root: Node;
  gui: LayerManager;
}

/**
 * A booted scene with a 1080 x 1920 GUI root centred on the screen and a LayerManager over it.
 * `prefabs` maps prefab paths of the default bundle to prefab data; `files` adds whole files by
 * their path in the asset tree (see `realPrefab`).
 */
export async function bootGui(
  prefabs: Record<string, PrefabNodeData>,
  table: UIConfigTable,
  files: Record<string, string | Uint8Array> = {},
): Promise<GuiFixture> {
  const all: Record<string, string | Uint8Array | object> = { ...files };
  for (const [path, data] of Object.entries(prefabs)) all[fileOf(path)] = data;
  const source = new GatedSource(new MemoryAssetSource(all));
  const rig = new Rig({ assets: false });
  runtime.assets = source;
  await rig.boot(() => new Scene("main"));
  resLoader.defaultBundleName = "bundle";
  const root = new Node("Canvas");
  uiTransformOf(root).setContentSize(1080, 1920);
  root.setPosition(540, 960);
  rig.scene.addChild(root);
  const timers = new Node("timers");
  rig.scene.addChild(timers);
  Frame.timerManager = timers.addComponent(TimerManager);
  Frame.spineManager = SpineManager.Instance();
  const gui = new LayerManager(root);
  gui.init(table);
  Frame.gui = gui;
  return { rig, source, root, gui };
}

/** Loads prefabs into the default bundle so the synchronous widget paths can use them. */
export async function preload(paths: string[]): Promise<void> {
  await Promise.all(paths.map((p) => resLoader.preLoadAsync("bundle", p, Prefab)));
}

/** Real widget prefabs the layers make synchronously, with the files they refer to. */
const COMMON_WIDGETS: [string, ...string[]][] = [
  ["common/prefab/Mask", "common/texture/mask.frame.json"],
  ["common/prefab/Wait", "common/texture/wait.frame.json"],
  ["common/prefab/Block"],
  ["common/prefab/Notify", "common/texture/banner.frame.json", "common/anim/toast.anim.json"],
  ["gui/common/FlyEffect"],
  ["gui/common/ResChangePop", "gui/common/texture/resBg.frame.json"],
  ["gui/common/FingerClick"],
  ["gui/common/UIRunTip"],
];

/**
 * `bootGui` over a copy of the real view table (tests may replace entries), with a test view
 * prefab at the path of each given id and the mask and wait widgets loaded.
 */
export async function bootViews(ids: UIID[], files: Record<string, string | Uint8Array> = {}): Promise<GuiFixture> {
  const prefabs: Record<string, PrefabNodeData> = {};
  for (const id of ids) prefabs[UI_CONFIG[id].prefab] = viewPrefab(UIID[id]);
  const widgetFiles = Object.assign({}, ...COMMON_WIDGETS.map(([p, ...a]) => realPrefab(p, ...a))) as Record<
    string,
    string | Uint8Array
  >;
  const fx = await bootGui(prefabs, { ...UI_CONFIG }, { ...widgetFiles, ...files });
  await preload(COMMON_WIDGETS.map(([p]) => p));
  return fx;
}
