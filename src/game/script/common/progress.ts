// The shared object's progress numbers of the checkpoint mode: the current level, the highest
// level passed in normal play, and the record of a level just passed.
import { getFw } from '../../framework/fw_rud_Framework';
import type { Common } from './Common';

export const progress = {
  currentLevel: 1,

  /** Highest level passed in normal play: the largest key of the current mode's cleared-level record. */
  getMaxPassedLevelInNormalMode(): number {
    const rec = getFw()?.lsd?.clearLv_agency?.value as Record<string, unknown> | undefined;
    if (!rec) return 0;
    let max = 0;
    for (const k of Object.keys(rec)) {
      const n = Number(k);
      if (Number.isInteger(n) && n > max && rec[k]) max = n;
    }
    return max;
  },

  getCurrentLv(this: Common): number {
    const next = this.getMaxPassedLevelInNormalMode() + 1;
    const maxLv = getFw()?.cls?.lvIndex?.maxLv;
    return typeof maxLv === 'number' ? Math.min(next, maxLv) : next;
  },

  getIsReplay(this: Common): boolean {
    return this.currentLevel === this.getMaxPassedLevelInNormalMode();
  },

  /**
   * Records the level index's current level as cleared in the current mode's record, stores it and
   * lets the index find its next level again (the success screen reads it right after).
   */
  saveLevelInfo(this: Common): void {
    const fw = getFw();
    const rec = fw?.lsd?.clearLv_agency;
    if (!rec) return;
    const lvIndex = fw.cls?.lvIndex;
    const level = typeof lvIndex?.currentLevel === 'number' ? lvIndex.currentLevel : this.currentLevel;
    if (!rec.value || typeof rec.value !== 'object') rec.value = {};
    rec.value[level] = 1;
    rec.update();
    lvIndex?.updateNextRlsLv?.();
  },
};

export type Progress = typeof progress;

declare module './Common' {
  interface Common extends Progress {}
}
