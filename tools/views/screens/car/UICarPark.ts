/*
 * Builds the car park game's screen: ground picture, shared top bar, board and a ribbon that
 * starts hidden. The root's component receives the car and cell prefabs with the two board nodes
 * to hold them; nodeMap comes before nodeCar, so cars draw over cells.
 */
import {
  LayoutType,
  SpriteType,
  comp,
  compRef,
  fill,
  layout,
  node,
  nodeRef,
  prefab,
  prefabRef,
  sprite,
} from "../../builder";
import { frameBindings, gameRibbon, gameTopBar, type TopBarNames } from "../../parts/timedGame";

const VIEW = "UICarPark";
/**
 * Goes to both frameBindings and gameTopBar; with differing names, paths such as
 * Top/progressTime/lbl_Mul0 would find no node.
 */
const CAR_NAMES: TopBarNames = { time: "lbl_CountDown", bar: "progressTime", marker: "lbl_Mul" };
/** Ten cells of 114 a side. */
const MAP = 1140;

/**
 * The board's 0.9 scale brings its 1140 units down to 1026, inside the 1080 width.
 */
export default prefab(
  "gui/car/UICarPark",
  node(
    VIEW,
    { size: [1080, 1920] },
    [
      comp(VIEW, {
        ...frameBindings(CAR_NAMES),
        pf_widgetCar: prefabRef("gui/car/CarWidget"),
        pf_map: prefabRef("gui/car/CarMapWidget"),
        nodeMap: nodeRef("Board/nodeMap"),
        nodeCar: nodeRef("Board/nodeCar"),
        nd_ReadyUI: nodeRef("nd_ReadyUI"),
        lbl_tip: compRef("nd_ReadyUI/lbl_tip", "LanguageLabel"),
      }),
      comp("BlockInputEvents"),
      fill(),
    ],
    node(
      "BG",
      { size: [1080, 1920] },
      [fill()],
      node("mapBg", { size: [1080, 1920] }, [sprite("img/car/car_ground", { type: SpriteType.SIMPLE }), fill()]),
    ),
    gameTopBar(VIEW, CAR_NAMES),
    node(
      "Board",
      { size: [MAP, MAP], at: [0, -60], scale: [0.9, 0.9] },
      [],
      node("nodeMap", { size: [MAP, MAP] }, [layout({ type: LayoutType.GRID, constraint: 2, constraintNum: 10 })]),
      node("nodeCar", { size: [MAP, MAP] }),
    ),
    gameRibbon("nd_ReadyUI", "lbl_tip", 0),
  ),
);
