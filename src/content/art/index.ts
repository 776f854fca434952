// Art catalogue: registry, the resources fallback for sprite frames, and the generic drawings.
export { registerArt, getArt, hasArt, artNames, artNameOfPath, makeSpriteFrame, installArtFallback } from './catalogue';
export type { ArtRecipe } from './catalogue';
import { installArtFallback } from './catalogue';
import './generic';

installArtFallback();
