import { GameSys } from "../../../systems/GameSys";
import { SkinData } from "../../../systems/message/records/progress";
import { StaffData } from "../../../systems/message/records/room";
import type { RenovationRig } from "../../renovation/testing/renovationFixture";

/** The guide's clerk, its clothes skins (fragments 210032 and 210061) and its default clothes. */
export const CLERK = 401002;
export const CLOTHES = 502030;
export const CLOTHES_2 = 502059;
export const DEFAULT_CLOTHES = 502001;
export const FRAGMENT = 210032;

/** The skin_level row of `skin` at `level`. */
export const levelRow = (skin: number, level: number) => skin * 100 + level;

/** The children's room with its first `joined` clerks in it, wearing their default skins. */
export function roomWithClerks(r: RenovationRig, joined = 3): void {
  const room = r.room();
  for (const id of [401002, 401003, 401004, 401005].slice(0, joined)) {
    const s = new StaffData();
    s.id = id;
    const serial = id - 401001;
    [s.head, s.body, s.shipin] = [501000 + serial, 502000 + serial, 503000 + serial];
    room.staffMap.set(id, s);
  }
}

/** Puts an owned skin record in the skin system. */
export function own(skin: number, level: number, user = 0): void {
  const s = new SkinData();
  s.id = skin;
  s.level = levelRow(skin, level);
  s.user = user;
  GameSys.skinSys.skinMap.set(skin, s);
}

export function fragments(item: number, n: number): void {
  GameSys.bagSys.setItemNum(item, n);
}
