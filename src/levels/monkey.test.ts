// Every registered level played by a careless, even hostile, player: a seeded run of taps, drags,
// several fingers at once, cancelled touches, touches beyond the screen and restarts in the middle of
// whatever is moving, as the level-map game restarts a level (the level node emptied, a fresh copy
// added a frame later). Whatever it does, no error may be caught or thrown, a level copy sends at
// most one "game_success1" and none after it was lost, a destroyed copy sends nothing, and what a
// copy hooked on the world outside it (listeners on the Canvas and the game, timers, tweens, physics
// bodies, looping sounds) is gone with it.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from '../../test/harness';
import '../content/index';
import { hintPrefabPath, levelPrefabPath, levelUnits } from './kit/level';
import {
  audioEngine, Button, director, EventTarget, game, inputManager, instantiate, Node, Prefab, resources, scheduler, systemEvent,
} from '../engine/index';
import { actionManager } from '../engine/actions/ActionManager';
import { physicsManager } from '../engine/physics/PhysicsManager';
import { seededRandom } from '../engine/core/random';
import { dragTo, LEVEL_EVENTS } from './kit/testKit';
import { solveJigsaw } from './jigsaw/testKit';
import { rubRows } from './scratch/testKit';
import { PicturePuzzle } from './jigsaw/PicturePuzzle';
import type { ColoringLevel } from './colouring/coloringLevel';
import type { ColoringSpec } from './colouring/build';
import type { RevealPart } from './frameReveal/build';
import { spec20 } from './colouring/quol_kem_level-20';
import { spec42 } from './colouring/quol_kem_level-42';
import { spec43 } from './colouring/quol_kem_level-43';
import { spec50 } from './colouring/quol_kem_level-50';
import { spec51 } from './colouring/quol_kem_level-51';
import { PARTS_9 } from './frameReveal/quol_kem_level-9';
import { PARTS_11 } from './frameReveal/quol_kem_level-11';
import { PARTS_17 } from './frameReveal/quol_kem_level-17';
import { PARTS_23 } from './frameReveal/quol_kem_level-23';
import { PARTS_30 } from './frameReveal/quol_kem_level-30';

/** Counts the lost outcomes (the stroke and cut games end so): after one, that copy never wins. */
const watch = vi.hoisted(() => ({ lost: 0 }));
vi.mock('./kit/kitLevel', async (importOriginal) => {
  const real = await importOriginal<typeof import('./kit/kitLevel')>();
  return {
    ...real,
    kitLost: (...args: Parameters<typeof real.kitLost>) => {
      watch.lost++;
      return real.kitLost(...args);
    },
  };
});

beforeEach(() => h.reset());

/** Actions per level; a restart counts as one. */
const ACTIONS = 400;
const SEED = 20261230;

type XY = { x: number; y: number };

// The careless player draws from a stream of its own, so the levels' own random numbers stay as
// the harness seeds them.
const prng = seededRandom;

function seedOf(id: string): number {
  let s = SEED;
  for (const ch of id) s = Math.imul(s ^ ch.charCodeAt(0), 16777619) >>> 0;
  return s;
}

/** Listeners still registered on an emitter. */
function listeners(target: EventTarget): number {
  const map = (target as unknown as { _listeners: Map<string, { removed: boolean }[]> })._listeners;
  let n = 0;
  for (const list of map.values()) n += list.filter((e) => !e.removed).length;
  return n;
}

function touchListeners(n: Node): number {
  const map = (n as unknown as { _listeners: Map<string, { removed: boolean }[]> })._listeners;
  let c = 0;
  for (const [type, list] of map) if (type.startsWith('touch') || type.startsWith('mouse')) c += list.filter((e) => !e.removed).length;
  return c;
}

/** What the world outside the level holds: it must come back to what it was before the level came. */
function outside(scene: Node): Record<string, number> {
  let nodeListeners = 0;
  scene.walk((n) => { nodeListeners += listeners(n); });
  const sounds = (audioEngine as unknown as { instances: Map<number, { loop: boolean }> }).instances;
  return {
    nodeListeners,
    game: listeners(game),
    director: listeners(director as unknown as EventTarget),
    systemEvent: listeners(systemEvent),
    captures: (inputManager as unknown as { captures: Map<Node, unknown[]> }).captures.size,
    timers: scheduler.count,
    actions: (actionManager as unknown as { entries: { removed: boolean }[] }).entries.filter((e) => !e.removed).length,
    bodies: physicsManager.__bodies.size,
    physicsOn: Number(physicsManager.enabled),
    gravityY: physicsManager.gravity.y,
    continuous: Number(physicsManager.continuousPhysics),
    loops: [...sounds.values()].filter((s) => s.loop).length,
  };
}

const COLORING: Record<string, () => ColoringSpec> = { '-20': spec20, '-42': spec42, '-43': spec43, '-50': spec50, '-51': spec51 };
const REVEAL: Record<string, RevealPart[]> = { '-9': PARTS_9, '-11': PARTS_11, '-17': PARTS_17, '-23': PARTS_23, '-30': PARTS_30 };

/**
 * A player's solve of the kit levels whose solution does not depend on the level's own question
 * (a jigsaw, a colouring, a frame reveal, a card to rub clean), or null.
 */
function solverOf(id: string, copy: Node): (() => void) | null {
  const coloring = COLORING[id];
  if (coloring) {
    return () => {
      const boards = (copy.getComponent(`quol_kem_level${id}`) as ColoringLevel).coloring!.colorBoardNode;
      coloring().boards.forEach((b, i) => dragTo(boards[i], b.solution[0], b.solution[1]));
    };
  }
  const reveal = REVEAL[id];
  if (reveal) {
    return () => reveal.forEach((p, i) => {
      const w = copy.getChildByName(`mask${i + 1}_${p.name}`);
      if (w?.active) dragTo(w, p.home[0], p.home[1]);
    });
  }
  if (copy.getComponent(PicturePuzzle)) return () => { solveJigsaw(Number(id), copy); };
  const daub = copy.getChildByName('daub');
  if (daub) return () => rubRows(daub, daub.width, daub.height, 30);
  return null;
}

interface Monkey {
  log: string[];
  restarts: number;
  solves: number;
  wins: number;
  losses: number;
}

/** Plays `id` for its number of actions; throws (with the last actions) at the first fault. */
function playMonkey(id: string): Monkey {
  const rnd = prng(seedOf(id));
  const int = (n: number) => Math.floor(rnd() * n);
  const pick = <T>(list: T[]): T => list[int(list.length)];
  const prefab = resources.get<Prefab>(levelPrefabPath(id), Prefab)!;

  const { scene, canvas } = h.makeScene('monkey');
  const holder = new Node('levelNode');
  canvas.addChild(holder);
  h.runScene(scene);
  const events = h.record(LEVEL_EVENTS);
  h.frames(2);
  const baseline = outside(scene);

  const out: Monkey = { log: [], restarts: 0, solves: 0, wins: 0, losses: 0 };
  let copy: Node | null = null;
  let copyFrom = 0;
  let lostFrom = 0;
  let downs = new Set<number>();

  const fail = (what: string): never => {
    throw new Error(`level ${id}: ${what}\n  last actions: ${out.log.slice(-12).join('; ')}`);
  };
  const check = (what: string) => {
    if (h.errors.length) fail(`error after ${what}: ${h.errors.map((e) => `${e.where}: ${String((e.err as Error)?.stack ?? e.err)}`).join('\n')}`);
    const mine = events.slice(copyFrom);
    const s1 = mine.filter((e) => e.name === 'game_success1');
    if (s1.length > 1) fail(`"game_success1" came ${s1.length} times from one copy`);
    const s2 = mine.filter((e) => e.name === 'game_success2');
    if (s2.length > 1 || (s2.length && !s1.length) || (s2.length && s2[0].frame < s1[0].frame)) {
      fail(`"game_success2" came ${s2.length} times, ${s1.length ? 'after' : 'without'} "game_success1"`);
    }
    if (lostFrom && s1.some((e) => e.frame >= lostFrom)) fail('"game_success1" came after the level was lost');
  };
  const run = (what: string, fn: () => void) => {
    out.log.push(what);
    try {
      fn();
    } catch (err) {
      fail(`thrown by ${what}: ${String((err as Error)?.stack ?? err)}`);
    }
    check(what);
  };

  const boot = () => {
    copy = instantiate(prefab);
    holder.addChild(copy);
    copyFrom = events.length;
    lostFrom = 0;
    watch.lost = 0;
    h.frames(1);
  };
  const destroy = () => {
    out.wins += events.slice(copyFrom).filter((e) => e.name === 'game_success1').length;
    holder.destroyAllChildren();
    copy = null;
  };

  /** Centres of what can be touched, and of everything drawn, in world points. */
  const spots = (): { touchable: XY[]; drawn: XY[] } => {
    const touchable: XY[] = [];
    const drawn: XY[] = [];
    copy?.walk((n) => {
      if (!n.activeInHierarchy) return;
      const p = h.worldPointOf(n);
      if (touchListeners(n) > 0 || n.getComponent(Button)) touchable.push(p);
      if (n.width > 0 && n.height > 0) drawn.push(p);
    });
    return { touchable, drawn };
  };
  const anywhere = (): XY => {
    const c = canvas.convertToWorldSpaceAR({ x: 0, y: 0 });
    // Now and then beyond the screen's edges.
    const spread = rnd() < 0.15 ? 1.4 : 1;
    return { x: c.x + (rnd() - 0.5) * 750 * spread, y: c.y + (rnd() - 0.5) * 1334 * spread };
  };
  const point = (): XY => {
    const { touchable, drawn } = spots();
    const r = rnd();
    const p = r < 0.45 && touchable.length ? pick(touchable) : r < 0.75 && drawn.length ? pick(drawn) : anywhere();
    return { x: p.x + (rnd() - 0.5) * 30, y: p.y + (rnd() - 0.5) * 30 };
  };
  const lift = (how: 'end' | 'cancel') => {
    if (!downs.size) return;
    const pts = [...downs].map((fid) => ({ id: fid, ...point() }));
    if (how === 'end') h.touchEnd(pts); else h.touchCancel(pts);
    downs = new Set();
  };

  run('boot', boot);
  for (let i = 0; i < ACTIONS; i++) {
    const r = rnd();
    if (watch.lost && !lostFrom) { lostFrom = h.frame; out.losses++; }
    const solve = copy ? solverOf(id, copy) : null;
    if (solve && rnd() < 0.05) {
      run('solve', () => {
        try {
          solve();
        } catch (err) {
          // The jigsaw helper gives up on a piece hidden under others: the monkey only goes on.
          if (!String((err as Error)?.message).startsWith('[jigsaw]')) throw err;
        }
        h.frames(int(200));
      });
      out.solves++;
    } else if (r < 0.3) {
      const p = point();
      const hold = int(4);
      run(`tap ${p.x.toFixed(0)},${p.y.toFixed(0)} hold ${hold}`, () => h.tap(p, { holdFrames: hold }));
    } else if (r < 0.6) {
      const a = point();
      const b = point();
      const steps = 1 + int(12);
      const per = int(3);
      const release = rnd() < 0.9;
      run(`drag ${a.x.toFixed(0)},${a.y.toFixed(0)} → ${b.x.toFixed(0)},${b.y.toFixed(0)} steps ${steps}×${per}${release ? '' : ' held'}`, () => {
        h.drag(a, b, { steps, framesPerStep: per, release });
        if (!release) downs.add(0);
      });
      if (!release) run('lift the held finger', () => lift(rnd() < 0.5 ? 'end' : 'cancel'));
    } else if (r < 0.7) {
      const n = 2 + int(3);
      const pts = Array.from({ length: n }, (_, k) => ({ id: k + 1, ...point() }));
      run(`${n} fingers down`, () => { h.touchStart(pts); pts.forEach((p) => downs.add(p.id)); });
      const moves = 1 + int(6);
      run(`${n} fingers move ${moves}×`, () => {
        for (let m = 0; m < moves; m++) {
          h.frames(int(2));
          h.touchMove(pts.map((p) => ({ id: p.id, x: p.x + (rnd() - 0.5) * 200, y: p.y + (rnd() - 0.5) * 200 })));
        }
      });
      const how = rnd() < 0.3 ? 'cancel' : 'end';
      run(`${n} fingers ${how}`, () => lift(how));
    } else if (r < 0.76) {
      // Two things picked up by two fingers, one after the other, and dropped on one spot at once.
      const { touchable } = spots();
      const a = touchable.length ? pick(touchable) : point();
      const b = touchable.length ? pick(touchable) : point();
      const c = touchable.length ? pick(touchable) : point();
      run(`two fingers ${a.x.toFixed(0)},${a.y.toFixed(0)} and ${b.x.toFixed(0)},${b.y.toFixed(0)} → ${c.x.toFixed(0)},${c.y.toFixed(0)}`, () => {
        h.touchStart({ id: 4, ...a });
        h.touchStart({ id: 5, ...b });
        for (let k = 1; k <= 4; k++) {
          h.frames(1);
          h.touchMove({ id: 4, x: a.x + ((c.x - a.x) * k) / 4, y: a.y + ((c.y - a.y) * k) / 4 });
          h.touchMove({ id: 5, x: b.x + ((c.x - b.x) * k) / 4, y: b.y + ((c.y - b.y) * k) / 4 });
        }
        h.touchEnd({ id: 4, ...c });
        h.touchEnd({ id: 5, ...c });
        h.frames(int(60));
      });
    } else if (r < 0.8) {
      const a = point();
      const b = point();
      run(`cancelled drag ${a.x.toFixed(0)},${a.y.toFixed(0)} → ${b.x.toFixed(0)},${b.y.toFixed(0)}`, () => {
        h.drag(a, b, { steps: 1 + int(6), release: false });
        h.touchCancel({ id: 0, x: b.x, y: b.y });
      });
    } else if (r < 0.83) {
      // A finger that stays down when the level is restarted under it, then moves and lifts.
      const f = rnd() < 0.5;
      const p = point();
      const wait = int(40);
      run(`restart after ${wait} frames${f ? ' under a finger' : ''}`, () => {
        h.frames(wait);
        if (f) h.touchStart({ id: 7, x: p.x, y: p.y });
        const before = events.length;
        destroy();
        h.frames(2);
        if (events.length !== before) fail(`a destroyed copy sent ${events.slice(before).map((e) => e.name).join(', ')}`);
        const now = outside(scene);
        expect(now, `level ${id}: what is left behind after a restart`).toEqual({ ...baseline, timers: now.timers });
        expect(now.timers, `level ${id}: timers left after a restart`).toBeLessThanOrEqual(baseline.timers);
        boot();
        if (f) {
          h.touchMove({ id: 7, x: p.x + 40, y: p.y - 40 });
          h.touchEnd({ id: 7, x: p.x + 40, y: p.y - 40 });
        }
      });
      out.restarts++;
    } else if (r < 0.86) {
      // A frame of a tab left in the background, or a frame that took no time.
      const dt = rnd() < 0.5 ? 0 : 0.25 + rnd() * 2;
      run(`a frame of ${dt.toFixed(2)} s`, () => { h.frames(1, dt); h.frames(2); });
    } else if (r < 0.88) {
      // A finger whose end was lost: it goes down again with the same id.
      const a = point();
      const b = point();
      run(`lost end ${a.x.toFixed(0)},${a.y.toFixed(0)} then ${b.x.toFixed(0)},${b.y.toFixed(0)}`, () => {
        h.touchStart({ id: 3, ...a });
        h.frames(1 + int(3));
        h.touchMove({ id: 3, x: a.x + 30, y: a.y });
        h.touchStart({ id: 3, ...b });
        h.frames(1);
        h.touchEnd({ id: 3, ...b });
      });
    } else {
      const n = int(rnd() < 0.2 ? 240 : 50);
      run(`wait ${n} frames`, () => h.frames(n));
    }
  }
  if (watch.lost && !lostFrom) { lostFrom = h.frame; out.losses++; }
  // A solve, or anything else, followed by a last while of input and waiting.
  run('last taps', () => { for (let k = 0; k < 8; k++) h.tap(point()); h.seconds(4); });
  run('last destroy', () => {
    const before = events.length;
    destroy();
    h.seconds(3);
    if (events.length !== before) fail(`a destroyed copy sent ${events.slice(before).map((e) => e.name).join(', ')}`);
    expect(outside(scene), `level ${id}: what is left behind after the level is gone`).toEqual(baseline);
  });
  // Back to the map in the middle of a play: the whole scene goes, with the level in it.
  run('leave the scene mid-play', () => {
    boot();
    for (let k = 0; k < 4; k++) h.drag(point(), point(), { steps: 4 });
    h.tap(point());
    const before = events.length;
    const next = h.makeScene('map');
    h.runScene(next.scene);
    h.seconds(3);
    if (events.length !== before) fail(`a copy left with its scene sent ${events.slice(before).map((e) => e.name).join(', ')}`);
    expect(outside(next.scene), `level ${id}: what is left behind after its scene is gone`).toEqual({ ...baseline, nodeListeners: 0 });
  });
  events.stop();
  return out;
}

const ids = levelUnits().map((u) => String(u.id));

describe('every level played carelessly', () => {
  it('has levels to play', () => expect(ids.length).toBeGreaterThan(40));
  it.each(ids)('level %s: no error, no second win, nothing left behind', (id) => {
    const m = playMonkey(id);
    expect(m.restarts).toBeGreaterThanOrEqual(2);
    if (solverOf(id, instantiate(resources.get<Prefab>(levelPrefabPath(id), Prefab)!))) expect(m.solves).toBeGreaterThan(2);
  }, 30_000);
});

const hinted = levelUnits().filter((u) => u.hint).map((u) => String(u.id));

describe('every animated hint opened and closed carelessly', () => {
  it.each(hinted)('hint of level %s: no error, and nothing left behind once closed', (id) => {
    const rnd = prng(seedOf(`hint${id}`));
    const prefab = resources.get<Prefab>(hintPrefabPath(id), Prefab)!;
    const { scene, canvas } = h.makeScene('hint');
    const holder = new Node('AnimParent');
    canvas.addChild(holder);
    h.runScene(scene);
    h.frames(2);
    const baseline = outside(scene);
    for (let k = 0; k < 6; k++) {
      holder.addChild(instantiate(prefab));
      const c = canvas.convertToWorldSpaceAR({ x: 0, y: 0 });
      const at = () => ({ x: c.x + (rnd() - 0.5) * 750, y: c.y + (rnd() - 0.5) * 1334 });
      for (let n = Math.floor(rnd() * 4); n > 0; n--) h.drag(at(), at(), { steps: 3 });
      h.frames(Math.floor(rnd() * 240));
      // Closed in the middle of its animation.
      holder.destroyAllChildren();
      h.frames(2);
      expect(h.errors).toEqual([]);
      expect(outside(scene), `hint of level ${id}: what is left behind once it is closed`).toEqual(baseline);
    }
  });
});
