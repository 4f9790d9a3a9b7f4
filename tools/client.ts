// The headless client: the real game booted in Node against a game server, logging in through the
// developer account view. It prints one line per scene change (and, with --trace, every frame);
// with --play it stays in the street and plays it, following the beginner guide where one runs.
import { fileURLToPath } from "node:url";
import { game } from "../src/engine";
import { setupNodeHost } from "../src/engine/node/host";
import { Logger } from "../src/framework/log/Logger";
import { Config, parseBuildFlavour } from "../src/framework/config/Config";
import { createFirstScene } from "../src/startup/firstScene";
import { CLIENT_USAGE, parseClientArgs } from "./client/args";
import { ClientDriver } from "./client/driver";
import { StreetPlayer } from "./client/play";
import { traceSockets } from "./client/trace";

const ASSETS_ROOT = fileURLToPath(new URL("../assets/", import.meta.url));

const parsed = parseClientArgs(process.argv.slice(2));
if (!parsed.ok) {
  console.error(`${parsed.error}\n${CLIENT_USAGE}`);
  process.exit(2);
}
const { url, account, storageDir, seconds, speed, trace, play, skipGuide, until } = parsed.args;

const out = (line: string): void => {
  process.stdout.write(line + "\n");
  // Later in the same turn: a line may be printed before the run's ending is set up.
  if (until !== null && line.includes(until)) queueMicrotask(() => void finish(0));
};
// The game's own log lines would bury the client's; warnings and errors still reach stderr.
console.log = () => {};
console.info = () => {};
console.debug = () => {};

Config.SERVER_ADDRESS = url;
Config.BUILD = parseBuildFlavour(process.env.GAME_BUILD);
// The developer account login it plays through exists only on a server in test mode.
Config.SERVER_TEST_MODE = true;
const host = setupNodeHost({ assetsRoot: ASSETS_ROOT, storageDir: storageDir ?? undefined, speed });
if (trace) {
  traceSockets(out);
  Logger.setDebug(true);
}
const player = play ? new StreetPlayer(out) : null;
new ClientDriver(
  account,
  out,
  player,
  (reason) => {
    console.error(`client: ${reason}`);
    void finish(1);
  },
  skipGuide,
).attach();

let finishing = false;
const finish = async (code: number): Promise<void> => {
  if (finishing) return;
  finishing = true;
  // A stuck link must not keep the process from ending.
  if (player) await Promise.race([player.finish(), new Promise((resolve) => setTimeout(resolve, 10_000))]);
  host.stop();
  game.teardown();
  process.exit(code);
};
process.on("SIGINT", () => void finish(0));
process.on("SIGTERM", () => void finish(0));

// The run's seconds count from the first scene on, and again from the street on for a play, so a
// slow start does not shorten the play.
let ending: ReturnType<typeof setTimeout> | undefined;
const finishIn = (): void => {
  clearTimeout(ending);
  if (seconds !== null) ending = setTimeout(() => void finish(0), (seconds * 1000) / speed);
};
if (player) player.onStart = finishIn;
await game.run(createFirstScene);
finishIn();
