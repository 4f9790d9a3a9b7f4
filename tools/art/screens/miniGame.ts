/*
 * Draws the pictures of the mini-games: three scenes for the games themselves, the frames of the
 * start popup, the shared game and result pieces, and the list's entry card and open box.
 * gamePicture supplies the background, clipping and edge, and the scenes fill it through small
 * helpers that return one SVG group each. Other pieces are art entries of their own, kit aliases,
 * or cards and clocks from the popups module. miniGameArt calls the builders and joins everything
 * into one flat list.
 */
import { kit } from "../kit/common";
import { alias, art, pictureSkeleton, type Art } from "../lib/art";
import { INK, SCENE, SURFACE, TONES, type Tone } from "../lib/palette";
import { token } from "../lib/shapes";
import { el, g, roundRectPath, starPath, type Defs } from "../lib/svg";
import { hills, tree } from "../draw/scenery";
import { amountCard, clockIcon } from "./popups";

/**
 * Scene coordinates are plain numbers laid out for this width; the four flip cards, for example,
 * mirror each other about 330, its half.
 */
const W = 660;
/**
 * Height of the scenes. The parking lines, from 40 to 360, keep an equal margin of 40 to the top
 * and bottom.
 */
const H = 400;

/** The rounded picture frame every game picture sits in: a scene clipped to it and a warm edge. */
function gamePicture(path: string, id: string, top: string, bottom: string, body: (d: Defs) => string[]): Art {
  // The id prefixes the gradient and clip names, so each scene needs its own to avoid a clash if
  // pictures share a document. The clip trims whatever body draws beyond the rounded corners. The
  // edge comes last to cover the scene's rim; inset by 3 with a stroke of 6, its outer side falls
  // exactly on the canvas border.
  return art(path, W, H, (d) => [
    el("path", { d: roundRectPath(0, 0, W, H, 40), fill: d.vertical(`${id}-sky`, top, bottom) }),
    el("clipPath", { id: `${id}-clip` }, el("path", { d: roundRectPath(0, 0, W, H, 40) })),
    g({ "clip-path": `url(#${id}-clip)` }, ...body(d)),
    el("path", {
      d: roundRectPath(3, 3, W - 6, H - 6, 38),
      fill: "none",
      stroke: SURFACE.panelEdge,
      "stroke-width": 6,
    }),
  ]);
}

/** A playing card: face down with a star, or face up with a heart. */
function card(d: Defs, x: number, y: number, w: number, h: number, angle: number, up: boolean, tone: Tone): string {
  // x and y are the top left corner before the turn, which goes about the card's centre: a card at
  // 60,120 of 120 by 160 turns about 120,200. The star scales with the width, but the heart has
  // fixed offsets from its lower tip at 68% of the height, so a much smaller card would need a
  // smaller heart. The tone has no effect on a card that is face up.
  return g(
    { transform: `rotate(${angle} ${x + w / 2} ${y + h / 2})`, filter: d.shadow(4, 3, 0.3) },
    el("path", { d: roundRectPath(x, y, w, h, 16), fill: up ? SURFACE.paper : tone.dark }),
    el("path", {
      d: roundRectPath(x + 7, y + 7, w - 14, h - 14, 11),
      fill: up ? SURFACE.cream : d.vertical(`card-${tone.base}`, tone.light, tone.base),
    }),
    up
      ? el("path", {
          d: `M${x + w / 2} ${y + h * 0.68}c-30-22-34-44-18-50c8-3 14 2 18 8c4-6 10-11 18-8c16 6 12 28-18 50Z`,
          fill: TONES.red.base,
        })
      : el("path", { d: starPath(x + w / 2, y + h / 2, w * 0.26, 5, 0.45), fill: INK.white, opacity: 0.85 }),
  );
}

/** Flip clear: cards face down around two turned up. */
function flipPicture(): Art {
  // Angles of -12, -4, 4 and 12 spread the cards like a fan, with the outer two 30 units lower
  // than the inner two.
  return gamePicture("img/mini_game/game_fanpai", "fanpai", TONES.purple.light, TONES.pink.light, (d) => [
    hills(W, 320, 80, SCENE.grassDark),
    card(d, 60, 120, 120, 160, -12, false, TONES.blue),
    card(d, 190, 90, 120, 160, -4, true, TONES.blue),
    card(d, 350, 90, 120, 160, 4, true, TONES.blue),
    card(d, 480, 120, 120, 160, 12, false, TONES.blue),
    el("path", { d: starPath(330, 60, 22, 5, 0.45), fill: TONES.yellow.base }),
  ]);
}

/** A wooden crate with its slats. */
function crate(d: Defs, x: number, y: number, s: number, tone: Tone): string {
  // x and y are the top left corner. The slats meet at s / 2 and follow the size, while the rim of
  // 6 is fixed; the upright slat is painted last and crosses over the level one.
  return g(
    { filter: d.shadow(3, 3, 0.25) },
    el("path", { d: roundRectPath(x, y, s, s, 10), fill: tone.dark }),
    el("path", { d: roundRectPath(x + 6, y + 6, s - 12, s - 12, 7), fill: tone.base }),
    el("path", { d: `M${x + 10} ${y + s / 2}H${x + s - 10}`, stroke: tone.dark, "stroke-width": 6 }),
    el("path", { d: `M${x + s / 2} ${y + 10}V${y + s - 10}`, stroke: tone.light, "stroke-width": 5 }),
  );
}

/** Container clear: crates stacked on shelves. */
function cratePicture(): Art {
  return gamePicture("img/mini_game/game_huogui", "huogui", TONES.teal.light, SCENE.skyBottom, (d) => {
    // A step of 125 with crates of 105 leaves gaps of 20. Four crates reach from 90 to 570, 18
    // units inside the cabinet's inner walls at 72 and 588; a fifth would start at 590, outside
    // them.
    const row = (y: number, tones: Tone[]) => tones.map((t, i) => crate(d, 90 + i * 125, y, 105, t));
    // The cabinet and its shelf go first, so the crates stand in front. The shelf line covers y
    // 205 to 215, between the upper row ending at 200 and the lower row starting at 230.
    return [
      el("path", { d: roundRectPath(60, 60, 540, 300, 20), fill: SURFACE.panelEdgeDark }),
      el("path", { d: roundRectPath(72, 72, 516, 276, 14), fill: SURFACE.creamDeep }),
      el("path", { d: "M72 210H588", stroke: SURFACE.panelEdgeDark, "stroke-width": 10 }),
      ...row(95, [TONES.orange, TONES.blue, TONES.green, TONES.red]),
      ...row(230, [TONES.yellow, TONES.purple, TONES.orange, TONES.teal]),
    ];
  });
}

/** A small car seen from above. */
function car(d: Defs, x: number, y: number, angle: number, tone: Tone): string {
  // Here x and y are the middle of the car, unlike the card and the crate, so the rotation can use
  // them directly. The body is 80 by 140 before turning.
  return g(
    { transform: `rotate(${angle} ${x} ${y})`, filter: d.shadow(3, 3, 0.3) },
    el("path", { d: roundRectPath(x - 40, y - 70, 80, 140, 26), fill: tone.dark }),
    el("path", { d: roundRectPath(x - 34, y - 64, 68, 128, 22), fill: tone.base }),
    el("path", { d: roundRectPath(x - 26, y - 40, 52, 30, 8), fill: SCENE.skyBottom }),
    el("path", { d: roundRectPath(x - 26, y + 18, 52, 24, 8), fill: SCENE.skyBottom, opacity: 0.8 }),
  );
}

/** The car park: bays and cars waiting to drive out. */
function carParkPicture(): Art {
  return gamePicture("img/mini_game/game_tingche", "tingche", "#9aa3b5", "#c5ccd8", (d) => [
    ...[130, 250, 370, 490].map((x) =>
      el("path", { d: `M${x} 40V360`, stroke: INK.white, "stroke-width": 6, opacity: 0.8 }),
    ),
    car(d, 190, 130, 0, TONES.red),
    car(d, 310, 270, 90, TONES.blue),
    car(d, 430, 130, 0, TONES.yellow),
    car(d, 560, 250, 0, TONES.green),
    tree(70, 380, 60),
    el("g", {}, token(d, 600, 70, 34, TONES.blue, "park-sign")),
    el("path", { d: "M588 52h16a12 12 0 0 1 0 24h-16Zm0 0v40", stroke: INK.white, "stroke-width": 7, fill: "none" }),
  ]);
}

/** The start popup's frames over the common kit, and its own pieces. */
function startFrames(): Art[] {
  // The same folder is spelled out again in gameFrames and listArt, so a change has to be made in
  // all three.
  const dir = "gui/mini_game/texture";
  return [
    alias(`${dir}/GameStart_Bg`, kit("mask")),
    alias(`${dir}/GameStart_Panel`, kit("panel")),
    alias(`${dir}/GameStart_Title`, kit("title_ribbon")),
    alias(`${dir}/GameStart_BtnFree`, kit("btn_green")),
    alias(`${dir}/GameStart_BtnAd`, kit("btn_orange")),
    alias(`${dir}/GameStart_BtnRes`, kit("btn_blue")),
    alias(`${dir}/GameStart_Close`, kit("btn_close")),
    amountCard(`${dir}/GameStart_Card`),
    clockIcon(`${dir}/GameStart_Clock`),
  ];
}

/** A five-point star: lit gold, or spent grey. */
function starIcon(path: string, size: number, tone: Tone): Art {
  // Half the canvas, the unit for the radii and offsets below, so one drawing serves both the 70
  // and the 180 star.
  const c = size / 2;
  // The dark star is larger and slightly lower, which leaves a rim that is thicker at the bottom.
  // At size 70 its radius is 33.6 and it sits 1.4 units down, against 29.4 for the bright face.
  return art(path, size, size, (d) => [
    g(
      { filter: d.shadow(3, 2, 0.3) },
      el("path", { d: starPath(c, c + size * 0.02, c * 0.96, 5, 0.48), fill: tone.dark }),
      el("path", {
        d: starPath(c, c, c * 0.84, 5, 0.48),
        fill: d.vertical(`star-${tone.base}`, tone.light, tone.base),
      }),
    ),
    el("path", { d: starPath(c - c * 0.2, c - c * 0.25, c * 0.16, 4, 0.4), fill: INK.white, opacity: 0.8 }),
  ]);
}

/** The pause button: a round token with two bars. */
function pauseIcon(path: string): Art {
  // The bars cover x 38 to 50 and 60 to 72, and y 32 to 76, so the pair is centred on the token at
  // 55,54.
  return art(path, 110, 110, (d) => [
    g({ filter: d.shadow(3, 2, 0.3) }, token(d, 55, 54, 48, TONES.blue, "pause")),
    el("path", { d: roundRectPath(38, 32, 12, 44, 5), fill: INK.white }),
    el("path", { d: roundRectPath(60, 32, 12, 44, 5), fill: INK.white }),
  ]);
}

/** The back of a card: a blue pattern with a star; the face: a cream card with a gold frame. */
function cardArt(dir: string): Art[] {
  // Width and height are shared by both sides, and so is the outer shape, so the back and the face
  // can replace each other without a jump in outline.
  const w = 207;
  const h = 272;
  // The body ends at x 203 and y 266 on the 207 by 272 canvas, which leaves 4 units at the sides
  // and 6 below for the shadow. The face has nothing inside its frame, while the back carries a
  // star.
  return [
    art(`${dir}/FlipClear_CardBack`, w, h, (d) => [
      g(
        { filter: d.shadow(4, 3, 0.3) },
        el("path", { d: roundRectPath(4, 4, w - 8, h - 10, 24), fill: TONES.blue.dark }),
        el("path", {
          d: roundRectPath(12, 12, w - 24, h - 26, 18),
          fill: d.vertical("back", TONES.blue.light, TONES.blue.base),
        }),
      ),
      el("path", {
        d: roundRectPath(26, 26, w - 52, h - 54, 12),
        fill: "none",
        stroke: INK.white,
        "stroke-width": 4,
        opacity: 0.6,
      }),
      el("path", { d: starPath(w / 2, h / 2 - 4, 44, 5, 0.45), fill: TONES.yellow.base }),
    ]),
    art(`${dir}/FlipClear_CardFace`, w, h, (d) => [
      g(
        { filter: d.shadow(4, 3, 0.3) },
        el("path", { d: roundRectPath(4, 4, w - 8, h - 10, 24), fill: TONES.yellow.dark }),
        el("path", {
          d: roundRectPath(12, 12, w - 24, h - 26, 18),
          fill: d.vertical("face", SURFACE.paper, SURFACE.creamDeep),
        }),
      ),
      el("path", {
        d: roundRectPath(24, 24, w - 48, h - 50, 12),
        fill: "none",
        stroke: SURFACE.panelEdge,
        "stroke-width": 4,
      }),
    ]),
  ];
}

/** The flip-clear table: a soft purple cloth with faint stars. */
function flipBackdrop(path: string): Art {
  // The inner arrays are typed as number lists, not pairs, so x and y may count as undefined under
  // strict index checks. The exclamation marks only satisfy the compiler and check nothing at run
  // time; each entry must really hold two numbers.
  return art(path, 1080, 1920, (d) => [
    el("rect", { width: 1080, height: 1920, fill: d.vertical("flip-bg", TONES.purple.base, "#4b2f8f") }),
    ...[
      [120, 300],
      [900, 240],
      [200, 1700],
      [960, 1600],
      [540, 140],
      [80, 1000],
      [1000, 1000],
    ].map(([x, y]) => el("path", { d: starPath(x!, y!, 26, 5, 0.45), fill: INK.white, opacity: 0.18 })),
  ]);
}

/** The result's box and title: pictures and the stand-in skeletons that play them. */
function awardsArt(dir: string): Art[] {
  // Kept in a constant because it is used twice: as a picture in the result and as the source of a
  // skeleton. The lid overlaps the body from y 170 to 200, and the yellow band is painted after
  // both so that it runs over the seam.
  const box = art(`${dir}/Awards_Box`, 420, 420, (d) => [
    g(
      { filter: d.shadow(6, 5, 0.3) },
      el("path", { d: roundRectPath(50, 170, 320, 220, 30), fill: TONES.orange.dark }),
      el("path", {
        d: roundRectPath(60, 180, 300, 200, 24),
        fill: d.vertical("box", TONES.orange.light, TONES.orange.base),
      }),
      el("path", { d: roundRectPath(30, 110, 360, 90, 28), fill: TONES.red.dark }),
      el("path", { d: roundRectPath(38, 116, 344, 74, 22), fill: d.vertical("lid", TONES.red.light, TONES.red.base) }),
      el("path", { d: roundRectPath(185, 110, 50, 280, 10), fill: TONES.yellow.base }),
    ),
    el("path", { d: starPath(210, 280, 40, 5, 0.45), fill: TONES.yellow.light }),
  ]);
  // The board spans x 20 to 680, so the star at 350 marks its middle and the others stand 210 to
  // either side.
  const title = art(`${dir}/Awards_Title`, 700, 220, (d) => [
    g(
      { filter: d.shadow(5, 4, 0.3) },
      el("path", { d: roundRectPath(20, 60, 660, 130, 60), fill: TONES.orange.dark }),
      el("path", {
        d: roundRectPath(30, 66, 640, 112, 52),
        fill: d.vertical("title", TONES.yellow.light, TONES.orange.base),
      }),
    ),
    ...[140, 350, 560].map((x) => el("path", { d: starPath(x, 122, 34, 5, 0.45), fill: INK.white, opacity: 0.85 })),
  ]);
  // The skeletons are made from the two Art objects themselves, so they cannot drift from the
  // pictures' paths. The keys appear, loop and get are the animation names, each with its length,
  // and have to match the names the player asks for.
  return [
    box,
    title,
    pictureSkeleton("spine/mini_game/awards_box", box, { appear: 0.5, loop: 1 }),
    pictureSkeleton("spine/mini_game/awards_title", title, { get: 0.6 }),
  ];
}

/** The frame the timed games share, the flip-clear board and the result popup. */
function gameFrames(): Art[] {
  const dir = "gui/mini_game/texture";
  // The flip game's card sides and table go in a folder of their own, apart from the shared
  // frames.
  const flip = "gui/flip_clear/texture";
  // The lit and spent stars differ only in tone and keep the same size of 70, so one can take the
  // other's place.
  return [
    alias(`${dir}/Game_TopBar`, kit("panel")),
    alias(`${dir}/Game_BarTrack`, kit("bar_track")),
    alias(`${dir}/Game_BarFill`, kit("bar_fill")),
    alias(`${dir}/Game_Tip`, kit("title_ribbon")),
    pauseIcon(`${dir}/Game_Pause`),
    starIcon("img/common/game_star1", 70, TONES.yellow),
    starIcon("img/common/game_star2", 70, TONES.gray),
    starIcon(`${dir}/Awards_Star`, 180, TONES.yellow),
    ...awardsArt(dir),
    ...cardArt(flip),
    flipBackdrop(`${flip}/FlipClear_Bg`),
  ];
}

/** The list's entry card and the open reward box. */
function listArt(): Art[] {
  const dir = "gui/mini_game/texture";
  // The open box repeats the body of Awards_Box on an equal canvas of 420, so the two line up when
  // swapped. Its lid is turned by -14 degrees about 210,80, the lid's own centre, which tilts it
  // without moving it. The pale disc is painted after the box, outside the shadow group, and casts
  // no shadow.
  return [
    amountCard(`${dir}/MiniGame_Entry`),
    art(`${dir}/Box_Open`, 420, 420, (d) => [
      g(
        { filter: d.shadow(6, 5, 0.3) },
        el("path", { d: roundRectPath(50, 170, 320, 220, 30), fill: TONES.orange.dark }),
        el("path", {
          d: roundRectPath(60, 180, 300, 200, 24),
          fill: d.vertical("box-open", TONES.orange.light, TONES.orange.base),
        }),
        el("path", { d: roundRectPath(40, 40, 340, 80, 26), fill: TONES.red.base, transform: "rotate(-14 210 80)" }),
      ),
      el("circle", { cx: 210, cy: 200, r: 60, fill: TONES.yellow.light, opacity: 0.8 }),
    ]),
  ];
}

/** Pictures of the daily mini-games and their screens. */
export function miniGameArt(): Art[] {
  // The scene builders return one entry each, while the other three return lists and need
  // spreading to keep the result flat.
  return [flipPicture(), cratePicture(), carParkPicture(), ...startFrames(), ...gameFrames(), ...listArt()];
}
