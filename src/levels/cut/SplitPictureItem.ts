// A cuttable piece with nothing beyond the piece itself: the picture under its polygon mask.
import { registerComponent } from '../../engine/index';
import { SplitTexture } from './SplitTexture';

export class SplitPictureItem extends SplitTexture {}
registerComponent('SplitPictureItem', SplitPictureItem);

export default SplitPictureItem;
