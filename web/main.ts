import { game } from "../src/engine";
import { setupWebHost } from "../src/engine/web";
import { Logger } from "../src/framework/log/Logger";
import { Config, parseBuildFlavour } from "../src/framework/config/Config";
import { createFirstScene } from "../src/startup/firstScene";
import { installGameHook } from "./gameHook";
import { installViewHook } from "./viewHook";

// Browser entry: wire the engine to this page, then boot the first scene. The game server is the
// one that served the page, on the same port.
/** The build setting GAME_BUILD, fixed when the bundle was built. */
declare const __GAME_BUILD__: string;
const canvas = document.getElementById("game");
if (canvas instanceof HTMLCanvasElement) {
  // Reply bodies and other debug lines only when asked for with ?debug=1.
  Logger.setDebug(new URLSearchParams(location.search).get("debug") === "1");
  Config.SERVER_ADDRESS = `${location.protocol === "https:" ? "wss" : "ws"}://${location.host}/`;
  Config.BUILD = parseBuildFlavour(__GAME_BUILD__);
  // A local build is served by the stand-in server of `npm start`, which runs in test mode.
  Config.SERVER_TEST_MODE = Config.BUILD === "local";
  await setupWebHost({ canvas, startLook: document.getElementById("start-look") });
  installViewHook();
  installGameHook();
  await game.run(createFirstScene);
} else {
  console.error('[web] the page has no <canvas id="game">');
}
