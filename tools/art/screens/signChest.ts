/*
 * Builds the pictures of the seven-day sign-in popup and the treasure chest screen and returns
 * them as one flat list of art entries. Local helpers draw what is particular to these screens
 * from paths, gradients and shadows, while plain panels and buttons are aliases of common kit
 * pictures. The shapes are made in callbacks handed to `art`, whose `d` supplies the gradients and
 * filters they refer to. One chest drawing, scaled from width and height, serves both chests, shut
 * and open, at two sizes. The large chests, their glows and the title are also wrapped as
 * skeletons for the reveal.
 */
import { kit } from "../kit/common";
import { alias, art, pictureSkeleton, type Art } from "../lib/art";
import { INK, SURFACE, TONES, type Tone } from "../lib/palette";
import { panel, rays, token } from "../lib/shapes";
import { el, g, roundRectPath, starPath, type Defs } from "../lib/svg";
import { amountCard } from "./popups";

const SIGN = "gui/seven_sign/texture";
const CHEST = "gui/chest/texture";

/** The free reward's cell frame: a gold rim with a star in each corner, the day's best reward. */
function signFrame(): Art {
  // The path lies under `img/`, apart from the `SIGN` prefix that the popup's other pictures
  // share.
  const path = "img/seven_sign/sign_frame1";
  // Later shapes paint over earlier ones, so the nested squares must run from large to small. The
  // rim starts 6 px inside the dark square on the left and ends 7 px short of it at the bottom
  // (158 against 151), while the well leaves 8 px of the rim showing all round.
  return art(path, 160, 160, (d) => [
    el("path", { d: roundRectPath(2, 2, 156, 156, 30), fill: TONES.orange.dark }),
    el("path", {
      d: roundRectPath(8, 7, 144, 144, 26),
      fill: d.vertical("sign-rim", TONES.yellow.light, TONES.orange.base),
    }),
    el("path", {
      d: roundRectPath(16, 15, 128, 128, 20),
      fill: d.vertical("sign-well", SURFACE.paper, TONES.yellow.light),
    }),
    ...[
      [20, 20],
      [140, 20],
    ].map(([x, y]) => el("path", { d: starPath(x!, y!, 14, 5, 0.45), fill: INK.white, opacity: 0.9 })),
  ]);
}

/** A day's row: a cream card with a warm edge, sliced to its width. */
function signRow(): Art {
  // The last argument is the slice border. The panel starts 4 px in and has a radius of 40, so its
  // corners end 44 px from the picture's edge, inside the 60 px border. A larger radius needs a
  // larger border, or the curve would reach the part that stretches.
  return art(
    `${SIGN}/Sign_Row`,
    240,
    200,
    (d) => [panel(d, 4, 4, 232, 192, { radius: 40, edgeWidth: 6 })],
    [60, 60, 60, 60],
  );
}

/** The all-claimed stamp: a green seal with a tick and a ribbon edge. */
function doneStamp(): Art {
  // Seal, rings and tick sit in one group, so they tilt together by 12 degrees around the centre
  // and cast a single shadow. The green disc of radius 70 leaves the scalloped edge of the darker
  // star, 92 at its tips, visible around it.
  return art(`${SIGN}/Sign_Done`, 200, 200, (d) => [
    g(
      { filter: d.shadow(4, 3, 0.3), transform: "rotate(-12 100 100)" },
      el("path", { d: starPath(100, 100, 92, 16, 0.86), fill: TONES.green.dark }),
      el("circle", { cx: 100, cy: 100, r: 70, fill: d.vertical("done", TONES.green.light, TONES.green.base) }),
      el("circle", { cx: 100, cy: 100, r: 58, fill: "none", stroke: INK.white, "stroke-width": 5, opacity: 0.7 }),
      el("path", {
        d: "M66 102L90 126L136 78",
        stroke: INK.white,
        "stroke-width": 16,
        "stroke-linecap": "round",
        "stroke-linejoin": "round",
        fill: "none",
      }),
    ),
  ]);
}

/** A chest seen from the front: body, bands, and its lid shut with a lock or thrown back over gold. */
function chest(d: Defs, id: string, w: number, h: number, wood: Tone, band: Tone, open: boolean): string[] {
  // Proportions follow the picture's size, while insets and corner radii are fixed pixels. At 520
  // by 440 the body starts at x 62.4 and is 395.2 wide. Its top is at y 202.4 and its bottom at
  // 404.8, which leaves about 35 px below for the shadow.
  const bx = w * 0.12;
  const bw = w * 0.76;
  const by = h * 0.46;
  const bh = h * 0.46;
  // The lid hangs on `by`, the body's top edge, in both states, so moving the body moves the lid,
  // the lock and the gold with it.
  const lidH = h * 0.26;
  const body = [
    el("path", { d: roundRectPath(bx, by, bw, bh, 24), fill: wood.dark }),
    el("path", {
      d: roundRectPath(bx + 8, by + 8, bw - 16, bh - 16, 18),
      fill: d.vertical(`${id}-body`, wood.light, wood.base),
    }),
    el("path", { d: roundRectPath(bx + bw * 0.2, by, bw * 0.1, bh, 6), fill: band.base }),
    el("path", { d: roundRectPath(bx + bw * 0.7, by, bw * 0.1, bh, 6), fill: band.base }),
  ];
  // The open lid is two plates turned 8 degrees around the middle of the body's top edge; both
  // need the same turn to stay aligned. The coins climb to the right, their centres 8, 14 and 20
  // px above that edge. The shut lid reaches 10 px below the edge to hide the seam, and the lock
  // straddles it: at height 440 it runs from 180.4 to 250.8.
  const lid = open
    ? [
        el("ellipse", {
          cx: w / 2,
          cy: by + 6,
          rx: bw * 0.44,
          ry: h * 0.07,
          fill: d.radial(`${id}-gold`, TONES.yellow.light, TONES.orange.base),
        }),
        ...[0.3, 0.5, 0.7].map((k, i) =>
          el("circle", {
            cx: bx + bw * k,
            cy: by - 8 - i * 6,
            r: w * 0.05,
            fill: TONES.yellow.base,
            stroke: TONES.yellow.dark,
            "stroke-width": 3,
          }),
        ),
        el("path", {
          d: roundRectPath(bx - 6, by - lidH * 1.7, bw + 12, lidH * 0.9, 26),
          fill: wood.dark,
          transform: `rotate(-8 ${w / 2} ${by})`,
        }),
        el("path", {
          d: roundRectPath(bx + 2, by - lidH * 1.65, bw - 4, lidH * 0.75, 22),
          fill: d.vertical(`${id}-lid`, wood.light, wood.base),
          transform: `rotate(-8 ${w / 2} ${by})`,
        }),
      ]
    : [
        el("path", { d: roundRectPath(bx - 8, by - lidH + 10, bw + 16, lidH, 30), fill: wood.dark }),
        el("path", {
          d: roundRectPath(bx, by - lidH + 16, bw, lidH - 14, 26),
          fill: d.vertical(`${id}-lid`, wood.light, wood.base),
        }),
        el("path", { d: roundRectPath(bx + bw * 0.2, by - lidH + 10, bw * 0.1, lidH, 6), fill: band.base }),
        el("path", { d: roundRectPath(bx + bw * 0.7, by - lidH + 10, bw * 0.1, lidH, 6), fill: band.base }),
        el("path", { d: roundRectPath(w / 2 - w * 0.07, by - h * 0.05, w * 0.14, h * 0.16, 10), fill: band.dark }),
        el("path", { d: roundRectPath(w / 2 - w * 0.05, by - h * 0.035, w * 0.1, h * 0.12, 8), fill: band.light }),
        el("circle", { cx: w / 2, cy: by + h * 0.02, r: w * 0.018, fill: band.dark }),
      ];
  // The lid comes after the body because it overlaps the body's top edge. One filter on the whole
  // group gives a single shadow, so the lid casts none on the body.
  return [g({ filter: d.shadow(8, 6, 0.3) }, ...body, ...lid)];
}

/** The normal chest is wood with gold bands, the advanced one purple with gold and a star. */
const NORMAL: [Tone, Tone] = [TONES.orange, TONES.yellow];
/**
 * The order within the pair matters: wood first, then band, as `chestPicture` unpacks it. Both
 * entries are of type `Tone`, so the compiler would not notice a swap.
 */
const ADVANCED: [Tone, Tone] = [TONES.purple, TONES.yellow];

/**
 * Wraps `chest` into a picture of its own and can add the star that marks the advanced chest. The
 * star is off unless asked for, so the small advanced box goes without it.
 */
function chestPicture(
  path: string,
  w: number,
  h: number,
  [wood, band]: [Tone, Tone],
  open: boolean,
  star = false,
): Art {
  // The last part of the path becomes the prefix of the gradient ids, for example
  // `Get_DijiOpen-lid`. The star is painted last, over the wood: at 520 by 440 its centre is at y
  // 316.8 with a radius of 41.6, so its tip at 275.2 clears the lock, which ends at 250.8.
  return art(path, w, h, (d) => [
    ...chest(d, path.split("/").at(-1)!, w, h, wood, band, open),
    ...(star ? [el("path", { d: starPath(w / 2, h * 0.72, w * 0.08, 5, 0.45), fill: TONES.yellow.light })] : []),
  ]);
}

/** Rays and sparkles that stand behind an opened chest. */
function glow(path: string, tone: Tone): Art {
  // The soft disc goes first so that the 16 rays lie over it. Both are translucent, which lets the
  // backdrop show through.
  return art(path, 640, 640, (d) => [
    el("circle", { cx: 320, cy: 320, r: 230, fill: d.radial(`${path}-glow`, tone.light, tone.base), opacity: 0.35 }),
    ...rays(320, 16, Math.PI / 24, tone.light, 0.4),
  ]);
}

/** The reveal's title: a burst of gold stars and sparkles over the box, no lettering. */
function title(path: string): Art {
  // Each entry is x, y and radius. The side stars mirror each other around x 350, the middle of
  // the 700 px width: 210 pairs with 490 and 95 with 605. The x value also names the star's
  // gradient, so two stars must not share one.
  const stars: [number, number, number][] = [
    [350, 110, 70],
    [210, 130, 46],
    [490, 130, 46],
    [95, 150, 28],
    [605, 150, 28],
  ];
  // Each gold star is 84% of the dark one beneath it and raised by 6% of the radius, so the edge
  // looks thicker below. For radius 70 the gold has radius 58.8 and sits 4.2 px higher. The white
  // sparkles follow, on top and without shadow.
  return art(path, 700, 220, (d) => [
    ...stars.map(([x, y, r]) =>
      g(
        { filter: d.shadow(4, 3, 0.3) },
        el("path", { d: starPath(x, y, r, 5, 0.45), fill: TONES.orange.dark }),
        el("path", {
          d: starPath(x, y - r * 0.06, r * 0.84, 5, 0.45),
          fill: d.vertical(`chest-title-${x}`, TONES.yellow.light, TONES.yellow.base),
        }),
      ),
    ),
    ...[
      [150, 60],
      [280, 30],
      [430, 36],
      [560, 64],
      [350, 200],
    ].map(([x, y]) => el("path", { d: starPath(x!, y!, 12, 4, 0.3), fill: INK.white, opacity: 0.9 })),
  ]);
}

/** The reveal's backdrop: the night of a treasure room, darker at the edges. */
function revealBackdrop(path: string): Art {
  // One gradient over the whole picture: it has no edge, however far the picture is stretched.
  return art(path, 1080, 1920, (d) => [
    el("rect", {
      width: 1080,
      height: 1920,
      fill: d.radial("reveal-glow", TONES.purple.dark, SURFACE.dim),
      opacity: 0.9,
    }),
  ]);
}

/** The question-mark button of the odds. */
function tipButton(path: string): Art {
  // The mark is drawn after the token and outside its shadow group, so it stays flat. Its hook
  // ends at y 60 and the round cap adds 4.5 px, which leaves 3.5 px before the dot begins at 68.
  return art(path, 100, 100, (d) => [
    g({ filter: d.shadow(3, 2, 0.3) }, token(d, 50, 49, 44, TONES.blue, "chest-tip")),
    el("path", {
      d: "M36 38Q36 24 50 24Q64 24 64 37Q64 46 54 50Q50 52 50 60",
      stroke: INK.white,
      "stroke-width": 9,
      "stroke-linecap": "round",
      fill: "none",
    }),
    el("circle", { cx: 50, cy: 74, r: 6, fill: INK.white }),
  ]);
}

/** The sign-in popup: the free cell's frame, the rows and their stamp, over the common kit. */
function signArt(): Art[] {
  // The aliases give kit pictures the names this popup uses, so a change to a kit picture concerns
  // other screens as well.
  return [
    signFrame(),
    signRow(),
    doneStamp(),
    alias(`${SIGN}/Sign_Bg`, kit("mask")),
    alias(`${SIGN}/Sign_Panel`, kit("panel")),
    alias(`${SIGN}/Sign_Title`, kit("title_ribbon")),
    alias(`${SIGN}/Sign_BtnFree`, kit("btn_green")),
    alias(`${SIGN}/Sign_BtnAd`, kit("btn_orange")),
    alias(`${SIGN}/Sign_BtnCard`, kit("btn_purple")),
    alias(`${SIGN}/Sign_Close`, kit("btn_close")),
    amountCard(`${SIGN}/Sign_Note`),
  ];
}

/** The chest screen, its odds popup and the reveal's six box layers and title. */
function chestArt(): Art[] {
  // The small boxes are used as pictures only. The seven held after them are kept in constants
  // because each appears twice below: as a picture in the list and as the content of a skeleton.
  const boxClose = chestPicture(`${CHEST}/Chest_BoxClose`, 120, 120, NORMAL, false);
  const boxOpen = chestPicture(`${CHEST}/Chest_BoxOpen`, 120, 120, ADVANCED, true);
  const normal = chestPicture(`${CHEST}/Chest_Diji`, 520, 440, NORMAL, false);
  const advanced = chestPicture(`${CHEST}/Chest_Gaoji`, 520, 440, ADVANCED, false, true);
  const normalOpen = chestPicture(`${CHEST}/Get_DijiOpen`, 520, 440, NORMAL, true);
  const advancedOpen = chestPicture(`${CHEST}/Get_GaojiOpen`, 520, 440, ADVANCED, true, true);
  const normalGlow = glow(`${CHEST}/Get_DijiGlow`, TONES.yellow);
  const advancedGlow = glow(`${CHEST}/Get_GaojiGlow`, TONES.purple);
  const ribbon = title(`${CHEST}/Get_Title`);
  // Maps an animation name to its number for `pictureSkeleton`. The shut chests get `open`, the
  // opened chests and glows get `loop`, and the title gets `get`.
  const open = { open: 1.9 };
  const loop = { loop: 1 };
  // In the skeleton names `box1` is the normal chest and `box2` the advanced one; the suffix 1 is
  // the shut chest, 2 the opened one and 3 its glow. Only the shut chests are given the `body`
  // role.
  return [
    boxClose,
    boxOpen,
    normal,
    advanced,
    normalOpen,
    advancedOpen,
    normalGlow,
    advancedGlow,
    ribbon,
    tipButton(`${CHEST}/Chest_Tip`),
    revealBackdrop(`${CHEST}/Get_Bg`),
    alias(`${CHEST}/Chest_Bg`, kit("mask")),
    alias(`${CHEST}/Chest_Panel`, kit("panel")),
    alias(`${CHEST}/Chest_Title`, kit("title_ribbon")),
    alias(`${CHEST}/Chest_BtnKey`, kit("btn_green")),
    alias(`${CHEST}/Chest_BtnAd`, kit("btn_orange")),
    alias(`${CHEST}/Chest_Close`, kit("btn_close")),
    alias(`${CHEST}/Chest_BarTrack`, kit("bar_track")),
    alias(`${CHEST}/Chest_BarFill`, kit("bar_fill")),
    alias(`${CHEST}/Chest_Check`, kit("checkbox")),
    alias(`${CHEST}/Chest_Tick`, kit("checkbox_tick")),
    alias(`${CHEST}/Chest_Card`, kit("panel")),
    pictureSkeleton("spine/chest/box1_1", normal, open, { role: "body" }),
    pictureSkeleton("spine/chest/box1_2", normalOpen, loop),
    pictureSkeleton("spine/chest/box1_3", normalGlow, loop),
    pictureSkeleton("spine/chest/box2_1", advanced, open, { role: "body" }),
    pictureSkeleton("spine/chest/box2_2", advancedOpen, loop),
    pictureSkeleton("spine/chest/box2_3", advancedGlow, loop),
    pictureSkeleton("spine/chest/chest_title", ribbon, { get: 0.6 }),
  ];
}

/** Pictures of the seven-day sign-in and the treasure chest. */
export function signChestArt(): Art[] {
  return [...signArt(), ...chestArt()];
}
