// What the evidence levels share: chained bubbles, the two forms of the evidence notice ("find the
// evidence first"), the one-pop-at-a-time wrong sequence, the answer by a touch on an option, and
// the evidence marks that fill in when tapped. A level takes the base that fits it and states its
// own answer, its marker and what the scene does when the answer is found.
//
//   class quol_kem_level_80 extends MarkedEvidenceLevel {
//     markCount = 3;
//     rightOption() { return this.optionRootNode?.getChildByName('B') ?? null; }
//     marker() { return this.optionBNode; }
//   }
import {
  ArmatureDisplay, AudioClip, Color, Component, EventTouch, Node, Sprite, tween,
} from '../../engine/index';
import { playLevelSound } from '../../game/level/index';
import { kitWin, RAISED, WIN_STANDARD } from '../kit/kitLevel';
import { isMultiTouch } from '../kit/touchInput';
import { Dialogue } from './Dialogue';

/** The hold of every evidence level's win: 2 s (the usual is 1 s). */
export const EVIDENCE_HOLD = 2;
/** The tint of the right option's marker. */
export const MARKER_TINT = new Color(255, 255, 40, 255);

/** Hides every bubble, then pops the first; each one's last character starts the next. */
export function startChained(bubbles: readonly (Node | null)[]): void {
  const list = bubbles.filter((b): b is Node => !!b);
  for (const b of list) b.active = false;
  const start = (i: number) => {
    const d = list[i]?.getComponent(Dialogue);
    if (!d) return;
    d.init(() => start(i + 1));
  };
  start(0);
}

/** Plays an animation of a skeletal display with its data's play count (or for ever with 0). */
export function playAnim(display: ArmatureDisplay | null | undefined, name: string, playTimes = -1): void {
  display?.playAnimation(name, playTimes);
}

/** What the busy-guarded notice and the one-pop wrong sequence share: a level's busy flag. */
export interface Busy { isTip: boolean }

/**
 * The busy-guarded notice: nothing while the level is busy; otherwise it pops from 0 to 1 in 0.3 s,
 * stays 0.7 s and hides, the level busy throughout. No sound.
 */
export function busyNotice(level: Busy, tip: Node | null | undefined): void {
  if (level.isTip || !tip) return;
  level.isTip = true;
  tip.active = true;
  tip.setScale(0, 0);
  tween(tip)
    .to(WIN_STANDARD.pop, { scale: 1 }, { easing: 'expoOut' })
    .delay(0.7)
    .call(() => {
      tip.active = false;
      level.isTip = false;
    })
    .start();
}

/** The sounding notice: each call restarts it (the error sound, a pop of 0.3 s, 0.8 s shown, hidden). */
export function soundNotice(tip: Node | null | undefined, sound: AudioClip | null | undefined): void {
  if (!tip) { playLevelSound(sound); return; }
  tip.stopAllActions();
  tip.active = true;
  tip.setScale(0, 0);
  playLevelSound(sound);
  tween(tip)
    .to(WIN_STANDARD.pop, { scale: 1 }, { easing: 'expoOut' })
    .delay(0.8)
    .call(() => { tip.active = false; })
    .start();
}

/**
 * The one-pop-at-a-time wrong sequence: the mark shows at scale 0 above its siblings (first placed
 * at `at`, when given) with the error sound on every try, but pops (0.3 s, 0.5 s shown, hidden) only
 * while the level is not busy; a notice or a pop on screen makes a try heard but not shown.
 */
export function onePopWrong(level: Busy, mark: Node | null | undefined, sound: AudioClip | null | undefined, at?: { x: number; y: number }): void {
  if (mark) {
    if (at) mark.setPosition(at.x, at.y);
    mark.active = true;
    mark.setScale(0, 0);
    mark.setSiblingIndex(RAISED);
  }
  playLevelSound(sound);
  if (!mark || level.isTip) return;
  level.isTip = true;
  tween(mark)
    .to(WIN_STANDARD.pop, { scale: 1 }, { easing: 'expoOut' })
    .delay(0.5)
    .call(() => {
      mark.active = false;
      level.isTip = false;
    })
    .start();
}

/** The evidence levels' win: the mark raised above its siblings, the hold 2 s. */
export function evidenceWin(level: Component, mark: Node | null | undefined, sound: AudioClip | null | undefined, showDelay: number = WIN_STANDARD.showDelay): void {
  kitWin(level, { mark, sound, showDelay, hold: EVIDENCE_HOLD, raise: true });
}

/**
 * An evidence level answered by a touch on one of the children of `optionRootNode`: in state 0
 * (evidence not found) the busy-guarded notice shows; in state 2 the right option wins (its marker
 * tinted, the level's own right-answer animations played) and any other shows the one-pop wrong
 * sequence; in state 1 (won) and while more than one finger is down nothing happens.
 */
export abstract class OptionEvidenceLevel extends Component implements Busy {
  rightNode: Node | null = null;
  rightSound: AudioClip | null = null;
  errorNode: Node | null = null;
  errorSound: AudioClip | null = null;
  optionRootNode: Node | null = null;
  tipNode: Node | null = null;
  /** The chained bubbles (`Dialogue`), started in the load step. */
  dialogueNode: Node[] = [];

  /** 0 evidence not found, 2 choice open, 1 solved. */
  gameState = 0;
  /** A notice or a wrong pop is on screen. */
  isTip = false;

  /** The option that is the answer. */
  abstract rightOption(): Node | null;
  /** The node tinted when the answer is found. */
  abstract marker(): Node | null;
  /** Show delay of the win (0.2 s, or 0.5 s in some levels). */
  protected winShowDelay: number = WIN_STANDARD.showDelay;
  /** Whether the wrong mark is first moved over the tapped option. */
  protected placeMark = false;

  onLoad(): void {
    startChained(this.dialogueNode);
    for (const option of this.optionRootNode?.children ?? []) option.on(Node.EventType.TOUCH_START, this.onOptionTouch, this);
  }

  /** The right answer's own animations (the level's people react). */
  protected rightAnimations(): void {}

  onOptionTouch(e: EventTouch): void {
    if (isMultiTouch(e) || this.gameState === 1) return;
    if (this.gameState === 0) {
      busyNotice(this, this.tipNode);
      return;
    }
    if (this.gameState !== 2) return;
    const option = e.getCurrentTarget();
    if (option && option === this.rightOption()) {
      this.gameState = 1;
      const m = this.marker();
      if (m) m.color = MARKER_TINT;
      this.rightAnimations();
      evidenceWin(this, this.rightNode, this.rightSound, this.winShowDelay);
    } else {
      onePopWrong(this, this.errorNode, this.errorSound, this.placeMark && option ? this.markPlaceFor(option) : undefined);
    }
  }

  /** Where a placed wrong mark goes for a tapped option: over the option child indexed by its name. */
  protected markPlaceFor(option: Node): { x: number; y: number } | undefined {
    const target = this.optionRootNode?.children[Number(option.name)];
    return target ? { x: target.x, y: target.y } : undefined;
  }
}

/**
 * An option level whose evidence is a set of marks to fill (`evidenceHandle` on each mark's button):
 * a mark counts once, when its fill (0.4 s) ends; the last of `markCount` opens the choice.
 */
export abstract class MarkedEvidenceLevel extends OptionEvidenceLevel {
  /** Names of the marks filled, in the order filled. */
  evidenceArr: string[] = [];
  /** Marks to fill before the choice opens. */
  markCount = 2;
  private filling = new Set<Node>();

  evidenceHandle(e: EventTouch): void {
    const mark = e?.getCurrentTarget?.();
    if (!mark || this.evidenceArr.includes(mark.name) || this.filling.has(mark)) return;
    const fill = mark.children[0]?.getComponent(Sprite);
    if (!fill) return;
    this.filling.add(mark);
    tween(fill)
      .to(0.4, { fillRange: 1 })
      .call(() => {
        this.filling.delete(mark);
        this.evidenceArr.push(mark.name);
        this.markFilled(mark);
        if (this.evidenceArr.length === this.markCount) {
          this.gameState = 2;
          this.choiceOpened();
        }
      })
      .start();
  }

  /** After a mark is counted (-81 disables its button). */
  protected markFilled(_mark: Node): void {}
  /** When the last mark is counted (-81 shows its options). */
  protected choiceOpened(): void {}
}
