// The shared object's launch configuration: its defaults, the review and region flags the server's
// answers set, the feature switches of the checkpoint home screen, and the switch test that every
// screen asks.
import type { Common } from './Common';

/** Default launch configuration; the server's answer replaces it whole. */
export function defaultLauchConfig(): Record<string, any> {
  const cfg: Record<string, any> = {
    isAuditing: 1,
    fullScreenAd: 0,
    startWinFullScreenAd: 400,
    spaceWinFullScreenAd: 5,
    spaceWinFullScreenAdND: 5,
    winbtnjump: 'no',
    videoicon: 'all',
    adsclose: 'no',
    share: 'no',
    redbag: 'no',
    delayclose: 'no',
    feedbackBtn: 'no',
    showFeedAd: 'no',
    bannerkey: '',
    fullvideokey: '',
    rewardvideokey: '',
    feedkey: '',
    TipsOne: 0,
    TipsTwo: 0,
    TipsFlase: 0,
    EndingNext: 0,
    SharePass: 0,
    PatternsAction: 0,
    EggBack: 0,
    EggGetBtn: 0,
    SignGet: 0,
    FuLi: 0,
    GiftTable: 1,
    adRewardType: 2,
    oppoTips: 0,
    PlayerName: '某某玩家',
    evaluatelv: [12, 25, 50],
    evaluatebtndelay: 0,
    evaluatestar: 5,
    tktp: 1,
    bannerAd: 1,
  };
  for (let i = 0; i <= 5; i++) {
    cfg[`Adnewuser_${i}`] = 4;
    cfg[`Adperlv_${i}`] = 1;
    cfg[`AdIntervals_${i}`] = 40;
  }
  Object.assign(cfg, { winbox: 'no', winbtnchange: 'no', winboxbanner: 'no', comment: 'no', levelVideoIcon: 'no', Adnewuser: 3, Adperlv: 2, AdIntervals: 20 });
  return cfg;
}

function looseEquals(a: unknown, b: unknown): boolean {
  // eslint-disable-next-line eqeqeq
  return a == b;
}

export const launchConfig = {
  lauchConfig: defaultLauchConfig() as Record<string, any>,
  isAuditing: 1 as any,
  isShieldIP: 0,
  isShowLevelmap: 0,
  isShowBanner: 1,
  isShowGift: 0,
  isShowMoreGame2: 0,
  isShowGroupShare: 0,
  isShowGroupShare1: 0,
  isShowGroupShare2: 1,
  isShowLuckDial: 0,
  isShowHelpFriendTip: 0,
  isShowGetKey: 0,
  isShowTimeGift: 0,
  isShowGetMoney: 0,
  isShowGetMoneyForce: 0,
  isShowShareLookAnswer: 0,
  isShowIQ: 0,

  /** The switch test of the launch configuration: "all" on, "no" off, "ip" on only in the open region. */
  getConditionByTag(this: Common, tag: string): boolean {
    const cfg = this.lauchConfig ?? {};
    if (cfg.isAudit) return false;
    const v = cfg[tag];
    if (looseEquals(v, 'all')) return true;
    if (looseEquals(v, 'no')) return false;
    if (looseEquals(v, 'ip')) return looseEquals(this.isShieldIP, 1);
    return tag === 'videoicon' || tag === 'levelVideoIcon';
  },

  getAdnewuser(this: Common, i: number): number { return this.lauchConfig?.[`Adnewuser_${i}`] || 4; },
  getAdperlv(this: Common, i: number): number { return this.lauchConfig?.[`Adperlv_${i}`] || 1; },
  /**
   * Seconds between two interstitials at a level-map index. The server's configuration may carry a
   * number as text; a value that is no positive number (missing, 0, a word) gives 40, so a bad answer
   * never opens the gate to every interstitial.
   */
  getAdIntervals(this: Common, i: number): number {
    const seconds = Number(this.lauchConfig?.[`AdIntervals_${i}`]);
    return Number.isFinite(seconds) && seconds > 0 ? seconds : 40;
  },
};

export type LaunchConfig = typeof launchConfig;

declare module './Common' {
  interface Common extends LaunchConfig {}
}
