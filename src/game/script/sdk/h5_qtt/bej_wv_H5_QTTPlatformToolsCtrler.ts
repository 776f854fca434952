// Device tools of the QTT web host: the music follows the page out of sight and back, and the
// player's host coins are read again whenever the host's view shows the game again.
import { game, Game, runtime } from '../../../../engine/index';
import { hostEnv } from '../../../framework/util/fw_rud_HostEnv';
import { getFw } from '../../../framework/fw_rud_Framework';
import type { IPlatformToolsCtrler } from '../../../framework/sdk/fw_rud_IPlatformToolsCtrler';
import pardo_sound_manager from '../../ctrler/bej/pardo_sound_manager';

type Listener = () => void;

/** The page-visibility listeners, registered once per process. */
let visibility: { hide: Listener; show: Listener } | null = null;

export default class bej_wv_H5_QTTPlatformToolsCtrler implements IPlatformToolsCtrler {
  constructor() {
    if (!visibility) {
      visibility = {
        hide: () => {
          console.log('关闭音乐_趣头条');
          pardo_sound_manager.pause_music();
        },
        show: () => {
          console.log('恢复音乐_趣头条');
          pardo_sound_manager.resume_music();
        },
      };
      game.on(Game.EVENT_HIDE, visibility.hide);
      game.on(Game.EVENT_SHOW, visibility.show);
    }
    const host = hostEnv.get('qttGame');
    if (typeof host?.onViewShow === 'function') {
      host.onViewShow(() => {
        const coins = getFw()?.cls?.qttCoin;
        if (typeof coins?._getUserCoin === 'function') coins._getUserCoin();
      });
    }
  }

  showKefu(): void {}

  showImage(_url: string): void {}

  jumpApp(appId: string): void {
    console.log('------跳转', appId);
  }
}

export { bej_wv_H5_QTTPlatformToolsCtrler };

// A runtime reset is a new process: the listeners go with it.
runtime.onReset(() => {
  if (!visibility) return;
  game.off(Game.EVENT_HIDE, visibility.hide);
  game.off(Game.EVENT_SHOW, visibility.show);
  visibility = null;
});
