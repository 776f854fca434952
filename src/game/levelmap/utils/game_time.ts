// Time spent in each level of the level-map mode: timing starts when a level's prefab is in place
// ("game-init", or "insertAd-skip" to start again) and stops at the advance that leaves the level
// ("game-nextLevel"), which reports the time in 10-second buckets and ends the level's page view.
import { Component, game, registerComponent } from '../../../engine/index';
import { game_utils } from './game_utils';

/**
 * The bucket of a time in seconds: 1 below 10 s, 2 below 20 s, ..., 13 from 120 s on. The time is a
 * sum of frame times, so a microsecond's rounding is forgiven (600 frames of 1/60 s are 10 s).
 */
export function timeBucket(seconds: number): number {
  return Math.min(13, 1 + Math.floor((Math.max(0, seconds) + 1e-6) / 10));
}

export default class game_time extends Component {
  isGamming = false;
  levelTimeCount = 0;
  curLevel = 0;

  onLoad(): void {
    game.on('game-init', this.onGameInit, this);
    game.on('insertAd-skip', this.onGameInit, this);
    game.on('game-nextLevel', this.onGameNextLevel, this);
  }

  onDestroy(): void {
    game.targetOff(this);
  }

  /** Starts timing the level (the one given, else the last one timed) from zero. */
  onGameInit(level?: number): void {
    let n = Number(level);
    if (level !== undefined && level !== null && Number.isFinite(n) && n !== 0) this.curLevel = n;
    else n = this.curLevel;
    this.levelTimeCount = 0;
    this.isGamming = true;
    console.log('[GameTime] 开始记录关卡时长');
    game.emit('gameTime-log', true, 'Level_time_' + game_utils.getNumFromat(n, 3));
  }

  update(dt: number): void {
    if (this.isGamming) this.levelTimeCount += dt;
  }

  /** Reports the time under the level left. */
  onGameNextLevel(_curLevel: number, leftLevel: number): void {
    this.isGamming = false;
    const page = 'Level_time_' + game_utils.getNumFromat(leftLevel, 3);
    console.log('[GameTime] 关卡时长' + this.levelTimeCount.toFixed(2) + 's');
    game.emit('gamelog', page, timeBucket(this.levelTimeCount));
    game.emit('gameTime-log', false, page);
  }
}
registerComponent('game_time', game_time);
export { game_time };
