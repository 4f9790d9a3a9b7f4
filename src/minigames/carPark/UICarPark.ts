import { instantiate, registerComponent, type Node, type Prefab } from "../../engine";
import type { Label } from "../../engine/ui/Label";
import type { Layout } from "../../engine/ui/Layout";
import { Orientation } from "../../data/GlobalEnum";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { scheduleOnce } from "../../framework/helpers";
import { Logger } from "../../framework/log/Logger";
import { RandomManager } from "../../framework/utils/RandomManager";
import { TimedGameView } from "../frame/TimedGameView";
import { CAR_CELL_PITCH, CAR_CELLS, CarMapCellType, carCells, cellType, type CarPlacement } from "./carBoard";
import { generateCarPark } from "./carGenerate";
import type { CarSwipe } from "./carSolver";
import type { CarMapWidget } from "./CarMapWidget";
import type { CarWidget } from "./CarWidget";

const MUSIC = 105;
const READY_TEXT = 30;
const GO_TEXT = 29;
const READY_STEP_SECONDS = 1;

/**
 * The car park: an 8 x 8 lot packed with cars, each lane staked at one end; swiped cars drive along
 * their lanes and leave through the open ends. Over when no car is left or the clock is at 0.
 */
export class UICarPark extends TimedGameView {
  pf_widgetCar: Prefab | null = null;
  pf_map: Prefab | null = null;
  nodeMap: Node | null = null;
  nodeCar: Node | null = null;
  nd_ReadyUI: Node | null = null;
  lbl_tip: LanguageLabel | null = null;

  isBegin = false;
  /** Frame time gathered towards the next second. */
  dtCount = 0;
  CarArr: number[] = [];
  CopyCar: number[] = [];
  cells: CarMapWidget[] = [];
  /** The cars in the order they were placed (a car that left is no longer valid). */
  cars: CarWidget[] = [];
  /** The swipes the generator's solver found to empty this board. */
  plan: readonly CarSwipe[] | null = null;
  private stakes: number[] = [];
  private placements: CarPlacement[] = [];
  private finished = false;

  /** Whole seconds left. */
  get gameTime(): number {
    return this.time;
  }
  set gameTime(v: number) {
    this.time = v;
  }

  override start(): void {
    this.setUpFrame(MUSIC);
    this.showClock();
    this.lbl_tip?.setLangId(READY_TEXT);
    const board = generateCarPark(RandomManager.Instance(), (line) => Logger.logBusiness(line));
    this.stakes = board.stakes;
    this.placements = board.cars;
    this.plan = board.plan;
    this.initMap();
    this.initWall();
    this.initCar();
    this.initGameBegin();
  }

  override update(dt: number): void {
    if (!this.isBegin || this.bPause || this.finished) return;
    this.dtCount += dt;
    if (this.gameTime <= 0 || this.carsLeft() === 0) {
      this.bPause = true;
      this.finished = true;
      this.reportEnd(Math.max(0, this.gameTime));
      return;
    }
    if (this.dtCount > 1) {
      this.gameTime -= 1;
      this.showClock();
      this.dtCount -= 1;
    }
    this.updateStarStutas();
  }

  /** Cars still on the board (one destroyed this frame is already gone). */
  carsLeft(): number {
    return (this.nodeCar?.children ?? []).filter((n) => n.isValid).length;
  }

  private showClock(): void {
    const limit = this.timeLimit();
    const shown = this.defaultTime === undefined ? limit : this.gameTime;
    const label: Label | null = this.LabTime;
    if (label) label.string = `${shown}s`;
    if (this.ProTime) this.ProTime.progress = limit > 0 ? shown / limit : 0;
  }

  /** The 100 cells in pid order, laid out at once. */
  initMap(): void {
    const parent = this.nodeMap;
    if (!parent || !this.pf_map) return;
    for (const child of [...parent.children]) child.destroy();
    this.cells = [];
    this.CarArr = [];
    for (let pid = 0; pid < CAR_CELLS; pid++) {
      const node = instantiate(this.pf_map);
      const cell = node?.getComponent<CarMapWidget>("CarMapWidget");
      if (!node || !cell) continue;
      node.name = `Cell${pid}`;
      parent.addChild(node);
      cell.onAdded(pid);
      const type = cellType(pid);
      if (type !== CarMapCellType.Map) cell.setType(type);
      if (type === CarMapCellType.Car) this.CarArr.push(pid);
      this.cells.push(cell);
    }
    parent.getComponent<Layout>("Layout")?.updateLayout();
  }

  /** The stakes drawn for this board. */
  initWall(): void {
    for (const pid of this.stakes) this.cells[pid]?.setWallSprite();
  }

  /** The cars drawn for this board, each on its first cell. */
  initCar(): void {
    const parent = this.nodeCar;
    if (parent) for (const child of [...parent.children]) child.destroy();
    this.cars = [];
    this.CopyCar = this.CarArr.slice();
    for (const car of this.placements) {
      for (const pid of carCells(car)) this.cells[pid]?.setCarOccupy(-1);
      this.setCarPositionInPark(car.pid, car.dir, car.size);
    }
  }

  setCarPositionInPark(pid: number, dir: number, size: number): void {
    const parent = this.nodeCar;
    const cell = this.cells[pid];
    if (!parent || !cell || !this.pf_widgetCar) return;
    const node = instantiate(this.pf_widgetCar);
    const car = node?.getComponent<CarWidget>("CarWidget");
    if (!node || !car) return;
    node.name = `Car${this.cars.length}`;
    parent.addChild(node);
    car.onAdded([size, dir]);
    const shift = ((size - 1) * CAR_CELL_PITCH) / 2;
    const at = cell.node.position;
    if (car.orientation === Orientation.Horizontal) node.setPosition(at.x + shift, at.y, 0);
    else node.setPosition(at.x, at.y - shift, 0);
    this.cars.push(car);
  }

  /** "Ready", then "go" a second later, then play; the cars can be steered meanwhile. */
  initGameBegin(): void {
    if (this.nd_ReadyUI) this.nd_ReadyUI.active = true;
    this.gameTime = this.defaultTime = this.timeLimit();
    this.showClock();
    this.initMul();
    scheduleOnce(this, READY_STEP_SECONDS, () => this.lbl_tip?.setLangId(GO_TEXT));
    scheduleOnce(this, 2 * READY_STEP_SECONDS, () => {
      if (this.nd_ReadyUI) this.nd_ReadyUI.active = false;
      this.isBegin = true;
    });
  }
}
registerComponent("UICarPark", UICarPark);
