/*
 * Draws the street's people as separate body-part pictures and describes how skeletons assemble
 * them. A `Look` holds the colours and hat of one person; the same look drives both the pictures
 * and the part list, so the image paths and sizes of the two must agree. Tourists become one
 * skeleton, while staff are split into layers so that worn skins can replace the hat, the shirt
 * with its sleeves, or the charm. Both kinds share one set of animations, skin names and bones.
 * The face and hat drawings are reused, enlarged, for the clerks' portraits.
 */
import { ACTION_ANIMATION } from "../../../src/street/entity/animationTimes";
import { GloablConst } from "../../../src/data/GloablConst";
import { art, skeleton, type Art } from "../lib/art";
import { INK, SCENE, TONES, type Tone } from "../lib/palette";
import { el, g, roundRectPath } from "../lib/svg";
import { charmShape, hatShape, shirtShape, type SkinLook } from "../draw/skins";

/**
 * The street's people as stand-in skeletons: each role's skeleton data names its parts (body,
 * head, arms, legs, a hat or accessory), drawn here as pictures in the game's round style.
 */

export interface Look {
  /**
   * `base` fills torso and sleeves, `dark` outlines the torso and `light` is the highlight on the
   * chest.
   */
  shirt: Tone;
  pants: string;
  hair: string;
  /**
   * Colours the hands as well as the face.
   */
  skin: string;
  /** A cap, bow or chef's hat drawn on top of the head. */
  hat?: "cap" | "bow" | "chef" | "none";
  /**
   * Used by the cap and the bow, with red when omitted; the chef's hat ignores it.
   */
  hatTone?: Tone;
}

const SKINS = [SCENE.skin, "#f6c49a", "#e7a97c", "#c98d62"];
const HAIRS = [SCENE.hair, "#3b2a20", "#c77c2e", "#f0c25a", "#8a4b2a"];
const PANTS = ["#5b6b8c", "#4a5570", "#7a5a3c", "#3f6f8f"];
const SHIRTS: Tone[] = [
  TONES.red,
  TONES.blue,
  TONES.green,
  TONES.orange,
  TONES.purple,
  TONES.pink,
  TONES.teal,
  TONES.yellow,
];

/** A look by number: every tourist differs in shirt, hair, skin or hat. */
export function touristLook(i: number): Look {
  // Expects a whole number from 0 up, since a negative one would index outside the lists. Each
  // trait steps through its list at its own pace, so neighbours differ in several ways. For 5 the
  // shirt is pink, the trousers are entry 2, the hair entry 0 and the skin entry 2, with a red
  // cap. The hat colour is three places after the shirt in a list of eight, so the two never
  // match.
  const hats = ["none", "cap", "none", "bow", "none", "cap"] as const;
  return {
    shirt: SHIRTS[i % SHIRTS.length]!,
    pants: PANTS[(i >> 1) % PANTS.length]!,
    hair: HAIRS[(i * 3) % HAIRS.length]!,
    skin: SKINS[(i * 5 + 1) % SKINS.length]!,
    hat: hats[i % hats.length],
    hatTone: SHIRTS[(i + 3) % SHIRTS.length],
  };
}

/**
 * Widths here and heights in `H` size both the pictures and their skeleton parts, so a change
 * reaches both. The hat is the exception: its 70 by 44 is written out wherever a hat is drawn or
 * placed.
 */
const W = { body: 64, head: 70, arm: 20, leg: 24 };
const H = { body: 62, head: 70, arm: 52, leg: 50 };
/**
 * Heights count up from the feet. The hip equals the leg's height of 50, so a leg hanging from it
 * ends at 0.
 */
const HIP = 50;
/**
 * Comes to 102. The body stands from 44 to 106, so the arms hang from 4 px below its top.
 */
const SHOULDER = HIP + H.body - 10;
/**
 * Comes to 106, exactly the top of the body, which starts 6 px below the hip and is 62 high.
 */
const NECK = HIP + H.body - 6;

function bodyArt(path: string, l: Look): Art {
  return art(path, W.body, H.body, () => [
    el("path", {
      d: roundRectPath(2, 2, W.body - 4, H.body - 4, 22),
      fill: l.shirt.base,
      stroke: l.shirt.dark,
      "stroke-width": 3,
    }),
    el("path", { d: roundRectPath(10, 8, W.body - 20, 12, 6), fill: l.shirt.light, opacity: 0.7 }),
  ]);
}

function headArt(path: string, l: Look, back: boolean): Art {
  return art(path, W.head, H.head, () => faceParts(l, back));
}

/** The head drawn in a W.head square: the face with its hair, or the back of the head. */
function faceParts(l: Look, back: boolean): string[] {
  // With a width of 70 the centre is 35. The face's circle is moved down by 2 and ends at y 68,
  // inside the picture. The hair runs over the top from x 4 to 66 and its fringe dips to y 28 in
  // the middle, above the eyes at 41.
  const c = W.head / 2;
  return back
    ? [el("circle", { cx: c, cy: c, r: 32, fill: l.hair })]
    : [
        el("circle", { cx: c, cy: c + 2, r: 31, fill: l.skin, stroke: INK.outline, "stroke-width": 2 }),
        el("path", { d: `M${c - 31} ${c}A31 31 0 0 1 ${c + 31} ${c}Q${c} ${c - 14} ${c - 31} ${c}Z`, fill: l.hair }),
        el("circle", { cx: c - 10, cy: c + 6, r: 3.5, fill: INK.text }),
        el("circle", { cx: c + 10, cy: c + 6, r: 3.5, fill: INK.text }),
        el("circle", { cx: c - 17, cy: c + 15, r: 5, fill: "#ffa6a6", opacity: 0.7 }),
        el("circle", { cx: c + 17, cy: c + 15, r: 5, fill: "#ffa6a6", opacity: 0.7 }),
        el("path", {
          d: `M${c - 7} ${c + 17}Q${c} ${c + 23} ${c + 7} ${c + 17}`,
          stroke: INK.text,
          "stroke-width": 2.5,
          fill: "none",
          "stroke-linecap": "round",
        }),
      ];
}

function hatArt(path: string, l: Look): Art {
  return art(path, 70, 44, () => hatParts(l));
}

function hatParts(l: Look): string[] {
  // Whatever is neither `chef` nor `bow` is drawn as a cap, even `none` or a missing hat. Callers
  // must therefore decide beforehand whether a hat is wanted.
  const t = l.hatTone ?? TONES.red;
  return l.hat === "chef"
    ? [
        el("path", {
          d: roundRectPath(14, 6, 42, 34, 14),
          fill: INK.white,
          stroke: TONES.gray.dark,
          "stroke-width": 2,
        }),
        el("rect", { x: 16, y: 34, width: 38, height: 8, fill: TONES.gray.light }),
      ]
    : l.hat === "bow"
      ? [
          el("path", { d: "M35 22L16 10V34Z", fill: t.base, stroke: t.dark, "stroke-width": 2 }),
          el("path", { d: "M35 22L54 10V34Z", fill: t.base, stroke: t.dark, "stroke-width": 2 }),
          el("circle", { cx: 35, cy: 22, r: 6, fill: t.dark }),
        ]
      : [
          el("path", { d: "M8 40Q35 -4 62 40Z", fill: t.base, stroke: t.dark, "stroke-width": 2 }),
          el("path", { d: roundRectPath(30, 34, 36, 8, 4), fill: t.dark }),
        ];
}

function limbArt(path: string, w: number, h: number, fill: string, hand: string): Art {
  // The corner radius is half the drawn width, which makes a capsule. The `hand` disc is painted
  // last at the lower end: for the arm it is centred at y 42 with radius 8 and stops 1 px inside
  // the sleeve's edge. Legs pass a dark colour, so the disc reads as a shoe.
  return art(path, w, h, () => [
    el("path", { d: roundRectPath(1, 1, w - 2, h - 2, w / 2 - 1), fill }),
    el("circle", { cx: w / 2, cy: h - w / 2, r: w / 2 - 2, fill: hand }),
  ]);
}

/** Every animation a figure may play, with its length in seconds (loops last one second). */
export function figureAnimations(): Record<string, number> {
  const C = GloablConst;
  // A set, because the action table can name one animation for several actions and the names added
  // below may repeat it. Empty entries are dropped.
  const names = new Set<string>([...Object.values(ACTION_ANIMATION).filter((n): n is string => !!n)]);
  for (const n of [
    C.ANIM_IDLE_UP,
    C.ANIM_WALK_UP,
    C.ANIM_SIT_UP,
    C.ANIM_ACTION_UP,
    C.ANIM_EAT_UP,
    C.ANIM_IDLE_TAKE,
    C.ANIM_IDLE_TAKE_UP,
    C.ANIM_TAKE,
    C.ANIM_TAKE_UP,
  ])
    names.add(n);
  // Only lengths are given here. A name that is not in the set above is ignored, so an entry in
  // this table does not add an animation by itself.
  const authored: Record<string, number> = {
    jump: 1,
    action: 1.5,
    pass: 1,
    stop1: 0.8,
    pose: 1.5,
    get: 1,
    action1: 1.5,
    action2: 1.5,
    action3: 1.5,
    measure: 2,
    up: 1,
    down: 1,
  };
  const out: Record<string, number> = {};
  // Sorting keeps the output independent of the order in which names were collected. A name
  // without a length of its own gets 1 second.
  for (const n of [...names].sort()) out[n] = authored[n] ?? 1;
  return out;
}

const SKINS_NAMES = ["default", "skin_1", "skin_2", "skin_3"];
/** The hand bone the souvenir socket follows. */
const BONES = { gift: { x: -36, y: SHOULDER - 48 } };

/**
 * `image` must be the path of a picture made for the same figure. `back` names a second picture
 * for the view from behind, and only the head sets it.
 */
type Part = { image: string; x: number; y: number; width: number; height: number; role: string; back?: string };

function limbs(dir: string): Part[] {
  // One leg picture serves both legs, and one arm picture both arms. The right arm is left out
  // because each caller adds it after the body, so that it comes later in the part list.
  return [
    { image: `${dir}/leg`, x: -14, y: HIP, width: W.leg, height: H.leg, role: "legL" },
    { image: `${dir}/leg`, x: 14, y: HIP, width: W.leg, height: H.leg, role: "legR" },
    { image: `${dir}/arm`, x: 38, y: SHOULDER, width: W.arm, height: H.arm, role: "armL" },
  ];
}

/** The pictures of one look under `dir`. */
function lookArt(dir: string, l: Look): Art[] {
  const list = [
    bodyArt(`${dir}/body`, l),
    headArt(`${dir}/head`, l, false),
    headArt(`${dir}/head_back`, l, true),
    limbArt(`${dir}/arm`, W.arm, H.arm, l.shirt.base, l.skin),
    limbArt(`${dir}/leg`, W.leg, H.leg, l.pants, INK.text),
  ];
  // The same test as in `headParts`: the picture and the part that refers to it must appear
  // together, so change both or neither.
  if (l.hat && l.hat !== "none") list.push(hatArt(`${dir}/hat`, l));
  return list;
}

function headParts(dir: string, l: Look): Part[] {
  const parts: Part[] = [
    { image: `${dir}/head`, back: `${dir}/head_back`, x: 0, y: NECK, width: W.head, height: H.head, role: "head" },
  ];
  // The hat starts 18 px below the top of the head, at y 158, so that it sits on the hair instead
  // of floating above it.
  if (l.hat && l.hat !== "none")
    parts.push({ image: `${dir}/hat`, x: 0, y: NECK + H.head - 18, width: 70, height: 44, role: "head" });
  return parts;
}

/** A one-skeleton figure (tourists, the main guide): every part in one data file. */
export function singleFigure(res: string, dir: string, l: Look): Art[] {
  const parts: Part[] = [
    ...limbs(dir),
    { image: `${dir}/body`, x: 0, y: HIP - 6, width: W.body, height: H.body, role: "body" },
    ...headParts(dir, l),
    { image: `${dir}/arm`, x: -38, y: SHOULDER, width: W.arm, height: H.arm, role: "armR" },
  ];
  return [
    ...lookArt(dir, l),
    skeleton(res, { skins: SKINS_NAMES, bones: BONES, animations: figureAnimations(), parts }),
  ];
}

/** The collectable skins a clerk can wear, each with the skeleton skin name its `noninitial` picks. */
export interface ClerkSkins {
  /**
   * These looks replace the hat, not the face: they end up in the `head2` layer.
   */
  head: { skin: string; look: SkinLook }[];
  /**
   * Each look here changes the torso and both sleeves together.
   */
  body: { skin: string; look: SkinLook }[];
  /**
   * These looks replace the small badge on the chest.
   */
  other: { skin: string; look: SkinLook }[];
}

const NO_SKINS: ClerkSkins = { head: [], body: [], other: [] };

/**
 * A layered staff figure: "body" (torso and limbs), "head" (face), "head2" (hat) and the
 * accessory layers, each a skeleton of its own, so worn skins can swap any of them. Each skin the
 * clerk can wear gives its layer pictures of its own (the hat, the shirt and sleeves, the charm).
 */
export function layeredFigure(res: string, dir: string, l: Look, skins: ClerkSkins = NO_SKINS): Art[] {
  const anim = figureAnimations();
  // Gives every layer the same skins, bones and animations, so that a clip or skin chosen for one
  // layer exists in all of them. `skinImages` is left out altogether when a layer has nothing to
  // swap.
  const data = (parts: Part[], skinImages: Record<string, Record<string, string>> = {}) => ({
    skins: SKINS_NAMES,
    bones: BONES,
    animations: anim,
    parts,
    ...(Object.keys(skinImages).length ? { skinImages } : {}),
  });
  // Staff without a hat get the chef's hat, so there is a hat layer for skins to replace. Only
  // `none` is converted, so the look has to name a hat for `headParts` to return the second part
  // unpacked below.
  const worn = { ...l, hat: l.hat === "none" ? ("chef" as const) : l.hat };
  const [head, hat] = headParts(dir, worn);
  const body: Part[] = [
    ...limbs(dir),
    { image: `${dir}/body`, x: 0, y: HIP - 6, width: W.body, height: H.body, role: "body" },
    { image: `${dir}/arm`, x: -38, y: SHOULDER, width: W.arm, height: H.arm, role: "armR" },
  ];
  const badge = art(`${dir}/badge`, 24, 24, () => [
    el("circle", { cx: 12, cy: 12, r: 10, fill: TONES.yellow.base, stroke: TONES.yellow.dark, "stroke-width": 2 }),
  ]);
  // Placed 28 above the hip, at y 78, and right of the middle. It has the body's role but lives in
  // the `other` skeleton, so a charm can change without touching the shirt.
  const badgePart: Part = { image: `${dir}/badge`, x: 14, y: HIP + 28, width: 24, height: 24, role: "body" };
  const skinArt: Art[] = [];
  // Turns a skin list into a map from skin name to the pictures it replaces. The `swap` callbacks
  // also push the new pictures into `skinArt`, so all three calls must run before that list is
  // spread into the result. If a skin name occurs twice, the later entry wins in the map.
  const images = (list: ClerkSkins["head"], swap: (s: SkinLook) => Record<string, string>) =>
    Object.fromEntries(list.map(({ skin, look }) => [skin, swap(look)]));
  const hatImages = images(skins.head, (s) => {
    skinArt.push(art(`${dir}/hat_${s.id}`, 70, 44, () => hatShape(s)));
    // For a look with id 7 worn as `skin_1`, the map holds `skin_1` with `hat` pointing to
    // `hat_7`, both under `dir`.
    return { [`${dir}/hat`]: `${dir}/hat_${s.id}` };
  });
  const bodyImages = images(skins.body, (s) => {
    // A shirt needs two pictures, torso and sleeve. The sleeve takes the skin's colour, while the
    // hand keeps the clerk's own skin tone.
    skinArt.push(
      art(`${dir}/body_${s.id}`, W.body, H.body, () => shirtShape(s, W.body, H.body)),
      limbArt(`${dir}/arm_${s.id}`, W.arm, H.arm, s.tone.base, l.skin),
    );
    return { [`${dir}/body`]: `${dir}/body_${s.id}`, [`${dir}/arm`]: `${dir}/arm_${s.id}` };
  });
  const otherImages = images(skins.other, (s) => {
    skinArt.push(art(`${dir}/badge_${s.id}`, 24, 24, () => charmShape(s)));
    return { [`${dir}/badge`]: `${dir}/badge_${s.id}` };
  });
  // Plain pictures come first, then seven skeletons. `head3`, `other2` and `other3` have no parts
  // and draw nothing, yet they carry the same skins and animations as the other layers.
  return [
    ...lookArt(dir, worn),
    badge,
    ...skinArt,
    skeleton(`${res}body`, data(body, bodyImages)),
    skeleton(`${res}head`, data([head!])),
    skeleton(`${res}head2`, data([hat!], hatImages)),
    skeleton(`${res}head3`, data([])),
    skeleton(`${res}other`, data([badgePart], otherImages)),
    skeleton(`${res}other2`, data([])),
    skeleton(`${res}other3`, data([])),
  ];
}

/** A clerk's picture for the screens: head, hat and shoulders in the uniform, on a round backdrop. */
export function portraitArt(path: string, l: Look): Art {
  const worn = { ...l, hat: l.hat === "none" ? ("chef" as const) : l.hat };
  // Head and hat are drawn at double size from the shared shapes. The head begins at y 62 and the
  // hat ends at 98, an overlap of 36, which is twice the 18 px used on the street figure; moving
  // one means moving the other. The shoulders are painted before the head so that the chin covers
  // them.
  return art(path, 200, 240, (d) => [
    el("circle", { cx: 100, cy: 120, r: 96, fill: d.radial(`${path}-bg`, l.shirt.light, l.shirt.base), opacity: 0.55 }),
    g(
      { transform: "translate(28 150)" },
      el("path", { d: roundRectPath(0, 0, 144, 80, 40), fill: l.shirt.base, stroke: l.shirt.dark, "stroke-width": 4 }),
      el("path", { d: roundRectPath(50, 6, 44, 16, 8), fill: l.shirt.light, opacity: 0.8 }),
    ),
    g({ transform: "translate(30 62) scale(2)" }, ...faceParts(worn, false)),
    g({ transform: "translate(30 10) scale(2)" }, ...hatParts(worn)),
  ]);
}

/** The research-point bubble, the shadow under every figure and the countdown bubble. */
export function figureExtras(): Art[] {
  // These pictures depend on no look, so one set under `img/role` serves all figures. Outlines are
  // inset to leave room for half their stroke: the bubble's sides lie 2 px in for a stroke of 4.
  return [
    art("img/role/shadow", 90, 30, () => [
      el("ellipse", { cx: 45, cy: 15, rx: 43, ry: 13, fill: "#5a2e0e", opacity: 0.22 }),
    ]),
    art("img/role/bubble", 96, 104, (d) => [
      g(
        { filter: d.shadow(4, 3, 0.25) },
        el("path", {
          d: "M48 100L36 80H14A12 12 0 0 1 2 68V14A12 12 0 0 1 14 2H82A12 12 0 0 1 94 14V68A12 12 0 0 1 82 80H60Z",
          fill: INK.white,
          stroke: TONES.blue.dark,
          "stroke-width": 4,
        }),
      ),
    ]),
    art("img/role/icon_research", 56, 56, () => [
      el("path", {
        d: "M22 6H34V22L48 46A6 6 0 0 1 43 54H13A6 6 0 0 1 8 46L22 22Z",
        fill: TONES.teal.light,
        stroke: TONES.teal.dark,
        "stroke-width": 3,
      }),
      el("path", { d: "M14 40H42L46 48A4 4 0 0 1 42 52H14A4 4 0 0 1 10 48Z", fill: TONES.teal.base }),
    ]),
    art("img/role/wait_clock", 56, 56, () => [
      el("circle", { cx: 28, cy: 28, r: 25, fill: TONES.orange.light, stroke: TONES.orange.dark, "stroke-width": 4 }),
      el("path", {
        d: "M28 12V28L38 34",
        stroke: INK.text,
        "stroke-width": 4,
        fill: "none",
        "stroke-linecap": "round",
      }),
    ]),
  ];
}
