// Minimal form; the full object is built with the start-up.
// Only the members that the analytics bridge and the player data call.
import { NativeBridge } from './NativeBridge';

type HostFlags = { isANDROID?: boolean; isIOS?: boolean };
const host = (): HostFlags => (globalThis as { fw?: HostFlags }).fw ?? {};

const quol_kem_Common = {
  /** The Android shell's analytics: "sendMsg" with the name and the data as JSON, or the name alone. */
  subEvent(name: string, data?: unknown): void {
    if (!host().isANDROID || !NativeBridge.exists()) return;
    if (data !== undefined && data !== null) {
      NativeBridge.call('AppActivity', 'sendMsg', '(Ljava/lang/String;Ljava/lang/String;)V', name, JSON.stringify(data));
    } else {
      NativeBridge.call('AppActivity', 'sendMsg', '(Ljava/lang/String;)V', name);
    }
    console.log('安卓端 subEvent打点统计_______________________', name, ' param:', data);
  },

  /** The iOS shell's tracker, with the data as JSON text (empty without data). */
  iOSCustomTrackerWithName(name: string, data?: unknown): void {
    const text = data !== undefined && data !== null ? JSON.stringify(data) : '';
    console.log('#### IOS苹果友盟 埋点事件', name, text);
    NativeBridge.call('AppController', 'customTrackerWithName:andDictString:', name, text);
  },

  /** The level reached, to the iOS shell. */
  gameLevelLog(level: number): void {
    NativeBridge.call('AppController', 'setupUserLevelId:', level);
  },

  /** The level-map index: the channel the iOS shell reports, 0 elsewhere or without an answer. */
  getLevelMapRandIndex(): number {
    if (!host().isIOS) return 0;
    const n = Number(NativeBridge.call('AppController', 'get_UMchannel'));
    return Number.isFinite(n) ? n : 0;
  },
};

export default quol_kem_Common;
