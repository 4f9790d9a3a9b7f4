import { Node, Scene, view } from "../engine";
import { DesignRoot } from "../engine/ui/DesignRoot";
import { uiTransformOf } from "../engine/ui/UITransform";
import { addFullScreenWidget } from "../framework/gui/layers/fullScreenWidget";
import { Main } from "./Main";

/**
 * The first scene of the game, the same for every host: a root over the design area, centred on the
 * screen and following the design size the GUI settles on, holding the game and GUI roots, with
 * `Main` on it.
 */
export function createFirstScene(): Scene {
  const design = view.getDesignResolutionSize();
  const scene = new Scene("Main");
  const canvas = new Node("Canvas");
  canvas.addComponent(DesignRoot);
  scene.addChild(canvas);
  const gameRoot = new Node("game");
  canvas.addChild(gameRoot);
  addFullScreenWidget(gameRoot);
  const guiRoot = new Node("gui");
  uiTransformOf(guiRoot).setContentSize(design.width, design.height);
  canvas.addChild(guiRoot);
  const main = canvas.addComponent(Main)!;
  main.game = gameRoot;
  main.gui = guiRoot;
  return scene;
}
