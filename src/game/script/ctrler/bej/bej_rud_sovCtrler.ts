// Share-or-video service `fw.cls.sov`: turns a reward for watching or sharing into a host request
// through the handler of the host. Screens ask for rewarded videos through the shared object's
// `QQPlayLookVideo`, which comes here.
import { setTimeout } from '../../../../engine/index';
import { shareOnClone } from '@engine/core/shared';
import { getFw, type FW } from '../../../framework/fw_rud_Framework';
import Util, { type Rester } from '../../../framework/util/fw_rud_Util';
import quol_kem_Common from '../../common/quol_kem_Common';
import SOVHandler, { type RewardAnswer } from './sov/bej_rud_SOVHandler';
import SOVHandler_Wx from './sov/bej_rud_SOVHandler_wx';
import { SOVHandler_Bd } from './sov/bej_rud_SOVHandler_bd';

/** Seconds a call gate rests after letting a call through. */
const GATE_REST_SECONDS = 1;

/** The handler of the host: WeChat's and Baidu's menu shares, the common one elsewhere. */
function handlerFor(fw: FW | undefined): SOVHandler {
  if (fw?.isWX) return new SOVHandler_Wx();
  if (fw?.isBD) return new SOVHandler_Bd();
  return new SOVHandler();
}

export class SOVCtrler {
  _sovHandler: SOVHandler;
  /** Gate of the group shares. */
  sgRest: Rester<[RewardAnswer | null | undefined, string, unknown]>;
  /** Gate of the videos asked for through `video`. */
  vRest: Rester<[string, RewardAnswer | null | undefined]>;

  constructor() {
    this._sovHandler = handlerFor(getFw());
    this.sgRest = Util.getRester((cb, type, extra) => this._sovHandler.groupShare(cb, type, extra), GATE_REST_SECONDS);
    this.vRest = Util.getRester((type, cb) => this._video(type, cb), GATE_REST_SECONDS);
  }

  /** The maker server's region-shield flag. */
  get isIpShield(): boolean {
    return this._sovHandler.isIpShield;
  }

  /** A rewarded video for the placement; the callback gets nothing when the reward is due, else the message. */
  videoOrShare(type: string, cb: RewardAnswer | null | undefined): void {
    this._sovHandler.vad2Share(cb, type);
  }

  video(type: string, cb: RewardAnswer | null | undefined): void {
    this.vRest.do(type, cb);
  }

  /** Tells the player what the video earns, then plays it a second later. */
  _video(type: string, cb: RewardAnswer | null | undefined): void {
    const fw = getFw();
    const text = '看完视频即可获得奖励';
    if (typeof fw?.ui?.showToast === 'function') fw.ui.showToast(text);
    else quol_kem_Common.sceneMgr?.showTipsUI?.(text);
    setTimeout(() => this._sovHandler.warnVideo(cb, type), 1000);
  }

  share(cb: RewardAnswer | null | undefined, type: string, extra?: unknown): void {
    this._sovHandler.cbShare(cb, type, extra);
  }

  share_group(cb: RewardAnswer | null | undefined, type: string, extra?: unknown): boolean {
    return this.sgRest.do(cb, type, extra);
  }

  share_common(cb: RewardAnswer | null | undefined, extra?: unknown): void {
    this._sovHandler.commonShare(cb, extra);
  }

  share_custom(cb: RewardAnswer | null | undefined, type: string, extra?: unknown): void {
    this._sovHandler.customShare(cb, type, extra);
  }
}

// Process-wide: copies of nodes keep it by reference.
shareOnClone(SOVCtrler.prototype);

export default SOVCtrler;
