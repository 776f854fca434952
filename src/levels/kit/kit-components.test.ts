// The level kit's small components: turning by touch, the wobble clock, the drag component,
// floating, the touch click, the tap ring and the held look.
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { expectWin, LEVEL_EVENTS, played } from './testKit';
import { Material, Node, Sprite, Vec2 } from '../../engine/index';
import { PolygonCollider } from '../../engine/collision/index';
import { comp, frameWindow, levelRoot, levelSounds, node, picture, rightMark, sprite } from './build';
import { TouchRotate } from './TouchRotate';
import { waterSprite } from './waterSprite';
import { quol_kem_TouchDragger } from './quol_kem_TouchDragger';
import { FloatEffect } from './FloatEffect';
import { TouchSound } from './TouchSound';
import { fw_rud_TapEffecter, TAP_RING_TIME } from './fw_rud_TapEffecter';
import { HELD_OPACITY, quol_kem_TouchDragger_wv } from './quol_kem_TouchDragger_wv';
import { dragStep } from './touchInput';

beforeEach(() => h.reset());

describe('TouchRotate', () => {
  // Builds a 600 px square node with TouchRotate and logs what its hooks report: `hooks` keeps the
  // order of the calls, `steps` the turn passed with each move, which is null for the first move
  // of a touch.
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
      // The 90 added turns a bearing from straight up into the angle cos and sin expect, measured
      // from the right: bearing 0 gives (c.x, c.y + 200) and -90 gives (c.x + 200, c.y). At 200 px
      // from the centre, each point stays inside the node's half width of 300.
      const a = ((deg + 90) * Math.PI) / 180;
      return { x: c.x + 200 * Math.cos(a), y: c.y + 200 * Math.sin(a) };
    };
    return { n, rot, steps, hooks, at };
  }

  it('a finger straight above, then straight to the right, steps -90 and turns the node clockwise by 90', () => {
    const { n, steps, at } = rotor();
    h.touchStart(at(0));
    // This move stays at the start point because the first move only sets the bearing to measure
    // from; the next one yields the first real step.
    h.touchMove(at(0));
    h.touchMove(at(-90));
    expect(steps).toEqual([null, -90]);
    // A turn of -90 from 0 reads back as 270, since -90 + 360 = 270.
    expect(n.angle).toBeCloseTo(270, 6);
  });

  it('a full counter-clockwise circle turns the node once around; the steps add up to 0 with one wrap of about -360', () => {
    const { n, steps, at } = rotor();
    h.touchStart(at(0));
    // Both ends are included, so this makes 37 moves: one null step, then 36 numbers.
    for (let deg = 0; deg <= 360; deg += 10) h.touchMove(at(deg));
    h.touchEnd(at(360));
    const taken = steps.slice(1) as number[];
    // 35 steps of +10 make 350, and the one step where the bearing wraps is 10 - 360 = -350, so
    // the sum is 0. Turning by -350 leaves the node facing the same way as +10, which is why the
    // wrap doesn't show on screen.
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
    // With the first switch on again, this second flag alone has to block the turning.
    rot.temporarilyCanRotate = false;
    h.touchStart(at(0));
    h.touchMove(at(-45));
    // The list carries on from the first touch. A working first move would have logged 'move' with
    // a null step, so its absence proves the block; no 'end' follows because this touch isn't
    // released.
    expect(hooks).toEqual(['start', 'end', 'start']);
  });
});

describe('waterSprite', () => {
  it('sets the resolution (the width twice) and the amplitude, then ticks "gametime" every 0.3 s', () => {
    const { n } = h.stage('pond');
    // Width and height differ so that a resolution built from the height would fail the check
    // below.
    n.setContentSize(200, 80);
    const mat = new Material('water', 'water-wobble');
    n.addComponent(Sprite)!.setMaterial(0, mat);
    n.addComponent(waterSprite);
    h.frames(1);
    expect(mat.getProperty('resolution')).toEqual(new Vec2(200, 200));
    expect(mat.getProperty('amp')).toBe(1.5);
    const ticks: number[] = [];
    // Ten ticks of 0.3 s need 3 s; at 60 frames a second, 190 frames last about 3.17 s.
    for (let i = 0; i < 190; i++) {
      h.frames(1);
      const t = mat.getProperty('gametime') as number | undefined;
      // The property is undefined until the first tick, and a value is kept just when it changes,
      // so a skipped or repeated count would break the expected run.
      if (t !== undefined && t !== ticks[ticks.length - 1]) ticks.push(t);
    }
    expect(ticks.slice(0, 10)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('sits on a picture without a material without failing', () => {
    const { n } = h.stage('plain');
    n.addComponent(Sprite);
    n.addComponent(waterSprite);
    // One second spans several 0.3 s ticks, so the ticking itself is covered as well as the start.
    h.seconds(1);
    expect(h.errors).toEqual([]);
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
    // A fresh touch after `stopMove`: the start handler leaves `moving` false, so the moves are
    // ignored and the node stays at (30, -20).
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
    // With 0 digits the check allows a difference under 0.5, since a sampled frame may miss the
    // exact peak of 100 + 12.
    expect(Math.max(...ys)).toBeCloseTo(112, 0);
    expect(Math.min(...ys)).toBeCloseTo(88, 0);
    p.getComponent(FloatEffect)!.stop();
    h.seconds(1);
    // An exact match: stopping must bring the picture back to its starting height, not leave it
    // somewhere in the swing.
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

describe('fw_rud_TapEffecter and quol_kem_TouchDragger_wv', () => {
  /** A picture over another, dragged by a handler of its own (as the free-drag levels drag theirs). */
  function pictures() {
    const { n: card } = h.stage('card');
    card.setContentSize(400, 400);
    let beneath = 0;
    const under = new Node('under');
    under.setContentSize(300, 300);
    under.on('touchstart', () => beneath++);
    card.addChild(under);
    const pic = new Node('pic');
    // Centred at (20, 10), the picture lies wholly inside the 300 px node under it, so a touch on
    // it reaches that node too unless the picture swallows it.
    pic.setContentSize(120, 100);
    pic.setPosition(20, 10);
    card.addChild(pic);
    const moves: number[] = [];
    pic.on('touchmove', (e: Parameters<typeof dragStep>[1]) => { dragStep(pic, e); moves.push(pic.x); });
    // `beneath` is handed out as a function because the plain number would be frozen at 0 when the
    // fixture returns.
    return { card, pic, moves, beneath: () => beneath };
  }

  it('a touch start shows a ring at the finger beside the picture, gone after its 0.3 s; the level\'s drag and the swallowing are unchanged', () => {
    const { card, pic, moves, beneath } = pictures();
    comp(pic, fw_rud_TapEffecter, { radio: 0.5 });
    const c = h.worldPointOf(pic);
    h.touchStart({ x: c.x + 10, y: c.y - 5 });
    const rings = () => card.children.filter((k) => k.name === 'tapRing');
    // The finger is 10 right of and 5 below the picture's centre, so in the card's space it is at
    // (20 + 10, 10 - 5) = (30, 5). The size is half the shorter side, 100 * 0.5 = 50, above the 40
    // px minimum; the starting scale doesn't alter the width.
    expect(rings().map((r) => [r.x, r.y, r.width])).toEqual([[30, 5, 50]]);
    expect(pic.children).toEqual([]);
    h.touchMove({ x: c.x + 40, y: c.y - 5 });
    h.touchEnd({ x: c.x + 40, y: c.y - 5 });
    // The level's handler ran once and moved the picture from x 20 by the finger's 30.
    expect(moves).toEqual([50]);
    expect(beneath()).toBe(0);
    h.seconds(TAP_RING_TIME + 0.05);
    expect(rings()).toEqual([]);
  });

  it('the held look: see-through while a finger holds the picture, whole again on release and on a cancelled touch; it never moves it', () => {
    const { pic, moves, beneath } = pictures();
    // A value other than 255 shows that release restores the opacity found at the touch start, not
    // full opacity. While held it is min(240, 210) = 210.
    pic.opacity = 240;
    const wv = comp(pic, quol_kem_TouchDragger_wv);
    const c = h.worldPointOf(pic);
    h.touchStart(c);
    expect([pic.opacity, wv.held]).toEqual([HELD_OPACITY, true]);
    h.touchMove({ x: c.x + 25, y: c.y });
    h.touchEnd({ x: c.x + 25, y: c.y });
    // One entry, 20 + 25 = 45: the movement comes from the fixture's own handler, and the held
    // look adds none.
    expect(moves).toEqual([45]);
    expect([pic.opacity, wv.held]).toEqual([240, false]);
    // The picture has moved 25 px, so the second touch starts at its new centre.
    h.touchStart({ x: c.x + 25, y: c.y });
    h.touchCancel({ x: c.x + 25, y: c.y });
    expect(pic.opacity).toBe(240);
    expect(beneath()).toBe(0);
  });
});
