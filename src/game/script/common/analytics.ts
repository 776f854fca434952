// The shared object's analytics helpers: named events to the Toutiao host's analytics, to the
// Android and iOS shells' trackers, to the publisher's iOS SDK and to the Kuaishou Android channel.
// Each is fire-and-forget and does nothing where its host or shell is absent.
import { NativeBridge } from '../sdk/NativeBridge';
import Util from '../../framework/util/fw_rud_Util';
import { getFw } from '../../framework/fw_rud_Framework';
import { hostEnv } from '../../framework/util/fw_rud_HostEnv';
import type { Common } from './Common';

/**
 * What the shared object keeps of the maker's statistics client (`LumenJsSdk` of the main script
 * tree, which the scene manager builds): its login and its login report.
 */
export interface StatisticsClient {
  setLogin(login: { open_id?: unknown } | null | undefined): void;
  loginLog(opts?: { is_new_user?: unknown; is_auth?: unknown }): void;
}

/** Publisher iOS event types and their keys. */
const PAVANE_EVENTS: Record<number, string> = {
  2: 'gt_init_info', 3: 'gt_ad_request', 4: 'gt_ad_send', 5: 'gt_ad_button_show', 6: 'gt_ad_button_click',
  7: 'gt_ad_show', 8: 'gt_ad_show_end', 12: 'gt_activity', 13: 'gt_start_play', 14: 'gt_end_play', 90: 'gt_unlock_system',
};

export const analytics = {
  is_pavaneIos: true,
  pavaneIosAdFlag: false,
  LogTag: '#sao: ',
  /** The maker's statistics client, once the scene manager's `InitLumenJsSdk` built it (nothing does). */
  lumenJsSdk: null as StatisticsClient | null,

  setStatisticsEvent(name: string, data?: Record<string, unknown>): void {
    console.log('[common][setStatisticsEvent]str:', name, 'obj:', data);
    const tt = hostEnv.get('tt');
    if (getFw()?.isZJTD && typeof tt?.reportAnalytics === 'function') {
      try { tt.reportAnalytics(name, data ?? {}); } catch (err) { console.error('[common][setStatisticsEvent]', err); }
    }
  },

  /** The Android shell's analytics: "sendMsg" with the name and the data as JSON, or the name alone. */
  subEvent(name: string, data?: unknown): void {
    if (!getFw()?.isANDROID || !NativeBridge.exists()) return;
    if (data !== undefined && data !== null) {
      NativeBridge.call('AppActivity', 'sendMsg', '(Ljava/lang/String;Ljava/lang/String;)V', name, JSON.stringify(data));
    } else {
      NativeBridge.call('AppActivity', 'sendMsg', '(Ljava/lang/String;)V', name);
    }
    console.log('安卓端 subEvent打点统计_______________________', name, ' param:', data);
  },

  subEventKS(name: string, data?: Record<string, unknown>): void {
    const text = Util.objToPath2(data ?? {});
    console.log('subEventKS打点统计_______________________', name, text);
    if (getFw()?.isANDROID_KS && NativeBridge.exists()) {
      NativeBridge.call('AppActivity', 'sendMsgKS', '(Ljava/lang/String;Ljava/lang/String;)V', name, text);
    }
  },

  /** The iOS shell's tracker, with the data as JSON text (empty without data). */
  iOSCustomTrackerWithName(name: string, data?: unknown): void {
    const text = data !== undefined && data !== null ? JSON.stringify(data) : '';
    console.log('#### IOS苹果友盟 埋点事件', name, text);
    NativeBridge.call('AppController', 'customTrackerWithName:andDictString:', name, text);
  },

  pavaneIosSubEvent(this: Common, type: number, params?: unknown): void {
    if (!this.is_pavaneIos || !getFw()?.isIOS) return;
    const key = PAVANE_EVENTS[type];
    if (!key) { console.error('pavane埋点传入类型有误'); return; }
    const text = JSON.stringify(params ?? {});
    console.log('pavane ios埋点key:', key, text);
    NativeBridge.call('SDKHelper', 'sendEvent:params:', key, text);
  },

  pavaneIosSubEvent_ad(_type?: unknown, _slot?: unknown, _extra?: unknown): void {},

  deal_pavaneIosAdFlag(this: Common, flag: boolean): void {
    if (getFw()?.isIOS && this.is_pavaneIos) this.pavaneIosAdFlag = flag;
    else this.is_pavaneIos = false;
  },

  /** The level reached, to the iOS shell. */
  gameLevelLog(level: number): void {
    NativeBridge.call('AppController', 'setupUserLevelId:', level);
  },

  gameLoginDayLog(day: number): void {
    console.log('[GameLog] 登录天数打点 ', day);
    NativeBridge.call('AppController', 'jsdayNum:', String(day));
  },

  gameUserTypeLog(type: string): void {
    console.log('[GameLog] 是否新用户打点 ', type);
    if (getFw()?.isANDROID) NativeBridge.call('AppActivity', 'setCustomDimension01', '(Ljava/lang/String;)V', String(type));
    else NativeBridge.call('AppController', 'gainUserType:', String(type));
  },

  gainDayTime(day: number): void {
    const text = 'day' + Math.min(Number(day) || 0, 7);
    if (getFw()?.isANDROID) NativeBridge.call('AppActivity', 'setCustomDimension03', '(Ljava/lang/String;)V', text);
    else NativeBridge.call('AppController', 'gainDayTime:', text);
  },

  gameState(value: unknown): void {
    NativeBridge.call('AppController', 'gainGameState:', String(value));
  },

  consoleLog(this: Common, first?: unknown, second?: unknown): void {
    console.log(this.LogTag + String(first ?? null), second ?? null);
  },
};

export type Analytics = typeof analytics;

declare module './Common' {
  interface Common extends Analytics {}
}
