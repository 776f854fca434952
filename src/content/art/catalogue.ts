// The art catalogue: every picture of the game is a drawing recipe under a name, named with its
// owner where it belongs to one ("quol_kem_level-7/banana"), so that two levels never take each
// other's names. Sprite frames name recipes; loading a sprite frame by a resource path whose tail
// names a recipe gives a frame of the recipe's native size.
import { resources, SpriteFrame, drawingNameOf, validateDrawing, type Drawing } from '../../engine/index';

export type ArtRecipe = Drawing;

const recipes = new Map<string, ArtRecipe>();

/**
 * Adds the recipe of a name. A recipe with problems is refused with a console line; a name that
 * already has a recipe is an error (two pictures under one name would leave one of them unseen).
 */
export function registerArt(name: string, recipe: ArtRecipe): boolean {
  if (!name || typeof name !== 'string') {
    console.error('[art] a recipe needs a name');
    return false;
  }
  const problems = validateDrawing(recipe);
  if (problems.length) {
    console.error(`[art] recipe "${name}" refused: ${problems.join('; ')}`);
    return false;
  }
  if (recipes.has(name)) throw new Error(`[art] recipe "${name}" registered twice: name it with its owner ("owner/${name}")`);
  recipes.set(name, recipe);
  return true;
}

/** The recipe of a name, or null. */
export function getArt(name: string): ArtRecipe | null {
  return recipes.get(name) ?? null;
}

export function hasArt(name: string): boolean { return recipes.has(name); }

export function artNames(): string[] { return [...recipes.keys()].sort(); }

/**
 * The recipe name a resource path stands for: the longest tail of the path that names a recipe
 * ("level3/img/apple" -> "apple"), or else its last segment.
 */
export function artNameOfPath(path: string): string {
  const found = drawingNameOf(getArt, path);
  if (found) return found;
  const p = path.replace(/\/+$/, '');
  return p.slice(p.lastIndexOf('/') + 1);
}

/** A sprite frame of the recipe's native size, or null when the name has no recipe. */
export function makeSpriteFrame(name: string): SpriteFrame | null {
  const r = recipes.get(name);
  if (!r) return null;
  return new SpriteFrame(name, r.width, r.height);
}

/** Lets `resources.load(path, SpriteFrame)` find catalogue drawings by the path's last segment. */
export function installArtFallback(): void {
  resources.setFallback(SpriteFrame, (path) => {
    const frame = makeSpriteFrame(artNameOfPath(path));
    if (frame) frame.path = path;
    return frame;
  });
}
