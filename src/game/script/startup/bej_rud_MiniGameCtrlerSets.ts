// The controller sets of the mini-game hosts (WeChat, Toutiao and Douyin, QQ, Baidu) and the
// quick-game hosts (Oppo, Vivo, Meizu, UC, Sina), by host folder, registered with the start-up's
// installer when this module loads (keeping any member the installer already has for a folder).
// The Douyin ad controller and the Vivo login belong to no set.
import { hostControllers, type HostControllers } from './bej_rud_StartUp_CtrlerIniter';
import bej_rud_WxAdCtrler from '../sdk/wx/bej_rud_WxAdCtrler';
import bej_rud_WxShareCtrler from '../sdk/wx/bej_rud_WxShareCtrler';
import bej_rud_WxChannelCtrler from '../sdk/wx/bej_rud_WxChannelCtrler';
import bej_rud_WxPlatformToolsCtrler from '../sdk/wx/bej_rud_WxPlatformToolsCtrler';
import bej_wv_ToutiaoAdCtrler from '../sdk/toutiao/bej_wv_ToutiaoAdCtrler';
import bej_wv_ToutiaoShareCtrler from '../sdk/toutiao/bej_wv_ToutiaoShareCtrler';
import bej_wv_ToutiaoChannelCtrler from '../sdk/toutiao/bej_wv_ToutiaoChannelCtrler';
import bej_wv_ToutiaoPlatformToolsCtrler from '../sdk/toutiao/bej_wv_ToutiaoPlatformToolsCtrler';
import bej_rud_qqMiniAdCtrler from '../sdk/qqMini/bej_rud_qqMiniAdCtrler';
import bej_rud_qqMiniPlatformToolsCtrler from '../sdk/qqMini/bej_rud_qqMiniPlatformToolsCtrler';
import bej_rud_BdAdCtrler from '../sdk/baidu/bej_rud_BdAdCtrler';
import bej_rud_BdPlatformToolsCtrler from '../sdk/baidu/bej_rud_BdPlatformToolsCtrler';
import bej_wv_OppoAdCtrler from '../sdk/oppo/bej_wv_OppoAdCtrler';
import bej_wv_OppoShareCtrler from '../sdk/oppo/bej_wv_OppoShareCtrler';
import bej_wv_OppoPlatformToolsCtrler from '../sdk/oppo/bej_wv_OppoPlatformToolsCtrler';
import bej_wv_VivoAdCtrler from '../sdk/vivo/bej_wv_VivoAdCtrler';
import bej_wv_VivoShareCtrler from '../sdk/vivo/bej_wv_VivoShareCtrler';
import bej_wv_VivoPlatformToolsCtrler from '../sdk/vivo/bej_wv_VivoPlatformToolsCtrler';
import vesk2_sao_H5_MeiZuAdCtrler from '../sdk/h5_meizu/vesk2_sao_H5_MeiZuAdCtrler';
import vesk2_sao_H5_MeiZuShareCtrler from '../sdk/h5_meizu/vesk2_sao_H5_MeiZuShareCtrler';
import vesk2_sao_H5_MeiZuPlatformToolsCtrle from '../sdk/h5_meizu/vesk2_sao_H5_MeiZuPlatformToolsCtrle';
import bej_wv_UCAdCtrler from '../sdk/h5_uc/bej_wv_UCAdCtrler';
import bej_wv_UCShareCtrler from '../sdk/h5_uc/bej_wv_UCShareCtrler';
import bej_wv_UCPlatformToolsCtrler from '../sdk/h5_uc/bej_wv_UCPlatformToolsCtrler';
import bej_wv_SinaAdCtrler from '../sdk/sina/bej_wv_SinaAdCtrler';
import bej_wv_SinaShareCtrler from '../sdk/sina/bej_wv_SinaShareCtrler';
import bej_wv_SinaPlatformToolsCtrler from '../sdk/sina/bej_wv_SinaPlatformToolsCtrler';

/**
 * The keys must equal the folder names that `hostFolder` returns, because `buildControllers` looks
 * classes up by that name. It also goes by `HOST_CONTROLLER_NAMES`: a class added here for a slot
 * with no name there is never built, while a named slot with no class here is logged and left out.
 * `qqMini` and `baidu` have no share entry in either table, so that slot is passed over without a
 * warning. The freeze covers the outer record only, not the inner sets.
 */
export const MINI_GAME_CTRLER_SETS: Readonly<Record<string, HostControllers>> = Object.freeze({
  wx: { ad: bej_rud_WxAdCtrler, share: bej_rud_WxShareCtrler, channel: bej_rud_WxChannelCtrler, tools: bej_rud_WxPlatformToolsCtrler },
  toutiao: { ad: bej_wv_ToutiaoAdCtrler, share: bej_wv_ToutiaoShareCtrler, channel: bej_wv_ToutiaoChannelCtrler, tools: bej_wv_ToutiaoPlatformToolsCtrler },
  qqMini: { ad: bej_rud_qqMiniAdCtrler, tools: bej_rud_qqMiniPlatformToolsCtrler },
  baidu: { ad: bej_rud_BdAdCtrler, tools: bej_rud_BdPlatformToolsCtrler },
  oppo: { ad: bej_wv_OppoAdCtrler, share: bej_wv_OppoShareCtrler, tools: bej_wv_OppoPlatformToolsCtrler },
  vivo: { ad: bej_wv_VivoAdCtrler, share: bej_wv_VivoShareCtrler, tools: bej_wv_VivoPlatformToolsCtrler },
  h5_meizu: { ad: vesk2_sao_H5_MeiZuAdCtrler, share: vesk2_sao_H5_MeiZuShareCtrler, tools: vesk2_sao_H5_MeiZuPlatformToolsCtrle },
  h5_uc: { ad: bej_wv_UCAdCtrler, share: bej_wv_UCShareCtrler, tools: bej_wv_UCPlatformToolsCtrler },
  sina: { ad: bej_wv_SinaAdCtrler, share: bej_wv_SinaShareCtrler, tools: bej_wv_SinaPlatformToolsCtrler },
});

// Runs as a side effect of the import, so it has to finish before `buildControllers` reads the
// registry; `fetchHostControllers` settles only after that. All nine folders are filled, whichever
// host the page runs on.
for (const [folder, set] of Object.entries(MINI_GAME_CTRLER_SETS)) {
  // In a spread the later entry wins, so what is already registered takes precedence. If
  // `hostControllers.wx` held only its own `ad`, the result keeps that `ad` and takes share,
  // channel and tools from this set. A folder not yet registered spreads as undefined, which adds
  // nothing. The merge makes a new object, leaving the set above unchanged.
  hostControllers[folder] = { ...set, ...hostControllers[folder] };
}
