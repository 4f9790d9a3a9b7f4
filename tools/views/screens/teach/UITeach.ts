/*
 * Describes the tutorial overlay: a full-screen touch area, a mask node, a guide with a speaking
 * figure and text board, and a pointing finger. The root component holds references to the
 * components on the guide and the finger, which in turn hold references to their own parts. Guide,
 * finger and mask all start inactive, so the prefab shows none of them until they are switched on.
 * References are written from the prefab's root even when the component holding them sits on a
 * child.
 */
import {
  ButtonTransition,
  DARK_BROWN,
  HAlign,
  LabelOverflow,
  SpriteType,
  button,
  click,
  comp,
  compRef,
  fill,
  label,
  lang,
  node,
  nodeRef,
  prefab,
  rgb,
  sliced,
  sprite,
} from "../../builder";

import { figure } from "../../parts/figure";

/**
 * Prefix for the board, name plate, ring and finger pictures.
 */
const TEX = "gui/teach/texture/";
/**
 * Handed to figure as a full path, and spelled out again in the RoleSkinAni reference of the
 * guide, so both have to change together.
 */
const SKIN = "UITeachGuide/RoleSkinAni";

/**
 * Sibling order sets what covers what: the finger comes last, above the guide, and inside the
 * guide the full-screen button comes first, beneath figure, board and text. That button's click
 * names the UITeachGuide node as well, because the handling component is on that child and not on
 * the root. Lrl_Dsc is a sibling of the board, so it does not move or hide with NodeBoard. It
 * wraps at 880 wide and clamps at 240 high, where three lines of 62 take 186 and a fourth would
 * need 248.
 */
export default prefab(
  "gui/teach/UITeach",
  node(
    "UITeach",
    { size: [1080, 1920] },
    [
      comp("UITeach", {
        NodeTouch: nodeRef("NodeTouch"),
        MaskNode: nodeRef("MaskNode"),
        uiTeachGuide: compRef("UITeachGuide", "UITeachGuide"),
        uiTeachFinger: compRef("UITeachFinger", "UITeachFinger"),
      }),
      fill(),
    ],
    node("NodeTouch", { size: [1080, 1920] }, [fill()]),
    node("MaskNode", { size: [100, 100], active: false }),
    node(
      "UITeachGuide",
      { size: [1080, 1920], active: false },
      [
        comp("UITeachGuide", {
          Lrl_Dsc: compRef("UITeachGuide/Lrl_Dsc", "LanguageLabel"),
          Lbl_Name: compRef("UITeachGuide/NodeBoard/Lbl_Name", "LanguageLabel"),
          Lbl_BtnDsc: compRef("UITeachGuide/BtnFull/Lbl_BtnDsc", "LanguageLabel"),
          BtnFull: compRef("UITeachGuide/BtnFull", "Button"),
          NodeBoard: nodeRef("UITeachGuide/NodeBoard"),
          RoleSkinAni: compRef("UITeachGuide/RoleSkinAni", "RoleSkinAni"),
        }),
        fill(),
      ],
      node(
        "BtnFull",
        { size: [1080, 1920] },
        [
          button(
            { transition: ButtonTransition.NONE },
            click("UITeachGuide", "Btn_OnClick_Go", undefined, "UITeachGuide"),
          ),
          fill(),
        ],
        node("Lbl_BtnDsc", { size: [400, 60], at: [300, -880] }, [
          label({ fontSize: 40, lineHeight: 52, outline: [DARK_BROWN, 4] }),
          lang(),
        ]),
      ),
      figure(SKIN, { size: [500, 700], at: [-330, -600], active: false, scale: [2.6, 2.6] }),
      node(
        "NodeBoard",
        { size: [1000, 380], at: [0, -660] },
        [sliced(TEX + "board", { color: undefined })],
        // The plate is a node of its own: a label sizes its node to its text, which would shrink the plate.
        node("ImgName", { size: [380, 96], at: [-250, 190] }, [sliced(TEX + "name_plate", { color: undefined })]),
        node("Lbl_Name", { size: [320, 70], at: [-250, 196] }, [
          label({
            fontSize: 46,
            lineHeight: 59,
            overflow: LabelOverflow.SHRINK,
            enableWrapText: false,
            outline: [rgb(176, 82, 14), 4],
          }),
          lang(),
        ]),
      ),
      node("Lrl_Dsc", { size: [880, 240], at: [0, -690] }, [
        label({
          fontSize: 48,
          lineHeight: 62,
          horizontalAlign: HAlign.LEFT,
          color: DARK_BROWN,
          overflow: LabelOverflow.CLAMP,
          enableWrapText: true,
        }),
        lang(),
      ]),
    ),
    node(
      "UITeachFinger",
      { size: [200, 200], active: false },
      [
        comp("UITeachFinger", {
          Node_Spine: nodeRef("UITeachFinger/Node_Spine"),
          Node_Spine2: compRef("UITeachFinger/Node_Spine/Node_Spine2", "Skeleton"),
          Node_Spine1: compRef("UITeachFinger/Node_Spine/Node_Spine1", "Skeleton"),
          fingerSpine: compRef("UITeachFinger/Node_Spine/fingerSpine", "Skeleton"),
        }),
      ],
      node(
        "Node_Spine",
        { size: [200, 200] },
        [],
        node(
          "Node_Spine1",
          { size: [120, 120] },
          [comp("Skeleton")],
          node("ImgRing", { size: [120, 120] }, [
            sprite(TEX + "finger_ring", { type: SpriteType.SIMPLE, color: undefined }),
          ]),
        ),
        node(
          "Node_Spine2",
          { size: [160, 200] },
          [comp("Skeleton")],
          node("ImgFinger", { size: [160, 200], at: [18, -92] }, [
            sprite(TEX + "finger", { type: SpriteType.SIMPLE, color: undefined }),
          ]),
        ),
        node("fingerSpine", { size: [10, 10] }, [comp("Skeleton")]),
      ),
    ),
  ),
);
