// Level 229 (slot 89): take every weight off the scale. A balance holds three weights on its left
// pan and two on its right; the player drags them off one by one, and the beam tilts by a fixed
// table as they go, until both pans are empty.
//
// Every 0.2 s the level looks at each weight (1 and 2 on the right pan, 3 to 5 on the left) that is
// armed and not being dragged: one whose box still meets its own pan's plate slides back to its
// place in 0.1 s; one that does not is taken away (it no longer follows the finger, fades out in
// 0.3 s, and 0.3 s later leaves its pan) and the scale tilts again by the difference of the pans'
// child counts. Both pans empty: the beam turns to 11 over 0.7 s, the phone vibrates and the right
// mark pops ("game_success1", "game_success2" 2.4 s later). Nothing the player does is wrong.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp, draggable, levelRoot, levelSounds, rightMark, sprite, wrongMark, type XY } from '../kit/build';
import {
  callFunc, delayTime, fadeOut, Node, registerComponent, rotateTo, sequence, spawn, tween, Vec2,
} from '../../engine/index';
import { levelHost } from '../../game/level/index';
import { PlainLevel } from '../classic/classicTemplate';
import { quol_kem_TouchDragger } from '../kit/quol_kem_TouchDragger';
import { levelTexts } from '../kit/texts';

const T = levelTexts({
  question: ['把天平上的砝码全部拿下来。', 'Take every weight off the scale.'],
  result: ['砝码全都拿下来了', 'Every weight is off'],
  tips1: ['砝码可以拖动。', 'The weights can be dragged.'],
  tips2: ['把五个砝码都拖出秤盘；放回盘里的会滑回原处。', 'Drag all five weights off the pans, one by one; one dropped on its pan slides back.'],
});

/**
 * The tilt by the difference of the pans' child counts (plates included), left minus right: the
 * beam's angle and the pans' (degrees, clockwise). At load 3 : 2 gives 1, the beam at rest.
 */
export const TILT: Readonly<Record<number, [beam: number, pans: number]>> = {
  3: [-10, 10], 2: [-5, 5], 1: [0, 0], 0: [5, -5], [-1]: [15, -15], [-2]: [20, -20],
};
/** Both pans empty: the beam's last turn before the win. */
export const EMPTY_TILT: [beam: number, pans: number] = [11, -11];

export class quol_kem_level229 extends PlainLevel {
  btn1: Node | null = null;
  btn2: Node | null = null;
  btn3: Node | null = null;
  btn4: Node | null = null;
  btn5: Node | null = null;
  /** The beam and its pans; each pan's first child is its plate. */
  scaleNode: Node | null = null;
  scaleLeft: Node | null = null;
  scaleRight: Node | null = null;

  /** Armed weights, by weight (1 to 5). */
  onlyb = [true, true, true, true, true];
  /** The weights' start places. */
  p: Vec2[] = [];

  buttonCount = 7;
  pollInterval = 0.2;

  private get weights(): (Node | null)[] {
    return [this.btn1, this.btn2, this.btn3, this.btn4, this.btn5];
  }

  protected wire(): void {
    this.onlyb = [true, true, true, true, true];
    this.p = this.weights.map((w) => new Vec2(w?.x ?? 0, w?.y ?? 0));
  }

  playBtnAudio(): void {
    this.playBtnSound();
  }

  /** The poll: each armed weight at rest either slides back onto its plate or is taken away. */
  protected checkWin(): void {
    this.weights.forEach((w, i) => {
      if (!w || !this.onlyb[i]) return;
      const dragger = w.getComponent(quol_kem_TouchDragger);
      if (dragger?.getMoveState()) return;
      const pan = i < 2 ? this.scaleRight : this.scaleLeft;
      const plate = pan?.children[0];
      if (!plate) return;
      this.onlyb[i] = false;
      if (w.getBoundingBoxToWorld().intersects(plate.getBoundingBoxToWorld())) {
        const home = this.p[i];
        tween(w).to(0.1, { position: { x: home.x, y: home.y } }).call(() => { this.onlyb[i] = true; }).start();
        return;
      }
      dragger?.stopMove();
      this.playBtnAudio();
      w.runAction(sequence(fadeOut(0.3), delayTime(0.3), callFunc(() => {
        w.removeFromParent();
        w.active = false;
        this.scaleAction();
      })));
    });
  }

  /** Tilts the scale by the pans' counts after a weight was taken away, or wins when both are empty. */
  scaleAction(): void {
    const beam = this.scaleNode, left = this.scaleLeft, right = this.scaleRight;
    if (!beam || !left || !right) return;
    const l = left.children.length, r = right.children.length;
    if (l === 1 && r === 1) {
      this.turnPans(EMPTY_TILT[1], 0.7);
      beam.stopAllActions();
      beam.runAction(sequence(rotateTo(0.7, EMPTY_TILT[0]), callFunc(() => this.win())));
      return;
    }
    const tilt = TILT[l - r];
    if (!tilt) return;
    beam.stopAllActions();
    beam.runAction(rotateTo(0.5, tilt[0]));
    this.turnPans(tilt[1], 0.7);
  }

  private turnPans(angle: number, seconds: number): void {
    for (const pan of [this.scaleLeft, this.scaleRight]) {
      if (!pan) continue;
      pan.stopAllActions();
      pan.runAction(spawn(rotateTo(seconds, angle)));
    }
  }

  /** The win sequence: a vibration, then the plain template's right action. */
  private win(): void {
    levelHost().vibrate();
    this.playRightAction();
  }
}
registerComponent('quol_kem_level229', quol_kem_level229);

const PLATE: XY = [200, 26];
const WEIGHT: XY = [62, 70];
registerArt('quol_kem_level229/stand', { shape: 'polygon', width: 200, height: 330, fill: '#adb5bd', stroke: '#6c757d', strokeWidth: 5, points: [[0, 0], [200, 0], [112, 40], [112, 330], [88, 330], [88, 40]] });
registerArt('quol_kem_level229/beam', { shape: 'roundRect', width: 470, height: 24, radius: 12, fill: '#868e96', stroke: '#495057', strokeWidth: 4 });
registerArt('quol_kem_level229/pivot', { shape: 'circle', width: 40, height: 40, fill: '#ffd43b', stroke: '#f08c00', strokeWidth: 4 });
registerArt('quol_kem_level229/strings', { shape: 'line', width: 200, height: 190, stroke: '#495057', strokeWidth: 4, points: [[4, 0], [100, 190], [196, 0]] });
registerArt('quol_kem_level229/plate', { shape: 'roundRect', width: PLATE[0], height: PLATE[1], radius: 13, fill: '#ced4da', stroke: '#495057', strokeWidth: 4 });
registerArt('quol_kem_level229/weight', { shape: 'polygon', width: WEIGHT[0], height: WEIGHT[1], fill: '#495057', stroke: '#212529', strokeWidth: 4, points: [[0, 0], [62, 0], [50, 50], [40, 50], [40, 70], [22, 70], [22, 50], [12, 50]] });

const BEAM_Y = 150;
const ARM = 215;
/** The plate's place below the hang point, and where weights stand on it (x), in the pan's space. */
const PLATE_Y = -185;
// Sunk a little into the plate, so that a weight at rest surely meets it.
const ON_PLATE_Y = PLATE_Y + PLATE[1] / 2 + WEIGHT[1] / 2 - 6;

/** A pan hanging from the beam: its strings (its own drawing), its plate first, then its weights. */
function pan(name: string, x: number, weights: Node[]): Node {
  const plate = sprite('plate', 'quol_kem_level229/plate', { pos: [0, PLATE_Y], size: PLATE });
  return sprite(name, 'quol_kem_level229/strings', { pos: [x, 0], size: [200, 190], anchor: [0.5, 1] }, [plate, ...weights]);
}

function buildLevel() {
  const weight = (i: number, x: number) => draggable(`btn${i}`, 'quol_kem_level229/weight', { pos: [x, ON_PLATE_Y], size: WEIGHT, dragger: true });
  const [btn1, btn2] = [weight(1, -34), weight(2, 34)];
  const [btn3, btn4, btn5] = [weight(3, -66), weight(4, 0), weight(5, 66)];
  const scaleLeft = pan('scaleLeft', -ARM, [btn3, btn4, btn5]);
  const scaleRight = pan('scaleRight', ARM, [btn1, btn2]);
  const scaleNode = sprite('scaleNode', 'quol_kem_level229/beam', { pos: [0, BEAM_Y], size: [470, 24] }, [
    scaleLeft, scaleRight, sprite('pivot', 'quol_kem_level229/pivot', { size: [40, 40] }),
  ]);
  const stand = sprite('stand', 'quol_kem_level229/stand', { pos: [0, BEAM_Y - 165], size: [200, 330] });
  const rightNode = rightMark({ name: 'rightNode', pos: [0, -300], size: [200, 200] });
  const wrongNode = wrongMark({ name: 'wrongNode' });
  const root = levelRoot(229, T.question, [stand, scaleNode, rightNode, wrongNode]);
  comp(root, quol_kem_level229, {
    btn1, btn2, btn3, btn4, btn5, scaleNode, scaleLeft, scaleRight,
    rightNode, wrongNode, buttonSound: levelSounds.button, wrongSound: levelSounds.wrong, rightSound: levelSounds.right,
  });
  return root;
}

registerLevel({ id: 229, texts: T, prefab: buildLevel });
