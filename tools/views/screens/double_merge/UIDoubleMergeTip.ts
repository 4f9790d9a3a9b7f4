/*
 * Builds a help popup of three pages, two page arrows and a confirm button. The pages are sibling
 * nodes in one panel; Node1 starts active and the other two hidden, so turning a page means
 * activating one and deactivating the rest. The arrows and the button only name handlers on the
 * root component, which holds references to the pages, arrows and texts.
 */
import {
  BOLD_FIT,
  BROWN,
  GREEN,
  LabelOverflow,
  SpriteType,
  backdrop,
  click,
  comp,
  compRef,
  fill,
  label,
  lang,
  node,
  nodeRef,
  popupArt,
  popupPanel,
  prefab,
  pressButton,
  sliced,
  sprite,
  zoomButton,
} from "../../builder";

const TEX = "gui/double_merge/texture/";
const VIEW = "UIDoubleMergeTip";
const ART = popupArt(TEX + "Merge", { backdrop: TEX + "Merge_Mask" });
/**
 * SHRINK makes a long text smaller until it fits its box, so translations of different length stay
 * inside the panel.
 */
const DESC = { fontSize: 38, lineHeight: 48, color: BROWN, overflow: LabelOverflow.SHRINK };
/**
 * Used for the arrow captions and for LblJiantouDsc, the caption laid over the picture of page 1.
 */
const ARROW_TEXT = { fontSize: 36, lineHeight: 44, ...BOLD_FIT, enableWrapText: false, color: BROWN };

/** A prop of page 2: its picture and what it gives. */
const prop = (k: number, image: string, y: number) =>
  node(
    `Prop${k}`,
    { size: [720, 200], at: [0, y] },
    [sliced("common/texture/panel")],
    node("Img", { size: [160, 160], at: [-250, 0] }, [sprite(image, { type: SpriteType.SIMPLE })]),
    node(`LblDsc2_${k}`, { size: [480, 150], at: [90, 0] }, [label(DESC), lang()]),
  );

/** A page arrow with its caption; the right one is the left one mirrored. */
const arrow = (name: string, lab: string, x: number, handler: string) =>
  node(
    name,
    { size: [150, 170], at: [x, -330] },
    [],
    node("Img", { size: [110, 110], at: [0, 20], scale: [x < 0 ? 1 : -1, 1] }, [
      sprite(TEX + "Merge_Arrow", { type: SpriteType.SIMPLE }),
      zoomButton(1.1, click(VIEW, handler)),
    ]),
    node(lab, { size: [150, 50], at: [0, -55] }, [label(ARROW_TEXT), lang()]),
  );

/**
 * The prop number k builds both Prop and LblDsc2_ names, so prop(2, ...) is found under
 * Panel/Node2/Prop2/LblDsc2_2. Props are 200 high and 220 apart, leaving gaps of 20; the three
 * take 640 of the page's 680. An arrow's direction follows the sign of its x: -340 gives scale 1
 * and 340 gives -1. Only the picture is flipped, so the caption stays readable. Handler names are
 * plain strings and must match the component's methods exactly as spelt. No close option is
 * passed, unlike in the energy popup.
 */
export default prefab(
  "gui/double_merge/UIDoubleMergeTip",
  node(
    VIEW,
    { size: [1080, 1920] },
    [
      comp(VIEW, {
        Lbl_Title: compRef("Panel/Title/Lbl_Title", "LanguageLabel"),
        Node1: nodeRef("Panel/Node1"),
        Node2: nodeRef("Panel/Node2"),
        Node3: nodeRef("Panel/Node3"),
        LblDsc2_1: compRef("Panel/Node2/Prop1/LblDsc2_1", "LanguageLabel"),
        LblDsc2_2: compRef("Panel/Node2/Prop2/LblDsc2_2", "LanguageLabel"),
        LblDsc2_3: compRef("Panel/Node2/Prop3/LblDsc2_3", "LanguageLabel"),
        LblDsc3_1: compRef("Panel/Node3/LblDsc3_1", "LanguageLabel"),
        NodeLeft: nodeRef("Panel/NodeLeft"),
        NodeRight: nodeRef("Panel/NodeRight"),
        Lbl_Left: compRef("Panel/NodeLeft/Lbl_Left", "LanguageLabel"),
        Lbl_Right: compRef("Panel/NodeRight/Lbl_Right", "LanguageLabel"),
        Lbl_Btn: compRef("Panel/BtnSure/Lbl_Btn", "LanguageLabel"),
        LblJiantouDsc: compRef("Panel/Node1/LblJiantouDsc", "LanguageLabel"),
      }),
      comp("BlockInputEvents"),
      fill(),
    ],
    backdrop(ART.backdrop),
    popupPanel(
      { art: ART, view: VIEW, size: [900, 1120], at: [0, 20], title: { name: "Lbl_Title", width: 660 } },
      node(
        "Node1",
        { size: [760, 640], at: [0, 110] },
        [],
        node("Img", { size: [720, 400], at: [0, 0] }, [sprite(TEX + "Merge_Help1", { type: SpriteType.SIMPLE })]),
        node("LblJiantouDsc", { size: [150, 50], at: [165, -55] }, [label(ARROW_TEXT), lang()]),
      ),
      node(
        "Node2",
        { size: [760, 680], at: [0, 110], active: false },
        [],
        prop(1, "img/double_merge/randomProp/blend_ele_2", 220),
        prop(2, "img/double_merge/randomProp/blend_box_2", 0),
        prop(3, "img/double_merge/randomProp/blend_gem_2", -220),
      ),
      node(
        "Node3",
        { size: [760, 640], at: [0, 110], active: false },
        [],
        node("Img", { size: [720, 400], at: [0, 100] }, [sprite(TEX + "Merge_Help3", { type: SpriteType.SIMPLE })]),
        node("LblDsc3_1", { size: [720, 140], at: [0, -190] }, [label(DESC), lang()]),
      ),
      arrow("NodeLeft", "Lbl_Left", -340, "Btn_OnClikc_Left"),
      arrow("NodeRight", "Lbl_Right", 340, "Btn_OnClikc_Right"),
      node(
        "BtnSure",
        { size: [380, 140], at: [0, -410] },
        pressButton(TEX + "Merge_BtnGreen", "common/texture/btn_green_pressed", click(VIEW, "Btn_OnClick_Sure")),
        node("Lbl_Btn", { size: [340, 100], at: [0, 6] }, [
          label({ fontSize: 46, lineHeight: 56, ...BOLD_FIT, enableWrapText: false, outline: [GREEN, 4] }),
          lang(),
        ]),
      ),
    ),
  ),
);
