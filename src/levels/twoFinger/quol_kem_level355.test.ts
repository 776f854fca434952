/*
 * Plays level 355 with simulated touches and checks when the tank grows, how its shells fly, and
 * which shell ends the level. A spread sets isBig at once, while the growth takes 0.5 s; each
 * shell keeps the size chosen when it was fired. The tests therefore step the clock between
 * gestures, shots and landings to tell these moments apart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, expectWin, played, world } from '../kit/testKit';
import type { Node } from '../../engine/index';
import type { quol_kem_level355 } from './quol_kem_level355';

beforeEach(() => h.reset());

function boot() {
  const { root, level, events } = bootLevel<quol_kem_level355>(355);
  const get = (name: string) => root.getChildByName(name)!;
  // Growing changes the tank's scale but not its position, so onTank measures from that position
  // in the root's space, where offsets do not double with the tank.
  const hero = get('hero');
  /** A point in the level root's space relative to the tank's position. */
  const onTank = (dx: number, dy: number) => world(root, { x: hero.x + dx, y: hero.y + dy });
  // The shell template also sits under bulletRoot, switched off, so the active check leaves just
  // the shells in flight.
  const shells = () => get('bulletRoot').children.filter((c) => c.name === 'bullet' && c.active);
  return { root, level, events, hero, boss: get('boss'), broken: get('brokenBoss'), boom: get('boom'), fire: get('shootBtn'), onTank, shells };
}

/** Two fingers down on the tank, one move that lists both, spread by (dx, dy) in the level's space, then both lift. */
function spread(onTank: (x: number, y: number) => { x: number; y: number }, dx: number, dy: number): void {
  h.touchStart([{ id: 0, ...onTank(-10, 0) }, { id: 1, ...onTank(10, 0) }]);
  // Touch 0 takes the plus half and touch 1 the minus half, so first minus second is exactly (dx,
  // dy): for (-101, 30) the points are (-50.5, 15) and (50.5, -15).
  h.touchMove([{ id: 0, ...onTank(dx / 2, dy / 2) }, { id: 1, ...onTank(-dx / 2, -dy / 2) }]);
  h.touchEnd([{ id: 0, ...onTank(dx / 2, dy / 2) }, { id: 1, ...onTank(-dx / 2, -dy / 2) }]);
}

/** Runs frames until the shell lands (is destroyed); answers where it last stood, in its parent's space. */
function landing(shell: Node): [number, number] {
  let last: [number, number] = [shell.x, shell.y];
  // The position is saved before each frame, because the shell is destroyed in the frame that
  // completes its flight; the answer is thus the last place before arrival.
  while (shell.isValid && shell.parent) { last = [shell.x, shell.y]; h.frames(1); }
  return last;
}

describe('level 355: the small tank and the big monster', () => {
  it.each([
    [100, 100, false],
    [101, 0, true],
    [0, 101, true],
    [-101, 30, true],
  ])('two fingers spread by (%i, %i) in one move: the tank grows %s', (dx, dy, grows) => {
    const { level, hero, onTank } = boot();
    // Each axis is compared with 100 by itself: (100, 100) fails although the fingers are about
    // 141 px apart, while (101, 0) passes.
    spread(onTank, dx, dy);
    h.seconds(0.6);
    expect(level.isBig).toBe(grows);
    expect(hero.scale).toBe(grows ? 2 : 1);
  });

  it('a spread whose moves come one touch to an event does nothing; the tank grows once only', () => {
    const { level, hero, onTank } = boot();
    h.touchStart([{ id: 0, ...onTank(-10, 0) }, { id: 1, ...onTank(10, 0) }]);
    h.touchMove({ id: 0, ...onTank(-150, 0) });
    h.touchMove({ id: 1, ...onTank(150, 0) });
    h.touchEnd([{ id: 0, ...onTank(-150, 0) }, { id: 1, ...onTank(150, 0) }]);
    h.seconds(0.6);
    expect(level.isBig).toBe(false);
    spread(onTank, 200, 0);
    h.seconds(0.2);
    // This spread arrives during the growth, when isBig is already true, so onHeroMove returns
    // before starting another tween.
    spread(onTank, 300, 0);
    h.seconds(0.6);
    expect(hero.scale).toBe(2);
  });

  it('a shell of the small tank flies from the tank to the bottom middle of the monster in 0.5 s and vanishes; nothing else happens', () => {
    const { root, level, events, hero, boss, fire, shells } = boot();
    h.tap(fire);
    const [shell] = shells();
    // Taken before any frame moves the shell, and in world space, since the shell and the tank
    // have different parents.
    const start = shell.parent!.convertToWorldSpaceAR({ x: shell.x, y: shell.y });
    const tank = hero.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect([start.x, start.y]).toEqual([tank.x, tank.y]);
    const t0 = h.time;
    const [x, y] = landing(shell);
    expect(h.time - t0).toBeCloseTo(0.5, 1);
    const target = boss.convertToWorldSpaceAR({ x: 0, y: -boss.height / 2 });
    const end = root.getChildByName('bulletRoot')!.convertToWorldSpaceAR({ x, y });
    // The flight covers about 353 px in 0.5 s, roughly 12 px a frame at 60 frames a second, so 20
    // px allows for the missing last step.
    expect(Math.hypot(end.x - target.x, end.y - target.y)).toBeLessThan(20);
    h.seconds(3);
    expect(events.names()).toEqual([]);
    expect([level.only1, boss.active, shells().length]).toEqual([true, true, 0]);
    expect(played('level_button')).toHaveLength(1);
    expect(played('quol_kem_level355/shot')).toHaveLength(1);
  });

  it('spread big, a shell at double size ends the level when it lands: the explosion, the broken monster, and the right mark 1.5 s later', () => {
    const { level, events, boss, broken, boom, fire, onTank, shells } = boot();
    spread(onTank, 200, 0);
    h.seconds(1);
    h.tap(fire);
    const t0 = h.time;
    expect(shells()[0].scale).toBe(2);
    // The shell lands at 0.5 s and the explosion swells until 0.65 s, so 0.55 s falls between the
    // hit and the monster breaking.
    h.seconds(0.55);
    expect(level.only1).toBe(false);
    expect(boom.active).toBe(true);
    h.seconds(0.2);
    expect([boss.active, broken.active]).toEqual([false, true]);
    h.seconds(3);
    expectWin(events, t0, 0.5 + 0.15 + 1.5, 0.5 + 0.15 + 1.5 + 1.4);
    expect(played('quol_kem_level355/boom')).toHaveLength(1);
    // The level is over, so the fire button's only1 check stops this tap before a shell is made.
    h.tap(fire);
    expect(shells()).toHaveLength(0);
  });

  it('a shell in flight when the tank grows does not count; one fired while the tank still grows does', () => {
    const { level, events, fire, onTank, shells } = boot();
    h.tap(fire);
    h.seconds(0.1);
    spread(onTank, 200, 0);
    h.seconds(0.1);
    h.tap(fire);
    expect(shells().map((s) => s.scale)).toEqual([1, 2]);
    // About 0.55 s after the first shot: the small shell has landed without effect, and the big
    // one, fired near 0.2 s, is due near 0.7 s.
    h.seconds(0.35);
    expect(level.only1).toBe(true);
    h.seconds(4);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
  });

  it('two big shells in flight end the level once', () => {
    const { events, fire, onTank } = boot();
    spread(onTank, 200, 0);
    h.tap(fire);
    h.seconds(0.1);
    // Fired while the first shell is still flying, so only1 still allows it; when it lands, hit
    // finds only1 false and returns.
    h.tap(fire);
    h.seconds(5);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
    expect(played('quol_kem_level355/boom')).toHaveLength(1);
  });
});
