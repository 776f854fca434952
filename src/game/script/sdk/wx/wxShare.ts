// The WeChat share module: after the host login the scene manager turns on the host's share menu,
// with share tickets so that group shares can be told apart; the reward screens share a server
// share item to a group through `shareWithShareTicket`.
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

  /**
   * Shares to a WeChat group with a share ticket: `shared` once the host answers that the share was
   * made; nothing when it was not. Telling a group already shared to today would need the group's
   * identity from the maker's server, which this build does not ask: `sameGroup` is never called.
   * False when the host has no share.
   */
  shareWithShareTicket(title: string, imageUrl: string, query: string, shared?: () => void, _sameGroup?: () => void): boolean {
    const wx = hostEnv.get('wx');
    if (typeof wx?.shareAppMessage !== 'function') return false;
    try {
      wx.shareAppMessage({ title, imageUrl, query, withShareTicket: true, success: () => shared?.() });
    } catch (err) {
      console.error('[wxShare][shareWithShareTicket]', err);
      return false;
    }
    return true;
  },
};

export default wxShare;
