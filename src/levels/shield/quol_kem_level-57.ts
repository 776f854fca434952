// Level -57 (slot 62), a scream: a piano dangles from a crane hook over a screaming man. A long
// line drawn under the piano holds it; a line that only touches him does him no harm.
//
// A piano hangs over a screaming man. Only a contact with a collider of tag 1 (the piano) hurts
// him; the floor and the strokes do not. 3 s after a stroke with him unhurt, the level is won.
import { registerComponent } from '../../engine/index';
import { RigidBodyType, type PhysicsCollider as Collider, type PhysicsContact } from '../../engine/physics/index';
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp, hintPrefab, picture, sprite } from '../kit/build';
import { body, drawLineRoot, hintLine, person, shieldProps } from '../drawLine/build';
import { wordPicture } from '../colouring/build';
import { ShieldLevel } from './shieldLevel';
import { levelTexts } from '../kit/texts';

const T = levelTexts({
  question: ['啊——！救命！', 'Aaah! Help!'],
  result: ['虚惊一场！', 'Just a scare!'],
  tips1: ['挡住掉下来的钢琴。', 'Block the falling piano.'],
  tips2: ['在钢琴下面画一条长横线。', 'Draw a long flat line under the piano.'],
});

export class quol_kem_level_57 extends ShieldLevel {
  override seconds = 3;

  override onManBeginContact(_c: PhysicsContact, _self: Collider, other: Collider): void {
    if (other.tag === 1) this.killMan();
  }
}
registerComponent('quol_kem_level-57', quol_kem_level_57);

registerArt('quol_kem_level-57/piano', { shape: 'roundRect', width: 260, height: 130, radius: 14, fill: '#212121', stroke: '#000000', strokeWidth: 4, glyph: '🎹', glyphScale: 0.75 });
registerArt('quol_kem_level-57/hook', { shape: 'none', width: 60, height: 120, glyph: '🪝', glyphScale: 0.9 });
registerArt('quol_kem_level-57/floor', { shape: 'rect', width: 100, height: 100, fill: '#d7ccc8', stroke: '#a1887f', strokeWidth: 4 });
registerArt('quol_kem_level-57/scream', { shape: 'none', width: 70, height: 70, glyph: '😱', glyphScale: 0.9 });
// The scream in words, in the player's language.
registerArt('quol_kem_level-57/ah', { shape: 'none', width: 120, height: 60, caption: '啊啊啊！', captionColor: '#d62828', captionSize: 26 });
registerArt('en/quol_kem_level-57/ah', { shape: 'none', width: 120, height: 60, caption: 'AAAH!', captionColor: '#d62828', captionSize: 34 });

const FLOOR_TOP = -390;

function buildLevel() {
  const floor = body('ground', { drawing: 'quol_kem_level-57/floor', pos: [0, FLOOR_TOP - 40], size: [690, 80], box: true });
  const man = person('man', { drawing: 'draw_kit/man', type: RigidBodyType.Dynamic, pos: [30, FLOOR_TOP + 65], size: [90, 130], box: [70, 130] }, [
    sprite('scream', 'quol_kem_level-57/scream', { pos: [0, 40], size: [58, 58] }),
  ]);
  const ah = wordPicture('ah', 'quol_kem_level-57/ah', { pos: [140, -190], size: [120, 60] });
  // The hook's point touches the piano's lid.
  const hook = picture('hook', 'quol_kem_level-57/hook', { pos: [-10, 308], size: [60, 100] });
  const piano = body('stone', { drawing: 'quol_kem_level-57/piano', pos: [-10, 215], size: [260, 130], box: true, tag: 1, density: 1.5 });
  const p = drawLineRoot(-57, T.question, [floor, man, ah, hook, piano], { bomb: true, marks: [0, 0] });
  comp(p.root, quol_kem_level_57, shieldProps(p, piano, man));
  return p.root;
}

/** The hand draws a long line under the piano. */
function buildHint() {
  return hintPrefab(-57, {
    pieces: [
      sprite('piano', 'quol_kem_level-57/piano', { pos: [0, 110], size: [150, 75] }),
      sprite('man', 'draw_kit/man', { pos: [0, -100], size: [60, 86] }),
      hintLine('line', [-170, 20], [170, 20]),
    ],
    moves: [{ from: [-170, 20], to: [170, 20], stroke: 'line' }],
  });
}

registerLevel({ id: -57, texts: T, prefab: buildLevel, hint: buildHint });
