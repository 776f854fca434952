/*
 * Drives the animation component and the node pool through a harness clock instead of real time.
 * Most animation tests build a stage, attach the component to its node, play a clip, step frames
 * of a known length and compare node values and events with sums worked out from the keys. Harness
 * state is shared by the tests, so it is reset before each one. The pool tests use the same stage
 * but mostly check order, tree membership and handler calls.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { h } from '../harness';
import {
  Node, Component, registerComponent, SpriteFrame, v2,
  Animation, AnimationClip, WrapMode, NodePool,
} from '../../src/engine/index';

const stage = () => h.stage();

/**
 * The keys run from 0 to 100 over the whole duration, so x reads as the percentage of the clip
 * that has been played.
 */
function moveClip(name = 'move', duration = 0.5, wrapMode: WrapMode = WrapMode.Normal): AnimationClip {
  return new AnimationClip(name, duration, { props: { x: [{ frame: 0, value: 0 }, { frame: duration, value: 100 }] } }, { wrapMode });
}

/**
 * All the types go into one array, so a test can check the order between different events. Call it
 * before play, or the first 'play' event is missed. The array keeps growing after it is returned.
 */
function record(anim: Animation, types = ['play', 'stop', 'lastframe', 'finished']): { type: string; time: number }[] {
  const out: { type: string; time: number }[] = [];
  for (const t of types) anim.on(t, (type: string) => out.push({ type, time: h.time }));
  return out;
}

beforeEach(() => h.reset());

describe('Animation', () => {
  it('finishes a clip in the first frame at least its duration after play, exactly on the last key', () => {
    const { n } = stage();
    const anim = n.addComponent(Animation)!;
    anim.addClip(moveClip());
    // Moves the clock off zero first, so the finish time has to be counted from the play call.
    h.frames(2, 0.07);
    const t0 = h.time;
    const events = record(anim);
    const nodeEvents: string[] = [];
    // The node hears the event as well, with the animation state as second argument.
    n.on('finished', (type: string, st: any) => nodeEvents.push(`${type}:${st.name}`));
    anim.play('move');
    expect(n.x).toBe(0);
    // Seven steps of 0.07 make 0.49 s, just short of 0.5, so x is 100 * 0.49 / 0.5 = 98 and
    // nothing has ended yet.
    h.frames(7, 0.07); // t0 + 0.49
    expect(events.map((e) => e.type)).toEqual(['play']);
    expect(n.x).toBeCloseTo(98, 6);
    h.frames(1, 0.07); // t0 + 0.56
    // The frame overshoots the end by 0.06 s, yet x is exactly the last key and not 112.
    expect(n.x).toBe(100);
    expect(events.map((e) => e.type)).toEqual(['play', 'lastframe', 'stop', 'finished']);
    // The event carries the time of the frame that noticed the end, not t0 + 0.5.
    expect(events[3].time).toBeCloseTo(t0 + 0.56, 9);
    expect(nodeEvents).toEqual(['finished:move']);
    expect(anim.getAnimationState('move')!.isPlaying).toBe(false);
  });

  it('a clip played inside a frame first advances with the next frame', () => {
    const { n } = stage();
    const anim = n.addComponent(Animation)!;
    anim.addClip(moveClip('move', 0.25));
    let playedAt = -1;
    class Starter extends Component {
      /**
       * The playedAt test makes this fire once, in the middle of frame 2.
       */
      update() { if (playedAt < 0 && h.frame === 2) { playedAt = h.time; anim.play('move'); } }
    }
    n.addComponent(Starter);
    let finishedAt = -1;
    anim.on('finished', () => { finishedAt = h.time; });
    h.seconds(1);
    // If the frame that called play also counted, the end would come one frame too early.
    expect(finishedAt).toBeCloseTo(playedAt + 0.25, 9);
  });

  it('loops carry their time over, send lastframe each round and never finish', () => {
    const { n } = stage();
    const anim = n.addComponent(Animation)!;
    anim.addClip(moveClip('loop', 0.5, WrapMode.Loop));
    const events = record(anim);
    anim.play('loop');
    // The 0.1 s left over from round 1 is kept, so x is 100 * 0.1 / 0.5 = 20.
    h.frames(3, 0.2); // 0.6 s: 0.1 into round 2
    expect(n.x).toBeCloseTo(20, 6);
    // Ten steps of 0.2 end right on the close of the fourth round. A plain floating-point sum of
    // them falls just under 2, so the count also guards that boundary against rounding.
    h.frames(7, 0.2); // 2.0 s
    expect(events.filter((e) => e.type === 'lastframe')).toHaveLength(4);
    expect(events.some((e) => e.type === 'finished')).toBe(false);
  });

  // Reverse starts at the last key, so 0.25 s in x is 75, and it ends at 0 after one pass.
  // PingPong turns round at 1 s, is back at 0 after 2 s and goes on playing.
  it.each([
    { mode: WrapMode.Reverse, dt: 0.25, xs: [75, 50, 25, 0], playing: false },
    { mode: WrapMode.PingPong, dt: 0.5, xs: [50, 100, 50, 0], playing: true },
  ])('wrap mode $mode plays in its direction', ({ mode, dt, xs, playing }) => {
    const { n } = stage();
    const anim = n.addComponent(Animation)!;
    anim.addClip(moveClip('c', 1, mode));
    anim.play('c');
    const seen: number[] = [];
    for (let i = 0; i < xs.length; i++) { h.frames(1, dt); seen.push(n.x); }
    seen.forEach((v, i) => expect(v).toBeCloseTo(xs[i], 6));
    expect(anim.getAnimationState('c')!.isPlaying).toBe(playing);
  });

  it('speed scales the clip time', () => {
    const { n } = stage();
    const anim = n.addComponent(Animation)!;
    const clip = moveClip('m', 1);
    clip.speed = 2;
    anim.addClip(clip);
    let doneAt = -1;
    anim.on('finished', () => { doneAt = h.time; });
    anim.play('m');
    h.seconds(1);
    // At double speed a clip of 1 s needs 1 / 2 = 0.5 s of clock time.
    expect(doneAt).toBeCloseTo(0.5, 9);
  });

  it('sprite-frame keys set the sprite frame of the named component; child paths and points work', () => {
    const { n } = stage();
    class FakeSprite extends Component { spriteFrame: SpriteFrame | null = null; }
    // The clip below names its component by string, so the class must be registered under that
    // same name.
    registerComponent('test.FakeSprite', FakeSprite);
    const sprite = n.addComponent(FakeSprite)!;
    const arm = new Node('arm'); n.addChild(arm);
    const hand = new Node('hand'); arm.addChild(hand);
    const frames = ['a', 'b', 'c'].map((s) => new SpriteFrame(s));
    const clip = new AnimationClip('walk', 0.3, {
      comps: { 'test.FakeSprite': { spriteFrame: frames.map((f, i) => ({ frame: i * 0.1, value: f })) } },
      paths: { 'arm/hand': { props: { position: [{ frame: 0, value: v2(0, 0) }, { frame: 0.3, value: v2(30, -30) }] } } },
    });
    const anim = n.addComponent(Animation)!;
    anim.addClip(clip);
    anim.play('walk');
    // Read before any frame runs: play itself already applies the first key.
    const seen: string[] = [sprite.spriteFrame!.name];
    for (let i = 0; i < 6; i++) { h.frames(1, 0.05); seen.push(sprite.spriteFrame!.name); }
    // Keys sit at 0, 0.1 and 0.2 s and the steps are 0.05 s, so each frame holds for two readings;
    // 'c' then stays up to the end at 0.3 s.
    expect(seen).toEqual(['a', 'a', 'b', 'b', 'c', 'c', 'c']);
    expect(hand.position.equals({ x: 30, y: -30 })).toBe(true);
  });

  it('createWithSpriteFrames drives a cc.Sprite by name', () => {
    const { n } = stage();
    const sprite = n.addComponent('cc.Sprite') as any;
    expect(sprite).not.toBe(null);
    const frames = ['f0', 'f1'].map((s) => new SpriteFrame(s));
    const clip = AnimationClip.createWithSpriteFrames(frames, 10, 'flip');
    // Two frames at 10 per second last 2 / 10 = 0.2 s, which puts the second key at 0.1 s.
    expect(clip.duration).toBeCloseTo(0.2, 12);
    const anim = n.addComponent(Animation)!;
    anim.addClip(clip);
    anim.play('flip');
    expect(sprite.spriteFrame.name).toBe('f0');
    h.frames(1, 0.1);
    expect(sprite.spriteFrame.name).toBe('f1');
  });

  it('a curve aimed at a missing child warns and the rest still plays', () => {
    const { n } = stage();
    const anim = n.addComponent(Animation)!;
    anim.addClip(new AnimationClip('c', 0.2, {
      props: { y: [{ frame: 0, value: 0 }, { frame: 0.2, value: 10 }] },
      paths: { nobody: { props: { x: [{ frame: 0, value: 1 }] } } },
    }));
    anim.play('c');
    h.seconds(0.3);
    expect(n.y).toBe(10);
    // The path without a node must not end up among the harness errors.
    expect(h.errors).toHaveLength(0);
  });

  it('plays the default clip on start when playOnLoad is set', () => {
    const { canvas } = stage();
    const n = new Node('auto');
    const anim = n.addComponent(Animation)!;
    anim.defaultClip = moveClip('idle', 0.5);
    anim.playOnLoad = true;
    // The node joins the tree only after the clip and the flag are set, since the automatic play
    // reads them on start.
    canvas.addChild(n);
    h.frames(1);
    expect(anim.getAnimationState('idle')!.isPlaying).toBe(true);
    expect(anim.currentClip!.name).toBe('idle');
    h.seconds(0.5);
    expect(n.x).toBe(100);
  });

  it('pause, resume, stop and an inactive node hold the clip time', () => {
    const { n } = stage();
    const anim = n.addComponent(Animation)!;
    anim.addClip(moveClip('m', 1));
    const events = record(anim);
    anim.play('m');
    h.frames(1, 0.25);
    anim.pause();
    // Four frames of 0.25 s would be enough to finish the clip, so x staying at 25 shows that
    // paused time is not counted.
    h.frames(4, 0.25);
    expect(n.x).toBeCloseTo(25, 6);
    anim.resume();
    h.frames(1, 0.25);
    expect(n.x).toBeCloseTo(50, 6);
    // Switching the node off holds the clip in the same way; it goes on from 50 without another
    // play call.
    n.active = false;
    h.frames(4, 0.25);
    n.active = true;
    h.frames(1, 0.25);
    expect(n.x).toBeCloseTo(75, 6);
    anim.stop();
    h.frames(4, 0.25);
    expect(n.x).toBeCloseTo(75, 6);
    // Pausing and deactivating add no 'stop', resuming adds no second 'play', and a manual stop
    // sends no 'finished'.
    expect(events.map((e) => e.type)).toEqual(['play', 'stop']);
  });

  it('playing another clip stops the first; an unknown clip is a clear error', () => {
    const { n } = stage();
    const anim = n.addComponent(Animation)!;
    anim.addClip(moveClip('a'));
    anim.addClip(new AnimationClip('b', 0.5, { props: { y: [{ frame: 0, value: 0 }, { frame: 0.5, value: 9 }] } }));
    const events = record(anim);
    anim.play('a');
    h.frames(1);
    anim.play('b');
    expect(anim.getAnimationState('a')!.isPlaying).toBe(false);
    // The 'stop' of the first clip comes before the 'play' of the second.
    expect(events.map((e) => e.type)).toEqual(['play', 'stop', 'play']);
    expect(anim.play('zzz')).toBe(null);
    expect(h.errors).toHaveLength(1);
  });
});

describe('NodePool', () => {
  it('keeps put nodes out of the tree and hands them back last in, first out', () => {
    const { canvas } = stage();
    const pool = new NodePool();
    const a = new Node('a'); const b = new Node('b');
    canvas.addChild(a); canvas.addChild(b);
    // The second put of b must be ignored; otherwise the size would be 3 and b could be handed out
    // twice.
    pool.put(a); pool.put(b); pool.put(b);
    expect(pool.size()).toBe(2);
    expect(a.parent).toBe(null);
    expect(a.activeInHierarchy).toBe(false);
    expect(pool.get()).toBe(b);
    expect(pool.get()).toBe(a);
    expect(pool.get()).toBe(null);
  });

  it('calls unuse and reuse of the handler component', () => {
    stage();
    const calls: string[] = [];
    class Ball extends Component {
      unuse() { calls.push('unuse'); }
      reuse(...args: unknown[]) { calls.push(`reuse:${args.join(',')}`); }
    }
    registerComponent('test.PoolBall', Ball);
    // The handler may be the class itself or its registered name, and both must behave alike.
    for (const handler of [Ball, 'test.PoolBall'] as const) {
      calls.length = 0;
      const pool = new NodePool(handler);
      const n = new Node('ball');
      n.addComponent(Ball);
      pool.put(n);
      expect(pool.get(1, 'x')).toBe(n);
      // Arguments given to get are passed on to reuse.
      expect(calls).toEqual(['unuse', 'reuse:1,x']);
    }
  });

  it('clear destroys the pooled nodes; destroyed nodes are not pooled', () => {
    stage();
    const pool = new NodePool();
    const a = new Node('a');
    pool.put(a);
    pool.clear();
    expect(pool.size()).toBe(0);
    // The pool is empty at once, but the node is checked for destruction only after a frame has
    // run.
    h.frames(1);
    expect(a.isValid).toBe(false);
    pool.put(a);
    expect(pool.size()).toBe(0);
  });
});
