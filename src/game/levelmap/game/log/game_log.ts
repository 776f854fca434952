// Analytics bridge: any part of the game reports an event by emitting "gamelog", "gameTime-log"
// or "gameLevel-log" on the game-wide emitter; the bridge hands it to the native shell's analytics
// (Android or iOS) and only logs it on every other host.
import { game, runtime } from '../../../../engine/index';
import quol_kem_Common from '../../../script/common/quol_kem_Common';
import { NativeBridge } from '../../../script/sdk/NativeBridge';
import { getFw } from '../../../framework/fw_rud_Framework';
import { shareOnClone } from '@engine/core/shared';

/** The framework's host flags; before the framework exists no host counts as native. */
function host(): { isANDROID?: boolean; isIOS?: boolean } {
  return getFw() ?? {};
}

/** The counted-event payload: one member "k_" + sub-event, value 1. */
export function gameLogPayload(...args: unknown[]): Record<string, 1> {
  let sub: unknown = args[0];
  if (args.length === 0 || sub === undefined) sub = 'count';
  else if (sub === '' || sub === 0 || sub === null) sub = '0';
  return { ['k_' + String(sub)]: 1 };
}

const live: game_log[] = [];

export class game_log {
  /** Subscribes the three handlers on the game-wide emitter. */
  init(): void {
    game.on('gamelog', this.onGameLog, this);
    game.on('gameTime-log', this.onGameTimeLog, this);
    game.on('gameLevel-log', this.onGameLevelLog, this);
    if (!live.includes(this)) live.push(this);
  }

  /** Counted event: without a sub-event it counts "count"; an empty, zero or null one counts "0". */
  onGameLog(name: string, ...sub: unknown[]): void {
    const payload = gameLogPayload(...sub);
    console.log('[GameLog]', name, JSON.stringify(payload));
    const fw = host();
    if (fw.isANDROID) quol_kem_Common.subEvent(name, payload);
    else if (fw.isIOS) quol_kem_Common.iOSCustomTrackerWithName(name, payload);
  }

  /** Page time: begins or ends a page view on the iOS shell (the Android shell has no such class). */
  onGameTimeLog(begin: boolean, pageName: string): void {
    if (!NativeBridge.exists() || host().isANDROID) return;
    NativeBridge.call('AppController', begin ? 'beginLogPageView:' : 'endLogPageView:', pageName);
  }

  /** Level reached. */
  onGameLevelLog(level: number): void {
    console.log('[GameLog] **** 关卡打点: ' + level);
    quol_kem_Common.gameLevelLog(level);
  }
}

// Tests put the process back to its first state: no bridge listening.
runtime.onReset(() => {
  for (const b of live.splice(0)) game.targetOff(b);
});

export default game_log;

// Process-wide: copies of nodes keep it by reference.
shareOnClone(game_log.prototype);
