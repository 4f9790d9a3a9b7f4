/*
 * Builds the pictures for the offline income, level-up, room-details and opening-ceremony popups,
 * together with room pictures, score marks and bar fills. A picture is either an art call, which
 * takes a path, a size and a callback returning SVG pieces, or an alias that puts a common kit
 * picture under a popup's own path. Pieces paint in array order, so later ones cover earlier ones,
 * and gradients and shadows come from the d handed to the callback. popupScreens joins the groups
 * into one flat list, while the exported helpers take their path from the caller so other screens
 * can reuse a drawing.
 */
import { shopFront } from "../draw/buildings";
import { ferrisWheel, hills, tent, tree } from "../draw/scenery";
import { kit } from "../kit/common";
import { alias, art, type Art } from "../lib/art";
import { INK, SCENE, SURFACE, TONES } from "../lib/palette";
import { token } from "../lib/shapes";
import { el, g, polygonPath, roundRectPath, starPath } from "../lib/svg";

/** The plain advertisement mark of every watch-an-ad button: a small screen with a play sign. */
function adIcon(): Art {
  // The shadow group holds only the two screen shapes, so the play sign and the foot stay flat.
  // The foot starts at y 64, exactly where the screen's frame ends (12 + 52), and the sign is
  // centred on the height of the face: 16 + 42 / 2 = 37. Moving the screen means moving all three.
  return art("img/common/common_icon_ad", 80, 80, (d) => [
    g(
      { filter: d.shadow(3, 2, 0.3) },
      el("path", { d: roundRectPath(6, 12, 68, 52, 12), fill: TONES.purple.dark }),
      el("path", {
        d: roundRectPath(11, 16, 58, 42, 9),
        fill: d.vertical("ad-face", TONES.purple.light, TONES.purple.base),
      }),
    ),
    el("path", {
      d: polygonPath([
        [32, 26],
        [32, 48],
        [52, 37],
      ]),
      fill: INK.white,
      "stroke-linejoin": "round",
    }),
    el("path", { d: roundRectPath(28, 64, 24, 8, 4), fill: TONES.purple.dark }),
  ]);
}

/** A soft inner card that an amount sits on. */
export function amountCard(path: string): Art {
  // The four 40s at the end are border widths, and both rounded shapes finish their corners inside
  // them: the outer one at 4 + 30 = 34, the inner one at 10 + 26 = 36 from the top. A larger
  // radius or inset needs wider borders too, or the curve would reach into the middle part.
  return art(
    path,
    120,
    120,
    (d) => [
      el("path", { d: roundRectPath(4, 4, 112, 112, 30), fill: SURFACE.fieldEdge }),
      el("path", { d: roundRectPath(8, 10, 104, 102, 26), fill: d.vertical("card", SURFACE.paper, SURFACE.creamDeep) }),
    ],
    [40, 40, 40, 40],
  );
}

/** The park by night under a moon: what the park did while the player was away. */
function nightPark(path: string, w: number, h: number): Art {
  // The scene is clipped to the same rounded rectangle as the sky, so hills and grass cannot spill
  // past the corners. The crescent comes from a mask: white keeps the moon, and the black circle,
  // shifted 24 right and 16 up, bites a piece out of it. The border is painted last and outside
  // the clip; inset by 3 with a width of 6, its stroke fills exactly the outer 6 units. Stars have
  // fixed positions up to x 650 while the rest follows w and h, so a much narrower picture would
  // lose some.
  return art(path, w, h, (d) => [
    el("path", { d: roundRectPath(0, 0, w, h, 36), fill: d.vertical("night", SCENE.night, "#5b4c96") }),
    el("clipPath", { id: "night-clip" }, el("path", { d: roundRectPath(0, 0, w, h, 36) })),
    g(
      { "clip-path": "url(#night-clip)" },
      ...[
        [80, 60],
        [200, 40],
        [330, 90],
        [560, 50],
        [650, 110],
        [120, 150],
      ].map(([x, y]) => el("path", { d: starPath(x!, y!, 9, 4, 0.4), fill: "#fff6c0", opacity: 0.9 })),
      el(
        "mask",
        { id: "moon-cut" },
        el("rect", { width: w, height: h, fill: INK.white }),
        el("circle", { cx: w - 96, cy: 74, r: 46, fill: "#000000" }),
      ),
      el("circle", { cx: w - 120, cy: 90, r: 52, fill: "#fff3a8", mask: "url(#moon-cut)" }),
      ferrisWheel(w * 0.32, h - 150, 110),
      hills(w, h - 70, 70, SCENE.grassDark),
      tree(70, h - 40, 60),
      tree(w - 80, h - 36, 70),
      el("path", { d: roundRectPath(0, h - 40, w, 40, 0), fill: "#3b8a3c" }),
    ),
    el("path", {
      d: roundRectPath(3, 3, w - 6, h - 6, 34),
      fill: "none",
      stroke: SURFACE.panelEdge,
      "stroke-width": 6,
    }),
  ]);
}

/** A coin pile: the doubled amount shows two stacked coins. */
function coins(path: string, count: number): Art {
  return art(path, 120, 110, (d) => {
    const pieces: string[] = [];
    // Centres are 32 apart and the row is centred on x 60, each further coin sitting 8 higher and
    // on top of the one before. For a count of 2 they land at (44, 60) and (76, 52); for 1, at
    // (60, 60). The index in the id keeps the names of the coins distinct within one picture.
    for (let i = 0; i < count; i++)
      pieces.push(
        g(
          { filter: d.shadow(3, 2, 0.3) },
          token(d, 60 - (count - 1) * 16 + i * 32, 60 - i * 8, 38, TONES.yellow, `coin${i}`),
        ),
      );
    return pieces;
  });
}

/** The offline income popup's own frames; panels, buttons and the bar are the common kit. */
function offlineFrames(): Art[] {
  // The number in a coin path is not its count: Offline_Coin1 gets the pile of two and
  // Offline_Coin2 the single coin.
  const dir = "gui/offline/texture";
  return [
    alias(`${dir}/Offline_Bg`, kit("mask")),
    alias(`${dir}/Offline_Panel`, kit("panel")),
    alias(`${dir}/Offline_Title`, kit("title_ribbon")),
    alias(`${dir}/Offline_BarTrack`, kit("bar_track")),
    alias(`${dir}/Offline_BarFill`, kit("bar_fill")),
    alias(`${dir}/Offline_BtnFree`, kit("btn_green")),
    alias(`${dir}/Offline_BtnAd`, kit("btn_orange")),
    alias(`${dir}/Offline_Close`, kit("btn_close")),
    amountCard(`${dir}/Offline_Card`),
    nightPark(`${dir}/Offline_Night`, 720, 300),
    coins(`${dir}/Offline_Coin1`, 2),
    coins(`${dir}/Offline_Coin2`, 1),
  ];
}

/** Pictures of the popups that grow the park. */
export function popupScreens(): Art[] {
  // Each group returns an array, hence the spreads; adIcon returns a single picture. A new group
  // has to be added here to be part of the list.
  return [
    adIcon(),
    ...offlineFrames(),
    ...levelUpFrames(),
    ...roomPictures(),
    ...scoreIcons(),
    ...scoreBars(),
    ...roomDetailsFrames(),
    ...ceremonyFrames(),
  ];
}

/** Rays of light turning behind the level badge. */
export function shine(path: string, size: number): Art {
  // Half the size serves both as the centre and as the reach of the rays, so the drawing scales
  // with the size and touches all four sides.
  const c = size / 2;
  return art(path, size, size, (d) => {
    const rays: string[] = [];
    const count = 12;
    for (let i = 0; i < count; i++) {
      // Each ray starts a twelfth of a turn after the last but spans only half of that, which
      // leaves a gap as wide as the ray. With size 640, ray 0 covers 0 to 15 degrees, from (640,
      // 320) to about (629, 403), and ray 1 starts at 30 degrees.
      const a0 = (i / count) * Math.PI * 2;
      const a1 = a0 + Math.PI / count;
      rays.push(
        el("path", {
          d: polygonPath([
            [c, c],
            [c + Math.cos(a0) * c, c + Math.sin(a0) * c],
            [c + Math.cos(a1) * c, c + Math.sin(a1) * c],
          ]),
          fill: "#fff6c0",
          opacity: 0.55,
        }),
      );
    }
    // The glow goes first so the rays lie over it. It fades to full transparency at its rim, using
    // the same yellow with zero alpha so that the colour does not shift on the way out.
    return [
      el("circle", { cx: c, cy: c, r: c, fill: d.radial("shine-glow", [0, "#fff3a8"], [1, "rgba(255,243,168,0)"]) }),
      ...rays,
    ];
  });
}

/** The big star that carries the new level number. */
export function levelBadge(path: string): Art {
  // Only the dark back star carries the shadow. The lighter star is 20 smaller in radius and
  // leaves an orange rim, and the two discs, 62 and 54 in radius, leave a ring 8 wide around the
  // core. The number itself is not drawn here, so the core has to stay plain.
  return art(path, 300, 300, (d) => [
    g(
      { filter: d.shadow(6, 5, 0.35) },
      el("path", { d: starPath(150, 156, 142, 5, 0.58), fill: TONES.orange.dark, "stroke-linejoin": "round" }),
    ),
    el("path", {
      d: starPath(150, 158, 122, 5, 0.58),
      fill: d.vertical("badge-face", TONES.yellow.light, TONES.yellow.base),
    }),
    el("circle", { cx: 150, cy: 162, r: 62, fill: TONES.orange.base }),
    el("circle", { cx: 150, cy: 162, r: 54, fill: d.vertical("badge-core", TONES.orange.light, TONES.orange.base) }),
  ]);
}

/** A firework burst in one colour. */
function firework(path: string, tone: (typeof TONES)[keyof typeof TONES]): Art {
  return art(path, 240, 240, () => {
    const parts: string[] = [];
    for (let i = 0; i < 16; i++) {
      const a = (i / 16) * Math.PI * 2;
      const r0 = 34;
      // Odd spokes are shorter and lighter than even ones, which gives the burst two layers. The
      // sixteen spokes stand 22.5 degrees apart; spoke 0 runs from (154, 120) to (230, 120).
      // Starting at radius 34 keeps them clear of the centre dot of radius 14.
      const r1 = i % 2 ? 92 : 110;
      parts.push(
        el("path", {
          d: `M${Math.round(120 + Math.cos(a) * r0)} ${Math.round(120 + Math.sin(a) * r0)}L${Math.round(120 + Math.cos(a) * r1)} ${Math.round(120 + Math.sin(a) * r1)}`,
          stroke: i % 2 ? tone.light : tone.base,
          "stroke-width": 8,
          "stroke-linecap": "round",
        }),
      );
      // The spark shares the angle of its spoke. The round cap of the spoke reaches 4 past its end
      // and the spark begins 5 past it, so the two stay just apart.
      parts.push(
        el("circle", {
          cx: Math.round(120 + Math.cos(a) * (r1 + 10)),
          cy: Math.round(120 + Math.sin(a) * (r1 + 10)),
          r: 5,
          fill: tone.light,
        }),
      );
    }
    return [...parts, el("circle", { cx: 120, cy: 120, r: 14, fill: "#fff6c0" })];
  });
}

/** Ribbons and confetti falling from the top of the screen. */
export function confetti(path: string): Art {
  const tones = [TONES.red, TONES.yellow, TONES.blue, TONES.green, TONES.pink, TONES.purple];
  return art(path, 500, 320, () => {
    const parts: string[] = [];
    // Positions come from multiplying the index and taking remainders rather than from random
    // numbers, so each run draws the same picture. Piece 7 gets x = 679 % 480 + 10 = 209, y = 371
    // % 300 + 10 = 81, the yellow tone, and a strip turned by 259 % 180 = 79 degrees.
    for (let i = 0; i < 28; i++) {
      const x = ((i * 97) % 480) + 10;
      const y = ((i * 53) % 300) + 10;
      const tone = tones[i % tones.length]!;
      // Every third piece is a circle. As there are six tones, those circles only ever meet
      // indexes 0 and 3, red and green, and the strips take the other four; reordering or resizing
      // the tone list changes that split. The added 6 and 13 are half of the strip's 12 by 26, so
      // it turns about its own middle.
      parts.push(
        i % 3 === 0
          ? el("circle", { cx: x, cy: y, r: 7, fill: tone.base })
          : el("path", {
              d: roundRectPath(x, y, 12, 26, 4),
              fill: tone.base,
              transform: `rotate(${(i * 37) % 180} ${x + 6} ${y + 13})`,
            }),
      );
    }
    // The two streamers run the full width from x 0 to 500 and are added after the pieces, so they
    // pass in front of them.
    parts.push(
      el("path", {
        d: "M0 30C120 110 240 -10 500 60",
        stroke: TONES.pink.base,
        "stroke-width": 10,
        fill: "none",
        "stroke-linecap": "round",
      }),
    );
    parts.push(
      el("path", {
        d: "M0 90C160 20 300 160 500 100",
        stroke: TONES.yellow.base,
        "stroke-width": 10,
        fill: "none",
        "stroke-linecap": "round",
      }),
    );
    return parts;
  });
}

/** The title ribbon over the values: stars on a red band. */
export function titleRibbon(path: string): Art {
  // The tails mirror each other about x 310, so a change to one needs its counterpart at 620 minus
  // x. They are painted before the band, which spans 50 to 570 and hides their inner edges at 90
  // and 530. They reach y 124 while the band ends at 110, so they hang out below it as if folded
  // behind.
  return art(path, 620, 140, (d) => [
    el("path", {
      d: polygonPath([
        [0, 40],
        [90, 40],
        [90, 124],
        [50, 104],
        [0, 124],
      ]),
      fill: TONES.red.dark,
    }),
    el("path", {
      d: polygonPath([
        [620, 40],
        [530, 40],
        [530, 124],
        [570, 104],
        [620, 124],
      ]),
      fill: TONES.red.dark,
    }),
    el("path", {
      d: roundRectPath(50, 14, 520, 96, 30),
      fill: d.vertical("lv-ribbon", TONES.red.light, TONES.red.base),
    }),
    el("path", { d: roundRectPath(70, 22, 480, 18, 9), fill: INK.white, opacity: 0.35 }),
    ...[
      [170, 62, 26],
      [310, 58, 34],
      [450, 62, 26],
    ].map(([x, y, r]) =>
      el("path", {
        d: starPath(x!, y!, r!, 5, 0.5),
        fill: TONES.yellow.base,
        stroke: TONES.orange.dark,
        "stroke-width": 3,
      }),
    ),
  ]);
}

/** The level-up popup's frames. */
function levelUpFrames(): Art[] {
  // The room-details and ceremony frames go to this same folder, so the LevelUp_ prefix is what
  // keeps these paths apart.
  const dir = "gui/common/texture";
  return [
    alias(`${dir}/LevelUp_Bg`, kit("mask")),
    alias(`${dir}/LevelUp_Panel`, kit("panel")),
    alias(`${dir}/LevelUp_Btn`, kit("btn_green")),
    amountCard(`${dir}/LevelUp_Row`),
    shine(`${dir}/LevelUp_Shine`, 640),
    levelBadge(`${dir}/LevelUp_Badge`),
    firework(`${dir}/LevelUp_Firework1`, TONES.pink),
    firework(`${dir}/LevelUp_Firework2`, TONES.blue),
    confetti(`${dir}/LevelUp_Confetti`),
    titleRibbon(`${dir}/LevelUp_Title`),
  ];
}

/** Each shop's front as its room picture; the game centre is a tent under a wheel. */
const ROOM_FRONTS: readonly { wall: string; awning: (typeof TONES)[keyof typeof TONES] }[] = [
  { wall: "#ffe2b8", awning: TONES.red },
  { wall: "#d9f2ff", awning: TONES.blue },
  { wall: "#fff1a8", awning: TONES.green },
  { wall: "#ffd9ea", awning: TONES.purple },
  { wall: "#e3ffd9", awning: TONES.orange },
  { wall: "#e9e0ff", awning: TONES.teal },
];

/**
 * The position in ROOM_FRONTS decides the file number: index 0 becomes room1 and index 5 becomes
 * room6. Reordering the list therefore swaps the pictures of existing rooms.
 */
function roomPictures(): Art[] {
  const pics = ROOM_FRONTS.map((s, i) =>
    art(`img/street/room${i + 1}`, 360, 320, (d) => [
      el("ellipse", { cx: 180, cy: 304, rx: 170, ry: 14, fill: "#000000", opacity: 0.15 }),
      g({ filter: d.shadow(4, 3, 0.25) }, shopFront(30, 300, 300, 270, s)),
    ]),
  );
  // The number 7 is fixed, right after the six fronts. A seventh entry in ROOM_FRONTS would
  // produce the same path, so this number has to move along with the list.
  pics.push(gameCentre("img/street/room7"));
  return pics;
}

/**
 * Used both for the street picture and for the room-details popup, so a change here shows in both.
 * Canvas and ground shadow match those of the shop pictures. The tent comes after the wheel and
 * stands in front of it, and sharing one group makes them cast a single joint shadow.
 */
function gameCentre(path: string): Art {
  return art(path, 360, 320, (d) => [
    el("ellipse", { cx: 180, cy: 304, rx: 170, ry: 14, fill: "#000000", opacity: 0.15 }),
    g({ filter: d.shadow(4, 3, 0.25) }, ferrisWheel(250, 120, 90), tent(140, 300, 220, 200)),
  ]);
}

/** A padlock, the mark of a room not yet within reach. */
export function lockIcon(path: string): Art {
  // The shackle is drawn first with its legs ending at y 46, while the body starts at 44 and so
  // covers the ends. The keyhole is a dot with a short line that begins inside it, which makes
  // them read as one shape.
  return art(path, 100, 100, (d) => [
    el("path", { d: "M30 46V34a20 20 0 0 1 40 0v12", stroke: TONES.gray.dark, "stroke-width": 10, fill: "none" }),
    g(
      { filter: d.shadow(3, 2, 0.3) },
      el("path", {
        d: roundRectPath(18, 44, 64, 48, 12),
        fill: d.vertical("lock", TONES.yellow.light, TONES.orange.base),
      }),
    ),
    el("circle", { cx: 50, cy: 64, r: 7, fill: TONES.orange.dark }),
    el("path", { d: "M50 66V78", stroke: TONES.orange.dark, "stroke-width": 6, "stroke-linecap": "round" }),
  ]);
}

/** A round clock face. */
export function clockIcon(path: string): Art {
  // The white face covers the middle of the token and leaves its outer part as a blue rim. Both
  // hands are one stroke that passes through the centre at (45, 44), so they meet there without a
  // seam.
  return art(path, 90, 90, (d) => [
    g({ filter: d.shadow(3, 2, 0.3) }, token(d, 45, 44, 38, TONES.blue, "clock")),
    el("circle", { cx: 45, cy: 44, r: 28, fill: INK.white }),
    el("path", {
      d: "M45 26V44L58 52",
      stroke: TONES.blue.dark,
      "stroke-width": 6,
      "stroke-linecap": "round",
      fill: "none",
    }),
  ]);
}

/** The score marks of the park-level rows: a thumbs-up heart for souvenirs, a paint brush for decoration. */
function scoreIcons(): Art[] {
  // In the heart path only the start and the first curve use absolute points; the rest is
  // relative. It goes from the tip (40, 58) to (30, 26), the dip (40, 32), then (50, 26) and back
  // to the tip. To move the heart, shift just the absolute points. The brush's handle and yellow
  // end share the edge from (46, 28) to (54, 34), so they must move together.
  return [
    art("img/ui_roleinfo/information_icon_dianzan", 80, 80, (d) => [
      g({ filter: d.shadow(3, 2, 0.3) }, token(d, 40, 39, 34, TONES.pink, "like")),
      el("path", { d: "M40 58C22 46 20 30 30 26c6-2 10 2 10 6c0-4 4-8 10-6c10 4 8 20-10 32Z", fill: INK.white }),
    ]),
    art("img/ui_roleinfo/information_decoration", 80, 80, (d) => [
      g({ filter: d.shadow(3, 2, 0.3) }, token(d, 40, 39, 34, TONES.teal, "deco")),
      el("path", { d: "M28 52L46 28L54 34L36 58Z", fill: INK.white }),
      el("path", { d: "M46 28L52 20L60 26L54 34Z", fill: TONES.yellow.base }),
    ]),
  ];
}

/** The score bar fills: green when the need is met, yellow while short of it. */
function scoreBars(): Art[] {
  // The round ends close at 4 + 16 = 20, which is why the first two border widths are 20. The
  // gloss strip has its own round ends, and these too lie within the borders, at 12 + 4 = 16. Both
  // fills share this shape, so swapping one for the other changes nothing but the colour.
  const fill = (path: string, tone: (typeof TONES)[keyof typeof TONES], id: string): Art =>
    art(
      path,
      80,
      40,
      (d) => [
        el("path", { d: roundRectPath(4, 4, 72, 32, 16), fill: d.vertical(id, tone.light, tone.base) }),
        el("path", { d: roundRectPath(12, 8, 56, 8, 4), fill: INK.white, opacity: 0.55 }),
      ],
      [20, 20, 0, 0],
    );
  return [
    fill("img/common/common_progress_full", TONES.green, "full"),
    fill("img/common/common_progress_notfull", TONES.yellow, "notfull"),
  ];
}

/** The room-details popup's frames. */
function roomDetailsFrames(): Art[] {
  // Buttons, bars, coin and panel reuse the kit, and the lock, clock, card and game centre reuse
  // helpers above; only the yard and the arrow are drawn just for this popup. The arrow is
  // symmetrical about y 40, the middle of its canvas.
  const dir = "gui/common/texture";
  return [
    alias(`${dir}/RoomDetails_Panel`, kit("panel")),
    alias(`${dir}/RoomDetails_Title`, kit("title_ribbon")),
    alias(`${dir}/RoomDetails_Close`, kit("btn_close")),
    alias(`${dir}/RoomDetails_BtnUnlock`, kit("btn_green")),
    alias(`${dir}/RoomDetails_BtnGo`, kit("btn_blue")),
    alias(`${dir}/RoomDetails_BtnAd`, kit("btn_orange")),
    alias(`${dir}/RoomDetails_BarTrack`, kit("bar_track")),
    alias(`${dir}/RoomDetails_BarFill`, kit("bar_fill")),
    alias(`${dir}/RoomDetails_Coin`, kit("icon_coin")),
    amountCard(`${dir}/RoomDetails_Card`),
    roomYard(`${dir}/RoomDetails_Yard`),
    lockIcon(`${dir}/RoomDetails_Lock`),
    clockIcon(`${dir}/RoomDetails_Clock`),
    art(`${dir}/RoomDetails_Arrow`, 80, 80, () => [
      el("path", {
        d: polygonPath([
          [14, 30],
          [42, 30],
          [42, 14],
          [70, 40],
          [42, 66],
          [42, 50],
          [14, 50],
        ]),
        fill: INK.white,
        stroke: TONES.blue.dark,
        "stroke-width": 4,
        "stroke-linejoin": "round",
      }),
    ]),
    gameCentre(`${dir}/RoomDetails_Game`),
  ];
}

/** The sunny lot a room's picture stands on. */
function roomYard(path: string): Art {
  // The outline appears twice, once as the sky and once as the clip, and the two must stay equal
  // for the hills and road to follow the rounded corners. The road fills the last 60 units (320 to
  // 380), and the trees come after it so their feet overlap its upper edge.
  return art(path, 720, 380, (d) => [
    el("path", { d: roundRectPath(0, 0, 720, 380, 36), fill: d.vertical("yard-sky", SCENE.skyTop, SCENE.skyBottom) }),
    el("clipPath", { id: "yard-clip" }, el("path", { d: roundRectPath(0, 0, 720, 380, 36) })),
    g(
      { "clip-path": "url(#yard-clip)" },
      hills(720, 260, 60, SCENE.grass),
      el("rect", { y: 320, width: 720, height: 60, fill: SCENE.road }),
      tree(70, 330, 70),
      tree(650, 326, 80),
    ),
    el("path", { d: roundRectPath(3, 3, 714, 374, 34), fill: "none", stroke: SURFACE.panelEdge, "stroke-width": 6 }),
  ]);
}

/** The red ribbon across the new room, whole with its bow, or cut in two. */
function ribbon(path: string, cut: boolean): Art {
  // One length of ribbon, 40 tall: the upper edge curves from x0 to x1 and the lower edge runs
  // back. The sag moves the control point, so the middle drops by half of it; with 40, the upper
  // edge sinks from y 70 to 90. Each length needs its own id because it names a gradient.
  const band = (x0: number, x1: number, sag: number, id: string, d: import("../lib/svg").Defs): string =>
    el("path", {
      d: `M${x0} 70Q${(x0 + x1) / 2} ${70 + sag} ${x1} 70V110Q${(x0 + x1) / 2} ${110 + sag} ${x0} 110Z`,
      fill: d.vertical(id, TONES.red.light, TONES.red.dark),
    });
  // Both states share one canvas size, so the cut picture can replace the whole one without a
  // shift. Each half turns by 18 degrees about a point 40 from its outer end, which lets the cut
  // end drop: the left one's lower corner falls from y 110 to about 214, still inside the 240. For
  // the whole ribbon, the knot comes last to hide where loops and tails meet.
  return art(path, 1000, 240, (d) =>
    cut
      ? [
          g({ transform: "rotate(18 40 90)" }, band(0, 380, 30, "rib-l", d)),
          g({ transform: "rotate(-18 960 90)" }, band(620, 1000, 30, "rib-r", d)),
        ]
      : [
          band(0, 1000, 40, "rib", d),
          el("path", {
            d: polygonPath([
              [500, 100],
              [420, 40],
              [400, 150],
            ]),
            fill: TONES.red.base,
            stroke: TONES.red.dark,
            "stroke-width": 4,
            "stroke-linejoin": "round",
          }),
          el("path", {
            d: polygonPath([
              [500, 100],
              [580, 40],
              [600, 150],
            ]),
            fill: TONES.red.base,
            stroke: TONES.red.dark,
            "stroke-width": 4,
            "stroke-linejoin": "round",
          }),
          el("path", {
            d: polygonPath([
              [490, 110],
              [450, 230],
              [480, 214],
              [500, 236],
            ]),
            fill: TONES.red.dark,
          }),
          el("path", {
            d: polygonPath([
              [510, 110],
              [550, 230],
              [520, 214],
              [500, 236],
            ]),
            fill: TONES.red.dark,
          }),
          el("circle", { cx: 500, cy: 100, r: 26, fill: TONES.red.light, stroke: TONES.red.dark, "stroke-width": 4 }),
        ],
  );
}

/** A bunch of balloons that rise beside the new room. */
function balloons(path: string): Art {
  const tones = [TONES.pink, TONES.yellow, TONES.blue, TONES.green, TONES.purple];
  return art(path, 260, 420, (d) =>
    tones.map((tone, i) => {
      // The first three balloons form the upper row and the other two sit 90 lower, shifted by 40
      // into the gaps. The centres are (50, 70), (130, 90), (210, 70), (90, 180) and (170, 160). A
      // sixth would land at x 250 and run over the right edge of the canvas, so more tones need a
      // new layout.
      const cx = 50 + (i % 3) * 80 + (i > 2 ? 40 : 0);
      const cy = 70 + (i > 2 ? 90 : 0) + (i % 2) * 20;
      // The string starts 2 inside the balloon's lower edge and is painted before it, so the joint
      // is hidden. All strings end at (130, 410), as if held in one hand.
      return g(
        {},
        el("path", {
          d: `M${cx} ${cy + 52}Q${cx + 10} ${cy + 160} 130 410`,
          stroke: INK.soft,
          "stroke-width": 3,
          fill: "none",
        }),
        el("ellipse", { cx, cy, rx: 44, ry: 54, fill: d.vertical(`balloon${i}`, tone.light, tone.base) }),
        el("ellipse", { cx: cx - 14, cy: cy - 20, rx: 10, ry: 16, fill: INK.white, opacity: 0.6 }),
      );
    }),
  );
}

/** The plaza a shop opens on, or the lit hall of the game centre. */
function ceremonyBackdrop(path: string, game: boolean): Art {
  // One flag switches the sky, the backdrop behind the floor, the floor colour and the trees, so
  // plaza and hall keep the same size, floor line and border. The floor fills y 620 to 760 in
  // both, and the trees belong to the plaza only.
  return art(path, 960, 760, (d) => [
    el("path", {
      d: roundRectPath(0, 0, 960, 760, 48),
      fill: game
        ? d.vertical("hall", SCENE.night, TONES.purple.base)
        : d.vertical("plaza", SCENE.skyTop, SCENE.skyBottom),
    }),
    el("clipPath", { id: "plaza-clip" }, el("path", { d: roundRectPath(0, 0, 960, 760, 48) })),
    g(
      { "clip-path": "url(#plaza-clip)" },
      game ? ferrisWheel(180, 260, 150) : hills(960, 520, 90, SCENE.grass),
      el("rect", { y: 620, width: 960, height: 140, fill: game ? TONES.purple.dark : SCENE.road }),
      game ? "" : tree(90, 640, 90),
      game ? "" : tree(870, 630, 100),
    ),
    el("path", { d: roundRectPath(4, 4, 952, 752, 44), fill: "none", stroke: SURFACE.panelEdge, "stroke-width": 8 }),
  ]);
}

/** The opening ceremony's frames. */
function ceremonyFrames(): Art[] {
  // The ribbon and the backdrop are each listed twice, the flag choosing the variant, so the flag
  // and the path must change together.
  const dir = "gui/common/texture";
  return [
    alias(`${dir}/RoomOpen_Bg`, kit("mask")),
    alias(`${dir}/RoomOpen_Close`, kit("btn_close")),
    alias(`${dir}/RoomOpen_Hint`, kit("toast")),
    ribbon(`${dir}/RoomOpen_Ribbon`, false),
    ribbon(`${dir}/RoomOpen_RibbonCut`, true),
    balloons(`${dir}/RoomOpen_Balloons`),
    ceremonyBackdrop(`${dir}/RoomOpen_Plaza`, false),
    ceremonyBackdrop(`${dir}/RoomOpen_Hall`, true),
  ];
}
