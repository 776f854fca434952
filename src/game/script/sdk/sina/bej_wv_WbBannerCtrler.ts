// The Sina banner: one banner as wide as the host screen and 200 high at its bottom, through the
// Sina object `wb`, made at the first show and kept until it is destroyed or fails.
import { BottomBannerCtrler } from '../h5_uc/bej_wv_UCBannerCtrler';

export class WbBannerCtrler extends BottomBannerCtrler {
  constructor() {
    super('wb', '[WbBannerCtrler]');
  }
}

export default WbBannerCtrler;
