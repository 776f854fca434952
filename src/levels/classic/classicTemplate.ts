// The two templates of the classic levels (positive ids), written once: the class template
// `ClassicLevel` and the plain template `PlainLevel`. Both give the right action with its win
// sequence, the wrong action with its wrong sequences, the hint timer that sends "game_tip3" once
// after `tipBtnQuackTime` seconds, the level events and the shortcut. A classic level extends one
// of them and adds only its own mechanics:
//
//   class quol_kem_level1051 extends ClassicLevel {
//     protected wire(): void { ...bind the level's nodes... }
//     protected shortcut(): void { this.isFinsh = true; this.onBtn('', 0); }   // where the table has one
//     onBtn(e: unknown, data: unknown): void { if (this.isEnd) return; ... this.isEnd = true; this.playRightAction(); }
//   }
//
// Like every level, a classic level plays its clips through `playLevelSound` (only while the sound
// switch is on) and asks its mode for the hint delay, the shortcut and a video hint through the
// level contract's host. A level that overrides `update` calls `super.update(dt)`, which runs the
// hint timer (and the plain template's win poll).
import {
  AudioClip, Component, game, instantiate, Node, tween, Vec2,
} from '../../engine/index';
import { LevelEvent, levelHost, playLevelSound } from '../../game/level/index';

/** The hold of the win sequence (seconds between the end of the pop and "game_success2"), by level id. */
export const CLASSIC_HOLD_EXCEPTIONS: Readonly<Record<number, number>> = {
  258: 1.5, 271: 1.5, 272: 1.5, 323: 1.5, 361: 1.5, 413: 1.5, 714: 1.5, 329: 1.2, 276: 0.5,
};
export const CLASS_HOLD = 1;
export const PLAIN_HOLD = 2;

/** Where every caller puts the shortcut, in the level node's space. */
export const SHORTCUT_POS = { x: 300, y: 0 } as const;

export function classicHold(levelId: number, template: 'class' | 'plain'): number {
  return CLASSIC_HOLD_EXCEPTIONS[levelId] ?? (template === 'class' ? CLASS_HOLD : PLAIN_HOLD);
}

/** The level id a classic component's registered name carries ("quol_kem_level1051" gives 1051), or NaN. */
export function levelIdOf(cname: string): number {
  const m = /^quol_kem_level(-?\d+)$/.exec(cname);
  return m ? Number(m[1]) : NaN;
}

/** Button data arrives as text ("2"); numbers and their text select the same answer. */
export function isData(data: unknown, n: number): boolean {
  return data !== '' && data !== null && data !== undefined && Number(data) === n;
}

type Point = { x: number; y: number };

/**
 * Runs the win steps on a shown mark: "game_success1" (unless the level said it was solved
 * already), fade in 0.1 s, pop 0.3 s, hold, "game_success2".
 */
function runRightSteps(mark: Node, hold: number, announce = true): void {
  mark.active = true;
  mark.setScale(0.3, 0.3);
  mark.opacity = 0;
  tween(mark)
    .call(() => { if (announce) game.emit(LevelEvent.SUCCESS1); })
    .to(0.1, { opacity: 255 })
    .to(0.3, { scale: 1 }, { easing: 'expoOut' })
    .delay(hold)
    .call(() => game.emit(LevelEvent.SUCCESS2))
    .start();
}

/**
 * The timed steps of a cross: fade in 0.1 s, pop to 1 in 0.3 s, back to 0.3 in 0.1 s, fade out
 * 0.1 s (0.6 s in all), then `end`.
 */
function runCrossSteps(cross: Node, end: () => void): void {
  cross.active = true;
  cross.setScale(0.3, 0.3);
  cross.opacity = 0;
  tween(cross)
    .to(0.1, { opacity: 255 })
    .to(0.3, { scale: 1 }, { easing: 'expoOut' })
    .to(0.1, { scale: 0.3 })
    .to(0.1, { opacity: 0 })
    .call(end)
    .start();
}

/** A copy of a mark template under `parent` at `pos`. */
function copyUnder(template: Node, parent: Node, pos: Point): Node {
  const copy = instantiate(template);
  parent.addChild(copy);
  copy.setPosition(pos.x, pos.y);
  return copy;
}

function sendTip3IfDue(counter: number): boolean {
  return counter > levelHost().hintDelay();
}

/** What the two templates share: the clips, the events and the shortcut. */
abstract class ClassicBase extends Component {
  rightNode: Node | null = null;
  wrongNode: Node | Node[] | null = null;
  buttonSound: AudioClip | null = null;
  wrongSound: AudioClip | null = null;
  rightSound: AudioClip | null = null;
  fallSound: AudioClip | null = null;

  /** The level id, read from the component's registered name; fixtures set it. */
  levelId = NaN;

  protected abstract readonly template: 'class' | 'plain';

  /** The hold of this level's win sequence. */
  get hold(): number {
    return classicHold(this.id, this.template);
  }

  get id(): number {
    return Number.isNaN(this.levelId) ? levelIdOf(this.cname) : this.levelId;
  }

  notifyGameSuccess1(): void { game.emit(LevelEvent.SUCCESS1); }
  notifyGameSuccess2(): void { game.emit(LevelEvent.SUCCESS2); }
  notifyGameQuakeScreen(): void { game.emit(LevelEvent.QUAKE); }

  playBtnSound(): void { playLevelSound(this.buttonSound); }

  /**
   * The shortcut for testers: the host adds a control at (300, 0) that calls `fn` (the shared
   * object's `createResult`: drawn nowhere, answering only while its debug flag is set).
   */
  protected registerShortcut(fn: () => void): void {
    levelHost().addShortcut({ parentNode: this.node, pos: { ...SHORTCUT_POS }, fn });
  }

  /** The level's own wiring, run by `onLoad` (after the shortcut). */
  protected wire(): void {}

  /** The level's forced solved path, where the template table gives it one. */
  protected shortcut?(): void;
}

/**
 * The class template. Fields as the levels use them: `timer` the hint timer, `timer1`, `timer2`
 * and `isStart` for the level's own use, `isFinsh` (the next right decision wins), `isEnd` (the
 * level is over: handlers return, the hint timer stops), `isMoving`, `isTip` ("game_tip3" sent).
 * Its levels extend `ClassicLevel`, which adds the decision `onBtn`; a level without one (whose
 * prefab names a node `onBtn`, as 1050's power button) extends `ClassTemplate`.
 */
export class ClassTemplate extends ClassicBase {
  protected readonly template = 'class' as const;

  timer = 0;
  timer1 = 0;
  timer2 = 0;
  isStart = false;
  isFinsh = false;
  isEnd = false;
  isMoving = false;
  isTip = false;

  /** Where the right mark goes by default, in the level node's space. */
  rightPos: Point = { x: 25, y: -150 };
  /**
   * The wrong sequence's form: "standard" (a copy per try, then "game_quake"), "world" (the point is
   * a world point and no "game_quake" is sent), "reset" (standard, then `init` starts over).
   */
  wrongForm: 'standard' | 'world' | 'reset' = 'standard';

  onLoad(): void {
    if (this.shortcut) this.registerShortcut(() => this.shortcut!());
    this.wire();
  }

  start(): void {}

  clickMusic(): void { playLevelSound(this.buttonSound); }

  /** Asks the mode for a video hint (the checkpoint scene's `lookVideo`; no level-map control calls it). */
  getTip(): void {
    levelHost().requestVideoHint();
    this.clickMusic();
  }

  init(_event?: unknown, _data?: unknown): void {}

  onDestroy(): void {}

  /**
   * The right action: the right sound, then a copy of `rightNode` under `parent` at `position`
   * runs "game_success1", a 0.1 s fade in, a 0.3 s pop, the hold and "game_success2". The deciding
   * step sets `isEnd` before calling it.
   */
  playRightAction(parent: Node = this.node, position: Point = this.rightPos): Node | null {
    playLevelSound(this.rightSound);
    const template = this.rightNode;
    if (!template) {
      console.error(`[${this.cname}][playRightAction] no right mark`);
      return null;
    }
    const copy = copyUnder(template, parent, position);
    runRightSteps(copy, this.hold);
    return copy;
  }

  /** The wrong action in the level's form; see `wrongForm`. */
  playWrongAction(parent: Node = this.node, position: Point = { x: 0, y: 0 }): Node | null {
    playLevelSound(this.wrongSound);
    const template = Array.isArray(this.wrongNode) ? this.wrongNode[0] : this.wrongNode;
    if (!template) return null;
    const at = this.wrongForm === 'world' ? parent.convertToNodeSpaceAR(position) : new Vec2(position.x, position.y);
    const copy = copyUnder(template, parent, at);
    runCrossSteps(copy, () => {
      if (this.wrongForm !== 'world') this.notifyGameQuakeScreen();
      copy.destroy();
      if (this.wrongForm === 'reset') this.init();
    });
    return copy;
  }

  /** The wrong action at a world point, under the level node. */
  onBtnWrong(worldPoint: Point): Node | null {
    const form = this.wrongForm;
    this.wrongForm = 'standard';
    try {
      return this.playWrongAction(this.node, this.node.convertToNodeSpaceAR(worldPoint));
    } finally {
      this.wrongForm = form;
    }
  }

  /** The hint timer. */
  update(dt: number): void {
    if (this.isEnd) return;
    this.timer += dt;
    if (sendTip3IfDue(this.timer) && !this.isTip) {
      this.isTip = true;
      game.emit(LevelEvent.TIP3);
    }
  }
}

/** The class template with the level's decision `onBtn`. */
export class ClassicLevel extends ClassTemplate {
  /** The forced solved path of most shortcuts: the next right decision wins, and the answer `data` is given. */
  protected solveWith(data: number, event: unknown = ''): void {
    this.isFinsh = true;
    this.onBtn(event, data);
  }

  /** The level's decision on a tap, a button or a finished drag; returns at once when the level is over. */
  onBtn(_event: unknown, _data?: unknown): void {}
}

/**
 * The plain template. Fields set in `onLoad`: `timer` (the win poll) and `timer1` (the hint timer;
 * some levels count the hint on `timer`, see `hintCounter`), `only1` (the level is open), `only4`
 * ("game_tip3" not sent yet), `btnState` (one lock per button, `buttonCount` of them) and `only2`
 * (no single-lock wrong sequence is running).
 */
export class PlainLevel extends ClassicBase {
  protected readonly template = 'plain' as const;

  timer = 0;
  timer1 = 0;
  only1 = true;
  only4 = true;
  only2 = true;
  btnState: number[] = [];

  /** Locks in `btnState`. */
  buttonCount = 0;
  /** The field that counts toward "game_tip3". */
  hintCounter: 'timer' | 'timer1' = 'timer1';
  /** Seconds between two runs of `checkWin` (0: the level decides in its handlers). */
  pollInterval = 0;

  onLoad(): void {
    this.timer = 0;
    this.timer1 = 0;
    this.only1 = true;
    this.only4 = true;
    this.only2 = true;
    this.btnState = new Array(this.buttonCount).fill(0);
    if (this.shortcut) this.registerShortcut(() => this.shortcut!());
    this.wire();
  }

  /** The win test of levels with a poll; runs every `pollInterval` seconds while the level is open. */
  protected checkWin(): void {}

  /** The unlock at the end of a wrong sequence: one button's lock (by index), or every lock. */
  init(_event?: unknown, index?: number): void {
    if (typeof index === 'number') this.btnState[index] = 0;
    else this.btnState.fill(0);
    this.only2 = true;
  }

  onBtn(_event: unknown, _data?: unknown): void {}

  /**
   * The right action on the prefab's own `rightNode`, shown where it stands. A level that sent
   * "game_success1" already when it was solved (before a lead-in of its own) passes `solved`, so
   * that its host hears it once.
   */
  playRightAction(solved = false): void {
    playLevelSound(this.rightSound);
    if (!this.rightNode) {
      console.error(`[${this.cname}][playRightAction] no right mark`);
      return;
    }
    runRightSteps(this.rightNode, this.hold, !solved);
  }

  private crossAt(index: number): Node | null {
    const w = this.wrongNode;
    return Array.isArray(w) ? w[index] ?? null : w;
  }

  /** Own cross per button: button data d (from 1) shows cross d - 1 unless that button is locked. */
  wrongPerButton(d: number): boolean {
    const i = Number(d) - 1;
    const cross = this.crossAt(i);
    if (!cross || this.btnState[i] === 1) return false;
    this.btnState[i] = 1;
    playLevelSound(this.wrongSound);
    runCrossSteps(cross, () => {
      this.notifyGameQuakeScreen();
      this.init(null, i);
    });
    return true;
  }

  /** One own cross with a lock per button, moved to `at` first; the end clears every lock. */
  wrongOneCross(d: number, at?: Point): boolean {
    const i = Number(d) - 1;
    const cross = this.crossAt(0);
    if (!cross || this.btnState[i] === 1) return false;
    this.btnState[i] = 1;
    this.runOwnCross(cross, at);
    return true;
  }

  /** One own cross with a single lock (`only2`); presses are ignored while it runs. */
  wrongSingleLock(at?: Point): boolean {
    const cross = this.crossAt(0);
    if (!cross || !this.only2) return false;
    this.only2 = false;
    this.runOwnCross(cross, at);
    return true;
  }

  /** The level's one cross, moved to `at` first; its end sends "game_quake" and unlocks everything. */
  private runOwnCross(cross: Node, at?: Point): void {
    if (at) cross.setPosition(at.x, at.y);
    playLevelSound(this.wrongSound);
    runCrossSteps(cross, () => {
      this.notifyGameQuakeScreen();
      this.init();
    });
  }

  /** A copy of `wrongNode` per try, as the class template's standard form. */
  wrongCopy(parent: Node = this.node, position: Point = { x: 0, y: 0 }): Node | null {
    const template = this.crossAt(0);
    if (!template) return null;
    playLevelSound(this.wrongSound);
    const copy = copyUnder(template, parent, position);
    runCrossSteps(copy, () => {
      this.notifyGameQuakeScreen();
      copy.destroy();
    });
    return copy;
  }

  /** The win poll and the hint timer. */
  update(dt: number): void {
    if (this.pollInterval > 0) {
      this.timer += dt;
      if (this.timer > this.pollInterval) {
        this.timer = 0;
        if (this.only1) this.checkWin();
      }
    }
    // A level whose hint counts on `timer` has no poll there.
    if (this.hintCounter === 'timer1' || this.pollInterval <= 0) this[this.hintCounter] += dt;
    if (sendTip3IfDue(this[this.hintCounter]) && this.only1 && this.only4) {
      this.only4 = false;
      game.emit(LevelEvent.TIP3);
    }
  }
}
