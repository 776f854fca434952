/*
 * Plays a small hand-made skeleton through ArmatureDisplay on the harness clock and checks events,
 * frame names and play counts. Most tests call display(), which puts the component on a node of a
 * running scene and records start, loopComplete and complete events with their times. They then
 * start an animation, advance the clock by fixed steps and compare the record. Step sizes are
 * chosen against the durations below, so changing a duration or a frame list shifts the expected
 * numbers.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { h } from '../harness';
import { Node, SkeletonAsset, ArmatureDisplay, EventObject, dragonBones, getComponentClass } from '../../src/engine/index';

/**
 * A new asset per call. The frames split a play evenly: walk shows each of its five for 0.1 s of
 * 0.5 s, and jump each of its three for 0.1 s of 0.3 s. A playTimes of 0 means endless looping.
 */
const asset = () => new SkeletonAsset('hero', {
  armatures: {
    Armature: {
      animations: {
        walk: { duration: 0.5, playTimes: 0, frames: ['w0', 'w1', 'w2', 'w3', 'w4'] },
        jump: { duration: 0.3, playTimes: 2, frames: ['j0', 'j1', 'j2'] },
      },
    },
    Other: { animations: { idle: { duration: 1, playTimes: 1, frames: ['i0'] } } },
  },
});

/**
 * The scene is already running when the component is added, so it can play at once. Each event is
 * noted as plain values together with the clock at that moment, which lets a test compare times
 * and play counts afterwards.
 */
function display(): { n: Node; d: ArmatureDisplay; events: { type: string; time: number; name: string; plays: number }[] } {
  const { scene, canvas } = h.makeScene();
  const n = new Node('hero');
  canvas.addChild(n);
  h.runScene(scene);
  const d = n.addComponent(ArmatureDisplay)!;
  d.dragonAsset = asset();
  const events: { type: string; time: number; name: string; plays: number }[] = [];
  for (const t of [EventObject.START, EventObject.LOOP_COMPLETE, EventObject.COMPLETE]) {
    d.addEventListener(t, (e: EventObject) => events.push({ type: e.type, time: h.time, name: e.animationState.name, plays: e.animationState.currentPlayTimes }));
  }
  return { n, d, events };
}

beforeEach(() => h.reset());

describe('ArmatureDisplay', () => {
  it('is registered under its dragonBones name and reachable through the namespace object', () => {
    expect(getComponentClass('dragonBones.ArmatureDisplay')).toBe(ArmatureDisplay);
    expect(dragonBones.ArmatureDisplay).toBe(ArmatureDisplay);
    // Tests below filter the record by these literal strings, so the constants must keep exactly
    // these values.
    expect([EventObject.START, EventObject.LOOP_COMPLETE, EventObject.COMPLETE]).toEqual(['start', 'loopComplete', 'complete']);
  });

  it('plays the data count with -1: a loop event after each play and complete after the last', () => {
    const { d, events } = display();
    // These frames move the clock on before the call, so the expected times have to be measured
    // from t0.
    h.frames(3, 0.04);
    const t0 = h.time;
    // With -1 the count comes from the data, and the state reports the resolved number, 2 for
    // jump, instead of -1.
    const st = d.playAnimation('jump', -1)!;
    expect(st.playTimes).toBe(2);
    h.seconds(1, 0.04);
    expect(events.map((e) => e.type)).toEqual(['start', 'loopComplete', 'loopComplete', 'complete']);
    // first frames at or past 0.3 and 0.6 s after the call
    expect(events[1].time).toBeCloseTo(t0 + 0.32, 9);
    expect(events[2].time).toBeCloseTo(t0 + 0.6, 9);
    // The final loopComplete and complete belong to the same frame, hence the exact comparison of
    // their times.
    expect(events[3].time).toBe(events[2].time);
    expect(events[3].plays).toBe(2);
    expect(st.isCompleted).toBe(true);
    expect(d.armature().animation.isCompleted).toBe(true);
    expect(d.currentFrameName).toBe('j2');
  });

  it('keeps currentFrameName on the frame of the current share of the loop, and loops forever with 0', () => {
    const { d, events } = display();
    d.playAnimation('walk', 0);
    const names: string[] = [d.currentFrameName];
    // Each step is one fifth of the 0.5 s loop. The fifth step lands on the loop's end and shows
    // w0 again, so the last frame is not held.
    for (let i = 0; i < 7; i++) { h.frames(1, 0.1); names.push(d.currentFrameName); }
    expect(names).toEqual(['w0', 'w1', 'w2', 'w3', 'w4', 'w0', 'w1', 'w2']);
    h.seconds(10, 0.1);
    // The clock has run 0.7 s and then 10 s: 10.7 / 0.5 gives 21 finished loops and a part of the
    // next.
    expect(events.filter((e) => e.type === 'loopComplete').length).toBe(21);
    expect(events.some((e) => e.type === 'complete')).toBe(false);
    expect(d.armature().animation.isCompleted).toBe(false);
  });

  it.each([
    { scale: 1, completeAt: 0.6 },
    { scale: 2, completeAt: 0.3 },
    { scale: 0.5, completeAt: 1.2 },
  ])('progress is proportional to timeScale $scale', ({ scale, completeAt }) => {
    // Two plays of 0.3 s take 0.6 s divided by the scale, so 0.5 needs 1.2 s. The event time is
    // compared directly, which relies on the clock standing at 0 when play begins.
    const { d, events } = display();
    d.timeScale = scale;
    d.playAnimation('jump', 2);
    h.seconds(2, 0.05);
    const done = events.find((e) => e.type === 'complete')!;
    expect(done.time).toBeCloseTo(completeAt, 9);
  });

  it('time scale 0 freezes the animation where it is, through the armature too', () => {
    const { d, events } = display();
    d.playAnimation('walk', 1);
    h.frames(2, 0.1);
    expect(d.currentFrameName).toBe('w2');
    // The armature's animation and the component share one time scale: set here, it reads back as
    // 0 from d.
    d.armature().animation.timeScale = 0;
    expect(d.timeScale).toBe(0);
    h.seconds(5, 0.1);
    expect(d.currentFrameName).toBe('w2');
    expect(events.map((e) => e.type)).toEqual(['start']);
    d.timeScale = 1;
    // 0.2 s were played before the freeze, so these 0.3 s finish the 0.5 s loop exactly; the 5 s
    // in between count for nothing.
    h.seconds(0.3, 0.1);
    expect(events.map((e) => e.type)).toEqual(['start', 'loopComplete', 'complete']);
  });

  it('playing the same animation again restarts it', () => {
    const { d, events } = display();
    d.playAnimation('jump', 1);
    h.frames(5, 0.05);
    expect(d.currentFrameName).toBe('j2');
    d.playAnimation('jump', 1);
    expect(d.currentFrameName).toBe('j0');
    // 0.25 s before the restart and 0.25 s after it exceed the 0.3 s duration together, so a
    // complete event here would mean that the old progress was kept. One more step of 0.05 s ends
    // the second run.
    h.frames(5, 0.05);
    expect(events.some((e) => e.type === 'complete')).toBe(false);
    h.frames(1, 0.05);
    expect(events.filter((e) => e.type === 'complete').map((e) => e.time)).toHaveLength(1);
    expect(events.filter((e) => e.type === 'start')).toHaveLength(2);
  });

  it('armature().animation plays, stops and reports the last animation', () => {
    const { d, events } = display();
    const anim = d.armature().animation;
    anim.play('walk', 1);
    expect(anim.lastAnimationName).toBe('walk');
    expect(d.animationName).toBe('walk');
    h.frames(1, 0.1);
    // Stopping keeps the frame reached at 0.1 s and sends no complete event.
    anim.stop();
    h.seconds(2, 0.1);
    expect(d.currentFrameName).toBe('w1');
    expect(events.map((e) => e.type)).toEqual(['start']);
    anim.play(); // the last animation again, with the data's count: walk loops
    h.seconds(1, 0.1);
    expect(events.map((e) => e.type)).toEqual(['start', 'start', 'loopComplete', 'loopComplete']);
  });

  it('removeEventListener stops the calls; listener errors are contained', () => {
    const { d } = display();
    let n = 0;
    // Kept in a variable because removal needs the same function that was added. The throwing
    // listener stays on, and its errors are collected in h.errors.
    const cb = () => n++;
    d.addEventListener(EventObject.LOOP_COMPLETE, cb);
    d.addEventListener(EventObject.LOOP_COMPLETE, () => { throw new Error('bad listener'); });
    d.playAnimation('walk', 0);
    h.seconds(0.5, 0.1);
    expect(n).toBe(1);
    d.removeEventListener(EventObject.LOOP_COMPLETE, cb);
    h.seconds(0.5, 0.1);
    expect(n).toBe(1);
    expect(h.errors.length).toBeGreaterThan(0);
  });

  it('plays its animationName on load with its playTimes, in the chosen armature', () => {
    const { scene, canvas } = h.makeScene();
    h.runScene(scene);
    const n = new Node('auto');
    // Set up while the node is still outside the scene, listener included: adding it to the
    // running canvas is what starts the animation, with no playAnimation call and no frame in
    // between.
    const d = n.addComponent(ArmatureDisplay)!;
    d.dragonAsset = asset();
    d.armatureName = 'Other';
    d.animationName = 'idle';
    let completes = 0;
    d.addEventListener(EventObject.COMPLETE, () => completes++);
    canvas.addChild(n);
    expect(d.armature().animation.lastAnimationName).toBe('idle');
    expect(d.currentFrameName).toBe('i0');
    h.seconds(1.1);
    expect(completes).toBe(1);
  });

  it('a copy plays what the original was last told to play, with the same play count', () => {
    const { n, d } = display();
    d.playAnimation('jump', 0); // the data says 2; this one loops
    h.seconds(1);
    const copy = n.clone();
    n.parent!.addChild(copy);
    const cd = copy.getComponent(ArmatureDisplay)!;
    expect(cd.armature().animation.lastAnimationName).toBe('jump');
    h.seconds(2);
    // Had the copy taken the data's count of 2, it would have ended after 0.6 s. Looping, it
    // finishes six plays in 2 s.
    expect(cd.armature().animation.isPlaying).toBe(true);
    expect(cd.__play!.currentPlayTimes).toBeGreaterThan(2);
  });

  it('an inactive node holds the animation', () => {
    const { n, d, events } = display();
    d.playAnimation('jump', 1);
    h.frames(1, 0.1);
    n.active = false;
    h.seconds(1, 0.1);
    expect(events.some((e) => e.type === 'complete')).toBe(false);
    n.active = true;
    // Only active time counts: 0.1 s before the pause and 0.2 s now add up to jump's 0.3 s.
    h.frames(2, 0.1);
    expect(events.some((e) => e.type === 'complete')).toBe(true);
  });

  it('an unknown animation or missing data is a clear error and returns null', () => {
    const { d } = display();
    expect(d.playAnimation('fly', 1)).toBe(null);
    d.dragonAsset = null;
    expect(d.playAnimation('walk', 1)).toBe(null);
    expect(h.errors).toHaveLength(2);
    expect(d.currentFrameName).toBe('');
  });
});
