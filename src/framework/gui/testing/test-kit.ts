// Shared set-up of the GUI, language and audio tests: the engine rig with the real assets, the
// default bundle, and the services the start-up would have made.
import { Node, Scene } from "../../../engine";
import { Rig, flushAsync, settleUntil, type RigOptions } from "../../../../test/rig";
import { Frame } from "../../Frame";
import { resLoader } from "../../res/ResLoader";
import { TimerManager } from "../../timer/TimerManager";
import { SpineManager } from "../../spine/SpineManager";
import { ZoomScaleManager } from "../../ZoomScaleManager";
import { LanguageManager } from "../language/LanguageManager";

export interface FrameworkKit {
  rig: Rig;
  scene: Scene;
  /** The persistent root node with the timer manager. */
  root: Node;
  lang: LanguageManager;
  /** A node under the scene for the test's own nodes. */
  gui: Node;
}

export async function bootFramework(options: RigOptions = {}): Promise<FrameworkKit> {
  const rig = new Rig(options);
  const scene = await rig.boot(() => new Scene("test"));
  resLoader.defaultBundleName = "bundle";
  const root = new Node("PersistRootNode");
  scene.addChild(root);
  Frame.timerManager = root.addComponent(TimerManager);
  const lang = new LanguageManager();
  Frame.languageManager = lang;
  Frame.zoomScaleManager = ZoomScaleManager.Instance();
  Frame.spineManager = SpineManager.Instance();
  const gui = new Node("gui");
  scene.addChild(gui);
  return { rig, scene, root, lang, gui };
}

/** Switches the language and lets the loads settle, without running a frame. */
export async function switchLanguage(kit: FrameworkKit, code: string): Promise<void> {
  let done = false;
  kit.lang.setLanguage(code, () => (done = true));
  if (!(await settleUntil(() => done))) throw new Error(`language ${code} did not load`);
}

/** Lets asset loads settle, without running frames, until the condition holds (or `rounds` flushes pass); false when it never does. */
export async function flushUntil(condition: () => boolean, rounds?: number): Promise<boolean> {
  if (rounds === undefined) return settleUntil(condition);
  for (let i = 0; i < rounds && !condition(); i++) await flushAsync();
  return condition();
}
