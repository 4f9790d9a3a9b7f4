/*
 * Checks the choice made when a visitor reaches a line point: join the line or go on a visit
 * instead. Each case sets the map, the party, the line's row, the free seats and whether another
 * line is full, then calls `doCheckQueuePoint` directly without stepping any frames. The result is
 * checked twice, by the returned `visit` flag and by whether the visitor really stands in the
 * line.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EntityType, MapId, MapPointType } from "../../data/GlobalEnum";
import { bootStreet, fixtureMap, pt, type StreetFixture } from "../testing/streetFixture";

let fx: StreetFixture | null = null;
afterEach(() => {
  fx?.dispose();
  fx = null;
});

type Who = "adult" | "child" | "adult+adult" | "adult+child";
interface Case {
  map: MapId;
  who: Who;
  /** Row of the line point reached. */
  row: number;
  freeSeats: number;
  /** Some limited line of the map is full. */
  full?: boolean;
  visit: boolean;
}

/**
 * Neighbouring cases differ in few inputs, so each pair isolates a rule. In `RM_MEISHI` one free
 * seat is enough for a lone adult but not for an adult with a child, and at row 2004 seats no
 * longer matter.
 */
const cases: Case[] = [
  { map: MapId.RM_ERTONG, who: "adult", row: 2000, freeSeats: 0, visit: true },
  { map: MapId.RM_ERTONG, who: "adult+adult", row: 2000, freeSeats: 0, visit: true },
  { map: MapId.RM_ERTONG, who: "adult+child", row: 2000, freeSeats: 0, visit: false },
  { map: MapId.RM_ERTONG, who: "adult+child", row: 2000, freeSeats: 0, full: true, visit: true },
  { map: MapId.RM_ERTONG, who: "child", row: 2000, freeSeats: 0, full: true, visit: false },
  { map: MapId.RM_ZHUTI, who: "adult+child", row: 2000, freeSeats: 0, visit: true },
  { map: MapId.RM_ZHUTI, who: "adult+child", row: 2000, freeSeats: 1, visit: false },
  { map: MapId.RM_ZHUTI, who: "adult", row: 2000, freeSeats: 0, full: true, visit: true },
  { map: MapId.RM_ZHUTI, who: "adult", row: 2002, freeSeats: 0, full: true, visit: false },
  { map: MapId.RM_MEISHI, who: "adult", row: 2000, freeSeats: 0, visit: true },
  { map: MapId.RM_MEISHI, who: "adult", row: 2000, freeSeats: 1, visit: false },
  { map: MapId.RM_MEISHI, who: "adult+child", row: 2000, freeSeats: 1, visit: true },
  { map: MapId.RM_MEISHI, who: "adult", row: 2004, freeSeats: 0, visit: false },
  { map: MapId.RM_BINGXUE, who: "adult", row: 2000, freeSeats: 0, full: true, visit: false },
];

describe("reaching a line point", () => {
  it.each(cases)(
    "on $map, $who at row $row with $freeSeats free seats (full line: $full) visits: $visit",
    async (c) => {
      const q = pt("Q", 0, 0, { type: MapPointType.QUEUE, queueId: c.row });
      const other = pt("R", 0, 500, { type: MapPointType.QUEUE, queueId: 2002 });
      const seats = [
        pt("S1", 0, 0, { type: MapPointType.SIT, params: ["0", "0", "0"] }),
        pt("S2", 0, 0, { type: MapPointType.SIT, params: ["0", "1", "1"] }),
      ];
      fx = await bootStreet({ map: fixtureMap(c.map, [], [q, other, ...seats]) });
      const f = fx;
      // As in the queue tests, a running guide keeps random skipping out of the decision.
      f.guide.teachStep = 100;
      const kinds = { adult: EntityType.TOURIST_ADULT, child: EntityType.TOURIST_CHILD };
      // Without a plus sign the split yields one entry, so `comp` is undefined and no partner is
      // created.
      const [lead, comp] = c.who.split("+") as ("adult" | "child")[];
      const e = f.em.addEntity(c.map, kinds[lead], 1);
      if (comp) {
        const partner = f.em.addEntity(c.map, kinds[comp], 1);
        partner.setFather(e);
        e.setChild(partner);
      }
      // The first `freeSeats` seats get no entry and count as free; the others receive a made-up
      // holder. With 1, S1 is free and S2 taken.
      f.em.tSeatGroup.set(String(c.map), new Map(seats.slice(c.freeSeats).map((s) => [s.id, "by_" + s.id])));
      // The four fillers join R, not Q, so Q itself is still empty.
      if (c.full) for (let i = 0; i < 4; i++) f.em.enterQueue(f.em.addEntity(c.map, EntityType.NONE, 1), other);
      const check = e.doCheckQueuePoint(q);
      expect(check.visit).toBe(c.visit);
      // A visitor who joins is therefore first, at index 0. A line that does not exist is read as
      // -1, the same as not being in it.
      expect(f.em.getQueueByKey(String(c.map), "Q")?.indexOf(e.tag) ?? -1).toBe(c.visit ? -1 : 0);
    },
  );
});
