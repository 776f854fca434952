// Level 221 (no slot of the level map): how many legs does a snake have? A snake lies over the
// counter, which reads 0 — and that is the answer: OK at once wins.
//
// Minus (never below 0), plus (no bound) and clear set the count; OK wins when the label reads
// "0", else its cross runs and the counter and OK ignore presses until it ends. A tap on the snake
// is wrong too: its own cross pops to 1.2, and its end frees the counter, even while OK's cross
// still runs; it never locks the counter itself.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp, label, levelRoot, levelSounds, picture, rightMark, tappable, words, wrongMark, type XY } from '../kit/build';
import { registerComponent, tween, type Node } from '../../engine/index';
import { playLevelSound } from '../../game/level/index';
import { levelTexts } from '../kit/texts';
import { CounterLevel } from './counter';
import { pictureButton } from './build';

const T = levelTexts({
  question: ['蛇有几条腿？', 'How many legs does a snake have?'],
  result: ['蛇没有腿', 'A snake has no legs'],
  tips1: ['蛇真的有腿吗？', 'Does a snake really have legs?'],
  tips2: ['蛇没有腿，数字本来就是0，直接按确定。', 'A snake has no legs: the count is 0 already, just press OK.'],
  words: {
    clear: ['清零', 'Clear'],
    ok: ['确定', 'OK'],
  },
});

export class quol_kem_level221 extends CounterLevel {
  protected readonly answer = '0';
  /** The snake's own cross. */
  wrongNode1: Node | null = null;

  onMinusBtn(): void {
    if (!this.canPress) return;
    this.playBtnSound();
    const n = this.read() - 1;
    this.write(n < 0 ? 0 : n);
  }

  onAddBtn(): void {
    if (!this.canPress) return;
    this.playBtnSound();
    this.write(this.read() + 1);
  }

  /** The snake: its own cross pops to 1.2 and fades; its end frees the counter. */
  playWrongAction(): void {
    if (!this.only1) return;
    playLevelSound(this.wrongSound);
    const cross = this.wrongNode1;
    if (!cross) { this.only2 = true; return; }
    cross.active = true;
    cross.setScale(0.3, 0.3);
    cross.opacity = 0;
    tween(cross)
      .to(0.1, { opacity: 255 })
      .to(0.3, { scale: 1.2 }, { easing: 'expoOut' })
      .to(0.1, { scale: 0.3 })
      .to(0.1, { opacity: 0 })
      .call(() => {
        this.notifyGameQuakeScreen();
        this.only2 = true;
      })
      .start();
  }
}
registerComponent('quol_kem_level221', quol_kem_level221);

registerArt('quol_kem_level221/snake', { shape: 'roundRect', width: 460, height: 300, radius: 30, fill: '#e9f5db', stroke: '#97a97c', strokeWidth: 5, glyph: '🐍', glyphScale: 0.85 });
registerArt('quol_kem_level221/panel', { shape: 'roundRect', width: 220, height: 130, radius: 24, fill: '#ffffff', stroke: '#f4a261', strokeWidth: 6 });
registerArt('quol_kem_level221/key', { shape: 'roundRect', width: 110, height: 110, radius: 30, fill: '#ffd6a5', stroke: '#e09f3e', strokeWidth: 5 });
registerArt('quol_kem_level221/wide', { shape: 'roundRect', width: 220, height: 100, radius: 30, fill: '#ffd6a5', stroke: '#e09f3e', strokeWidth: 5 });
registerArt('quol_kem_level221/ok', { shape: 'roundRect', width: 220, height: 100, radius: 30, fill: '#b7e4c7', stroke: '#52b788', strokeWidth: 5 });

const SNAKE: XY = [0, 150];
const PANEL: XY = [0, -120];
const KEYS_Y = -290;

function buildLevel() {
  const wrongNode1 = wrongMark({ name: 'wrongNode1', pos: [0, 0], size: [160, 160] });
  const snake = pictureButton('snake', 'quol_kem_level221/snake', { pos: SNAKE, size: [460, 300] }, 'playWrongAction', undefined, [wrongNode1]);
  const countLabel = label('countLabel', '0', { fontSize: 84, bold: true, color: '#e76f51' });
  const wrongNode = wrongMark({ name: 'wrongNode', size: [150, 150] });
  const panel = picture('countPanel', 'quol_kem_level221/panel', { pos: PANEL, size: [220, 130] }, [countLabel, wrongNode]);
  const key = (name: string, drawing: string, pos: XY, size: XY, text: string, handler: string) =>
    tappable(name, `quol_kem_level221/${drawing}`, { pos, size, onClick: [handler] }, [
      words('text', text, { fontSize: text.length > 1 ? 40 : 64, bold: true, color: '#5a3b00' }),
    ]);
  const rightNode = rightMark({ name: 'rightNode', pos: [200, 40], size: [180, 180] });
  const root = levelRoot(221, T.question, [
    snake, panel,
    key('btnMinus', 'key', [-200, PANEL[1]], [110, 110], '−', 'onMinusBtn'),
    key('btnPlus', 'key', [200, PANEL[1]], [110, 110], '+', 'onAddBtn'),
    key('btnClear', 'wide', [-135, KEYS_Y], [220, 100], T.words.clear, 'onClearBtn'),
    key('btnOk', 'ok', [135, KEYS_Y], [220, 100], T.words.ok, 'onOkBtn'),
    rightNode,
  ]);
  comp(root, quol_kem_level221, {
    countLabel, wrongNode, wrongNode1,
    rightNode, buttonSound: levelSounds.button, wrongSound: levelSounds.wrong, rightSound: levelSounds.right,
  });
  return root;
}

registerLevel({ id: 221, texts: T, prefab: buildLevel });
