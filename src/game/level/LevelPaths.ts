// Where a level's prefabs are found: both modes load a level from its id alone.
//
//   levelPrefabPath(-12)  "quol_kem/prefab/level/quol_kem_level-12"
//   hintPrefabPath(1051)  "brelo3/prefabs/tips/level/Tips1051"   (the animated hint)

/** A level prefab's path is this prefix followed by the level id. */
export const LEVEL_PREFAB_PREFIX = 'quol_kem/prefab/level/quol_kem_level';
/** An animated hint's path is this prefix followed by the level id. */
export const HINT_PREFAB_PREFIX = 'brelo3/prefabs/tips/level/Tips';

/** "quol_kem_level-12": the prefab's name, its root node's name and, as a rule, its component's name. */
export function levelPrefabName(id: number | string): string { return `quol_kem_level${id}`; }
export function levelPrefabPath(id: number | string): string { return LEVEL_PREFAB_PREFIX + String(id); }
/** "Tips-12": the animated hint's name and its root node's name. */
export function hintPrefabName(id: number | string): string { return `Tips${id}`; }
export function hintPrefabPath(id: number | string): string { return HINT_PREFAB_PREFIX + String(id); }

/** The level id of a level prefab name or path ("…quol_kem_level-12" gives "-12"), or null. */
export function levelIdOfName(nameOrPath: string): string | null {
  const m = /quol_kem_level(-?\d+)$/.exec(nameOrPath);
  return m ? m[1] : null;
}
