// The two global functions that the native shells call when the app goes to the background and
// comes back. They keep the time of the hide under "gameHideTime" only while the shared object's
// after-login flag is set (nothing sets it in this build, so they only log).
import { localStorage, runtime, sys } from '../../engine/index';
import { hostEnv } from '../framework/util/fw_rud_HostEnv';
import quol_kem_Common from './quol_kem_Common';

export const GAME_HIDE_TIME_KEY = 'gameHideTime';

export function gameHide(): void {
  console.log('fym game hide------------------');
  if (quol_kem_Common.isAfterLoginDay) localStorage.setItem(GAME_HIDE_TIME_KEY, String(sys.now()));
}

export function gameShow(): void {
  console.log('fym game show------------------');
  if (quol_kem_Common.isAfterLoginDay) localStorage.getItem(GAME_HIDE_TIME_KEY);
}

function install(): void {
  hostEnv.publish('gameHide', gameHide);
  hostEnv.publish('gameShow', gameShow);
}

install();
// A runtime reset takes the page's globals out; a fresh process has these again.
runtime.onReset(install);
