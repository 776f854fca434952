// Share-or-video handler of WeChat: registers the game's answer to the host's menu share and asks
// for share tickets from groups; its plain share uses the server's share items.
import { hostEnv } from '../../../../framework/util/fw_rud_HostEnv';
import { ProjectConst } from '../../../config/bej_rud_projectConst';
import SOVHandler, { type RewardAnswer, type ShareRecord } from './bej_rud_SOVHandler';

export default class SOVHandler_Wx extends SOVHandler {
  /** The host analytics SDK's share hook is used (the build has an analytics id). */
  _useAldShare = false;

  constructor() {
    super();
    console.log('[SOVHandler_Wx][ctor]');
    const wx = hostEnv.get('wx');
    if (!wx) return;
    this._useAldShare = ProjectConst.AppConst.ALD_SDK_ID !== '';
    const menuAnswer = () => this._getShareInfo_onMenuCb();
    try {
      if (this._useAldShare && typeof wx.aldOnShareAppMessage === 'function') wx.aldOnShareAppMessage(menuAnswer);
      else if (typeof wx.onShareAppMessage === 'function') wx.onShareAppMessage(menuAnswer);
      if (typeof wx.updateShareMenu === 'function') wx.updateShareMenu({ withShareTicket: true });
    } catch (err) {
      console.error('[SOVHandler_Wx][ctor] menu share not registered', err);
    }
  }

  /** What the host shares when the player shares from its menu. */
  _getShareInfo_onMenuCb(): ShareRecord {
    return this._getRandomConfig();
  }

  commonShare(cb: RewardAnswer | null | undefined, extra?: unknown): void {
    this._wxShare_bmsConfig(null, false, cb, extra);
  }

  _wxShare_bmsConfig(record: ShareRecord | null | undefined, flag: boolean, cb: RewardAnswer | null | undefined, extra?: unknown): void {
    this._bmsShare(record, flag, cb, extra);
  }
}

export { SOVHandler_Wx };
