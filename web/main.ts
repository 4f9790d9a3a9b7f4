import { game } from "../src/engine";
import { setupWebHost } from "../src/engine/web";
import { demoScene } from "./demo-scene";

// Browser entry: wire the engine to this page, then boot the first scene.
const canvas = document.getElementById("game");
if (canvas instanceof HTMLCanvasElement) {
  await setupWebHost({ canvas });
  await game.run(demoScene);
} else {
  console.error("[web] the page has no <canvas id=\"game\">");
}
