/** Local-calendar arithmetic in a given IANA zone, so daily resets can be tested in any zone. */

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(zone: string | null): Intl.DateTimeFormat {
  const key = zone ?? "";
  let f = formatters.get(key);
  if (!f) {
    f = new Intl.DateTimeFormat("en-US", {
      timeZone: zone ?? undefined,
      hourCycle: "h23",
      year: "numeric",
      month: "2-digit",
      day: "2-digit",
      hour: "2-digit",
      minute: "2-digit",
      second: "2-digit",
    });
    formatters.set(key, f);
  }
  return f;
}

export interface LocalParts {
  year: number;
  month: number; // 1-12
  day: number;
  hour: number;
  minute: number;
  second: number;
}

export function localParts(epochMs: number, zone: string | null): LocalParts {
  const out: Record<string, number> = {};
  for (const p of formatter(zone).formatToParts(new Date(epochMs))) {
    if (p.type !== "literal") out[p.type] = Number(p.value);
  }
  return {
    year: out.year,
    month: out.month,
    day: out.day,
    hour: out.hour % 24,
    minute: out.minute,
    second: out.second,
  };
}

/** Offset of the zone from UTC at that instant, in ms (local = utc + offset). */
export function zoneOffsetMs(epochMs: number, zone: string | null): number {
  const p = localParts(epochMs, zone);
  const asUtc = Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second);
  return asUtc - Math.floor(epochMs / 1000) * 1000;
}

/** Epoch ms of local midnight starting the calendar day that contains epochMs. */
export function localMidnight(epochMs: number, zone: string | null): number {
  const p = localParts(epochMs, zone);
  return localToEpoch(p.year, p.month, p.day, zone);
}

/** Epoch ms of the next local midnight strictly after epochMs, by the calendar (23 or 25 hour days included). */
export function nextLocalMidnight(epochMs: number, zone: string | null): number {
  const p = localParts(epochMs, zone);
  const next = new Date(Date.UTC(p.year, p.month - 1, p.day + 1));
  return localToEpoch(next.getUTCFullYear(), next.getUTCMonth() + 1, next.getUTCDate(), zone);
}

/** Epoch ms of 00:00 local time on the given calendar day. */
export function localToEpoch(year: number, month: number, day: number, zone: string | null): number {
  const guess = Date.UTC(year, month - 1, day);
  // Two passes settle the offset even across a DST change.
  let t = guess - zoneOffsetMs(guess, zone);
  t = guess - zoneOffsetMs(t, zone);
  return t;
}
