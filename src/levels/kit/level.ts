// The level unit: a level is found from its id alone. `registerLevel` puts its prefab at
// "quol_kem/prefab/level/quol_kem_level" + id and, for a level with an animated hint, its hint
// prefab at "brelo3/prefabs/tips/level/Tips" + id, keeps its texts for the tables and adds them to
// the localisation service's text map. Each level file under src/levels/<family>/ makes one call:
//
//   registerLevel({ id: -12, texts: T, prefab: buildLevel, hint: buildHint });
//
// A level whose component adds nothing to its family's base names it with `levelComponent`.
import { Component, Node, registerComponent, resources, type ComponentClass } from '../../engine/index';
import { hintPrefabPath, levelPrefabName, levelPrefabPath } from '../../game/level/index';
import { Language } from '../../game/script/Language';
import { textPairs, type LevelTexts } from './texts';

export { hintPrefabPath, levelPrefabName, levelPrefabPath } from '../../game/level/index';

export interface LevelUnit {
  /** The level id ("-12", 1051). */
  id: number | string;
  /** Its texts in both languages (`levelTexts`). */
  texts: LevelTexts;
  /** Builds the prefab (its root from `levelRoot`). */
  prefab: () => Node;
  /** Builds the animated hint (levels whose hint row has `tipsType` 2). */
  hint?: () => Node;
  /** The component on the root when it is not named like the prefab (a sister level's, or a kit one). */
  component?: string;
}

const units = new Map<string, LevelUnit>();

/** Registers a level's prefab (and its hint prefab). A second unit under one id is an error. */
export function registerLevel(unit: LevelUnit): void {
  const id = String(unit.id);
  if (units.has(id)) throw new Error(`[level] level ${id} registered twice`);
  units.set(id, { ...unit, id });
  // The level's texts join the text map with it (the game page's localisation table holds only the
  // screens' rows; a level fetched later brings its own).
  Language.addTexts(textPairs(unit.texts));
  resources.registerPrefab(levelPrefabPath(id), () => {
    const root = unit.prefab();
    if (root.name !== levelPrefabName(id)) throw new Error(`[level] the root of level ${id} is named "${root.name}"`);
    return root;
  });
  if (unit.hint) resources.registerPrefab(hintPrefabPath(id), unit.hint);
}

/** The unit of a level id, or undefined when the level is not built yet. */
export function levelUnit(id: number | string): LevelUnit | undefined {
  return units.get(String(id));
}

/** Every registered level, by id. */
export function levelUnits(): LevelUnit[] {
  return [...units.values()];
}

/** The name of the component that runs the level. */
export function levelComponentName(unit: LevelUnit): string {
  return unit.component ?? levelPrefabName(unit.id);
}

/**
 * The component of a level that adds no behaviour to its family's base: a subclass of `Base`
 * registered under the level's name ("quol_kem_level-58"), which its prefab carries with the
 * level's settings as editor properties (`comp(root, levelComponent(-58, SplitGame), {...})`).
 */
export function levelComponent<T extends Component>(id: number | string, Base: ComponentClass<T>): ComponentClass<T> {
  const name = levelPrefabName(id);
  // The class is named as the level classes are ("quol_kem_level_58"), the component as the prefab.
  const className = name.replace('-', '_');
  const Level = { [className]: class extends (Base as unknown as new () => Component) {} }[className] as unknown as ComponentClass<T>;
  registerComponent(name, Level);
  return Level;
}
