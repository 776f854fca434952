// Level 271 (slot 87): which one can be eaten? A dish, a red cushion, a white footprint, a clock and a
// bucket: none of them alone — but the white footprint laid on the red cushion makes a slice of
// streaky meat.
//
// The five pictures follow the finger (each jumps under it at the touch start). A release whose path
// stayed under 5 px is wrong, a cross at the picture; then, whichever picture was released, the
// footprint less than 80 px from the cushion wins: the cushion glides under the footprint in 0.5 s
// and, 0.5 s later, the tick stands beside it. Cancelled touches do nothing.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp, draggable, levelRoot, levelSounds, node, rightMark, sprite, words, wrongMark, type XY } from '../kit/build';
import { Node, registerComponent, tween } from '../../engine/index';
import { fw_rud_TapEffecter } from '../kit/fw_rud_TapEffecter';
import { quol_kem_TouchDragger_wv } from '../kit/quol_kem_TouchDragger_wv';
import { levelTexts } from '../kit/texts';
import { apart, markAt, TwinPicturesLevel } from './freeDrag';

const T = levelTexts({
  question: ['哪个可以吃？', 'Which one can be eaten?'],
  result: ['坐垫加脚印是片肉', 'Cushion and footprint: meat'],
  tips1: ['两样东西拼在一起，像一片肉。', 'Two things put together look like a slice of meat.'],
  tips2: ['把白脚印拖到红坐垫上。', 'Drag the white footprint onto the red cushion.'],
  words: {
    dish: ['盘子', 'Dish'],
    cushion: ['坐垫', 'Cushion'],
    footprint: ['脚印', 'Footprint'],
    clock: ['钟', 'Clock'],
    bucket: ['水桶', 'Bucket'],
  },
});

export class quol_kem_level271 extends TwinPicturesLevel {
  dish: Node | null = null;
  cushion: Node | null = null;
  footprint: Node | null = null;
  clock: Node | null = null;
  bucket: Node | null = null;

  targetDis = 80;

  protected wire(): void {
    for (const p of [this.dish, this.cushion, this.footprint, this.clock, this.bucket]) if (p) this.click_event(p);
  }

  protected solved(): boolean {
    return apart(this.footprint, this.cushion) < this.targetDis;
  }

  protected combine(): void {
    const cushion = this.cushion!, footprint = this.footprint!;
    tween(cushion)
      .to(0.5, { position: { x: footprint.x, y: footprint.y } })
      .delay(0.5)
      .call(() => {
        if (this.rightNode) markAt(this.rightNode, cushion, { x: 45, y: -0.75 * cushion.height });
        this.playRightAction();
      })
      .start();
  }
}
registerComponent('quol_kem_level271', quol_kem_level271);

registerArt('quol_kem_level271/dish', { shape: 'circle', width: 150, height: 150, fill: '#ffffff', stroke: '#b8c4ce', strokeWidth: 8 });
registerArt('quol_kem_level271/cushion', { shape: 'roundRect', width: 170, height: 150, radius: 46, fill: '#d64550', stroke: '#a4303a', strokeWidth: 6 });
registerArt('quol_kem_level271/sole', { shape: 'ellipse', width: 70, height: 120, fill: '#fff4e6', stroke: '#e9d8c4', strokeWidth: 3 });
registerArt('quol_kem_level271/toe', { shape: 'circle', width: 24, height: 24, fill: '#fff4e6', stroke: '#e9d8c4', strokeWidth: 2 });
registerArt('quol_kem_level271/clock', { shape: 'none', width: 140, height: 140, glyph: '🕰️', glyphScale: 0.92 });
registerArt('quol_kem_level271/bucket', { shape: 'none', width: 140, height: 140, glyph: '🪣', glyphScale: 0.92 });

/** Each picture, its drawing, place and size, and its caption below it. */
const PICTURES: [keyof typeof T.words, XY, XY][] = [
  ['dish', [-180, 200], [150, 150]],
  ['cushion', [150, 190], [170, 150]],
  ['clock', [-190, -60], [140, 140]],
  ['footprint', [170, -70], [100, 160]],
  ['bucket', [0, -300], [140, 140]],
];

function footprintParts(): Node[] {
  const toes: XY[] = [[-26, 50], [-11, 60], [5, 64], [20, 59], [31, 48]];
  return [
    sprite('sole', 'quol_kem_level271/sole', { pos: [0, -12], size: [70, 120] }),
    ...toes.map(([x, y], i) => sprite(`toe${i}`, 'quol_kem_level271/toe', { pos: [x, y], size: [18 + (i === 2 ? 6 : 0), 18 + (i === 2 ? 6 : 0)] })),
  ];
}

function buildLevel() {
  const pictures = PICTURES.map(([name, pos, size]) => {
    const caption = words('caption', T.words[name], { pos: [0, -size[1] / 2 - 28], fontSize: 28, color: '#6b4e2e' });
    const n = name === 'footprint'
      ? node(name, { pos, size }, [...footprintParts(), caption])
      : draggable(name, `quol_kem_level271/${name}`, { pos, size }, [caption]);
    comp(n, fw_rud_TapEffecter, { radio: 0.8 });
    comp(n, quol_kem_TouchDragger_wv);
    return n;
  });
  const [dish, cushion, clock, footprint, bucket] = pictures;
  const rightNode = rightMark({ name: 'rightNode', size: [160, 160] });
  const wrongNode = wrongMark({ name: 'wrongNode' });
  const root = levelRoot(271, T.question, [...pictures, rightNode, wrongNode]);
  comp(root, quol_kem_level271, {
    dish, cushion, footprint, clock, bucket,
    rightNode, wrongNode, buttonSound: levelSounds.button, wrongSound: levelSounds.wrong, rightSound: levelSounds.right,
  });
  return root;
}

registerLevel({ id: 271, texts: T, prefab: buildLevel });
