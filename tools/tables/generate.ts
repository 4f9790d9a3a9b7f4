/**
 * Writes every table file of assets/bundle/table/ and the texts the rows name
 * (tools/lang/generated/tables.json). Deterministic: run it twice, get the same bytes.
 *
 *   npx tsx tools/tables/generate.ts [output root, default: the repository]
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import {
  buildCityAndDecoration,
  buildGlobal,
  buildMainButton,
  buildQueue,
  buildSound,
  buildSystemOpen,
} from "./build/config";
import type { Ctx } from "./build/context";
import {
  buildDoubleMergeItems,
  buildDoubleMergeTasks,
  buildMergeInitial,
  buildMergeItems,
  buildMiniGames,
} from "./build/games";
import { buildGuide } from "./build/guide";
import { buildItems, buildPlayerLevels } from "./build/items";
import { buildMap, formatMap } from "./build/map";
import { buildPeople } from "./build/people";
import { buildRooms } from "./build/rooms";
import { buildAdvertisements, buildPay, buildRechargeFirst, buildRechargeGift, buildShoppingMall } from "./build/shop";
import { buildSignReward, buildTaskDaily, buildTaskMain, buildTreasureBox } from "./build/tasks";
import { Rng } from "./lib/rng";
import { formatJson, formatTable, type Table } from "./lib/table";
import { TextBook } from "./lib/texts";

/**
 * Another seed changes the values drawn from the stream, so the committed files must be
 * regenerated with it.
 */
export const SEED = 20240601;
export const TABLE_DIR = "assets/bundle/table";
export const TEXTS_FILE = "tools/lang/generated/tables.json";

/** Every table by file name (without ".json"). Builders run in a fixed order, so the random stream is always consumed alike. */
export function buildAllTables(ctx: Ctx): Record<string, Table> {
  // The builders share ctx.rng, so one extra draw in an early builder shifts the values drawn by
  // those after it. In the spreads, a table name given twice keeps the later table.
  return {
    ...buildRooms(ctx),
    ...buildPeople(ctx),
    item: buildItems(ctx),
    player_level: buildPlayerLevels(),
    advertisement: buildAdvertisements(),
    pay: buildPay(ctx),
    shopping_mall: buildShoppingMall(ctx),
    recharge_first: buildRechargeFirst(),
    recharge_gift: buildRechargeGift(ctx),
    task_daily: buildTaskDaily(ctx),
    task_main: buildTaskMain(ctx),
    sign_reward: buildSignReward(ctx),
    treasure_box: buildTreasureBox(ctx),
    ...buildMiniGames(ctx),
    double_merge_item: buildDoubleMergeItems(),
    double_merge_task: buildDoubleMergeTasks(),
    merge_item: buildMergeItems(ctx),
    merge_initial: buildMergeInitial(ctx),
    global: buildGlobal(),
    sound: buildSound(),
    guide: buildGuide(ctx),
    system_open: buildSystemOpen(ctx),
    main_button: buildMainButton(),
    queue: buildQueue(),
    ...buildCityAndDecoration(ctx),
  };
}

/** The generated files: repository-relative path to file text. */
export function generateFiles(): Map<string, string> {
  // A fresh context per call starts the stream from the seed again; a shared one would carry on
  // where the last call stopped and give different tables.
  const ctx: Ctx = { rng: new Rng(SEED), texts: new TextBook() };
  const tables = buildAllTables(ctx);
  const files = new Map<string, string>();
  // Sorting the names keeps the file order independent of the builder order above.
  for (const name of Object.keys(tables).sort())
    files.set(`${TABLE_DIR}/${name}.json`, formatTable(tables[name] ?? {}));
  files.set(`${TABLE_DIR}/map.json`, formatMap(buildMap()));
  // Has to follow buildAllTables, because the builders fill ctx.texts as they run.
  files.set(TEXTS_FILE, formatJson(ctx.texts.toSource()));
  return files;
}

/**
 * Overwrites files that exist but removes none, so the file of a dropped table stays until it is
 * deleted by hand.
 */
export function writeFiles(root: string, files: Map<string, string>): void {
  for (const [path, text] of files) {
    const target = join(root, path);
    // With recursive set, missing parents are created and an existing directory is no error, so an
    // empty root works too.
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, text);
  }
}

// True only when this module is the script being run, so a test can import the functions without
// writing to the repository. The argument may be a relative path, hence resolve.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), "../.."));
  // All the texts are built before the first write, so a builder that throws leaves the existing
  // files untouched.
  const files = generateFiles();
  writeFiles(root, files);
  console.log(`wrote ${files.size} files under ${root}`);
}
