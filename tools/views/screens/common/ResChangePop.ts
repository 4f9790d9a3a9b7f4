/*
 * Builds a small pop-up that shows an icon and a changing number side by side. The ResChangePop
 * component gets the nodes to fill, plus the root's UIOpacity, through which the whole pop-up can
 * fade at once.
 */
import {
  LayoutResizeMode,
  LayoutType,
  comp,
  compRef,
  label,
  layout,
  node,
  nodeRef,
  prefab,
  rgb,
  sliced,
  sprite,
} from "../../builder";

/**
 * NodeRes resizes to fit its children: 64 for the icon, 8 of spacing and 160 for the number make
 * 232 without padding. The opac reference needs a UIOpacity on the root, so the root's opacity has
 * to stay stated even at 255.
 */
export default prefab(
  "gui/common/ResChangePop",
  node(
    "ResChangePop",
    { size: [320, 90], opacity: 255 },
    [
      comp("ResChangePop", {
        NodeRoot: nodeRef("NodeRoot"),
        ImgBg: nodeRef("NodeRoot/ImgBg"),
        NodeRes: nodeRef("NodeRoot/NodeRes"),
        ImgRes: compRef("NodeRoot/NodeRes/ImgRes", "Sprite"),
        LabNum: compRef("NodeRoot/NodeRes/LabNum", "LabelChange"),
        opac: compRef("", "UIOpacity"),
      }),
    ],
    node(
      "NodeRoot",
      { size: [320, 90] },
      [],
      node("ImgBg", { active: false, size: [320, 90] }, [
        sliced("gui/common/texture/resBg", { color: rgb(255, 255, 255, 230) }),
      ]),
      node(
        "NodeRes",
        { size: [240, 80] },
        [layout({ type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 8 })],
        node("ImgRes", { size: [64, 64] }, [sprite(null, { color: undefined })]),
        node("LabNum", { size: [160, 60] }, [
          label(
            {
              fontSize: 44,
              lineHeight: 52,
              horizontalAlign: undefined,
              color: undefined,
              enableOutline: true,
              bShort: true,
            },
            "LabelChange",
          ),
        ]),
      ),
    ),
  ),
);
