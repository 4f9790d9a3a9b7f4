import type { Art } from "../lib/art";
import { TONES, type Tone } from "../lib/palette";
import { tableRows } from "../lib/tables";
import { skinLook, skinRows } from "../draw/skins";
import {
  figureExtras,
  layeredFigure,
  portraitArt,
  singleFigure,
  touristLook,
  type ClerkSkins,
  type Look,
} from "./figures";

interface RoleRow {
  id: number;
  type: number;
  res: string;
}

/** The roles of the game's role table, which names each figure's skeleton path. */
function roles(): RoleRow[] {
  return tableRows<RoleRow>("entity_role");
}

/** Uniform colour of each room's staff, by the room digit of the staff id. */
const UNIFORMS: Record<string, Tone> = {
  "1": TONES.orange,
  "2": TONES.purple,
  "3": TONES.red,
  "4": TONES.blue,
  "5": TONES.pink,
  "6": TONES.teal,
};

function staffLook(staffId: string, i: number): Look {
  const base = touristLook(i + 2);
  return {
    ...base,
    shirt: UNIFORMS[staffId.charAt(2)] ?? TONES.green,
    pants: "#4a5570",
    hat: i % 3 === 0 ? "chef" : i % 3 === 1 ? "cap" : "none",
    hatTone: TONES.yellow,
  };
}

/** Skeleton skin names by `noninitial`, as the figures apply them. */
const SUIT_SKIN: Readonly<Record<number, string>> = { 1: "skin_2", 2: "skin_3" };

/** The collectable skins of each clerk, by slot. */
function clerkSkins(): Map<number, ClerkSkins> {
  const out = new Map<number, ClerkSkins>();
  for (const row of skinRows()) {
    const skin = SUIT_SKIN[row.noninitial];
    if (!skin) continue;
    const slots = out.get(row.staff_id) ?? { head: [], body: [], other: [] };
    const slot = row.skin_position === 1 ? slots.head : row.skin_position === 2 ? slots.body : slots.other;
    slot.push({ skin, look: skinLook(row) });
    out.set(row.staff_id, slots);
  }
  return out;
}

/** The staff members' looks by staff id, as their figures are drawn. */
export function staffLooks(): Map<string, Look> {
  const out = new Map<string, Look>();
  let n = 0;
  for (const r of roles()) {
    if (r.type === 1 || r.type === 2) n++;
    else if (r.type === 3) {
      const staffId = /staff_(\d+)_/.exec(r.res)?.[1] ?? String(r.id);
      out.set(staffId, staffLook(staffId, n++));
    }
  }
  return out;
}

/** The clerks' pictures the staff and fashion screens show (staff.json `icon`). */
export function staffPortraits(): Art[] {
  return [...staffLooks()].map(([id, look]) => portraitArt(`img/staff/staff_${id}`, look));
}

/** Tourists (adults and children in several looks), every staff member and the guide. */
export function peopleArt(): Art[] {
  const out: Art[] = [...figureExtras()];
  const skins = clerkSkins();
  let n = 0;
  for (const r of roles()) {
    if (r.type === 1 || r.type === 2)
      out.push(...singleFigure(r.res, `img/role/${r.res.split("/").pop()}`, touristLook(n++)));
    else if (r.type === 3) {
      const staffId = /staff_(\d+)_/.exec(r.res)?.[1] ?? String(r.id);
      const dir = `img/role/staff_${staffId}`;
      out.push(...layeredFigure(r.res, dir, staffLook(staffId, n++), skins.get(Number(staffId))));
    } else if (r.type === 7) {
      out.push(
        ...singleFigure(r.res, "img/role/guide", {
          shirt: TONES.green,
          pants: "#5b6b8c",
          hair: "#e9e4dc",
          skin: "#ffd3ad",
          hat: "cap",
          hatTone: TONES.red,
        }),
      );
    }
  }
  return out;
}
