// Ads of the Sina game host, through `wb`, whose ads take no unit id: as on UC, with the banner of
// `WbBannerCtrler`, which also destroys it.
import type { IdDict } from '../../../framework/sdk/fw_rud_IADCtrler';
import { UnitlessAdCtrler } from '../h5_uc/bej_wv_UCAdCtrler';
import { WbBannerCtrler } from './bej_wv_WbBannerCtrler';

export default class bej_wv_SinaAdCtrler extends UnitlessAdCtrler {
  constructor(idDict?: IdDict) {
    super(idDict, 'wb', '[SinaAdCtrler]', new WbBannerCtrler());
  }
}

export { bej_wv_SinaAdCtrler };
