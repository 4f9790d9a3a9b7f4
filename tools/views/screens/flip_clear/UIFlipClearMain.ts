/*
 * Builds the card game's screen from shared frame parts and an empty NodeCards area, with the card
 * prefab bound for filling it.
 */
import { SpriteType, comp, fill, compRef, node, nodeRef, prefab, prefabRef, sprite } from "../../builder";
import { frameBindings, gameHelp, gameRibbon, gameTopBar } from "../../parts/timedGame";

const TEX = "gui/flip_clear/texture/";
const VIEW = "UIFlipClearMain";

/**
 * The shared bindings are spread first, so a key listed after them wins if both define it. The
 * names passed to gameRibbon must match the NodeTip paths.
 */
export default prefab(
  "gui/flip_clear/UIFlipClearMain",
  node(
    VIEW,
    { size: [1080, 1920] },
    [
      comp(VIEW, {
        ...frameBindings(),
        NodeTip: nodeRef("NodeTip"),
        LabTip: compRef("NodeTip/LabTip", "LanguageLabel"),
        LabHelp: compRef("LabHelp", "LanguageLabel"),
        NodeCards: nodeRef("NodeCards"),
        PrefabCard: prefabRef("gui/flip_clear/UIFlipClearItem"),
      }),
      comp("BlockInputEvents"),
      fill(),
    ],
    node("Bg", { size: [1080, 1920] }, [sprite(TEX + "FlipClear_Bg", { type: SpriteType.SIMPLE }), fill()]),
    gameTopBar(VIEW),
    gameRibbon("NodeTip", "LabTip", 655),
    node("NodeCards", { size: [900, 1160], at: [0, -45] }),
    gameHelp(-770),
  ),
);
