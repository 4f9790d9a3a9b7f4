import { Node, Scene, view } from "../engine";
import { uiTransformOf } from "../engine/ui/UITransform";
import { Main } from "./Main";

/**
 * The first scene of the game, the same for every host: a root at the design resolution centred on
 * the screen, holding the game and GUI roots, with `Main` on it.
 */
export function createFirstScene(): Scene {
  const design = view.getDesignResolutionSize();
  const scene = new Scene("Main");
  const canvas = new Node("Canvas");
  uiTransformOf(canvas).setContentSize(design.width, design.height);
  canvas.setPosition(design.width / 2, design.height / 2);
  scene.addChild(canvas);
  const gameRoot = new Node("game");
  uiTransformOf(gameRoot).setContentSize(design.width, design.height);
  canvas.addChild(gameRoot);
  const guiRoot = new Node("gui");
  uiTransformOf(guiRoot).setContentSize(design.width, design.height);
  canvas.addChild(guiRoot);
  const main = canvas.addComponent(Main)!;
  main.game = gameRoot;
  main.gui = guiRoot;
  return scene;
}
