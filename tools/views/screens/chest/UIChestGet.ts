/*
 * Builds the screen that shows an opened chest and its rewards. The box is six skeleton layers
 * stacked at one spot, and the rewards go into an empty node above it. The layers, the tip line
 * and the closing button start hidden, so the view's component has to turn them on through its
 * bindings. The button leads back to that component's Btn_CloseReward.
 */
import {
  BOLD_FIT,
  GREEN,
  click,
  comp,
  compRef,
  fill,
  label,
  lang,
  node,
  nodeRef,
  prefab,
  prefabRef,
  rgb,
  skeleton,
  sliced,
  zoomButton,
  backdrop,
} from "../../builder";

const TEX = "gui/chest/texture/";
/**
 * Names the root node, its component and the target of the button's click, so the three stay in
 * step.
 */
const VIEW = "UIChestGet";

/** One of the six box layers: the box's stand-in skeleton, drawn where the box stands. */
const layer = (name: string, data: string) =>
  node(name, { size: [520, 440], active: false }, [
    comp("Skeleton", { skeletonData: skeleton(`spine/chest/${data}`), loop: false }),
    comp("SkeletonFigure"),
  ]);

/**
 * Later siblings draw on top, so the order of the layers matters: within each set the third lies
 * lowest, then the first, then the second, and the whole second set covers the first. Node_Reward
 * follows Node_Spine for the same reason: it reaches down to y -40 while the box reaches up to 20,
 * and rewards in that overlap must stay in front.
 */
export default prefab(
  "gui/chest/UIChestGet",
  node(
    VIEW,
    { size: [1080, 1920] },
    [
      comp(VIEW, {
        Node_Spine: nodeRef("Node_Spine"),
        Node_Reward: nodeRef("Node_Reward"),
        spine1_1: compRef("Node_Spine/spine1_1", "Skeleton"),
        spine1_2: compRef("Node_Spine/spine1_2", "Skeleton"),
        spine1_3: compRef("Node_Spine/spine1_3", "Skeleton"),
        spine2_1: compRef("Node_Spine/spine2_1", "Skeleton"),
        spine2_2: compRef("Node_Spine/spine2_2", "Skeleton"),
        spine2_3: compRef("Node_Spine/spine2_3", "Skeleton"),
        Ani_Title: compRef("Ani_Title", "Skeleton"),
        NodeBtn: nodeRef("NodeBtn"),
        Lbl_BtnDsc: compRef("NodeBtn/Lbl_BtnDsc", "LanguageLabel"),
        Lbl_TipDsc: compRef("Lbl_TipDsc", "LanguageLabel"),
        PF_item: prefabRef("gui/common/Item"),
      }),
      comp("BlockInputEvents"),
      fill(),
    ],
    backdrop(TEX + "Get_Bg"),
    node("Ani_Title", { size: [700, 220], at: [0, 720] }, [
      comp("Skeleton", { skeletonData: skeleton("spine/chest/chest_title"), loop: false }),
      comp("SkeletonFigure"),
    ]),
    node(
      "Node_Spine",
      { size: [520, 440], at: [0, -200] },
      [],
      layer("spine1_3", "box1_3"),
      layer("spine1_1", "box1_1"),
      layer("spine1_2", "box1_2"),
      layer("spine2_3", "box2_3"),
      layer("spine2_1", "box2_1"),
      layer("spine2_2", "box2_2"),
    ),
    node("Node_Reward", { size: [1080, 600], at: [0, 260] }, []),
    node("Lbl_TipDsc", { size: [800, 60], at: [0, -560], active: false }, [
      label({ fontSize: 40, lineHeight: 50, ...BOLD_FIT, enableWrapText: false, color: rgb(255, 251, 174) }),
      lang(),
    ]),
    node(
      "NodeBtn",
      { size: [360, 150], at: [0, -680], active: false },
      [sliced(TEX + "Chest_BtnKey"), zoomButton(1.1, click(VIEW, "Btn_CloseReward"))],
      node("Lbl_BtnDsc", { size: [320, 110], at: [0, 6] }, [
        label({ fontSize: 48, lineHeight: 58, ...BOLD_FIT, enableWrapText: false, outline: [GREEN, 4] }),
        lang(),
      ]),
    ),
  ),
);
