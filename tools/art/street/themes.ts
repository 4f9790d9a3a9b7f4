import { alias, art, type Art } from "../lib/art";
import { bunting } from "../draw/scenery";
import { INK, TONES, type Tone } from "../lib/palette";
import { el, g, roundRectPath } from "../lib/svg";
import { tableRows } from "../lib/tables";
import { drawPiece } from "./furniture";
import { PIECE_SIZE, ROOM_LAYOUT, type PieceKind } from "./roomLayout";
import { ROOMS, THEME_TONES } from "./rooms";

const ICON = 160;
/** Slots whose pieces make the theme pictures: small pieces that read at thumbnail size. */
const PICTURE_KINDS: ReadonlySet<PieceKind> = new Set(["counter", "bench", "shelf", "plant", "lamp", "dining", "rack"]);

/** A piece drawn in its own box, scaled to fit `w` x `h` and centred on (cx, bottom). */
function fitted(kind: PieceKind, tone: Tone, cx: number, bottom: number, w: number, h: number): string {
  const size = PIECE_SIZE[kind];
  const s = Math.min(w / size.width, h / size.height);
  const x = Math.round((cx - (size.width * s) / 2) * 100) / 100;
  const y = Math.round((bottom - size.height * s) * 100) / 100;
  return g({ transform: `translate(${x} ${y}) scale(${Math.round(s * 10000) / 10000})` }, ...drawPiece(kind, tone, ""));
}

/** The grid icon of a furniture's look: the piece as the room shows it, in that look's tone, on a soft tile. */
function icons(): Art[] {
  const out: Art[] = [];
  const shared = new Map<string, Art>();
  for (const row of tableRows<{ icon: string; furniture_type: number; class_level: number }>("furniture_class")) {
    const m = /room(\d+)\/icon_(\d+)_(\d+)$/.exec(row.icon);
    const place = m ? ROOM_LAYOUT[Number(m[1])]?.slots[Number(m[2]) - 1] : undefined;
    if (!m || !place) continue;
    const slot = Number(m[2]);
    const look = Number(m[3]);
    const shade = slot % THEME_TONES.length;
    const path = `img/furniture/shared/icon_${place.kind}_t${look}_${shade}`;
    let pic = shared.get(path);
    if (!pic) {
      const tone = THEME_TONES[(look - 1 + shade) % THEME_TONES.length]!;
      pic = art(path, ICON, ICON, () => [
        el("ellipse", { cx: ICON / 2, cy: ICON - 18, rx: 58, ry: 10, fill: "#5a2e0e", opacity: 0.12 }),
        fitted(place.kind, tone, ICON / 2, ICON - 16, ICON - 20, ICON - 30),
      ]);
      shared.set(path, pic);
      out.push(pic);
    }
    out.push(alias(row.icon, pic));
  }
  return out;
}

/** A theme's look: the room's floor, its walls in the theme's tone with bunting, and three of its pieces. */
function themePicture(path: string, w: number, h: number, room: number, level: number): Art {
  const tone = THEME_TONES[(level - 1) % THEME_TONES.length]!;
  const floor = ROOMS.find((r) => r.n === room)?.floor ?? "#ffe9c4";
  const kinds = (ROOM_LAYOUT[room]?.slots ?? []).map((s) => s.kind).filter((k) => PICTURE_KINDS.has(k));
  const picks = [kinds[0], kinds[1], kinds[2]].filter((k): k is PieceKind => !!k);
  const wallH = h * 0.48;
  const r = Math.round(Math.min(w, h) * 0.08);
  return art(path, w, h, (d) => [
    el("clipPath", { id: "pic" }, el("path", { d: roundRectPath(0, 0, w, h, r) })),
    g(
      { "clip-path": "url(#pic)" },
      el("rect", { x: 0, y: 0, width: w, height: wallH, fill: d.vertical(`wall${level}`, tone.light, tone.base) }),
      el("rect", { x: 0, y: wallH, width: w, height: h - wallH, fill: floor }),
      el("rect", { x: 0, y: wallH - h * 0.03, width: w, height: h * 0.03, fill: tone.dark }),
      bunting(w * 0.05, h * 0.08, w * 0.95, h * 0.08, h * 0.06, 9),
      ...picks.map((k, i) => fitted(k, tone, w * (0.22 + 0.28 * i), h * 0.88, w * 0.26, h * 0.5)),
    ),
    el("path", { d: roundRectPath(3, 3, w - 6, h - 6, r), fill: "none", stroke: tone.dark, "stroke-width": 6 }),
  ]);
}

/** A look not yet unlocked: a dim room with a lock and a question mark. */
function notUnlocked(): Art {
  const w = 820;
  const h = 600;
  return art("img/room/room_notunlocked", w, h, (d) => [
    el("path", { d: roundRectPath(0, 0, w, h, 48), fill: d.vertical("nu", TONES.gray.base, TONES.gray.dark) }),
    el("path", { d: "M370 250V210a40 40 0 0 1 80 0v40", stroke: INK.white, "stroke-width": 18, fill: "none" }),
    el("path", { d: roundRectPath(340, 244, 140, 110, 24), fill: INK.white, opacity: 0.9 }),
    el("circle", { cx: 410, cy: 296, r: 14, fill: TONES.gray.dark }),
    el("path", { d: roundRectPath(80, 440, 660, 30, 15), fill: INK.white, opacity: 0.25 }),
  ]);
}

/** Furniture icons of every look, and the small and large pictures of every room theme. */
export function themeArt(): Art[] {
  const out = icons();
  for (const row of tableRows<{ icon: string; resource: string; room_type: number; level: number }>("room_theme")) {
    const room = Math.round(row.room_type / 1000) - 100;
    out.push(themePicture(row.icon, 200, 200, room, row.level));
    out.push(themePicture(row.resource, 820, 600, room, row.level));
  }
  out.push(notUnlocked());
  return out;
}
