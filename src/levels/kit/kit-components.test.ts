// The level kit's small components: turning by touch, the wobble clock, the rating stars, the
// drag component, floating, the touch click, and the frame reveal with its outline tip.
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { expectWin, LEVEL_EVENTS, played } from './testKit';
import { Material, Node, Sprite, Vec2 } from '../../engine/index';
import { PolygonCollider } from '../../engine/collision/index';
import { comp, frameWindow, levelRoot, levelSounds, node, picture, rightMark, sprite } from './build';
import { TouchRotate } from './TouchRotate';
import { waterSprite } from './waterSprite';
import { Stars } from '../rating/Stars';
import { quol_kem_TouchDragger } from './quol_kem_TouchDragger';
import { FloatEffect } from './FloatEffect';
import { TouchSound } from './TouchSound';
import { Silhouette } from '../frameReveal/Silhouette';
import { MyTip } from '../frameReveal/MyTip';

beforeEach(() => h.reset());

describe('TouchRotate', () => {
  function rotor(): { n: Node; rot: TouchRotate; steps: (number | null)[]; hooks: string[]; at: (deg: number) => { x: number; y: number } } {
    const { n } = h.stage('wheel');
    n.setContentSize(600, 600);
    const rot = n.addComponent(TouchRotate)!;
    const steps: (number | null)[] = [];
    const hooks: string[] = [];
    rot.touchStartCallBack = () => hooks.push('start');
    rot.touchMoveCallBack = (_e, d) => { hooks.push('move'); steps.push(d); };
    rot.touchEndCallBack = () => hooks.push('end');
    const c = h.worldPointOf(n);
    // A point 200 px from the node at a bearing (0 straight above, counter-clockwise positive).
    const at = (deg: number) => {
      const a = ((deg + 90) * Math.PI) / 180;
      return { x: c.x + 200 * Math.cos(a), y: c.y + 200 * Math.sin(a) };
    };
    return { n, rot, steps, hooks, at };
  }

  it('a finger straight above, then straight to the right, steps -90 and turns the node clockwise by 90', () => {
    const { n, steps, at } = rotor();
    h.touchStart(at(0));
    h.touchMove(at(0));
    h.touchMove(at(-90));
    expect(steps).toEqual([null, -90]);
    expect(n.angle).toBeCloseTo(270, 6);
  });

  it('a full counter-clockwise circle turns the node once around; the steps add up to 0 with one wrap of about -360', () => {
    const { n, steps, at } = rotor();
    h.touchStart(at(0));
    for (let deg = 0; deg <= 360; deg += 10) h.touchMove(at(deg));
    h.touchEnd(at(360));
    const taken = steps.slice(1) as number[];
    expect(taken.reduce((a, b) => a + b, 0)).toBeCloseTo(0, 6);
    expect(taken.filter((s) => s < -300)).toHaveLength(1);
    expect(taken.filter((s) => s < -300)[0]).toBeCloseTo(-350, 6);
    expect(n.angle % 360).toBeCloseTo(0, 6);
  });

  it('while turning is off, moves neither turn the node nor reach the move hook; start and end still do', () => {
    const { n, rot, hooks, at } = rotor();
    rot.switchRotateStatus(false);
    h.touchStart(at(0));
    h.touchMove(at(0));
    h.touchMove(at(-90));
    h.touchEnd(at(-90));
    expect(hooks).toEqual(['start', 'end']);
    expect(n.angle).toBe(0);
    rot.switchRotateStatus(true);
    rot.temporarilyCanRotate = false;
    h.touchStart(at(0));
    h.touchMove(at(-45));
    expect(hooks).toEqual(['start', 'end', 'start']);
  });
});

describe('waterSprite', () => {
  it('sets the resolution (the width twice) and the amplitude, then ticks "gametime" every 0.3 s', () => {
    const { n } = h.stage('pond');
    n.setContentSize(200, 80);
    const mat = new Material('water', 'water-wobble');
    n.addComponent(Sprite)!.setMaterial(0, mat);
    n.addComponent(waterSprite);
    h.frames(1);
    expect(mat.getProperty('resolution')).toEqual(new Vec2(200, 200));
    expect(mat.getProperty('amp')).toBe(1.5);
    const ticks: number[] = [];
    for (let i = 0; i < 190; i++) {
      h.frames(1);
      const t = mat.getProperty('gametime') as number | undefined;
      if (t !== undefined && t !== ticks[ticks.length - 1]) ticks.push(t);
    }
    expect(ticks.slice(0, 10)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('sits on a picture without a material without failing', () => {
    const { n } = h.stage('plain');
    n.addComponent(Sprite);
    n.addComponent(waterSprite);
    h.seconds(1);
    expect(h.errors).toEqual([]);
  });
});

describe('Stars', () => {
  function row(): { stars: Stars; nodes: Node[] } {
    const nodes = [0, 1, 2, 3, 4].map((i) => sprite(`star${i}`, 'level_kit/star_dim', { pos: [-200 + i * 100, 0], size: [90, 90] }));
    const holder = node('stars', {}, nodes);
    const stars = comp(holder, Stars, { starNodes: nodes, litFrame: sprite('l', 'level_kit/star_lit').getComponent(Sprite)!.spriteFrame, dimFrame: sprite('d', 'level_kit/star_dim').getComponent(Sprite)!.spriteFrame });
    h.bootPrefab(() => holder);
    return { stars, nodes };
  }

  it('a tap on a star marks it and those before it; a tap on the highest lit one puts it out', () => {
    const { stars, nodes } = row();
    expect(stars.starNum).toBe(0);
    h.tap(nodes[3]);
    expect(stars.starNum).toBe(4);
    expect(nodes.map((n) => n.getComponent(Sprite)!.spriteFrame!.name)).toEqual(['level_kit/star_lit', 'level_kit/star_lit', 'level_kit/star_lit', 'level_kit/star_lit', 'level_kit/star_dim']);
    h.tap(nodes[3]);
    expect(stars.starNum).toBe(3);
    h.tap(nodes[0]);
    h.tap(nodes[0]);
    expect(stars.starNum).toBe(0);
  });

  it('while marking is blocked the count stays', () => {
    const { stars, nodes } = row();
    h.tap(nodes[1]);
    stars.setCanMark(false);
    h.tap(nodes[4]);
    expect(stars.starNum).toBe(2);
  });
});

describe('quol_kem_TouchDragger', () => {
  it('follows the finger while dragged, answers the drag state, and stops for good', () => {
    const { n } = h.stage('item');
    n.setContentSize(100, 100);
    const d = n.addComponent(quol_kem_TouchDragger)!;
    const c = h.worldPointOf(n);
    h.touchStart(c);
    expect(d.getMoveState()).toBe(true);
    h.touchMove({ x: c.x + 30, y: c.y - 20 });
    expect([n.x, n.y]).toEqual([30, -20]);
    h.touchEnd({ x: c.x + 30, y: c.y - 20 });
    expect(d.getMoveState()).toBe(false);
    d.stopMove();
    h.drag(n, { x: c.x + 300, y: c.y });
    expect([n.x, n.y, d.getMoveState()]).toEqual([30, -20, false]);
  });
});

describe('FloatEffect and TouchSound', () => {
  it('a picture floats around where it stands until stopped, then rests there', () => {
    const p = picture('balloon', 'circle', { pos: [0, 100], size: [80, 80], float: { floatRange: 12, duration: 1, delayRand: 0 } });
    h.bootPrefab(() => p);
    const ys: number[] = [];
    for (let i = 0; i < 150; i++) { h.frames(1); ys.push(p.y); }
    expect(Math.max(...ys)).toBeCloseTo(112, 0);
    expect(Math.min(...ys)).toBeCloseTo(88, 0);
    p.getComponent(FloatEffect)!.stop();
    h.seconds(1);
    expect(p.y).toBe(100);
  });

  it('a touch on a picture with TouchSound clicks once and still reaches the node beneath', () => {
    const { n } = h.stage('below');
    n.setContentSize(300, 300);
    let below = 0;
    n.on('touchstart', () => below++);
    const top = new Node('top');
    top.setContentSize(100, 100);
    n.addChild(top);
    top.addComponent(TouchSound)!.clickSound = levelSounds.click;
    h.tap(top);
    expect(played('level_click')).toHaveLength(1);
    expect(below).toBe(1);
  });
});

describe('Silhouette', () => {
  /** Two steps: windows start 200 px below their pictures' homes. */
  function reveal(withEnd: boolean) {
    const homes: [number, number][] = [[-100, 150], [100, 150]];
    const things = homes.map((_, i) => sprite(`thing${i}`, 'circle', { size: [120, 120] }));
    const windows = homes.map((home, i) => frameWindow(`mask${i}`, { pos: [home[0], home[1] - 200], size: [140, 140], home, thing: things[i], active: i === 0 }));
    const done = homes.map((home, i) => sprite(`done${i}`, 'circle', { pos: home, size: [120, 120], active: false }));
    const mark = rightMark({ name: 'rightNode' });
    const end = sprite('endNode', 'white_rect', { size: [300, 300], opacity: 0 });
    const root = levelRoot(-9999, '完成画作。', [...done, ...windows, end, mark]);
    comp(root, Silhouette, {
      maskNode: windows, thingNode: things, thingReplaceNode: done, rightNode: mark, rightSound: levelSounds.right,
      endNode: withEnd ? end : null, thingsAmountIndex: 1,
    });
    const events = h.record(LEVEL_EVENTS);
    h.bootPrefab(() => root);
    h.frames(1);
    return { root, windows, things, done, events, homes };
  }

  const drag = (w: Node, dx: number, dy: number) => {
    const c = h.worldPointOf(w);
    h.drag(c, { x: c.x + dx, y: c.y + dy }, { steps: 1 });
  };

  it('the picture stays still in the world while its window slides over it', () => {
    const { windows, things } = reveal(true);
    const before = things[0].convertToWorldSpaceAR({ x: 0, y: 0 });
    drag(windows[0], 40, 90);
    const after = things[0].convertToWorldSpaceAR({ x: 0, y: 0 });
    expect([after.x, after.y]).toEqual([before.x, before.y]);
    expect(windows[0].y).toBe(-50 + 90 - 0);
  });

  it('a drop 15 px off on both axes counts; 15.5 px on either axis does not', () => {
    const a = reveal(true);
    drag(a.windows[0], 15.5, 200);
    expect(a.windows[0].active).toBe(true);
    drag(a.windows[0], -0.5, -15.5 - 15);
    expect(a.windows[0].active).toBe(true);
    drag(a.windows[0], 0, 15.5);
    expect([a.windows[0].active, a.done[0].active, a.windows[1].active]).toEqual([false, true, true]);
  });

  it('with two fingers down, moves and releases do nothing', () => {
    const { windows, homes } = reveal(true);
    const w = windows[0];
    const c = h.worldPointOf(w);
    const home = w.parent!.convertToWorldSpaceAR({ x: homes[0][0], y: homes[0][1] });
    h.touchStart([{ id: 0, x: c.x, y: c.y }, { id: 1, x: c.x + 10, y: c.y + 10 }]);
    h.touchMove([{ id: 0, x: home.x, y: home.y }]);
    expect([w.x, w.y]).toEqual([homes[0][0], homes[0][1] - 200]);
    h.touchEnd([{ id: 0, x: home.x, y: home.y }]);
    h.touchEnd([{ id: 1, x: c.x + 10, y: c.y + 10 }]);
    expect(w.active).toBe(true);
  });

  it('the last step wins once: "game_success1" at 0.4 s and "game_success2" at 2.6 s with the end picture, 2.7 s without', () => {
    for (const withEnd of [true, false]) {
      h.reset();
      const { windows, events } = reveal(withEnd);
      drag(windows[0], 0, 200);
      const t0 = h.time;
      drag(windows[1], 0, 200);
      h.seconds(3.5);
      expectWin(events, t0, 0.4, withEnd ? 2.6 : 2.7);
      expect(played('level_right')).toHaveLength(1);
    }
  });
});

describe('MyTip', () => {
  it('on the square (0,0), (0,10), (10,10), (10,0) starts at (0, 10) and measures 40', () => {
    const n = new Node('tip');
    const col = n.addComponent(PolygonCollider)!;
    col.points = [new Vec2(0, 0), new Vec2(0, 10), new Vec2(10, 10), new Vec2(10, 0)];
    const tip = n.addComponent(MyTip)!;
    h.bootPrefab(() => n);
    expect(tip.drawPoints[tip.startPointIndex]).toEqual(new Vec2(0, 10));
    expect(tip.drawTotalLength).toBe(40);
    expect(n.getChildByName('drawNode')!.getComponent('cc.Graphics')).not.toBeNull();
  });
});

