// What every kit level repeats, written once: the level events, the win sequence (right mark,
// right sound, "game_success1", "game_success2") with its holds and variants, the wrong sequence
// and its variants, and the glide back of a piece dropped in the wrong place. A level component
// calls these from its own decisions and keeps its own input state.
//
//   kitWin(this, { mark: this.imgRight, sound: this.rightSound });             // 0.4 s, 1.7 s
//   kitWin(this, { mark: this.rightNode, sound: this.rightSound, hold: 2 });    // 0.4 s, 2.7 s
//   kitWin(this, { mark: this.rightNode, sound: this.rightSound, endNode: this.endNode }); // 0.4 s, 2.6 s
//   kitError(this.errorNode, this.wrongSound, () => { this.gameState = 0; });
//
// Clips play through `playLevelSound` of the level contract, only while the sound switch is on.
import { AudioClip, Component, game, Node, tween } from '../../engine/index';
import { LevelEvent, playLevelSound } from '../../game/level/index';

export { LevelEvent } from '../../game/level/index';

/** The standard holds of the win sequence, in seconds. */
export const WIN_STANDARD = { showDelay: 0.2, soundDelay: 0.2, pop: 0.3, hold: 1 } as const;

/** Sibling index of a raised mark: drawn above its siblings. */
export const RAISED = 200;

export interface KitWinOptions {
  /** The right mark (`rightNode` or `imgRight`); shown at scale 0 and popped to 1. */
  mark: Node | null | undefined;
  /** The right sound, played right after "game_success1". */
  sound?: AudioClip | null;
  /** Seconds before the mark shows (0.2). */
  showDelay?: number;
  /** Seconds between the mark showing and "game_success1" (0.2). */
  soundDelay?: number;
  /** Seconds between the end of the pop and "game_success2" (1). */
  hold?: number;
  /** Draw the mark above its siblings (sibling index 200). */
  raise?: boolean;
  /**
   * End-node form: the mark's tween ends with its pop, and this node (transparent until now) waits
   * 0.2 s, fades in over 0.7 s, waits `endHold` and sends "game_success2".
   */
  endNode?: Node | null;
  /** Wait of the end node after its fade (1.5). */
  endHold?: number;
  /** End word beside the mark: faded in over `endWordFade` s from the moment the mark shows. */
  endWord?: Node | null;
  endWordFade?: number;
  /** Nodes faded out over 0.3 s from the moment the mark shows. */
  fadeOut?: Node[];
  /** Called in the step that sends "game_success2", right after it. */
  onDone?: () => void;
  /** Called in the step that shows the mark (at the end of the show delay), after the fades start. */
  onShow?: () => void;
}

/**
 * The win sequence of a kit level. With the standard holds "game_success1" comes 0.4 s and
 * "game_success2" 1.7 s after the call; in general after showDelay + soundDelay, and after
 * showDelay + soundDelay + 0.3 + hold (end-node form: showDelay + 0.2 + 0.7 + endHold). The level's
 * timers and tweens carry it, so a level destroyed meanwhile sends nothing more.
 */
export function kitWin(level: Component, o: KitWinOptions): void {
  const showDelay = o.showDelay ?? WIN_STANDARD.showDelay;
  const soundDelay = o.soundDelay ?? WIN_STANDARD.soundDelay;
  const hold = o.hold ?? WIN_STANDARD.hold;
  const finish = () => {
    game.emit(LevelEvent.SUCCESS2);
    o.onDone?.();
  };
  level.scheduleOnce(() => {
    const mark = o.mark;
    if (mark) {
      mark.active = true;
      mark.setScale(0, 0);
      if (o.raise) mark.setSiblingIndex(RAISED);
    }
    if (o.endWord) tween(o.endWord).to(o.endWordFade ?? 0.3, { opacity: 255 }).start();
    for (const n of o.fadeOut ?? []) tween(n).to(0.3, { opacity: 0 }).start();
    o.onShow?.();
    // Without a mark the sequence still runs, on the level's own node.
    const popTarget = mark ?? null;
    const pop = tween(popTarget ?? level.node)
      .delay(soundDelay)
      .call(() => {
        game.emit(LevelEvent.SUCCESS1);
        playLevelSound(o.sound);
      });
    if (popTarget) pop.to(WIN_STANDARD.pop, { scale: 1 }, { easing: 'expoOut' });
    else pop.delay(WIN_STANDARD.pop);
    if (o.endNode) {
      pop.start();
      tween(o.endNode).delay(0.2).to(0.7, { opacity: 255 }).delay(o.endHold ?? 1.5).call(finish).start();
    } else {
      pop.delay(hold).call(finish).start();
    }
  }, showDelay);
}

export interface KitErrorOptions {
  /** Called when the pop has ended: the level takes input again (`gameState = 0`, pair slots emptied). */
  onInputBack?: () => void;
  /** Stop the mark's running tweens first, so that a quick second try pops it again from 0. */
  stopFirst?: boolean;
  /**
   * One pop at a time: a try during a running pop shows the mark and plays the sound again but
   * starts no second tween.
   */
  onePop?: boolean;
  /** Place the mark here first (in its parent's space), on the option the player chose. */
  at?: { x: number; y: number };
}

const popping = new WeakSet<Node>();

/**
 * The standard wrong sequence: the mark shows at scale 0 above its siblings with the wrong sound,
 * pops to 1 in 0.3 s, input comes back, and 0.5 s later the mark hides. It sends no event and never
 * ends the level.
 */
export function kitError(mark: Node | null | undefined, sound: AudioClip | null | undefined, o: KitErrorOptions = {}): void {
  if (!mark) {
    playLevelSound(sound);
    o.onInputBack?.();
    return;
  }
  if (o.onePop && popping.has(mark)) {
    mark.active = true;
    playLevelSound(sound);
    return;
  }
  if (o.stopFirst) mark.stopAllActions();
  if (o.at) mark.setPosition(o.at.x, o.at.y);
  mark.active = true;
  mark.setScale(0, 0);
  mark.setSiblingIndex(RAISED);
  playLevelSound(sound);
  if (o.onePop) popping.add(mark);
  tween(mark)
    .to(WIN_STANDARD.pop, { scale: 1 }, { easing: 'expoOut' })
    .call(() => o.onInputBack?.())
    .delay(0.5)
    .call(() => {
      mark.active = false;
      popping.delete(mark);
    })
    .start();
}

/**
 * The lost outcome of a level that takes no further try (the stroke and cut games): the wrong mark
 * pops above its siblings with the wrong sound, as in the wrong sequence, and stays on screen until
 * the level is restarted. It sends no event.
 */
export function kitLost(mark: Node | null | undefined, sound: AudioClip | null | undefined): void {
  playLevelSound(sound);
  if (!mark) return;
  mark.stopAllActions();
  mark.active = true;
  mark.setScale(0, 0);
  mark.setSiblingIndex(RAISED);
  tween(mark).to(WIN_STANDARD.pop, { scale: 1 }, { easing: 'expoOut' }).start();
}

/** Glides a piece back to where it started (0.2 s by default), then calls `then`. */
export function sendBack(piece: Node, start: { x: number; y: number }, then?: () => void, seconds = 0.2): void {
  piece.stopAllActions();
  tween(piece).to(seconds, { position: { x: start.x, y: start.y } }).call(() => then?.()).start();
}
