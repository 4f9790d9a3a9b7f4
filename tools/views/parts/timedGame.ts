import {
  BOLD_FIT,
  compRef,
  nodeRef,
  DARK_BROWN,
  ORANGE,
  SpriteType,
  click,
  label,
  lang,
  node,
  progressBar,
  rgb,
  sliced,
  sprite,
  zoomButton,
} from "../builder";

/** The frame textures the timed games share. */
export const GAME_TEX = "gui/mini_game/texture/";
const BAR = 640;

/** The node names of a game's top bar: the frame's own, or the car park's. */
export interface TopBarNames {
  time: string;
  bar: string;
  marker: string;
}
export const FRAME_NAMES: TopBarNames = { time: "LabTime", bar: "ProTime", marker: "LabMul" };

/** The frame's own bindings to the top bar of its screen. */
export function frameBindings(names: TopBarNames = FRAME_NAMES) {
  const bar = `Top/${names.bar}`;
  return {
    LabTime: compRef(`Top/${names.time}`, "Label"),
    ProTime: compRef(bar, "ProgressBar"),
    LabMul0: compRef(`${bar}/${names.marker}0`, "Label"),
    LabMul1: compRef(`${bar}/${names.marker}1`, "Label"),
    LabMul2: compRef(`${bar}/${names.marker}2`, "Label"),
    BtnPause: nodeRef("Top/BtnPause"),
  };
}

/** A star marker on the time bar: an empty label with its star. */
const marker = (name: string) =>
  node(
    name,
    { size: [70, 70], at: [0, 0] },
    [label({ fontSize: 32, lineHeight: 40, ...BOLD_FIT })],
    node("Star", { size: [70, 70] }, [sprite("img/common/game_star1", { type: SpriteType.SIMPLE })]),
  );

/** The bar across the top: pause, the time bar with its three star markers, the time left. */
export function gameTopBar(view: string, names: TopBarNames = FRAME_NAMES) {
  return node(
    "Top",
    { size: [1000, 150], at: [0, 810] },
    [sliced(GAME_TEX + "Game_TopBar")],
    node("BtnPause", { size: [110, 110], at: [-420, 0] }, [
      sprite(GAME_TEX + "Game_Pause", { type: SpriteType.SIMPLE }),
      zoomButton(1.1, click(view, "onBtnPause")),
    ]),
    node(
      names.bar,
      { size: [BAR, 48], at: [-10, 0] },
      [sliced(GAME_TEX + "Game_BarTrack"), progressBar("./Bar", BAR, { progress: 1 })],
      node("Bar", { size: [BAR, 48], at: [-BAR / 2, 0], anchor: [0, 0.5] }, [sliced(GAME_TEX + "Game_BarFill")]),
      marker(`${names.marker}0`),
      marker(`${names.marker}1`),
      marker(`${names.marker}2`),
    ),
    node(names.time, { size: [150, 90], at: [400, 0] }, [
      label({ fontSize: 56, lineHeight: 66, ...BOLD_FIT, enableWrapText: false, outline: [ORANGE, 4] }),
    ]),
  );
}

/** A ribbon with one line of text: the memorising tip, the ready and go of the other games. */
export function gameRibbon(name: string, labelName: string, at: number, active = false) {
  return node(
    name,
    { size: [760, 120], at: [0, at], active },
    [sliced(GAME_TEX + "Game_Tip")],
    node(labelName, { size: [700, 90], at: [0, 4] }, [
      label({ fontSize: 48, lineHeight: 58, ...BOLD_FIT, enableWrapText: false, outline: [rgb(100, 65, 184), 4] }),
      lang(),
    ]),
  );
}

/** The help line under the board. */
export function gameHelp(at: number) {
  return node("LabHelp", { size: [960, 100], at: [0, at] }, [
    label({ fontSize: 40, lineHeight: 50, ...BOLD_FIT, color: rgb(255, 255, 255), outline: [DARK_BROWN, 4] }),
    lang(),
  ]);
}
