import { game } from "../src/engine";
import { setupWebHost } from "../src/engine/web";
import { Config } from "../src/startup/Config";
import { createFirstScene } from "../src/startup/firstScene";

// Browser entry: wire the engine to this page, then boot the first scene. The game server is the
// one that served the page, on the same port.
const canvas = document.getElementById("game");
if (canvas instanceof HTMLCanvasElement) {
  Config.SERVER_ADDRESS = `${location.protocol === "https:" ? "wss" : "ws"}://${location.host}/`;
  await setupWebHost({ canvas });
  await game.run(createFirstScene);
} else {
  console.error("[web] the page has no <canvas id=\"game\">");
}
