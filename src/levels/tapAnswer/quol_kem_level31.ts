// Level 31 (no slot of the level map, no table row): how many legs are there in the picture? A hen
// (two), a dog (four) and a three-legged stool (three): nine legs. The player counts up with the
// count button and confirms with OK.
//
// Count (no bound) and clear set the count; OK wins when the label reads "9", else its cross runs
// and the counter and OK ignore presses until it ends.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp, label, levelRoot, levelSounds, picture, rightMark, sprite, tappable, words, wrongMark, type XY } from '../kit/build';
import { registerComponent } from '../../engine/index';
import { levelTexts } from '../kit/texts';
import { CounterLevel } from './counter';

const T = levelTexts({
  question: ['图中一共有几条腿？', 'How many legs are there in the picture?'],
  words: {
    count: ['数一条', 'Count one'],
    clear: ['清零', 'Clear'],
    ok: ['确定', 'OK'],
  },
});

export class quol_kem_level31 extends CounterLevel {
  protected readonly answer = '9';
  /** The count. */
  clickCount = 0;

  protected wire(): void {
    this.clickCount = 0;
  }

  /** Counts one up. */
  onBtn(): void {
    if (!this.canPress) return;
    this.playBtnSound();
    this.clickCount += 1;
    this.write(this.clickCount);
  }

  protected cleared(): void {
    this.clickCount = 0;
  }
}
registerComponent('quol_kem_level31', quol_kem_level31);

registerArt('quol_kem_level31/yard', { shape: 'roundRect', width: 620, height: 330, radius: 30, fill: '#f1f7ee', stroke: '#b5c99a', strokeWidth: 5 });
registerArt('quol_kem_level31/hen', { shape: 'none', width: 150, height: 150, glyph: '🐓', glyphScale: 0.95 });
registerArt('quol_kem_level31/dog', { shape: 'none', width: 170, height: 170, glyph: '🐕', glyphScale: 0.95 });
registerArt('quol_kem_level31/seat', { shape: 'ellipse', width: 140, height: 40, fill: '#bc8a5f', stroke: '#7f5539', strokeWidth: 5 });
registerArt('quol_kem_level31/stool_legs', {
  shape: 'line', width: 140, height: 110, stroke: '#7f5539', strokeWidth: 10,
  // Three legs from under the seat: left, middle (seen through), right.
  points: [[10, 0], [30, 108], [70, 108], [70, 0], [70, 108], [110, 108], [130, 0]],
});
registerArt('quol_kem_level31/panel', { shape: 'roundRect', width: 220, height: 130, radius: 24, fill: '#ffffff', stroke: '#f4a261', strokeWidth: 6 });
registerArt('quol_kem_level31/wide', { shape: 'roundRect', width: 200, height: 100, radius: 30, fill: '#ffd6a5', stroke: '#e09f3e', strokeWidth: 5 });
registerArt('quol_kem_level31/ok', { shape: 'roundRect', width: 200, height: 100, radius: 30, fill: '#b7e4c7', stroke: '#52b788', strokeWidth: 5 });

const PANEL: XY = [0, -140];
const KEYS_Y = -300;

function buildLevel() {
  const yard = picture('yard', 'quol_kem_level31/yard', { pos: [0, 150], size: [620, 330] }, [
    sprite('hen', 'quol_kem_level31/hen', { pos: [-200, -10], size: [150, 150] }),
    sprite('dog', 'quol_kem_level31/dog', { pos: [10, -20], size: [170, 170] }),
    sprite('legs', 'quol_kem_level31/stool_legs', { pos: [205, -55], size: [140, 110] }),
    sprite('seat', 'quol_kem_level31/seat', { pos: [205, 5], size: [140, 40] }),
  ]);
  const countLabel = label('countLabel', '0', { fontSize: 84, bold: true, color: '#e76f51' });
  const wrongNode = wrongMark({ name: 'wrongNode', size: [150, 150] });
  const panel = picture('countPanel', 'quol_kem_level31/panel', { pos: PANEL, size: [220, 130] }, [countLabel, wrongNode]);
  const key = (name: string, drawing: string, x: number, text: string, handler: string) =>
    tappable(name, `quol_kem_level31/${drawing}`, { pos: [x, KEYS_Y], size: [200, 100], onClick: [handler] }, [
      words('text', text, { fontSize: 36, bold: true, color: '#5a3b00' }),
    ]);
  const rightNode = rightMark({ name: 'rightNode', pos: [210, -140], size: [160, 160] });
  const root = levelRoot(31, T.question, [
    yard, panel,
    key('btnCount', 'wide', -220, T.words.count, 'onBtn'),
    key('btnClear', 'wide', 0, T.words.clear, 'onClearBtn'),
    key('btnOk', 'ok', 220, T.words.ok, 'onOkBtn'),
    rightNode,
  ]);
  comp(root, quol_kem_level31, {
    countLabel, wrongNode,
    rightNode, buttonSound: levelSounds.button, wrongSound: levelSounds.wrong, rightSound: levelSounds.right,
  });
  return root;
}

registerLevel({ id: 31, texts: T, prefab: buildLevel });
