import { JsonAsset } from "../engine/assets/JsonAsset";
import { GloablConst } from "../data/GloablConst";
import { TableManager, type TableData } from "../data/TableManager";
import { Frame } from "../framework/Frame";
import { LanguageCode } from "../framework/gui/language/LanguageCode";
import { LanguageManager } from "../framework/gui/language/LanguageManager";
import { resLoader } from "../framework/res/ResLoader";
import { AsyncQueue, type NextFunction } from "../framework/utils/AsyncQueue";
import { BootRetry } from "./bootRetry";

/** The game shows one language, whatever was stored. */
const GAME_LANGUAGE = LanguageCode.ZHT;

/**
 * The start-up queue: language, the "common" folder, every table; then `done`. `alive` tells
 * whether the boot that started it still runs (a restart abandons it).
 */
export function runStartQueue(alive: () => boolean, done: () => void): AsyncQueue {
  const queue = new AsyncQueue();
  queue.push(null, (next) => loadLanguage(next));
  queue.push(null, (next) => loadCommon(alive, next));
  queue.push(null, (next) => loadTable(alive, next));
  queue.complete = () => {
    if (alive()) done();
  };
  queue.play();
  return queue;
}

function loadLanguage(next: NextFunction): void {
  // Read as the stored setting is, then ignored.
  Frame.storageManager.getData(GloablConst.KEY_LANGUAGE, false);
  const lm = Frame.languageManager;
  if (!(lm instanceof LanguageManager)) {
    console.error("start-up: no language manager");
    next();
    return;
  }
  lm.setLanguage(GAME_LANGUAGE, () => next());
}

/** Done when the loader says so, with or without errors. */
function loadCommon(alive: () => boolean, next: NextFunction): void {
  resLoader.loadDir("common", () => {
    if (alive()) next();
  });
}

/**
 * Every JSON asset of the table folder goes into the table store in the order the loader gives;
 * "global" is parsed as soon as it is stored. A folder that delivers nothing is asked for again
 * (spaced out, then on the player's word), since nothing can run without the tables.
 */
function loadTable(alive: () => boolean, next: NextFunction): void {
  const retry = new BootRetry("the table folder", () => attempt(), alive);
  const attempt = () => loadTableOnce(alive, next, retry);
  attempt();
}

function loadTableOnce(alive: () => boolean, next: NextFunction, retry: BootRetry): void {
  resLoader.loadDir(TableManager.path, JsonAsset, (err: Error | null, assets: JsonAsset[] | null) => {
    if (!alive()) return;
    const list = assets ?? [];
    if (err) console.error(`start-up: the table folder loaded with errors: ${firstLine(err.message)}`);
    if (list.length === 0) {
      retry.failed();
      return;
    }
    retry.succeeded();
    for (const asset of list) {
      const json = asset.json;
      if (!json || typeof json !== "object" || Array.isArray(json)) {
        console.error(`start-up: table "${asset.name}" is not an object of rows; skipped`);
        continue;
      }
      TableManager.setTable(asset.name, json as TableData);
      if (asset.name === "global") TableManager.initGlobalMap();
    }
    next();
  });
}

/** The first of the "; "-joined errors of a folder load, with how many there were. */
function firstLine(message: string): string {
  const parts = message.split("; ");
  return parts.length > 1 ? `${parts[0]} (and ${parts.length - 1} more)` : message;
}
