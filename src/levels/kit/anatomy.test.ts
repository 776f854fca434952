// The anatomy every kit level shares (win and wrong sequences with their times and variants) and
// the two classic templates (right and wrong actions, holds, hint timer, shortcut), on fixture levels.
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { expectAt, expectWin, LEVEL_EVENTS, played, timesAfter } from './testKit';
import { Component, EventTouch, game, Node, registerComponent } from '../../engine/index';
import { boxesOverlap, inWindowBand, pressItem, releaseItem, TouchPath } from '../classic/classicInput';
import { levelRoot, levelSounds, rightMark, sprite, wrongMark } from './build';
import { kitError, kitWin } from './kitLevel';
import { quol_kem_level_template } from './quol_kem_level-template';
import { ClassicLevel, PlainLevel, classicHold, isData } from '../classic/classicTemplate';
import quol_kem_Common from '../../game/script/quol_kem_Common';

// Tests here change shared statics such as `isSoundOn`, `debug` and `tipBtnQuackTime` and never
// put them back themselves, so each one counts on this reset to start from a known state.
beforeEach(() => h.reset());

/** A kit fixture: a root with a right mark, a wrong mark and an end picture. */
function kitStage(): { root: Node; mark: Node; cross: Node; end: Node; level: Component } {
  const mark = rightMark();
  const cross = wrongMark();
  const end = sprite('endNode', 'white_rect', { size: [300, 300], opacity: 0 });
  // The mark and the cross stand before `a` and `b` in the child list, so they are drawn beneath
  // them. The tests that expect a raised mark or cross as the last child would prove nothing if it
  // were last from the start.
  const root = levelRoot('-fixture', '试一试', [end, mark, cross, sprite('a', 'circle'), sprite('b', 'circle')]);
  const level = root.addComponent(quol_kem_level_template)!;
  // The fields are set before the prefab boots, so the level already has its mark and sound when
  // it starts to run.
  Object.assign(level, { rightNode: mark, rightSound: levelSounds.right });
  h.bootPrefab(() => root);
  h.frames(1);
  return { root, mark, cross, end, level };
}

describe('kit win sequence', () => {
  it('standard: "game_success1" with the right sound at 0.4 s, the mark full size at 0.7 s, "game_success2" at 1.7 s', () => {
    const { mark, level } = kitStage();
    const events = h.record(LEVEL_EVENTS);
    const t0 = h.time;
    (level as quol_kem_level_template).gameRight();
    // The mark shows after 0.2 s; the extra frame lets that timer fire, and the pop must then
    // still be at scale 0.
    h.seconds(0.2 + 1 / 60);
    expect(mark.active).toBe(true);
    expect(mark.scale).toBe(0);
    // About 0.717 s in all, just past the end of the pop: 0.2 s until the mark shows plus 0.5 s of
    // growth.
    h.seconds(0.5);
    expect(mark.scale).toBe(1);
    h.seconds(1.5);
    expectWin(events, t0, 0.4, 1.7);
    // The clip's time must equal that of the first event exactly, so sound and "game_success1"
    // belong to the same step.
    expect(played('level_right')).toEqual([events[0].time]);
  });

  it.each([
    ['longer show delay', { showDelay: 0.5 }, 0.7, 2.0],
    ['longer sound delay', { soundDelay: 0.7 }, 0.9, 2.2],
    ['hold of 2 s', { hold: 2 }, 0.4, 2.7],
    ['hold of 3.5 s', { hold: 3.5 }, 0.4, 4.2],
    ['end-node form', { endNode: true }, 0.4, 2.6],
    ['end-node form waiting 2.5 s', { endNode: true, endHold: 2.5 }, 0.4, 3.6],
  ])('%s: the events at the sums of its holds', (_name, opts, s1, s2) => {
    // How the sums fit the defaults: 0.2 s show delay + 0.2 s sound delay gives the first event at
    // 0.4 s, then 0.3 s + a hold of 1 s gives the second at 1.7 s. A show delay of 0.5 moves both
    // by 0.3 s, to 0.7 and 2.0. The end-node form counts its own hold from 1.1 s, when the end
    // picture is opaque: 1.1 + 2.5 = 3.6.
    const { mark, end, level } = kitStage();
    const events = h.record(LEVEL_EVENTS);
    const t0 = h.time;
    // The table is built before any stage exists, so it can only carry a flag for the end node.
    // The key comes after the spread so that the real node, or undefined, replaces that flag.
    kitWin(level, { mark, sound: levelSounds.right, ...opts, endNode: (opts as { endNode?: boolean }).endNode ? end : undefined });
    h.seconds(s2 + 0.5);
    expectWin(events, t0, s1, s2);
  });

  it('end-node form: the end picture is fully opaque at 1.1 s', () => {
    const { mark, end, level } = kitStage();
    kitWin(level, { mark, endNode: end });
    // The checks at 1.05 s and 1.15 s close in on the 1.1 s from both sides.
    h.seconds(1.05);
    expect(end.opacity).toBeLessThan(255);
    h.seconds(0.1);
    expect(end.opacity).toBe(255);
  });

  it('end word beside the mark: the word fades in and the follow nodes fade out from the moment the mark shows', () => {
    const { root, mark, level } = kitStage();
    // The end picture serves as the word here, since it starts at opacity 0 and so has a fade to
    // show.
    const word = root.getChildByName('endNode')!;
    const follow = root.getChildByName('a')!;
    kitWin(level, { mark, endWord: word, endWordFade: 0.2, fadeOut: [follow] });
    h.seconds(0.2 + 1 / 60);
    expect(word.opacity).toBeLessThan(255);
    // About 0.567 s in all, well past 0.4 s, where the word's fade of 0.2 s ends when it starts
    // with the mark at 0.2 s.
    h.seconds(0.35);
    expect([word.opacity, follow.opacity]).toEqual([255, 0]);
  });

  it('a raised mark is drawn above its siblings', () => {
    const { root, mark, level } = kitStage();
    kitWin(level, { mark, raise: true });
    h.seconds(0.3);
    expect(root.children[root.children.length - 1]).toBe(mark);
  });

  it('a level destroyed before its hold ends sends no "game_success2"', () => {
    const { root, level } = kitStage();
    const events = h.record(LEVEL_EVENTS);
    (level as quol_kem_level_template).gameRight();
    // 0.5 s lies between the two events of the standard form (0.4 s and 1.7 s), so the first is
    // out and the second still pending when the root is destroyed.
    h.seconds(0.5);
    root.destroy();
    h.seconds(3);
    expect(events.names()).toEqual(['game_success1']);
  });

  it('the template run twice sends both events twice (the host acts on the first "game_success2")', () => {
    const { level } = kitStage();
    const events = h.record(LEVEL_EVENTS);
    (level as quol_kem_level_template).gameRight();
    // Nothing locks the win sequence against a second call: both runs go on side by side. A level
    // that must win once has to guard the call itself.
    (level as quol_kem_level_template).gameRight();
    h.seconds(2);
    expect(events.names().filter((n) => n === 'game_success2')).toHaveLength(2);
  });

  it('plays its clips only while the sound switch is on, like every level; marks and events are unchanged', () => {
    // Each pair is the switch value and the number of plays expected of each clip. The 2 shows
    // that the switch is compared with 1 and not merely tested for being non-zero.
    for (const [on, clips] of [[1, 1], [0, 0], [2, 0]]) {
      h.reset();
      // Set after the reset, which would otherwise be free to overwrite it, and before the stage
      // is built.
      quol_kem_Common.isSoundOn = on;
      const { level, cross } = kitStage();
      const events = h.record(LEVEL_EVENTS);
      (level as quol_kem_level_template).gameRight();
      kitError(cross, levelSounds.wrong);
      h.seconds(2);
      expect([played('level_right').length, played('level_wrong').length]).toEqual([clips, clips]);
      expect(events.names()).toEqual(['game_success1', 'game_success2']);
    }
  });
});

describe('kit wrong sequence', () => {
  it('shows the cross above its siblings with the sound at once, gives input back after the 0.3 s pop, hides it at 0.8 s, sends nothing', () => {
    const { root, cross } = kitStage();
    const events = h.record(LEVEL_EVENTS);
    // -1 stands for "never called", so the check against 0.3 s also fails if the input is not
    // given back at all.
    let back = -1;
    const t0 = h.time;
    kitError(cross, levelSounds.wrong, { onInputBack: () => { back = h.time - t0; } });
    expect(cross.active).toBe(true);
    expect(root.children[root.children.length - 1]).toBe(cross);
    expect(played('level_wrong')).toEqual([t0]);
    // 0.78 s and then 0.83 s enclose the moment of hiding at 0.8 s.
    h.seconds(0.78);
    expect(cross.active).toBe(true);
    h.seconds(0.05);
    expect(cross.active).toBe(false);
    expectAt(back, 0.3);
    expect(events.names()).toEqual([]);
  });

  it('placed mark: the cross goes onto the chosen option first', () => {
    const { cross } = kitStage();
    kitError(cross, levelSounds.wrong, { at: { x: -120, y: 80 } });
    // No time passes between the call and this check: position and visibility must be set within
    // the call itself.
    expect([cross.x, cross.y, cross.active]).toEqual([-120, 80, true]);
  });

  it('stop first: a second try during the pop pops the cross again from 0', () => {
    const { cross } = kitStage();
    kitError(cross, levelSounds.wrong, { stopFirst: true });
    h.seconds(0.2);
    expect(cross.scale).toBeGreaterThan(0.5);
    kitError(cross, levelSounds.wrong, { stopFirst: true });
    expect(cross.scale).toBe(0);
    // 0.95 s after the first try but only 0.75 s after the second. The first try's hiding was due
    // at 0.8 s, so a cross still showing proves that the restart cancelled it.
    h.seconds(0.75);
    expect(cross.active).toBe(true);
    h.seconds(0.1);
    expect(cross.active).toBe(false);
  });

  it('one pop at a time: a try during the pop only sounds again', () => {
    const { cross } = kitStage();
    kitError(cross, levelSounds.wrong, { onePop: true });
    h.seconds(0.2);
    const scale = cross.scale;
    kitError(cross, levelSounds.wrong, { onePop: true });
    expect(cross.scale).toBe(scale);
    expect(played('level_wrong')).toHaveLength(2);
    // 0.85 s after the first try. The second try, made at 0.2 s, must not have put the hiding off
    // to 1.0 s.
    h.seconds(0.65);
    expect(cross.active).toBe(false);
    // Once the cross is hidden the lock is gone, and a new try pops from 0 again.
    kitError(cross, levelSounds.wrong, { onePop: true });
    expect(cross.scale).toBe(0);
  });
});

// --- classic templates ------------------------------------------------------------------------

class ClassFixture extends ClassicLevel {
  answer = 2;
  tries: unknown[] = [];
  protected shortcut(): void {
    // Marks the level as finished by the shortcut before the answer goes the same way as a button
    // press, through `onBtn`.
    this.isFinsh = true;
    this.onBtn('', this.answer);
  }
  onBtn(e: unknown, data?: unknown): void {
    // Without this guard a press or shortcut after the win would play the right action again and
    // send its events a second time.
    if (this.isEnd) return;
    this.tries.push(data);
    if (isData(data, this.answer)) {
      // Closed before the action starts, so a press during the mark's animation is already
      // ignored.
      this.isEnd = true;
      this.playRightAction();
    } else {
      this.playWrongAction(this.node, { x: 10, y: 20 });
    }
  }
}
registerComponent('test.ClassFixture', ClassFixture);

/**
 * A plain level that wins when a test sets `solved`. The base class polls `checkWin`, and the
 * counter lets tests see how often it does so and that it stops.
 */
class PlainFixture extends PlainLevel {
  /**
   * Matches the three crosses of `classicStage`; the per-button locks in `btnState` are expected
   * to have this length.
   */
  buttonCount = 3;
  solved = false;
  polls = 0;
  protected checkWin(): void {
    this.polls += 1;
    if (this.solved) {
      // Lowering `only1` closes the level and ends the poll. If it stayed up, the next poll would
      // find `solved` still true and play the right action again.
      this.only1 = false;
      this.playRightAction();
    }
  }
}
registerComponent('test.PlainFixture', PlainFixture);

/**
 * Builds and boots a stage for either template. The two differ in the shape of `wrongNode`: the
 * class fixture takes a single cross, the plain one the whole array. `props` is spread last, so a
 * test can override any default, `levelId` included, and all of it is in place before the boot.
 */
function classicStage<T extends ClassicLevel | PlainLevel>(cls: new () => T, props: Partial<T> = {}): { root: Node; level: T; right: Node; crosses: Node[] } {
  const right = rightMark({ name: 'rightNode' });
  const crosses = [wrongMark({ name: 'wrong1' }), wrongMark({ name: 'wrong2' }), wrongMark({ name: 'wrong3' })];
  const root = levelRoot('-classic', '试一试', [right, ...crosses]);
  const level = root.addComponent(cls)!;
  Object.assign(level, {
    rightNode: right, wrongNode: cls === (ClassFixture as unknown) ? crosses[0] : crosses,
    buttonSound: levelSounds.button, wrongSound: levelSounds.wrong, rightSound: levelSounds.right, levelId: 1, ...props,
  });
  h.bootPrefab(() => root);
  h.frames(1);
  return { root, level, right, crosses };
}

describe('class template', () => {
  it('right action: a copy of the mark at (25, -150) sends "game_success1" at once and "game_success2" 0.4 s + the 1 s hold later', () => {
    const { root, level, right } = classicStage(ClassFixture);
    const events = h.record(LEVEL_EVENTS);
    const t0 = h.time;
    // The answer comes as text, as from a real button, while `answer` is a number.
    level.onBtn({}, '2');
    h.seconds(2);
    const times = timesAfter(events, t0);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
    // "At once" allows one frame, plus a tiny margin for rounding.
    expect(times.game_success1[0]).toBeLessThanOrEqual(1 / 60 + 1e-6);
    expectAt(times.game_success2[0], 1.4);
    // The copy keeps the name of its template, so the hidden original is counted too: the original
    // comes first and the copy second.
    const copies = root.children.filter((c) => c.name === 'rightNode');
    expect(copies).toHaveLength(2);
    expect(right.active).toBe(false);
    expect([copies[1].x, copies[1].y, copies[1].scale, copies[1].opacity]).toEqual([25, -150, 1, 255]);
    expect(played('level_right')).toEqual([t0]);
  });

  it.each([[1, 1], [323, 1.5], [329, 1.2], [413, 1.5], [714, 1.5], [1051, 1]])('level %d holds %d s', (id, hold) => {
    expect(classicHold(id, 'class')).toBe(hold);
    const { level } = classicStage(ClassFixture, { levelId: id });
    const events = h.record(LEVEL_EVENTS);
    const t0 = h.time;
    level.onBtn({}, 2);
    // The second event is due at 0.4 s + hold, so this leaves 0.6 s to spare for every row.
    h.seconds(hold + 1);
    expectAt(events[1].time - t0, 0.4 + hold);
  });

  it('wrong action: a cross copy per try for 0.6 s, each sending "game_quake"; the level stays open', () => {
    const { root, level } = classicStage(ClassFixture);
    const events = h.record(LEVEL_EVENTS);
    const t0 = h.time;
    level.onBtn({}, '1');
    h.frames(3);
    level.onBtn({}, 0);
    // The hidden original plus one copy per try, the second made while the first is still on show.
    expect(root.children.filter((c) => c.name === 'wrong1')).toHaveLength(3);
    h.seconds(1);
    const times = timesAfter(events, t0);
    expect(events.names()).toEqual(['game_quake', 'game_quake']);
    expectAt(times.game_quake[0], 0.6);
    // Both copies have been removed after their 0.6 s; the one left is the original.
    expect(root.children.filter((c) => c.name === 'wrong1')).toHaveLength(1);
    expect(played('level_wrong')).toHaveLength(2);
    level.onBtn({}, 2);
    h.seconds(2);
    expect(events.names().slice(2)).toEqual(['game_success1', 'game_success2']);
  });

  it('world form: the point is a world point and no "game_quake" is sent; reset form: `init` starts over', () => {
    const { root, level } = classicStage(ClassFixture, { wrongForm: 'world' });
    const events = h.record(LEVEL_EVENTS);
    // The point is turned into world space here, so finding the copy at (-40, 70) again shows that
    // the level converts it back into the root's space.
    const w = root.convertToWorldSpaceAR({ x: -40, y: 70 });
    const copy = level.playWrongAction(root, w)!;
    expect([copy.x, copy.y]).toEqual([-40, 70]);
    h.seconds(1);
    expect(events.names()).toEqual([]);
    expect(copy.isValid).toBe(false);
    let inits = 0;
    level.wrongForm = 'reset';
    // `init` is replaced by a counter, so the test sees the call without the level really starting
    // over.
    level.init = () => { inits++; };
    level.playWrongAction();
    h.seconds(1);
    // The record covers both forms, so the single "game_quake" can only come from the reset form.
    expect([events.names(), inits]).toEqual([['game_quake'], 1]);
  });

  it('with the sound switch at any value but 1 no clip plays; marks and events are unchanged', () => {
    for (const off of [0, 2]) {
      h.reset();
      quol_kem_Common.isSoundOn = off;
      const { level } = classicStage(ClassFixture);
      const events = h.record(LEVEL_EVENTS);
      level.onBtn({}, 1);
      level.clickMusic();
      h.seconds(1);
      level.onBtn({}, 2);
      h.seconds(2);
      expect(h.sounds).toEqual([]);
      expect(events.names()).toEqual(['game_quake', 'game_success1', 'game_success2']);
    }
  });

  it('the shortcut answers only while the debug flag is set, and decides nothing once the level is over', () => {
    const { root, level } = classicStage(ClassFixture);
    const events = h.record(LEVEL_EVENTS);
    // The stage adds no such node; the level makes it by itself.
    const shortcut = root.getChildByName('debugResult')!;
    expect([shortcut.x, shortcut.y]).toEqual([300, 0]);
    h.tap(shortcut);
    h.seconds(2);
    expect(events.names()).toEqual([]);
    quol_kem_Common.debug = true;
    h.tap(shortcut);
    h.seconds(2);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
    expect(level.isFinsh).toBe(true);
    // The flag is still set, so the shortcut does reach `onBtn`; the `isEnd` guard there is what
    // stops a second win.
    h.tap(shortcut);
    h.seconds(2);
    expect(events.names()).toHaveLength(2);
    expect(root.children.filter((c) => c.name === 'rightNode')).toHaveLength(2);
  });

  it('hint timer: "game_tip3" once, on the first frame past `tipBtnQuackTime`, read every frame; never after a win', () => {
    const { level } = classicStage(ClassFixture);
    const events = h.record(LEVEL_EVENTS);
    const counted: number[] = [];
    // Notes the counter at the moment of the event, since `timer` may have moved on by the time
    // the test reads it.
    const sent = () => counted.push(level.timer);
    game.on('game_tip3', sent);
    h.seconds(5);
    // Changed after 5 s of play, so the hint comes just past 8 s only if the limit is read anew
    // while the level runs.
    quol_kem_Common.tipBtnQuackTime = 8;
    h.seconds(10);
    game.off('game_tip3', sent);
    expect(events.names()).toEqual(['game_tip3']);
    expect(counted[0]).toBeGreaterThan(8);
    // One frame earlier the counter had not passed 8, so the event came on the first frame that
    // did.
    expect(counted[0] - 1 / 60).toBeLessThanOrEqual(8);
    expect(level.isTip).toBe(true);

    h.reset();
    const solved = classicStage(ClassFixture);
    const later = h.record(LEVEL_EVENTS);
    solved.level.onBtn({}, 2);
    h.seconds(70);
    expect(later.names()).toEqual(['game_success1', 'game_success2']);
  });

  it('button data "2" and the number 2 select the same answer', () => {
    // Buttons made by `tappable` carry their data as text, while a level may keep its answer as a
    // number; both must match.
    expect([isData('2', 2), isData(2, 2), isData('', 0), isData('3', 2)]).toEqual([true, true, false, false]);
  });
});

describe('plain template', () => {
  it('right action on its own mark where it stands, with the 2 s hold', () => {
    const { root, level, right } = classicStage(PlainFixture, { pollInterval: 0.1 });
    // Moved off the spot where the class template puts its copy, so an unchanged position means
    // that the mark was left alone.
    right.setPosition(-80, 40);
    const events = h.record(LEVEL_EVENTS);
    let calledAt = -1;
    const play = level.playRightAction.bind(level);
    // The win comes from the poll, at a moment the test can't know beforehand. The wrapper notes
    // it, and the 2.4 s (0.4 s + the 2 s hold) are counted from there.
    level.playRightAction = () => { calledAt = h.time; play(); };
    level.solved = true;
    h.seconds(3);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
    expectAt(events[1].time - calledAt, 2.4);
    expect([right.active, right.x, right.y, right.scale]).toEqual([true, -80, 40, 1]);
    expect(root.children.filter((c) => c.name === 'rightNode')).toHaveLength(1);
  });

  it.each([[258, 1.5], [271, 1.5], [272, 1.5], [276, 0.5], [13, 2], [229, 2]])('level %d holds %d s', (id, hold) => {
    expect(classicHold(id, 'plain')).toBe(hold);
    const { level } = classicStage(PlainFixture, { levelId: id });
    const events = h.record(LEVEL_EVENTS);
    const t0 = h.time;
    level.playRightAction();
    h.seconds(hold + 1);
    expectAt(events[1].time - t0, 0.4 + hold);
  });

  it('win poll: every 0.1 s while open', () => {
    const { level } = classicStage(PlainFixture, { pollInterval: 0.1 });
    h.seconds(1);
    // Ten polls would fit in one second; the range allows for delays rounded to whole frames.
    expect(level.polls).toBeGreaterThanOrEqual(8);
    expect(level.polls).toBeLessThanOrEqual(10);
    level.solved = true;
    // Two poll intervals, enough for one poll to see `solved` and close the level before the count
    // is taken.
    h.seconds(0.2);
    const polls = level.polls;
    h.seconds(1);
    expect(level.polls).toBe(polls);
  });

  it('own cross per button: a second press of the same button while its cross animates does nothing, another button shows its own', () => {
    const { level, crosses } = classicStage(PlainFixture);
    const events = h.record(LEVEL_EVENTS);
    // Buttons count from 1 but crosses from 0: button 1 shows `crosses[0]`.
    expect(level.wrongPerButton(1)).toBe(true);
    h.seconds(0.2);
    expect(level.wrongPerButton(1)).toBe(false);
    expect(level.wrongPerButton(2)).toBe(true);
    expect([crosses[0].active, crosses[1].active, crosses[2].active]).toEqual([true, true, false]);
    // 0.8 s after the first press and 0.6 s after the second, so both crosses have run out and
    // both locks are back at 0.
    h.seconds(0.6);
    expect(events.names()).toEqual(['game_quake', 'game_quake']);
    expect(level.btnState).toEqual([0, 0, 0]);
    expect(crosses[0].opacity).toBe(0);
    expect(level.wrongPerButton(1)).toBe(true);
  });

  it('one cross with a single lock ignores presses while it runs; a copy per try does not lock', () => {
    const { level, crosses } = classicStage(PlainFixture);
    const events = h.record(LEVEL_EVENTS);
    expect(level.wrongSingleLock({ x: 5, y: 6 })).toBe(true);
    expect([crosses[0].x, crosses[0].y]).toEqual([5, 6]);
    expect(level.wrongSingleLock()).toBe(false);
    h.seconds(0.7);
    expect(level.wrongSingleLock()).toBe(true);
    level.wrongCopy();
    level.wrongCopy();
    h.seconds(0.7);
    // Two from the accepted locked tries and two from the copies; the press ignored during the
    // lock sends nothing.
    expect(events.names()).toEqual(['game_quake', 'game_quake', 'game_quake', 'game_quake']);
  });

  it('hint timer: "game_tip3" once past `tipBtnQuackTime` while open; counted on `timer` where the level says so', () => {
    const { level } = classicStage(PlainFixture);
    const events = h.record(LEVEL_EVENTS);
    quol_kem_Common.tipBtnQuackTime = 3;
    h.seconds(10);
    expect(events.names()).toEqual(['game_tip3']);
    // The flag goes down once the hint is sent, which keeps it from being sent again on later
    // frames.
    expect(level.only4).toBe(false);

    h.reset();
    const other = classicStage(PlainFixture, { hintCounter: 'timer' });
    const later = h.record(LEVEL_EVENTS);
    h.seconds(61);
    expect(later.names()).toEqual(['game_tip3']);
    expect(other.level.timer).toBeGreaterThan(60);
    // Only the chosen counter runs; the other stays at 0.
    expect(other.level.timer1).toBe(0);

    h.reset();
    const closed = classicStage(PlainFixture);
    const none = h.record(LEVEL_EVENTS);
    // A closed level no longer counts towards the hint, even over the same 61 s that brought it
    // above.
    closed.level.only1 = false;
    h.seconds(61);
    expect(none.names()).toEqual([]);
  });
});

describe('classic input helpers', () => {
  it('a touch path sums its moves; a short one is a tap, a long one a drag; the release sets it back', () => {
    const { n } = h.stage();
    n.setContentSize(400, 400);
    const straight = new TouchPath();
    // With `true` the path adds the horizontal and vertical parts of a move; without it, the
    // straight distance. The move (3, 4) gives 3 + 4 = 7 against 5.
    const grid = new TouchPath(true);
    for (const p of [straight, grid]) {
      n.on('touchstart', (e: EventTouch) => p.start(e));
      n.on('touchmove', (e: EventTouch) => p.move(e));
    }
    const c = h.worldPointOf(n);
    h.touchStart({ x: c.x, y: c.y });
    h.touchMove({ x: c.x + 3, y: c.y + 4 });
    expect([straight.sum, grid.sum]).toEqual([5, 7]);
    // A sum exactly at the limit is neither a tap nor a drag: 5 is not below 5 and not above it.
    expect([straight.isTap(5), straight.isDragging(5), grid.isDragging(5)]).toEqual([false, false, true]);
    h.touchEnd({ x: c.x + 3, y: c.y + 4 });
    straight.reset();
    expect(straight.sum).toBe(0);
  });

  it('the window band drops a move past its bounds, scaled by the window height', () => {
    // Values on the edge still count as inside: x 375 and y 450 pass, 376 and 451 do not.
    expect([inWindowBand({ x: 375, y: 450 }, [-450, 450]), inWindowBand({ x: 376, y: 0 }, [-450, 450]), inWindowBand({ x: 0, y: 451 }, [-450, 450])])
      .toEqual([true, false, false]);
    h.reset({ frame: [750, 1500] });
    // 500 lies past the plain bound of 450 and passes only because the taller window widens the
    // band.
    expect(inWindowBand({ x: 0, y: 500 }, [-450, 450])).toBe(true);
  });

  it('box overlap is strict and reaches the chosen fraction of each size', () => {
    const a = { pos: { x: 0, y: 0 }, size: { width: 100, height: 100 } };
    const b = { pos: { x: 100, y: 0 }, size: { width: 100, height: 100 } };
    // The reaches add up to 50 + 50 = 100, the same as the distance. Boxes that merely touch don't
    // overlap; at 99 they do.
    expect(boxesOverlap(a, 0.5, b, 0.5)).toBe(false);
    expect(boxesOverlap(a, 0.5, { ...b, pos: { x: 99, y: 0 } }, 0.5)).toBe(true);
    // A quarter of each size reaches 25 + 25 = 50, less than the distance of 60, although the full
    // boxes would overlap.
    expect(boxesOverlap(a, 0.25, { ...b, pos: { x: 60, y: 0 } }, 0.25)).toBe(false);
  });

  it('a pressed item grows by 0.05, a mirrored one too, and goes back on release', () => {
    const { n } = h.stage();
    n.setScale(-1, 0.5);
    // The resting scale is passed in by the caller. The 0.05 is added away from zero, so a
    // mirrored -1 becomes -1.05 and not -0.95.
    pressItem(n, { x: -1, y: 0.5 });
    h.seconds(0.2);
    expect([n.scaleX, n.scaleY]).toEqual([-1.05, 0.55]);
    releaseItem(n, { x: -1, y: 0.5 });
    h.seconds(0.2);
    expect([n.scaleX, n.scaleY]).toEqual([-1, 0.5]);
  });
});
