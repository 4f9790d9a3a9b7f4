import { Node, Skeleton, Sprite, registerComponent } from "../../engine";
import { GameEvent } from "../../framework/events/GameEvent";
import { delayCall, emitEvent, onEvent } from "../../framework/helpers";
import { MapId } from "../../data/GlobalEnum";
import { GloablConst } from "../../data/GloablConst";
import { SystemHooks } from "../../systems/hooks";
import { GUIDE_COIN_STEP, StreetRoomBase } from "./StreetRoomBase";
import { mapViewWorld } from "./mapViewWorld";

/** A room's map view: the base with the room's map id, furniture and souvenirs drawn at start. */
class RoomBase extends StreetRoomBase {
  protected readonly mapId: number = 0;

  override onLoad(): void {
    super.onLoad();
    this.streetRoomId = this.mapId;
  }

  override start(): void {
    super.start();
    this.initRoomCommon();
  }
}

/** The children's park, with its guide steps. */
export class Room1 extends RoomBase {
  protected override readonly mapId = MapId.RM_ERTONG;

  override start(): void {
    super.start();
    onEvent(GameEvent.TEACH_CONTINUE_STEP, this.checkTeach, this);
    this.checkTeach();
  }

  checkTeach(): void {
    const teach = SystemHooks.guide as {
      teachStep: number;
      showTeach?(step: number, target?: Node | null): void;
    } | null;
    const step = teach?.teachStep ?? -1;
    if (step === 3010) {
      // Shown without a target while the child walks in: the guide keeps its overlay rather than
      // stepping aside, so the child's arrival moves it on however long the walk takes.
      teach?.showTeach?.(step, null);
      mapViewWorld()?.addEntity?.(MapId.RM_ERTONG, 100);
    } else if (step === 3011 || step === 4014) teach?.showTeach?.(step, null);
    else if (step === GUIDE_COIN_STEP) {
      emitEvent(GameEvent.TOURIST_COST_CHANGE, { roomId: MapId.RM_ERTONG, jinbi: GloablConst.GUIDE_COIN_PILE });
      // A pick-up that came first has done the step by then: the next step keeps the overlay.
      delayCall(0.5, () => {
        if (teach?.teachStep === GUIDE_COIN_STEP) teach.showTeach?.(GUIDE_COIN_STEP, this.listCoin[0] ?? null);
      });
    }
  }
}

/** The theme rides: ride-car nodes, skeleton furniture and the light a ride car switches. */
export class Room2 extends RoomBase {
  protected override readonly mapId = MapId.RM_ZHUTI;
  carNode1: Node | null = null;
  carNode2: Node | null = null;
  themeNode1: Node | null = null;
  themeNode2: Node | null = null;
  themeNode3: Node | null = null;
  themeNode4: Node | null = null;
  ani_pendent6_light: Skeleton | null = null;
  ani_car_back_1_1: Skeleton | null = null;
  ani_car_front_1_1: Skeleton | null = null;
  ani_car_back_1_2: Skeleton | null = null;
  ani_car_front_1_2: Skeleton | null = null;
  ani_car_back_2_1: Skeleton | null = null;
  ani_car_front_2_1: Skeleton | null = null;
  ani_car_back_2_2: Skeleton | null = null;
  ani_car_front_2_2: Skeleton | null = null;

  override onLoad(): void {
    super.onLoad();
    const list = (...a: (Skeleton | null)[]) => a.filter((s): s is Skeleton => !!s);
    this.jiajuAniMap.set(102211, { classId: 0, ani: list(this.ani_pendent6_light) });
    this.jiajuAniMap.set(102205, {
      classId: 0,
      ani: list(
        this.ani_car_back_1_1,
        this.ani_car_front_1_1,
        this.ani_car_back_1_2,
        this.ani_car_front_1_2,
        this.ani_car_back_2_1,
        this.ani_car_front_2_1,
        this.ani_car_back_2_2,
        this.ani_car_front_2_2,
      ),
    });
  }

  override start(): void {
    super.start();
    onEvent(GameEvent.ROOM_STAFF_CONTROL_LIGHT, this.eventStaffControlLight, this);
    const props = {
      themeNode1: this.themeNode1,
      themeNode2: this.themeNode2,
      themeNode3: this.themeNode3,
      themeNode4: this.themeNode4,
    };
    emitEvent(GameEvent.ROOM_LOAD_CAR, { carNode: this.carNode1, ...props, id: GloablConst.RIDE_CAR_ID_1 });
    emitEvent(GameEvent.ROOM_LOAD_CAR, { carNode: this.carNode2, ...props, id: GloablConst.RIDE_CAR_ID_2 });
  }

  eventStaffControlLight(_event: string, name?: string): void {
    if (name) this.ani_pendent6_light?.setAnimation(0, name, true);
  }
}

/** The food court: hands its dish sprites to the dish entities of the same ids. */
export class Room3 extends RoomBase {
  protected override readonly mapId = MapId.RM_MEISHI;
  foodList: Sprite[] = [];
  outFoodList: Sprite[] = [];
  eatFoodList: Sprite[] = [];

  override start(): void {
    super.start();
    const r = this.mapId;
    const hand = (list: Sprite[], base: number) =>
      list.forEach((sprite, i) => emitEvent(GameEvent.ROOM_LOAD_FOOD, { id: base + i, sprite }));
    hand(this.foodList, r);
    hand(this.outFoodList, r + 100);
    hand(this.eatFoodList, r + 200);
  }
}

export class Room4 extends RoomBase {
  protected override readonly mapId = MapId.RM_BINGXUE;
}
export class Room5 extends RoomBase {
  protected override readonly mapId = MapId.RM_YINYUE;
}
export class Room6 extends RoomBase {
  protected override readonly mapId = MapId.RM_GOUWU;
}

registerComponent("Room1", Room1);
registerComponent("Room2", Room2);
registerComponent("Room3", Room3);
registerComponent("Room4", Room4);
registerComponent("Room5", Room5);
registerComponent("Room6", Room6);
