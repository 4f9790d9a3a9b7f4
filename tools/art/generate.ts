/**
 * Draws every picture of the game into assets/bundle/ as an SVG image with the sprite frame that
 * shows it (`<path>.svg` + `<path>.frame.json`). Deterministic: run it twice, get the same bytes.
 *
 *   npx tsx tools/art/generate.ts [output root, default: the repository]
 */
import { shopOwnerScreens } from "./screens/shopOwner";
import { mkdirSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { commonFrames, commonKit } from "./kit/common";
import { itemArt } from "./kit/items";
import { frameJson, type Art } from "./lib/art";
import { accountScreen } from "./screens/account";
import { busCallFrames } from "./screens/busCall";
import { comicScreens } from "./screens/comic";
import { itemIcons } from "./screens/itemIcons";
import { hudScreen } from "./screens/hud";
import { loadingScreens } from "./screens/loading";
import { teachScreens } from "./screens/teach";
import { popupScreens } from "./screens/popups";
import { renovationScreens, roomSkinScreens } from "./screens/renovation";
import { themeArt } from "./street/themes";
import { peopleArt } from "./street/people";
import { roomBackdrop } from "./street/roomBackdrop";
import { dishArt, giftArt, roomArt } from "./street/rooms";
import { streetArt } from "./street/street";
import { miniGameArt } from "./screens/miniGame";
import { shopScreens } from "./screens/shop";
import { doubleMergeArt } from "./screens/doubleMerge";
import { taskScreens } from "./screens/tasks";
import { containerClearArt } from "./screens/containerClear";
import { carParkArt } from "./screens/carPark";
import { roleInfoScreens } from "./screens/roleInfo";
import { signChestArt } from "./screens/signChest";
import { fashionScreens } from "./screens/fashion";
import { heXiaoArt } from "./screens/hexiao";

export const BUNDLE_DIR = "assets/bundle";

/**
 * The families of pictures, each a module of its own drawing from the shared palette and shapes.
 * A new family (buildings, rooms, furniture, people, dishes, vehicles) is one more entry here.
 */
export const FAMILIES: readonly { name: string; build: () => Art[] }[] = [
  { name: "common kit", build: commonKit },
  { name: "common views", build: commonFrames },
  { name: "first page and start screen", build: loadingScreens },
  { name: "account view", build: accountScreen },
  { name: "intro comic", build: comicScreens },
  { name: "item cells and received goods", build: itemArt },
  { name: "beginner guide", build: teachScreens },
  { name: "main screen", build: hudScreen },
  { name: "street, shops and vehicles", build: streetArt },
  { name: "rooms and furniture", build: roomArt },
  { name: "room surround", build: roomBackdrop },
  { name: "dishes", build: dishArt },
  { name: "souvenirs and dish icons", build: giftArt },
  { name: "people", build: peopleArt },
  { name: "growing-the-park popups", build: popupScreens },
  { name: "bus call", build: busCallFrames },
  { name: "item icons the popups show", build: itemIcons },
  { name: "mini-games", build: miniGameArt },
  { name: "container clear", build: containerClearArt },
  { name: "car park", build: carParkArt },
  { name: "renovation", build: renovationScreens },
  { name: "theme gallery and reward", build: roomSkinScreens },
  { name: "furniture icons and theme pictures", build: themeArt },
  { name: "shop owner and souvenirs", build: shopOwnerScreens },
  { name: "shop and its offers", build: shopScreens },
  { name: "double-merge board", build: doubleMergeArt },
  { name: "task screen", build: taskScreens },
  { name: "park level, statistics, settings and subscription", build: roleInfoScreens },
  { name: "sign-in and chest", build: signChestArt },
  { name: "staff and fashion", build: fashionScreens },
  { name: "second merge board", build: heXiaoArt },
];

/** The generated files: repository-relative path to file text. Two pictures on one path is a mistake in a family. */
export function generateArt(): Map<string, string> {
  const files = new Map<string, string>();
  for (const family of FAMILIES) {
    for (const a of family.build()) {
      if (a.skel !== undefined) {
        const file = `${BUNDLE_DIR}/${a.path}.skel.json`;
        if (files.has(file)) throw new Error(`${family.name}: skeleton "${a.path}" is made twice`);
        files.set(file, a.skel);
        continue;
      }
      const frame = `${BUNDLE_DIR}/${a.path}.frame.json`;
      if (files.has(frame)) throw new Error(`${family.name}: "${a.path}" is drawn twice`);
      files.set(frame, frameJson(a));
      if (a.svg) files.set(`${BUNDLE_DIR}/${a.path}.svg`, a.svg);
    }
  }
  return files;
}

/** Art files under a root's bundle (sprite frames, vector images, stand-in skeletons), repository-relative and sorted. */
export function artFiles(root: string): string[] {
  return readdirSync(join(root, BUNDLE_DIR), { recursive: true, encoding: "utf8" })
    .map((f) => f.replace(/\\/g, "/"))
    .filter((f) => f.endsWith(".frame.json") || f.endsWith(".svg") || f.endsWith(".skel.json"))
    .map((f) => `${BUNDLE_DIR}/${f}`)
    .sort();
}

/** Writes the art and removes frames and images it no longer draws: the generator owns them all. */
export function writeArt(root: string, files: Map<string, string>): void {
  mkdirSync(join(root, BUNDLE_DIR), { recursive: true });
  for (const old of artFiles(root)) if (!files.has(old)) rmSync(join(root, old));
  for (const [path, content] of files) {
    const target = join(root, path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, content);
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), "../.."));
  const files = generateArt();
  writeArt(root, files);
  console.log(`wrote ${files.size} files under ${join(root, BUNDLE_DIR)}`);
}
