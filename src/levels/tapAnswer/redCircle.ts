// Tap-answer levels whose answer is circled in red before the right mark (216 and 217, plain
// template): the answer button runs the red-circle sequence (the level closes, the button sound,
// the red circle shown with "game_success1" and faded in over 0.1 s, then 1 s later the win
// sequence); every other button moves the level's one cross (where the level says) and runs its
// wrong sequence, locked per button until any cross ends, which unlocks them all.
//
// The level says it is solved once: "game_success1" comes with the red circle, and the win
// sequence after it sends only "game_success2" (3.5 s after the answer).
import { game, tween, type Node } from '../../engine/index';
import { LevelEvent } from '../../game/level/index';
import { isData, PlainLevel } from '../classic/classicTemplate';

type Point = { x: number; y: number };

export abstract class RedCircleLevel extends PlainLevel {
  /** The red circle shown at the answer. */
  redCircleNode: Node | null = null;

  buttonCount = 8;
  hintCounter = 'timer' as const;

  /** The answer button's data. */
  protected abstract readonly answer: number;

  /** Where the cross goes for a press of button `n`, in the cross's parent's space. */
  protected abstract crossPlace(event: unknown, n: number): Point | undefined;

  onBtn(e: unknown, data?: unknown): void {
    if (!this.only1) return;
    if (isData(data, this.answer)) {
      this.showRedCircle();
      return;
    }
    const n = Number(data);
    if (!Number.isInteger(n) || n < 1 || n > this.btnState.length || this.btnState[n - 1] === 1) return;
    this.wrongOneCross(n, this.crossPlace(e, n));
  }

  /** The red-circle sequence: the level closes at once; the win follows 1.1 s later. */
  showRedCircle(): void {
    this.only1 = false;
    this.playBtnSound();
    const circle = this.redCircleNode;
    game.emit(LevelEvent.SUCCESS1);
    if (!circle) {
      this.scheduleOnce(() => this.playRightAction(true), 1.1);
      return;
    }
    circle.active = true;
    circle.opacity = 0;
    tween(circle).to(0.1, { opacity: 255 }).delay(1).call(() => this.playRightAction(true)).start();
  }
}
