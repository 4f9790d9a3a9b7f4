/*
 * Pairs five entity types of the street with the closures that build them. The function itself
 * builds nothing: it hands the closures to the entity manager, and a constructor runs only when
 * its closure is called with a map id and the entity's id.
 */
import { EntityType } from "../data/GlobalEnum";
import { EntityBus } from "./bus/EntityBus";
import { EntityNpc } from "./bus/EntityNpc";
import { EntityRoomCar } from "./car/EntityRoomCar";
import { EntityFood } from "./dish/EntityFood";
import type { EntityManager } from "./EntityManager";
import { EntityStaff } from "./staff/EntityStaff";

/** The fixed kinds of the street: staff, dishes, ride cars, the bus and the guide characters. */
export function registerStreetKinds(em: EntityManager): void {
  em.registerKind(EntityType.STAFF, (mapId, id) => new EntityStaff(mapId, id));
  em.registerKind(EntityType.FOOD, (mapId, id) => new EntityFood(mapId, id));
  em.registerKind(EntityType.ROOM_CAR, (mapId, id) => new EntityRoomCar(mapId, id));
  em.registerKind(EntityType.BUS, (mapId, id) => new EntityBus(mapId, id));
  em.registerKind(EntityType.NPC, (mapId, id) => new EntityNpc(mapId, id));
}
