// The two speech bubbles on a bare fixture: their pops, the pace of their typing (one character a
// scheduled step, never two in one frame, so a slow frame slows the line instead of skipping
// characters), and when their callbacks run.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from '../../../test/harness';
import { Label } from '../../engine/index';
import { comp, label, node } from '../../content/build';
import { Dialogue } from './Dialogue';
import { typewriterDialogue } from './typewriterDialogue';

beforeEach(() => h.reset());

/**
 * Each of these characters is one UTF-16 unit, so split('') in Dialogue and slice here count the
 * same ten.
 */
const TEN = '一二三四五六七八九十';

/** A bubble on the stage: a node with a label child holding `text`, and the component. */
function bubble<T extends Dialogue | typewriterDialogue>(Type: new () => T, text: string, props: Record<string, unknown> = {}, scale = 1) {
  const stage = h.stage().canvas;
  const text_ = label('label', text, { size: [300, 80] });
  const b = node('bubble', { size: [320, 100], scale }, [text_]);
  const c = b.addComponent(Type)! as T;
  // The properties are set before the bubble joins the stage, so the label is in place when
  // Dialogue.start takes the line from it.
  Object.assign(c, { label: text_.getComponent(Label), ...props });
  stage.addChild(b);
  return { b, c, lbl: text_.getComponent(Label)!, labelNode: text_ };
}

/** Steps frames until `cond` holds (at most `s` seconds); answers the time it first held. */
function when(cond: () => boolean, s = 5, dt?: number): number {
  const end = h.time + s;
  // The condition is tested before the first step, so one that already holds returns the current
  // time. Otherwise the answer can be up to a frame late, which is why the timing checks allow an
  // extra 1/60 s.
  while (!cond() && h.time < end) h.frames(1, dt);
  expect(cond(), 'the condition came').toBe(true);
  return h.time;
}

describe('Dialogue', () => {
  it('pops from 0 to 1 in 0.3 s, waits 0.2 s, then types one character every 0.17 s: ten are whole 2.2 s after init, and the callback runs then', () => {
    const { b, c, lbl } = bubble(Dialogue, TEN);
    // This frame lets start run: it moves the line from the label into text and leaves the label
    // empty.
    h.frames(1);
    expect(lbl.string).toBe('');
    expect(c.text).toBe(TEN);
    const done = vi.fn();
    const t0 = h.time;
    c.init(done);
    expect(b.active).toBe(true);
    expect(b.scale).toBe(0);
    h.seconds(0.15);
    // expoOut is 1 - 2^(-10t), so halfway through the pop the scale is already about 0.97.
    expect(b.scale).toBeGreaterThan(0.9);
    expect(b.scale).toBeLessThan(1);
    const popped = when(() => b.scale === 1);
    expect(popped - t0).toBeCloseTo(0.3, 1);
    const first = when(() => lbl.string !== '');
    expect(lbl.string).toBe('一');
    // 0.3 s of pop, 0.2 s of wait and one step of 0.17 s make 0.67 s. Nine more steps add 1.53 s,
    // which gives the 2.2 s checked below for the whole line.
    expect(first - t0).toBeGreaterThanOrEqual(0.67 - 1e-6);
    expect(first - t0).toBeLessThan(0.67 + 1 / 60 + 1e-6);
    const whole = when(() => lbl.string === TEN);
    expect(whole - t0).toBeGreaterThanOrEqual(2.2 - 1e-6);
    expect(whole - t0).toBeLessThan(2.2 + 1 / 60 + 1e-6);
    expect(done).toHaveBeenCalledTimes(1);
    h.seconds(2);
    expect(done).toHaveBeenCalledTimes(1);
    expect(lbl.string).toBe(TEN);
    expect(b.scale).toBe(1);
  });

  it('shows each prefix of the line in turn, never two new characters in one frame, even when frames are longer than a step', () => {
    const { c, lbl } = bubble(Dialogue, TEN);
    h.frames(1);
    c.init();
    // Normal frames use up the pop and the wait, so the long frames below measure the typing
    // alone.
    h.seconds(0.5);
    const seen: string[] = [];
    // Frames of 0.3 s: each one passes more than one step of 0.17 s.
    for (let i = 0; i < 14; i++) {
      h.frames(1, 0.3);
      // Repeats are dropped, so the spare frames after the tenth character add nothing, while a
      // skipped character would leave a gap in the list.
      if (seen[seen.length - 1] !== lbl.string) seen.push(lbl.string);
    }
    expect(seen).toEqual(Array.from({ length: 10 }, (_, i) => TEN.slice(0, i + 1)));
  });

  it('an empty line shows nothing and calls back on the first step; a bubble without a label never calls back', () => {
    const { c, lbl } = bubble(Dialogue, '');
    h.frames(1);
    const done = vi.fn();
    const t0 = h.time;
    c.init(done);
    const at = when(() => done.mock.calls.length > 0);
    expect(at - t0).toBeCloseTo(0.67, 1);
    expect(lbl.string).toBe('');

    // The helper above always sets a label, so this one is built by hand. The pop still runs to
    // scale 1, but typingAni returns before it stores the callback.
    const bare = comp(node('bare', { size: [10, 10] }), Dialogue);
    h.stage().canvas.addChild(bare.node);
    h.frames(1);
    const never = vi.fn();
    bare.init(never);
    h.seconds(3);
    expect(never).not.toHaveBeenCalled();
    expect(bare.node.scale).toBe(1);
  });

  it('logs the length of the line when it starts typing', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { c } = bubble(Dialogue, TEN);
    h.frames(1);
    c.init();
    // Typing starts, and logs, 0.5 s after init, so 0.6 s is enough although no character shows
    // before 0.67 s.
    h.seconds(0.6);
    expect(log).toHaveBeenCalledWith('长度', 10);
    log.mockRestore();
  });
});

describe('typewriterDialogue', () => {
  it('load scales bubble and label to 0 and keeps their scales; shown, it swells to 1.2 times them and settles back (smoothstep), then types every 0.05 s: ten characters whole at 1.55 s, the callback at 1.6 s', () => {
    // A bubble scale of 0.8 against the label's 1 shows that the two are remembered separately.
    const { b, c, lbl, labelNode } = bubble(typewriterDialogue, TEN, {}, 0.8);
    h.frames(1);
    expect([b.scaleX, b.scaleY, labelNode.scaleX]).toEqual([0, 0, 0]);
    expect([c.oladScaleX, c.oladScaleY, c.oladLabelScaleX]).toEqual([0.8, 0.8, 1]);
    const done = vi.fn();
    const t0 = h.time;
    c.showAnimation(done);
    h.seconds(0.15);
    expect(b.scaleX).toBe(0);
    // Smoothstep: halfway through the swell the scale is half of 1.2 × 0.8.
    h.seconds(0.25);
    // The scale is still 0 at 0.15 s and peaks near 0.65 s, so 0.4 s is the middle of the swell.
    expect(b.scaleX).toBeCloseTo(0.48, 1);
    const peak = when(() => b.scaleX >= 0.96 - 1e-9);
    expect(peak - t0).toBeCloseTo(0.65, 1);
    expect(b.scaleY).toBeCloseTo(0.96, 5);
    when(() => b.scaleX === 0.8);
    // The full text is still on the label here, but at scale 0 it can't be seen; by the time the
    // label is back at scale 1 it has been emptied.
    expect(lbl.string).toBe(TEN);
    expect(labelNode.scaleX).toBe(0);
    const emptied = when(() => labelNode.scaleX === 1);
    expect(emptied - t0).toBeCloseTo(1.05, 1);
    expect(lbl.string).toBe('');
    const first = when(() => lbl.string !== '');
    expect(lbl.string).toBe('一');
    expect(first - t0).toBeGreaterThanOrEqual(1.1 - 1e-6);
    const whole = when(() => lbl.string === TEN);
    // The first character comes at 1.1 s and nine more steps of 0.05 s give 1.55 s. Unlike
    // Dialogue, which calls back with the last character, the callback here takes one further
    // step, to 1.6 s.
    expect(whole - t0).toBeGreaterThanOrEqual(1.55 - 1e-6);
    expect(whole - t0).toBeLessThan(1.55 + 1 / 60 + 1e-6);
    expect(done).not.toHaveBeenCalled();
    const called = when(() => done.mock.calls.length > 0);
    expect(called - t0).toBeGreaterThanOrEqual(1.6 - 1e-6);
    expect(called - t0).toBeLessThan(1.6 + 1 / 60 + 1e-6);
    h.seconds(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect([b.scaleX, b.scaleY]).toEqual([0.8, 0.8]);
  });

  it('types one character a frame at most when frames are longer than its step', () => {
    const { c, lbl } = bubble(typewriterDialogue, TEN);
    h.frames(1);
    c.showAnimation();
    // This stops between the emptying of the label at about 1.05 s and the first character at 1.1
    // s, so the list starts with an empty string.
    h.seconds(1.06);
    const seen: string[] = [lbl.string];
    for (let i = 0; i < 12; i++) {
      h.frames(1, 0.12);
      seen.push(lbl.string);
    }
    // Thirteen readings are taken and twelve compared: the empty label, the ten prefixes, and one
    // more frame with the line unchanged.
    expect(seen.slice(0, 12)).toEqual(['', ...Array.from({ length: 10 }, (_, i) => TEN.slice(0, i + 1)), TEN]);
  });

  it('an empty label calls back 1.1 s after showAnimation', () => {
    const { c } = bubble(typewriterDialogue, '');
    h.frames(1);
    const done = vi.fn();
    const t0 = h.time;
    c.showAnimation(done);
    const at = when(() => done.mock.calls.length > 0);
    expect(at - t0).toBeGreaterThanOrEqual(1.1 - 1e-6);
    expect(at - t0).toBeLessThan(1.1 + 1 / 60 + 1e-6);
  });

  // The columns are the title, beginShow, delayTime and the expected start in seconds, where null
  // means it never starts by itself.
  it.each([
    ['without beginShow it stays at scale 0 until showAnimation is called', false, 0, null],
    ['with beginShow it starts by itself when enabled', true, 0, 0],
    ['with beginShow and a delay of 0.6 s it starts 0.6 s after it is enabled', true, 0.6, 0.6],
  ] as const)('%s', (_what, beginShow, delayTime, startsAfter) => {
    // Two characters are needed: the label holds the whole line before typing, so with a single
    // one the wait for the first character would end at once.
    const { b, lbl } = bubble(typewriterDialogue, '一二', { beginShow, delayTime });
    const t0 = h.time;
    h.frames(1);
    if (startsAfter === null) {
      // Four seconds is well past the 1.7 s at which the slowest self-starting case shows its
      // first character.
      h.seconds(4);
      expect(b.scale).toBe(0);
      expect(lbl.string).toBe('一二');
      return;
    }
    const typed = when(() => lbl.string === '一');
    expect(typed - t0).toBeGreaterThanOrEqual(startsAfter + 1.1 - 1e-6);
    expect(typed - t0).toBeLessThan(startsAfter + 1.1 + 3 / 60);
  });
});

