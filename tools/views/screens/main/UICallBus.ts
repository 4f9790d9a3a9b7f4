/*
 * Lays out a small widget for calling a bus: a picture, two progress bars, a count and a tip
 * bubble above. The UICallBus component fills these through its references, and the texts are
 * plain Labels without language components. Btn carries just a sprite and no click event here; the
 * component receives its node.
 */
import {
  BOLD_FIT,
  DARK_BROWN,
  HAlign,
  SpriteType,
  WHITE,
  comp,
  compRef,
  label,
  node,
  nodeRef,
  prefab,
  progressBar,
  sliced,
  sprite,
} from "../../builder";

const TEX = "gui/main/texture/";

/**
 * Each bar starts empty and grows rightward from its left anchor, so x must be minus half the
 * length passed to progressBar: -100 for 200 and -80 for 160. The count is two labels that meet in
 * the middle: LabNum is right-aligned and ends at x -2, LabNumMax is left-aligned and starts at 2,
 * so "0" and "/5" read as one text however many digits the first has.
 */
export default prefab(
  "gui/main/UICallBus",
  node(
    "UICallBus",
    { size: [240, 340], at: [400, -520] },
    [
      comp("UICallBus", {
        ProCall: compRef("ProCall", "ProgressBar"),
        ProAdd: compRef("ProAdd", "ProgressBar"),
        LabTip: compRef("Tip/LabTip", "Label"),
        LabNum: compRef("Count/LabNum", "Label"),
        LabNumMax: compRef("Count/LabNumMax", "Label"),
        NodeTip: nodeRef("Tip"),
        Btn: nodeRef("Btn"),
      }),
    ],
    node("Btn", { size: [220, 220], at: [0, 40] }, [sprite(TEX + "CallBus_Btn", { type: SpriteType.SIMPLE })]),
    node(
      "ProCall",
      { size: [200, 30], at: [0, -88] },
      [sliced(TEX + "CallBus_BarTrack"), progressBar("ProCall/Bar", 200)],
      node("Bar", { size: [0, 30], at: [-100, 0], anchor: [0, 0.5] }, [sliced(TEX + "CallBus_BarFill")]),
    ),
    node(
      "ProAdd",
      { size: [160, 18], at: [0, -122] },
      [sliced(TEX + "CallBus_BarTrack"), progressBar("ProAdd/Bar", 160)],
      node("Bar", { size: [0, 18], at: [-80, 0], anchor: [0, 0.5] }, [sliced(TEX + "CallBus_BarFill")]),
    ),
    node(
      "Count",
      { size: [150, 56], at: [0, -160] },
      [sliced(TEX + "CallBus_Count")],
      node("LabNum", { size: [64, 50], at: [-34, 2] }, [
        label({
          string: "0",
          fontSize: 38,
          lineHeight: 47,
          horizontalAlign: HAlign.RIGHT,
          ...BOLD_FIT,
          enableWrapText: false,
          outline: [DARK_BROWN, 4],
        }),
      ]),
      node("LabNumMax", { size: [64, 50], at: [34, 2] }, [
        label({
          string: "/5",
          fontSize: 34,
          lineHeight: 42,
          horizontalAlign: HAlign.LEFT,
          ...BOLD_FIT,
          enableWrapText: false,
          outline: [DARK_BROWN, 4],
        }),
      ]),
    ),
    node(
      "Tip",
      { size: [240, 90], at: [0, 190] },
      [sliced(TEX + "CallBus_Tip")],
      node("LabTip", { size: [220, 60], at: [0, 6] }, [
        label({
          string: "",
          fontSize: 30,
          lineHeight: 37,
          color: DARK_BROWN,
          ...BOLD_FIT,
          enableWrapText: false,
          outline: [WHITE, 4],
        }),
      ]),
    ),
  ),
);
