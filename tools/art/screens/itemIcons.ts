import { skinRows } from "../draw/skins";
import { kit } from "../kit/common";
import { resourceIcons } from "./resourceIcons";
import { alias, art, type Art } from "../lib/art";
import { INK, TONES } from "../lib/palette";
import { el, g, polygonPath, roundRectPath } from "../lib/svg";
import { SKIN_ICON } from "./fashion";
import { packPictures } from "./shop";

/** The ad-free card: a purple ticket with the play sign crossed out by a star. */
function adCard(path: string): Art {
  return art(path, 96, 96, (d) => [
    g(
      { filter: d.shadow(3, 2, 0.3) },
      el("path", { d: roundRectPath(8, 18, 80, 60, 12), fill: TONES.purple.dark }),
      el("path", {
        d: roundRectPath(12, 22, 72, 52, 9),
        fill: d.vertical("card-face", TONES.purple.light, TONES.purple.base),
      }),
    ),
    el("path", {
      d: polygonPath([
        [38, 34],
        [38, 62],
        [62, 48],
      ]),
      fill: INK.white,
    }),
    el("circle", { cx: 74, cy: 24, r: 14, fill: TONES.yellow.base, stroke: INK.white, "stroke-width": 3 }),
    el("path", {
      d: polygonPath([
        [74, 15],
        [77, 22],
        [84, 23],
        [79, 28],
        [80, 35],
        [74, 31],
        [68, 35],
        [69, 28],
        [64, 23],
        [71, 22],
      ]),
      fill: INK.white,
    }),
  ]);
}

/** The chest key: a gold key with a round bow and two teeth. */
function chestKey(path: string): Art {
  return art(path, 96, 96, (d) => [
    g(
      { filter: d.shadow(3, 2, 0.3), transform: "rotate(-40 48 48)" },
      el("circle", { cx: 30, cy: 48, r: 20, fill: TONES.yellow.dark }),
      el("circle", { cx: 30, cy: 47, r: 16, fill: d.vertical("key-bow", TONES.yellow.light, TONES.yellow.base) }),
      el("circle", { cx: 30, cy: 47, r: 7, fill: TONES.yellow.dark }),
      el("path", { d: roundRectPath(46, 42, 40, 11, 4), fill: TONES.yellow.dark }),
      el("path", { d: roundRectPath(70, 50, 8, 14, 2), fill: TONES.yellow.dark }),
      el("path", { d: roundRectPath(58, 50, 7, 10, 2), fill: TONES.yellow.dark }),
      el("path", { d: roundRectPath(47, 43, 38, 5, 2), fill: TONES.yellow.light }),
    ),
  ]);
}

/** The first item id of each run of packed goods, by the pack pictures that show them, smallest first. */
const PACKED = { coin: 200301, research: 200401, key: 200501 } as const;

/** Skin items beside their fragments: the skin 220NNN is unlocked by collecting the fragment 210NNN. */
const SKIN_ITEM_AFTER_FRAGMENT = 10000;

/** The fragments and the whole-skin items as the skin's own icon, for each skin that fragments unlock. */
function skinItemIcons(): Art[] {
  const out: Art[] = [];
  for (const row of skinRows()) {
    const fragment = row.need_item?.[0] ?? -1;
    if (fragment <= 0) continue;
    const picture: Art = { path: `img/skin/skin_${row.id}`, width: SKIN_ICON, height: SKIN_ICON, svg: "" };
    out.push(alias(`img/item/item_${fragment}`, picture));
    out.push(alias(`img/item/item_${fragment + SKIN_ITEM_AFTER_FRAGMENT}`, picture));
  }
  return out;
}

/**
 * Item icons of the item table that the popups show: the resources (coins and diamonds as costs), the
 * ad-free card on ad buttons, the chest key; the timed coin and research items and the key bundles
 * as the shop's packs of them; fragments and skin items as their skin; the attributes' icons.
 */
export function itemIcons(): Art[] {
  const coin = alias("img/item/item_1", kit("icon_coin"));
  const diamond = alias("img/item/item_2", kit("icon_diamond"));
  const packs = packPictures();
  return [
    coin,
    diamond,
    adCard("img/item/item_200201"),
    chestKey("img/item/item_200101"),
    ...(Object.keys(PACKED) as (keyof typeof PACKED)[]).flatMap((kind) =>
      packs[kind].map((picture, i) => alias(`img/item/item_${PACKED[kind] + i}`, picture)),
    ),
    ...skinItemIcons(),
    ...resourceIcons((id) => (id === 1 ? coin : diamond)),
  ];
}
