/** The avatar every walker is drawn with, and the coin a room drops. */
import { comp, compRef, frame, node, nodeRef, prefab, rgb, WHITE } from "../builder";
import { bar, figureLayer, mapLabel, picture } from "./parts";

const GREEN_TEXT = rgb(63, 191, 85);
/**
 * Ends in a slash because the layer names are appended to it directly.
 */
const BACK = "NodeRoot/NodeBack/";

/**
 * Builds the avatar in two halves that must agree: the component's bindings, written as paths from
 * the prefab root, and the node tree those paths lead into.
 */
export function avatar() {
  // `nodeRef` and `compRef` only record the path they are given, so renaming or moving a node in
  // the tree below means changing its path here too. The type in a `compRef` must likewise be one
  // of the components on that node.
  const props = {
    NodeRoot: nodeRef("NodeRoot"),
    NodeBack: nodeRef("NodeRoot/NodeBack"),
    NodeMiddle: nodeRef("NodeRoot/NodeMiddle"),
    NodeFront: nodeRef("NodeRoot/NodeFront"),
    BodyList: [compRef(`${BACK}body`, "SpineAni")],
    HeadList: ["head", "head2", "head3"].map((n) => compRef(BACK + n, "SpineAni")),
    OtherList: ["other", "other2", "other3"].map((n) => compRef(BACK + n, "SpineAni")),
    LabTag: compRef("LabTag", "Label"),
    NodeYJD: nodeRef("NodeYJD"),
    Node_YJDTip: nodeRef("Node_YJDTip"),
    Lab_YJDTip: compRef("Node_YJDTip/Lab_YJDTip", "Label"),
    Node_Wait: nodeRef("Node_Wait"),
    progress_wait: compRef("Node_Wait/progress_wait", "ProgressBar"),
    waitLab: compRef("Node_Wait/waitLab", "Label"),
    ImgIcon: nodeRef("NodeYJD/ImgIcon"),
    ImgShaowNode: nodeRef("ImgShaowNode"),
    ImgJNP: compRef("NodeRoot/ImgJNP", "Sprite"),
    ImgFood: compRef("NodeRoot/ImgFood", "Sprite"),
    progress_yjd: compRef("NodeYJD/progress_yjd", "ProgressBar"),
  };
  // Children are drawn in order, so the body comes first and the heads and other layers lie over
  // it. These names are also the ends of the paths in `BodyList`, `HeadList` and `OtherList`.
  const skins = ["body", "head", "head2", "head3", "other", "other2", "other3"].map((n) => figureLayer(n));
  // Both bubbles sit at the same point, and their children are placed relative to it: a bar at y
  // -24 ends up 226 above the avatar's base.
  const bubble = (name: string, ...children: ReturnType<typeof node>[]) =>
    node(
      name,
      { size: [96, 104], at: [0, 250] },
      [comp("Sprite", { spriteFrame: frame("img/role/bubble"), sizeMode: 0 })],
      ...children,
    );
  // The anchor [0.5, 0] puts the avatar's origin at the middle of its feet, so heights here are
  // measured from the ground. The shadow comes first to lie under the figure, and the label and
  // bubbles come last to lie over it. `NodeMiddle` and `NodeFront` start empty, but the bindings
  // need them to exist.
  return prefab(
    "role/Avatar",
    node(
      "Avatar",
      { size: [120, 200], anchor: [0.5, 0] },
      [comp("Avatar", props)],
      picture("ImgShaowNode", "img/role/shadow", 90, 30),
      node(
        "NodeRoot",
        { size: [120, 200], anchor: [0.5, 0] },
        [],
        node("NodeBack", {}, [], ...skins),
        node("NodeMiddle"),
        node("NodeFront"),
        picture("ImgJNP", "img/gift/gift_301001", 44, 44, { at: [-36, 60] }),
        picture("ImgFood", "img/room/r3/dish_1", 70, 50, { at: [0, 110] }),
      ),
      mapLabel("LabTag", "", 20, { active: false, at: [0, 220] }),
      bubble(
        "NodeYJD",
        picture("ImgIcon", "img/role/icon_research", 56, 56, { at: [0, 14] }),
        bar("progress_yjd", 76, { at: [0, -24] }),
      ),
      node(
        "Node_YJDTip",
        { size: [160, 50], at: [0, 260] },
        [
          comp("Label", {
            string: "",
            fontSize: 40,
            lineHeight: 48,
            horizontalAlign: 1,
            verticalAlign: 1,
            color: GREEN_TEXT,
            enableOutline: true,
            outlineColor: WHITE,
            outlineWidth: 4,
          }),
        ],
        mapLabel("Lab_YJDTip", "", 40, {}, { color: GREEN_TEXT }),
      ),
      bubble(
        "Node_Wait",
        picture("clock", "img/role/wait_clock", 44, 44, { at: [-20, 16] }),
        // Legible on a phone at a room's smallest zoom.
        mapLabel("waitLab", "", 38, { size: [64, 46], at: [24, 16] }),
        bar("progress_wait", 76, { at: [0, -24] }),
      ),
    ),
  );
}

/**
 * A single node with no children: the sprite comes first, then the `RoomCoin` component, which is
 * given no props.
 */
export function roomCoin() {
  return prefab("gui/common/RoomCoin", picture("RoomCoin", "common/texture/icon_coin", 64, 64, {}, [comp("RoomCoin")]));
}
