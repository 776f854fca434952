// Level timing and the small helpers of the level-map mode.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from '../../harness';
import '../../../src/content/index';
import { ArmatureDisplay, game, resources, SkeletonAsset, SpriteAtlas } from '../../../src/engine/index';
import game_time, { timeBucket } from '../../../src/game/levelmap/utils/game_time';
import { game_utils } from '../../../src/game/levelmap/utils/game_utils';
import { bootToGame, fixtureLevels, IDS, loop, quiet, rate, savedPlayer, winLevel } from './fixture';

// The reset comes first in each test, so the timer, the stages and the registered resources of one
// case do not reach the next.
beforeEach(() => {
  h.reset();
  quiet();
});
afterEach(() => vi.restoreAllMocks());

/** A timer on a stage, stepped in frames of 0.01 s. */
function timer() {
  const { n } = h.stage();
  const t = n.addComponent(game_time)!;
  // Both event names go into one list, so a test can check the order of start, report and stop as
  // well as their arguments.
  const ev = h.record(['gamelog', 'gameTime-log']);
  return { t, ev };
}

describe('level timing', () => {
  // A bucket is 10 s wide and counting starts at 1: 9.99 s is still bucket 1, 10 s opens bucket 2,
  // and 125 s gives 12 full tens plus one, 13.
  it.each([[9.99, 1], [10, 2], [19.99, 2], [125, 13]])('a level left after %f s reports bucket %i', (s, bucket) => {
    const { ev } = timer();
    game.emit('game-init', 7);
    // The product can land a hair beside a whole number, so it is rounded: 9.99 s becomes 999
    // frames.
    h.frames(Math.round(s * 100), 0.01);
    // The second argument is the level being left, and the report is named after it; the first is
    // the level being entered.
    game.emit('game-nextLevel', 8, 7);
    expect(ev.map((e) => [e.name, ...e.args])).toEqual([
      ['gameTime-log', true, 'Level_time_007'],
      ['gamelog', 'Level_time_007', bucket],
      ['gameTime-log', false, 'Level_time_007'],
    ]);
  });

  it('600 frames of 1/60 s make 10 s', () => {
    // Adding 1/60 again and again gathers rounding error right at a bucket boundary, so a sum a
    // hair below 10 must still count as bucket 2.
    expect(timeBucket(Array.from({ length: 600 }, () => 1 / 60).reduce((a, b) => a + b, 0))).toBe(2);
  });

  it('reports under the level left, and a second advance while idle reports the last time again', () => {
    const { t, ev } = timer();
    game.emit('game-init', 3);
    h.frames(1200, 0.01);
    game.emit('game-nextLevel', 5, 4);
    // These 5 s follow the first report, when the timer is idle. A count restarted from 0 would
    // give bucket 1 here instead of the 2 expected below.
    h.frames(500, 0.01);
    game.emit('game-nextLevel', 6, 5);
    expect(ev.filter((e) => e.name === 'gamelog').map((e) => e.args)).toEqual([['Level_time_004', 2], ['Level_time_005', 2]]);
    // `game-init` said 3 and neither advance changed it, although the reports took their names
    // from the events' second argument.
    expect(t.curLevel).toBe(3);
  });

  it('"insertAd-skip" starts the count again for the level timed', () => {
    const { ev } = timer();
    game.emit('game-init', 2);
    h.frames(1500, 0.01);
    // The 15 s before the skip are dropped: the 3 s after it give bucket 1, where 18 s in one run
    // would give 2. A second start notice goes out with no stop notice between.
    game.emit('insertAd-skip');
    h.frames(300, 0.01);
    game.emit('game-nextLevel', 3, 2);
    expect(ev.map((e) => [e.name, ...e.args])).toEqual([
      ['gameTime-log', true, 'Level_time_002'],
      ['gameTime-log', true, 'Level_time_002'],
      ['gamelog', 'Level_time_002', 1],
      ['gameTime-log', false, 'Level_time_002'],
    ]);
  });

  it('in the game: a restart keeps counting, a skip reports like a win', () => {
    savedPlayer({ topLevel: 0, key: 2 });
    fixtureLevels(...IDS);
    const ev = h.record(['gamelog']);
    bootToGame();
    h.seconds(6);
    // 6 s on each side of the restart make 12 s, bucket 2; a restart that cleared the count would
    // leave 6 s and bucket 1.
    loop().onBtnRestartClick();
    h.seconds(6);
    loop().onGameSkip();
    expect(ev.filter((e) => e.args[0] === 'Level_time_001').map((e) => e.args[1])).toEqual([2]);
  });

  it('the rating level\'s entry starts timing its level number, and the real level\'s entry starts again from 0', () => {
    savedPlayer({ topLevel: 11 });
    fixtureLevels(...IDS, '-1000');
    const ev = h.record(['gameTime-log', 'gamelog']);
    bootToGame();
    expect(ev.filter((e) => e.name === 'gameTime-log').map((e) => e.args)).toEqual([[true, 'Level_time_012']]);
    // These 15 s belong to the rating level. Carried into the real level they would push its
    // report to bucket 2, so the 1 expected at the end shows the count began anew.
    h.seconds(15);
    rate(2);
    expect(ev.filter((e) => e.name === 'gameTime-log').map((e) => e.args)).toEqual([[true, 'Level_time_012'], [true, 'Level_time_012']]);
    h.seconds(3);
    winLevel();
    expect(ev.filter((e) => e.args[0] === 'Level_time_012' && e.name === 'gamelog').map((e) => e.args[1])).toEqual([1]);
  });
});

describe('helpers', () => {
  // Padding goes by the length of the text, sign included: -65 already has three characters, while
  // -7 gets its zero before the minus. 4.6 is rounded first, and 1051 is longer than three digits
  // but is not cut.
  it.each([[0, '000'], [7, '007'], [30, '030'], [1051, '1051'], [-65, '-65'], [-7, '0-7'], [4.6, '005']])('the three-digit form of %f is %s', (n, text) => {
    expect(game_utils.getNumFromat(n, 3)).toBe(text);
  });

  it.each([[5, 10, 0, 5], [12, 10, 0, 10], [-3, 10, 0, 0], [7, 2, 4, 4]])('range(%f, %f, %f) is %f', (v, a, b, out) => {
    expect(game_utils.range(v, a, b)).toBe(out);
  });

  it('plays a skeleton animation from a resource folder, hidden until it is in place, loading the folder once', () => {
    // The data's own `playTimes` is 0, so the 1 read from the display further down comes from the
    // helper's default and not from the asset.
    const data = { armatures: { Armature: { animations: { newAnimation: { duration: 1, playTimes: 0, frames: ['circle'] } } } } };
    let loads = 0;
    resources.register('test/anim/ske', SkeletonAsset, () => { loads++; return new SkeletonAsset('ske', data); });
    resources.register('test/anim/atlas', SpriteAtlas, () => new SpriteAtlas('atlas'));
    const { n } = h.stage();
    const display = n.addComponent(ArmatureDisplay)!;
    game_utils.playDargonByDirPath('test/anim', display);
    expect(n.opacity).toBe(0);
    h.frames(1);
    expect(n.opacity).toBe(255);
    expect(display.dragonAsset?.name).toBe('ske');
    expect(display.dragonAtlasAsset).toBeInstanceOf(SpriteAtlas);
    expect(display.armatureName).toBe('Armature');
    expect(display.animationName).toBe('newAnimation');
    expect(display.playTimes).toBe(1);
    const { n: n2 } = h.stage('other');
    const d2 = n2.addComponent(ArmatureDisplay)!;
    game_utils.playDargonByDirPath('test/anim', d2, 'newAnimation', 3);
    // The folder is loaded by now, so the second display is visible in the same call, without the
    // frame the first one needed.
    expect(n2.opacity).toBe(255);
    expect(d2.playTimes).toBe(3);
    expect(loads).toBe(1);
  });

  it('a folder without skeleton data keeps the display hidden and says so', () => {
    const { n } = h.stage();
    const display = n.addComponent(ArmatureDisplay)!;
    game_utils.playDargonByDirPath('test/none', display);
    h.frames(1);
    expect(n.opacity).toBe(0);
    // Reading `mock.calls` needs `console.error` to be a mock already, which the set-up before
    // each test has to provide.
    expect(vi.mocked(console.error).mock.calls.some((c) => String(c[0]).includes('no skeleton data'))).toBe(true);
  });
});
