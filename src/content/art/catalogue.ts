// The art catalogue: every picture of the game is a drawing recipe under a name. Sprite frames
// name recipes; loading a sprite frame by a resource path whose last segment names a recipe gives a
// frame of the recipe's native size.
import { resources, SpriteFrame } from '../../engine/index';
import { validateDrawing, type Drawing } from '../../engine/render/drawing';

export type ArtRecipe = Drawing;

const recipes = new Map<string, ArtRecipe>();

/** Adds (or replaces) the recipe of a name. A recipe with problems is refused with a console line. */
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
  if (recipes.has(name) && recipes.get(name) !== recipe) console.warn(`[art] recipe "${name}" registered twice; the newer one is kept`);
  recipes.set(name, recipe);
  return true;
}

/** The recipe of a name, or null. */
export function getArt(name: string): ArtRecipe | null {
  return recipes.get(name) ?? null;
}

export function hasArt(name: string): boolean { return recipes.has(name); }

export function artNames(): string[] { return [...recipes.keys()].sort(); }

/** Last segment of a resource path ("level3/img/apple" -> "apple"). */
export function artNameOfPath(path: string): string {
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
