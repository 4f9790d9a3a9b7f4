/** The id schemes of the tables: each id spells out what it belongs to. */

/** Language id of a row's name: 1 followed by the row id (six-digit ids only). */
export const nameText = (id: number): number => 1_000_000 + id;
/** Language id of a row's description: 5 followed by the row id. */
export const descText = (id: number): number => 5_000_000 + id;

/** Room 101000's themes are 101101 to 101108. */
export const themeId = (roomId: number, k: number): number => roomId + 100 + k;
/** Room 101000's furniture slots are 101201 to 101212. */
export const furnitureTypeId = (roomId: number, slot: number): number => roomId + 200 + slot;
/** A slot's looks: the slot id and a two-digit band (10120101 to 10120108). */
export const furnitureClassId = (typeId: number, band: number): number => typeId * 100 + band;
/** Look band of a furniture level: 1 for 0 to 9, 2 for 10 to 19 ... 8 for 70. */
export const bandOf = (level: number): number => Math.min(8, Math.floor(level / 10) + 1);
/** The class id and a two-digit level within the class: 1012010100 is level 0, 1012010200 level 10. */
export const furnitureLevelId = (typeId: number, level: number): number =>
  furnitureClassId(typeId, bandOf(level)) * 100 + (level - (bandOf(level) - 1) * 10);
/** Sprites of a look: room number, two-digit slot, band (1011 is room 1, slot 1, band 1). */
export const furnitureResourceId = (roomN: number, slot: number, band: number): number =>
  roomN * 1000 + slot * 10 + band;

/** 40, the room number, a three-digit serial: the owner is serial 001, the clerks 002 onward. */
export const ownerId = (roomN: number): number => 400_000 + roomN * 1000 + 1;
export const staffId = (roomN: number, serial: number): number => 400_000 + roomN * 1000 + serial;
/** 30, the room number, a serial 001 to 020. */
export const giftId = (roomN: number, i: number): number => 300_000 + roomN * 1000 + i;
/** Souvenir level rows: souvenir id times 100 plus the level. */
export const giftLevelId = (gift: number, level: number): number => gift * 100 + level;
/** 501 hats, 502 clothes, 503 decorations, then a serial. */
export const skinId = (position: number, serial: number): number => 500_000 + position * 1000 + serial;
export const skinLevelId = (skin: number, level: number): number => skin * 100 + level;

/** Entity roles of the clerks' looks. */
export const staffRoleId = (index: number): number => 30_001 + index;

/** Bag items. */
export const CHEST_KEY = 200101;
export const AD_CARD = 200201;
/** Coin packs worth 150 s, 1 h, 3 h, 6 h, 12 h and 24 h of the street's income. */
export const COIN_PACKS = [200301, 200302, 200303, 200304, 200305, 200306] as const;
/** Research-point packs worth 1 h, 3 h and 6 h of research income. */
export const RESEARCH_PACKS = [200401, 200402, 200403] as const;
/** Packs of 1, 5 and 10 chest keys. */
export const KEY_PACKS = [200501, 200502, 200503] as const;
/** Renovation gift boxes handed out by level tasks. */
export const GIFT_BOXES = [230001, 230002, 230003, 230004, 230005, 230006, 230007, 230008] as const;
/** Collectable skin k (0 to 92: hats, then clothes, then decorations): its fragment and the whole skin as an item. */
export const fragmentId = (k: number): number => 210_001 + k;
export const skinItemId = (k: number): number => 220_001 + k;
