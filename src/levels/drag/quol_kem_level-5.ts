// Level -5 (slot 4): "谁在偷看？" (who is peeping?). The dog sleeps, the fish looks away; the kitten
// that peeps hides behind the girl, who can be slid aside.
//
// "who is peeping?" The one peeping hides behind the girl; sliding her aside shows it. The girl
// moves sideways only, within her range; a move that would leave the range is dropped whole. The
// level is won on the first move that leaves her far enough to the right.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp, hintPrefab, hintSpace, levelRoot, levelSounds, node, picture, rightMark, sprite, words, type XY } from '../kit/build';
import { TouchSound } from '../kit/TouchSound';
import { AudioClip, Component, EventTouch, Node, registerComponent } from '../../engine/index';
import { bindTouches, touchDeltaIn } from '../kit/touchInput';
import { kitWin } from '../kit/kitLevel';
import { levelTexts } from '../kit/texts';

const T = levelTexts({
  question: ['谁在偷看？', 'Who is peeping?'],
  result: ['原来是小猫！', 'It was the kitten!'],
  tips1: ['女孩是可以移动的。', 'The girl can be moved.'],
  tips2: ['把女孩往右拖开，看看她身后。', 'Drag the girl to the right and look behind her.'],
  words: {
    theKittenIs: ['小猫在偷看！', 'The kitten is peeping!'],
  },
});

/** The girl's range of x (the lower bound taken, the upper one not). */
export const ROLE_MIN_X = -290;
export const ROLE_MAX_X = 0;
/** Her x must pass this for the win. */
export const WIN_X = -50;

export class quol_kem_level_5 extends Component {
  roleNode: Node | null = null;
  rightNode: Node | null = null;
  /** The end words, transparent until the win fades them in. */
  endWordNode: Node | null = null;
  rightSound: AudioClip | null = null;

  /** 0 playing, 1 won. */
  gameStatus = 0;

  onLoad(): void {
    if (this.roleNode) bindTouches(this.roleNode, this, { move: this.touchMove });
  }

  onEnable(): void {
    if (this.rightNode) this.rightNode.active = false;
  }

  /** Every move counts, however many fingers are down; there is no test on release. */
  touchMove(e: EventTouch): void {
    const role = this.roleNode;
    if (this.gameStatus === 1 || !role) return;
    const x = role.x + touchDeltaIn(role.parent, e).x;
    if (x >= ROLE_MIN_X && x < ROLE_MAX_X) role.x = x;
    if (role.x > WIN_X) {
      this.gameStatus = 1;
      this.gameRight();
    }
  }

  /** The win with the end words beside the mark: "game_success1" at 0.9 s, "game_success2" at 2.2 s. */
  gameRight(): void {
    kitWin(this, { mark: this.rightNode, sound: this.rightSound, soundDelay: 0.7, endWord: this.endWordNode, endWordFade: 0.3 });
  }
}
registerComponent('quol_kem_level-5', quol_kem_level_5);

registerArt('quol_kem_level-5/head', { shape: 'circle', width: 170, height: 170, fill: '#ffe8d6', stroke: '#e8a87c', strokeWidth: 5, glyph: '👧', glyphScale: 0.8 });
registerArt('quol_kem_level-5/dress', { shape: 'roundRect', width: 240, height: 280, radius: 60, fill: '#ff8fab', stroke: '#d6336c', strokeWidth: 5, glyph: '👗', glyphScale: 0.55 });
registerArt('quol_kem_level-5/kitten', { shape: 'none', width: 110, height: 110, glyph: '🐱', glyphScale: 0.95 });
registerArt('quol_kem_level-5/window', { shape: 'roundRect', width: 240, height: 200, radius: 12, fill: '#cfe8ff', stroke: '#8d6e63', strokeWidth: 10, glyph: '🌙', glyphScale: 0.45 });
registerArt('quol_kem_level-5/dog', { shape: 'circle', width: 170, height: 170, fill: '#fff1d6', stroke: '#d4a373', strokeWidth: 5, glyph: '🐕', glyphScale: 0.6, caption: 'Zzz', captionColor: '#8d6e63' });
registerArt('quol_kem_level-5/bowl', { shape: 'circle', width: 150, height: 150, fill: '#bde0fe', stroke: '#5fa8d3', strokeWidth: 5, glyph: '🐟', glyphScale: 0.5 });
registerArt('quol_kem_level-5/floor', { shape: 'rect', width: 700, height: 14, fill: '#d4a373' });

/** Where the girl starts (she slides between x -290 and 0) and where the kitten hides behind her. */
const ROLE: XY = [-230, -80];
const KITTEN: XY = [ROLE[0], -140];

/** The girl: her dress covers the kitten wherever she stands left of x -170. */
function girl(name: string, pos: XY, k = 1) {
  return node(name, { pos, size: [240 * k, 450 * k] }, [
    sprite('dress', 'quol_kem_level-5/dress', { pos: [0, -85 * k], size: [240 * k, 280 * k] }),
    sprite('head', 'quol_kem_level-5/head', { pos: [0, 130 * k], size: [170 * k, 170 * k] }),
  ]);
}

function buildLevel() {
  const roleNode = girl('roleNode', ROLE);
  comp(roleNode, TouchSound, { clickSound: levelSounds.click });
  const rightNode = rightMark({ name: 'rightNode', pos: [KITTEN[0], 40], size: [160, 160] });
  const endWordNode = words('endWordNode', T.words.theKittenIs, { pos: [0, -410], fontSize: 46, bold: true, color: '#d6336c', opacity: 0 });
  const root = levelRoot(-5, T.question, [
    picture('window', 'quol_kem_level-5/window', { pos: [180, 200], size: [240, 200] }),
    picture('floor', 'quol_kem_level-5/floor', { pos: [0, -320], size: [700, 14] }),
    picture('kitten', 'quol_kem_level-5/kitten', { pos: KITTEN, size: [110, 110] }),
    picture('dog', 'quol_kem_level-5/dog', { pos: [220, -228], size: [170, 170], click: true }),
    picture('bowl', 'quol_kem_level-5/bowl', { pos: [210, -20], size: [150, 150], wobble: true, click: true }),
    roleNode, rightNode, endWordNode,
  ]);
  comp(root, quol_kem_level_5, { roleNode, rightNode, endWordNode, rightSound: levelSounds.right });
  return root;
}

/** The hint: the girl slides to the right and the kitten shows behind her. */
function buildHint() {
  // The scene from the window's top to the floor.
  const { k, at } = hintSpace(300, -325);
  return hintPrefab(-5, {
    caption: T.tips1,
    pieces: [
      sprite('window', 'quol_kem_level-5/window', { pos: at(180, 200), size: [240 * k, 200 * k] }),
      sprite('kitten', 'quol_kem_level-5/kitten', { pos: at(...KITTEN), size: [110 * k, 110 * k] }),
      sprite('dog', 'quol_kem_level-5/dog', { pos: at(220, -228), size: [170 * k, 170 * k] }),
      sprite('bowl', 'quol_kem_level-5/bowl', { pos: at(210, -20), size: [150 * k, 150 * k] }),
      girl('girl', at(...ROLE), k),
    ],
    moves: [{ piece: 'girl', from: at(...ROLE), to: at(-20, ROLE[1]) }],
  });
}

registerLevel({ id: -5, texts: T, prefab: buildLevel, hint: buildHint });
