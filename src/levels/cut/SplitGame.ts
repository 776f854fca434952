// The cut game: the whole picture is put behind the level's nodes, two successful cuts are taken,
// then every piece shows its share of the whole, the pieces drift apart from the cut lines for 62
// ticks of 0.016 s, and the level is right when every share lies within `winRange` (bounds
// included), wrong otherwise.
import { AudioClip, instantiate, Node, registerComponent, Vec2 } from '../../engine/index';
import { kitError, kitLost, kitWin } from '../kit/kitLevel';
import { SplitPicture } from './SplitPicture';
import { SplitTexture } from './SplitTexture';
import { Pizza } from './Pizza';

/** Cuts after which the game counts. */
export const CUTS_TO_COUNT = 2;
/** Drift of a piece away from each cut line, px per second of ticks. */
export const DRIFT_SPEED = 30;
export const DRIFT_TICK = 0.016;
export const DRIFT_TICKS = 62;

export class SplitGame extends SplitPicture {
  imgRight: Node | null = null;
  imgWrong: Node | null = null;
  rightSound: AudioClip | null = null;
  wrongSound: AudioClip | null = null;
  /** Lowest and highest share a piece may have. */
  winRange: [number, number] = [0.2, 0.3];

  isWin = false;
  private decided = false;

  start(): void {
    if (!this.splitSpritePrefabs) {
      console.error(`[SplitGame] ${this.name}: no picture to cut`);
      return;
    }
    const picture = instantiate(this.splitSpritePrefabs);
    const tex = picture.getComponent(SplitTexture);
    if (tex) tex.setAllArea(tex.getArea());
    else console.error(`[SplitGame] ${this.name}: the picture carries no SplitTexture`);
    picture.zIndex = -1;
    this.node.addChild(picture);
  }

  override onSplitCallBack(lineNum: number): void {
    if (lineNum < CUTS_TO_COUNT) return;
    this.canSplit = false;
    this.showCount();
  }

  /** Shows the shares, drifts the pieces apart and decides when the drift is over. */
  showCount(): void {
    this.isWin = true;
    const pieces = this.splitTexList.slice();
    const shares: number[] = [];
    let stopped = 0;
    for (const piece of pieces) {
      piece.init();
      if (piece instanceof Pizza) piece.showText();
      shares.push(piece instanceof Pizza ? piece.percent : piece.getAreaPercent());
      const drift = this.driftOf(piece.massCenter!);
      let ticks = 0;
      const tick = () => {
        const n = piece.node;
        n.setPosition(n.x + DRIFT_TICK * drift.x, n.y + DRIFT_TICK * drift.y);
        piece.draw();
        if (++ticks < DRIFT_TICKS) return;
        piece.unschedule(tick);
        stopped += 1;
        // All pieces drift in step: when all but one have stopped, this is the drift's last tick.
        if (stopped >= Math.max(1, pieces.length - 1)) this.decide();
      };
      piece.schedule(tick, DRIFT_TICK);
    }
    const [lo, hi] = this.winRange;
    for (const s of shares) if (!(s >= lo && s <= hi)) this.isWin = false;
    if (pieces.length === 0) this.decide();
  }

  /** The drift of a piece whose mass centre is `m`: 30 px/s away from every cut line. */
  driftOf(m: Vec2): Vec2 {
    const d = new Vec2(0, 0);
    for (const [a, b] of this.touchList) {
      const ab = b.sub(a);
      const len2 = ab.magSqr();
      if (!(len2 > 0)) continue;
      const t = m.sub(a).dot(ab) / len2;
      const foot = a.add(ab.mul(t));
      const away = m.sub(foot);
      if (away.mag() < 1e-9) continue;
      d.addSelf(away.normalize().mul(DRIFT_SPEED));
    }
    return d;
  }

  private decide(): void {
    if (this.decided) return;
    this.decided = true;
    if (this.isWin) this.gameRight();
    else this.gameWrong();
  }

  /** The win: the standard sequence on `imgRight` with `rightSound` ("game_success1" 0.4 s, "game_success2" 1.7 s later). */
  gameRight(): void {
    kitWin(this, { mark: this.imgRight, sound: this.rightSound });
  }

  /**
   * The wrong answer on `imgWrong` with `wrongSound`; it sends no event. With no argument the
   * outcome went against the player: the game takes no more cuts, so the cross pops and stays on
   * screen until the level is restarted. `gameWrong(false)` only answers a failed try: the standard
   * wrong sequence, the cross hides again.
   */
  gameWrong(over = true, popAgain = false): void {
    if (!over) {
      kitError(this.imgWrong, this.wrongSound, popAgain ? { stopFirst: true } : { onePop: true });
      return;
    }
    kitLost(this.imgWrong, this.wrongSound);
  }
}
registerComponent('SplitGame', SplitGame);

export default SplitGame;
