/*
 * Builds the prefab for one board cell: a corner picture, two stakes that start hidden and an
 * empty label, all bound by name on the root's component.
 */
import { BOLD_FIT, SpriteType, comp, compRef, label, node, nodeRef, prefab, sprite } from "../../builder";

/**
 * Must equal the same constant in CarWidget and a tenth of UICarPark's 1140 board, or cars and
 * cells no longer line up.
 */
const CELL = 114;
/** A stake stops cars in its lane and stays clear of the cars beside it. */
const stake = (name: string) =>
  node(name, { size: [CELL, CELL], active: false }, [
    sprite(null, { type: SpriteType.SIMPLE }),
    comp("BoxCollider2D", { sensor: true, tag: 1, size: { width: 90, height: 90 } }),
  ]);

export default prefab(
  "gui/car/CarMapWidget",
  node(
    "CarMapWidget",
    { size: [CELL, CELL] },
    [
      comp("CarMapWidget", {
        sp_Bg: nodeRef("sp_Bg"),
        sp_WallHor: nodeRef("sp_WallHor"),
        sp_WallVer: nodeRef("sp_WallVer"),
        lbl: compRef("lbl", "Label"),
      }),
    ],
    node("sp_Bg", { size: [CELL, CELL] }, [sprite("img/car/car_cell_corner", { type: SpriteType.SIMPLE })]),
    stake("sp_WallHor"),
    stake("sp_WallVer"),
    node("lbl", { size: [100, 50] }, [label({ fontSize: 32, lineHeight: 40, ...BOLD_FIT, string: "" })]),
  ),
);
