// The WeChat share module: after the host login the scene manager turns on the host's share menu,
// with share tickets so that group shares can be told apart.
import { hostEnv } from '../../../framework/util/fw_rud_HostEnv';

export const wxShare = {
  initWxShare(): void {
    const wx = hostEnv.get('wx');
    if (typeof wx?.showShareMenu !== 'function') return;
    try {
      wx.showShareMenu({ withShareTicket: true });
    } catch (err) {
      console.error('[wxShare][initWxShare]', err);
    }
  },
};

export default wxShare;
