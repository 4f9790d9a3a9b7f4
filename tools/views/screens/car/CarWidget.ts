/*
 * Builds the car prefab: three bodies, one to three cells long, all hidden at first and bound on
 * the root by size.
 */
import { SpriteType, comp, node, nodeRef, prefab, sprite } from "../../builder";

const CELL = 114;
/** Colliders stop short of the cells, so cars at rest side by side never touch. */
const LENGTH_GAP = 10;
const WIDTH = 90;

/**
 * A car of size 2 is drawn 228 by 114 but collides over 218 by 90, which leaves 5 units free at
 * each end and 12 along each side.
 */
const car = (size: number) =>
  node(`spCar${size}`, { size: [CELL * size, CELL], active: false }, [
    sprite(`img/car/car_${size}`, { type: SpriteType.SIMPLE }),
    comp("RigidBody2D", { type: 2, fixedRotation: true, enabledContactListener: true }),
    comp("BoxCollider2D", { sensor: true, tag: 0, size: { width: CELL * size - LENGTH_GAP, height: WIDTH } }),
    comp("CarController"),
  ]);

export default prefab(
  "gui/car/CarWidget",
  node(
    "CarWidget",
    { size: [CELL, CELL] },
    [
      comp("CarWidget", { spCar1: nodeRef("spCar1"), spCar2: nodeRef("spCar2"), spCar3: nodeRef("spCar3") }),
      comp("UIOpacity"),
    ],
    car(1),
    car(2),
    car(3),
  ),
);
