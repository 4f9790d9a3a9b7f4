/*
 * Builds the full-screen game view around an empty NodeBoard. The root component receives
 * references to the box, item, lock and progress prefabs, while the shared timed-game helpers
 * supply the top bar, ribbon, help line and further bindings.
 */
import { SpriteType, comp, compRef, fill, node, nodeRef, prefab, prefabRef, sprite } from "../../builder";
import { frameBindings, gameHelp, gameRibbon, gameTopBar } from "../../parts/timedGame";

const VIEW = "UIContainerClearMain";
const DIR = "gui/container_clear/";

/**
 * The names passed to gameRibbon must agree with the NodeReady/LabReady path. The ribbon comes
 * after NodeBoard, so it draws over the board's content.
 */
export default prefab(
  `${DIR}UIContainerClearMain`,
  node(
    VIEW,
    { size: [1080, 1920] },
    [
      comp(VIEW, {
        ...frameBindings(),
        NodeBoard: nodeRef("NodeBoard"),
        NodeReady: nodeRef("NodeReady"),
        LabReady: compRef("NodeReady/LabReady", "LanguageLabel"),
        LabHelp: compRef("LabHelp", "LanguageLabel"),
        PrefabBox: prefabRef(`${DIR}UIContainerClearBox`),
        PrefabItem: prefabRef(`${DIR}UIContainerClearItem`),
        PrefabLock: prefabRef(`${DIR}UIContainerClearBoxLock`),
        PrefabPro: prefabRef(`${DIR}UIContainerClearBoxPro`),
      }),
      comp("BlockInputEvents"),
      fill(),
    ],
    node("Bg", { size: [1080, 1920] }, [
      sprite(`${DIR}texture/ContainerClear_Bg`, { type: SpriteType.SIMPLE }),
      fill(),
    ]),
    gameTopBar(VIEW),
    node("NodeBoard", { size: [1000, 1360], at: [0, -45] }),
    gameRibbon("NodeReady", "LabReady", 0),
    gameHelp(-800),
  ),
);
