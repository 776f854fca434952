// The default level host: what a level asks of the mode, answered by the shared configuration
// object that both modes share — the sound switch `isSoundOn` (sounds only at exactly 1), the
// scene manager's toast, the hint delay `tipBtnQuackTime` (the checkpoint scene sets it), the
// checkpoint scene's `lookVideo` through `gameScene`, `addVibrate` and the testers' shortcut
// `createResult`.
import type { LevelHost } from '../../level/LevelHost';
import type { Common } from './Common';

export function commonLevelHost(common: Common): LevelHost {
  return {
    isSoundOn: () => common.isSoundOn === 1,
    toast: (text) => common.sceneMgr?.showTipsUI?.(text),
    hintDelay: () => common.tipBtnQuackTime,
    requestVideoHint: () => common.gameScene?.lookVideo?.(),
    vibrate: () => common.addVibrate(),
    addShortcut: (s) => common.createResult({ parentNode: s.parentNode, pos: { ...s.pos }, fn: s.fn }),
  };
}
