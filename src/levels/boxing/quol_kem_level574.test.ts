/*
 * Plays the boxing level through its two hold buttons, its punch button and the draggable tag, and
 * checks the boxers' frames, places and sounds. The tag decides who is controlled: controlNum is 1
 * while it is on the woman and 2 while it is on the man. With the tag on her, a third landed punch
 * ends in a knockout, a cross and a restart; with it on him, one punch wins. isInit is true while
 * the cross shows, and input is ignored until it clears.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, copiesUnder, dragTo, expectAt, expectShortcutWin, expectWin, played } from '../kit/testKit';
import { Label, Sprite, type Node } from '../../engine/index';
import { collisionManager } from '../../engine/collision/index';
import type { quol_kem_level574 } from './quol_kem_level574';

beforeEach(() => h.reset());

function boot() {
  // The man is the level's trabecula field. In bagArray, entry 0 is his place, entry 1 is hers and
  // entry 2 is the tag.
  const { root, level, events } = bootLevel<quol_kem_level574>(574);
  return {
    root, level, events, woman: level.woman!, man: level.trabecula!, tag: level.bagArray[2],
    left: root.getChildByName('btnLeft')!, right: root.getChildByName('btnRight')!, punch: root.getChildByName('goBtn')!,
  };
}

/** Holds a button for `frames` frames of `dt`, then lets go. */
function hold(button: Node, frames: number, dt = 1 / 60): void {
  // The point is read once, so the finger stays where the button was when the hold began. Distance
  // depends on frames times dt, not on frames alone.
  const p = h.worldPointOf(button);
  h.touchStart({ id: 0, ...p });
  h.frames(frames, dt);
  h.touchEnd({ id: 0, ...p });
}

const labels = (root: Node) => root.children.filter((c) => c.name === 'blood').map((c) => c.getComponent(Label)!.string);
/**
 * The boxer's picture is its first child, and the part of the frame's name after the first slash
 * is compared.
 */
const frameOf = (boxer: Node) => boxer.children[0].getComponent(Sprite)!.spriteFrame!.name.split('/')[1];

/** Drops the tag at a point of the level root's space. */
function dropTagAt(root: Node, tag: Node, x: number, y: number): void {
  // The tag's parent changes between the boxers, so the root point is converted into the space of
  // whichever holds it now.
  const at = tag.parent!.convertToNodeSpaceAR(root.convertToWorldSpaceAR({ x, y }));
  dragTo(tag, at.x, at.y);
}

describe('level 574: make "You" win the boxing match', () => {
  it('her punches land one by one; 0.2 s after the third began she is knocked out: a cross at her place, "game_quake" and the match starts over', () => {
    const { root, level, events, woman, man, tag, punch } = boot();
    for (let i = 0; i < 2; i++) {
      h.tap(punch);
      expect(frameOf(woman)).toBe('woman_punch');
      // By 0.3 s a punch is over and she is back on guard, so the next tap counts as a new one.
      h.seconds(0.3);
      expect(frameOf(woman)).toBe('woman_guard');
    }
    expect(level.hitNum).toBe(2);
    h.tap(punch);
    const t0 = h.time;
    h.frames(2);
    expect(level.hitNum).toBe(3);
    // The newest labels come last: her third blow shows -1, his answer -9999.
    expect(labels(root).slice(-2)).toEqual(['-1', '-9999']);
    expect(frameOf(man)).toBe('man_punch');
    h.seconds(0.2);
    expect(frameOf(woman)).toBe('woman_ko');
    h.seconds(0.45);
    // At her place (she still shakes from the blow).
    const cross = copiesUnder(root, 'wrongNode');
    expect(cross).toHaveLength(1);
    expect(cross[0].x).toBe(woman.x);
    expect(Math.abs(cross[0].y - woman.y)).toBeLessThan(6);
    h.seconds(0.7);
    expect(events.names()).toEqual(['game_quake']);
    // The knockout comes 0.2 s after the third tap, the cross 0.45 s later and the sound 0.6 s
    // after that, 1.25 s in all.
    expectAt(events[0].time - t0, 0.2 + 0.45 + 0.6);
    expect([level.hitNum, level.controlNum, level.isInit]).toEqual([0, 1, false]);
    expect(woman.children[0].opacity).toBe(255);
    // The restart must also undo what the knockout did to her picture, which is a child with its
    // own place, opacity and scale.
    expect([woman.children[0].x, woman.children[0].y, woman.children[0].scale]).toEqual([-103, 0, 1]);
    expect(tag.parent).toBe(woman);
    expect(played('level_pour')).toHaveLength(1);
    expect(level.isEnd).toBe(false);
  });

  it('a punch from too far lands on nothing; the hold buttons walk the boxer 4 px a step, as fast at 30 fps as at 60', () => {
    const { level, woman, left, punch } = boot();
    const x0 = woman.x;
    hold(left, 30);
    expect(woman.x).toBeCloseTo(x0 - 120, 6);
    // 15 frames of 1/30 s last as long as 30 of 1/60 s, so she covers another 120 px.
    hold(left, 15, 1 / 30);
    expect(woman.x).toBeCloseTo(x0 - 240, 6);
    h.tap(punch);
    h.seconds(0.5);
    expect(level.hitNum).toBe(0);
  });

  it('walking into him stops once they are within half his width less 4 px, for both buttons, until the reset', () => {
    const { level, woman, man, left, right } = boot();
    hold(right, 120);
    const stuck = woman.x;
    expect(man.x - stuck).toBeLessThanOrEqual(man.width / 2 - 4);
    // The 8 px window is two 4 px steps wide, so the exact stopping step is left open.
    expect(man.x - stuck).toBeGreaterThan(man.width / 2 - 12);
    hold(left, 30);
    expect(woman.x).toBe(stuck);
    // Calling init() directly frees her without playing a lost match.
    level.init();
    hold(left, 10);
    expect(woman.x).toBeLessThan(stuck);
  });

  it('with both hold buttons touched the second is ignored, and releasing either ends the walk', () => {
    const { woman, left, right } = boot();
    const x0 = woman.x;
    const a = h.worldPointOf(left), b = h.worldPointOf(right);
    h.touchStart({ id: 0, ...a });
    h.touchStart({ id: 1, ...b });
    h.frames(10);
    expect(woman.x).toBeCloseTo(x0 - 40, 6);
    h.touchEnd({ id: 1, ...b });
    h.frames(10);
    // The first finger is still down, yet ten more frames add nothing to the 40 px.
    expect(woman.x).toBeCloseTo(x0 - 40, 6);
    h.touchEnd({ id: 0, ...a });
  });

  it('the tag dropped anywhere but a place stays with her; dropped above his place (within 150 px of its top) it rides on him', () => {
    const { root, level, woman, man, tag } = boot();
    const home = [tag.x, tag.y];
    dropTagAt(root, tag, 0, 300);
    expect([level.controlNum, tag.parent === woman, tag.x, tag.y]).toEqual([1, true, ...home]);
    // His place reaches 190 px above its centre, raised by 150.
    const place = level.bagArray[0];
    // The tag's centre goes 370 px above the place's centre, 30 px past the raised top at 340, and
    // the drop must still count.
    dropTagAt(root, tag, place.x, place.y + 190 + 150 + 30);
    expect(level.controlNum).toBe(2);
    expect(tag.parent).toBe(man);
    // The tag keeps the same local offset on him as it had on her.
    expect([tag.x, tag.y]).toEqual(home);
    expect(level.isFinsh).toBe(true);
  });

  it('the places are where the boxers stood at load, even after they walked', () => {
    const { root, level, man, tag, right } = boot();
    dropTagAt(root, tag, level.bagArray[0].x, level.bagArray[0].y);
    expect(level.controlNum).toBe(2);
    // Now the buttons walk him right, away from his place; his place still takes the tag back to her.
    hold(right, 30);
    expect(man.x).toBeCloseTo(100 + 120, 6);
    // Her entry in bagArray gives control back to her, and isFinsh goes false again.
    dropTagAt(root, tag, level.bagArray[1].x, level.bagArray[1].y);
    expect(level.controlNum).toBe(1);
    expect(level.isFinsh).toBe(false);
  });

  it('with "You" on him, his punch knocks her out and she flies off: "game_success1" 0.45 s later, "game_success2" 1.4 s after that', () => {
    const { root, level, events, woman, tag, punch } = boot();
    dropTagAt(root, tag, level.bagArray[0].x, level.bagArray[0].y);
    h.tap(punch);
    h.frames(1);
    const t0 = h.time;
    expect(labels(root)).toEqual(['-9999']);
    expect(frameOf(woman)).toBe('woman_ko');
    h.seconds(2.5);
    expectWin(events, t0, 0.45, 1.85);
    // On a win her whole node shrinks to 0, not just the picture inside it.
    expect(woman.scale).toBe(0);
    expect(copiesUnder(root, 'rightNode').map((m) => [m.x, m.y])).toEqual([[25, -150]]);
    h.tap(punch);
    h.seconds(1);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
  });

  it('while the cross shows, the buttons, the tag and the punch do nothing; then the boxers stand where they began', () => {
    const { root, level, woman, man, tag, left, punch } = boot();
    const start = [woman.x, man.x];
    // Moves her 20 px first, so that the check of the start places proves a real reset.
    hold(left, 5);
    for (let i = 0; i < 3; i++) { h.tap(punch); h.seconds(0.3); }
    // 0.7 s after the third tap the cross is up, since it appears at 0.65 s, and the restart at
    // 1.25 s is still to come.
    h.seconds(0.4);
    expect(level.isInit).toBe(true);
    hold(left, 10);
    h.tap(punch);
    dropTagAt(root, tag, level.bagArray[0].x, level.bagArray[0].y);
    expect(level.controlNum).toBe(1);
    expect(copiesUnder(root, 'wrongNode')).toHaveLength(1);
    h.seconds(0.7);
    expect([woman.x, man.x]).toEqual(start);
    expect(level.isInit).toBe(false);
  });

  it('the shortcut wins at once, the whole boxer flying off', () => {
    const { root, events, woman } = boot();
    expectShortcutWin(root, events, 0.45, 1.85);
    expect(woman.scale).toBe(0);
  });

  it('switches the box-collision manager on at load and off when the level goes', () => {
    // The manager is shared by all levels, so it is switched off first; the true below must then
    // come from this boot.
    collisionManager.enabled = false;
    const { root } = boot();
    expect(collisionManager.enabled).toBe(true);
    root.destroy();
    // The destroyed level gets one frame to go before the manager is checked.
    h.frames(1);
    expect(collisionManager.enabled).toBe(false);
  });
});
