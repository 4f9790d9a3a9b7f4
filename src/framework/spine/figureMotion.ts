/** How one part of a stand-in figure sits at a moment of an animation: offset, turn and stretch. */
export interface PartPose {
  dx: number;
  dy: number;
  angle: number;
  sy: number;
}

const TAU = Math.PI * 2;

function family(name: string): string {
  const n = name.startsWith("b_") ? name.slice(2) : name;
  if (n === "walk" || n === "take") return "walk";
  if (n === "idle" || n === "idle_take" || n === "stop1" || n === "stop2") return "idle";
  if (n === "sit") return "sit";
  if (n === "eat") return "eat";
  if (n === "action" || n === "action1" || n === "action2" || n === "action3") return "work";
  if (n === "dance") return "dance";
  if (n === "jump") return "jump";
  if (n === "shin") return "climb";
  if (n === "move") return "drive";
  if (n === "open") return "shake";
  return n ? "wave" : "still";
}

/**
 * The procedural motion of a stand-in figure's part: walking bobs and swings the limbs, sitting
 * folds the legs, eating lifts a hand to the mouth, work moves the arms fast, dancing sways, a box
 * rocks before it opens. `t`
 * is the animation's play time in seconds; parts with the role "still" never move.
 */
export function partPose(animation: string, role: string, t: number, out: PartPose): PartPose {
  out.dx = 0;
  out.dy = 0;
  out.angle = 0;
  out.sy = 1;
  if (role === "still") return out;
  const arm = role === "armL" || role === "armR";
  const leg = role === "legL" || role === "legR";
  const side = role.endsWith("L") ? 1 : -1;
  const upper = !leg;
  switch (family(animation)) {
    case "walk": {
      const s = Math.sin(t * TAU * 2);
      if (upper) out.dy = Math.abs(s) * 6;
      if (leg) out.angle = 24 * s * side;
      if (arm) out.angle = -20 * s * side;
      break;
    }
    case "idle":
      if (upper) out.dy = 2 * Math.sin(t * TAU * 0.5);
      if (role === "body") out.sy = 1 + 0.015 * Math.sin(t * TAU * 0.5);
      break;
    case "sit":
    case "eat":
      if (upper) out.dy = -16;
      if (leg) out.angle = 80 * side;
      if (family(animation) === "eat") {
        if (role === "armR") out.angle = -110 + 25 * Math.sin(t * TAU * 1.5);
        if (role === "head") out.dy = -16 + 3 * Math.sin(t * TAU * 1.5);
      }
      break;
    case "work":
      if (arm) out.angle = 45 * Math.sin(t * TAU * 3) * side;
      if (role === "body" || role === "head") out.dy = 2 * Math.abs(Math.sin(t * TAU * 3));
      break;
    case "dance": {
      const sway = Math.sin(t * TAU);
      if (upper) out.dy = Math.abs(Math.sin(t * TAU * 2)) * 10;
      if (role === "body" || role === "head") out.angle = 10 * sway;
      if (arm) out.angle = (140 + 20 * sway) * side;
      if (leg) out.angle = 12 * sway * side;
      break;
    }
    case "jump": {
      const k = t % 1;
      out.dy = Math.sin(Math.PI * k) * 40;
      if (leg) out.angle = 20 * side * Math.sin(Math.PI * k);
      break;
    }
    case "climb":
      if (arm) out.angle = (150 + 20 * Math.sin(t * TAU * 2)) * side;
      if (leg) out.angle = 20 * Math.sin(t * TAU * 2) * side;
      break;
    case "drive":
      if (role === "body") out.dy = 2 * Math.abs(Math.sin(t * TAU * 3));
      break;
    case "wave":
      if (role === "armR") out.angle = 120 + 30 * Math.sin(t * TAU * 2);
      break;
    case "shake":
      // A box about to open rocks on its base, faster and faster.
      if (role === "body") out.angle = 4 * Math.sin(t * t * TAU * 3);
      break;
  }
  return out;
}
