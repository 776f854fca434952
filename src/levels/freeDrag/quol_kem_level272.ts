// Level 272 (in no slot of the level map): "I'm hungry: make something to eat." A night scene: the
// sky, three stars, a white cloud, a house, the moon, the sun sunk low by the house, and a hungry
// face. The yellow sun laid on the white cloud makes a fried egg.
//
// The nine pictures follow the finger (each jumps under it at the touch start). A release whose path
// stayed under 5 px is wrong, a cross at the picture; then, whichever picture was released, the level
// is won when the cloud lies less than 150 px from the sun, the sun 150 px or more from the face and
// the cloud 150 px or more from the house: the sun glides onto the cloud in 0.5 s and, 0.5 s later,
// the tick stands beside it. Cancelled touches do nothing.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp, draggable, levelRoot, levelSounds, rightMark, wrongMark, type XY } from '../kit/build';
import { Node, registerComponent, tween } from '../../engine/index';
import { quol_kem_TouchDragger_wv } from '../kit/quol_kem_TouchDragger_wv';
import { levelTexts } from '../kit/texts';
import { apart, markAt, TwinPicturesLevel } from './freeDrag';

const T = levelTexts({
  question: ['我饿了，做点吃的吧。', "I'm hungry: make something to eat."],
});

export class quol_kem_level272 extends TwinPicturesLevel {
  night: Node | null = null;
  star1: Node | null = null;
  star2: Node | null = null;
  star3: Node | null = null;
  cloud: Node | null = null;
  house: Node | null = null;
  moon: Node | null = null;
  sun: Node | null = null;
  face: Node | null = null;

  targetDis = 150;
  targetDis2 = 150;

  protected wire(): void {
    for (const p of [this.night, this.star1, this.star2, this.star3, this.cloud, this.house, this.moon, this.sun, this.face]) if (p) this.click_event(p);
  }

  protected solved(): boolean {
    return apart(this.cloud, this.sun) < this.targetDis
      && apart(this.sun, this.face) > this.targetDis2
      && apart(this.cloud, this.house) > this.targetDis2;
  }

  protected combine(): void {
    const sun = this.sun!, cloud = this.cloud!;
    tween(sun)
      .to(0.5, { position: { x: cloud.x + 10, y: cloud.y } })
      .delay(0.5)
      .call(() => {
        if (this.rightNode) markAt(this.rightNode, sun, { x: 65, y: -sun.height - 20 });
        this.playRightAction();
      })
      .start();
  }
}
registerComponent('quol_kem_level272', quol_kem_level272);

registerArt('quol_kem_level272/night', { shape: 'roundRect', width: 660, height: 540, radius: 30, fill: '#1b2a4a', stroke: '#0f1a33', strokeWidth: 6 });
registerArt('quol_kem_level272/star', { shape: 'star', width: 60, height: 60, fill: '#ffe066', stroke: '#f4c430', strokeWidth: 3 });
registerArt('quol_kem_level272/cloud', { shape: 'ellipse', width: 200, height: 130, fill: '#ffffff', stroke: '#dfe7f1', strokeWidth: 5 });
registerArt('quol_kem_level272/house', { shape: 'none', width: 200, height: 200, glyph: '🏠', glyphScale: 0.95 });
registerArt('quol_kem_level272/moon', { shape: 'none', width: 110, height: 110, glyph: '🌙', glyphScale: 0.9 });
registerArt('quol_kem_level272/sun', { shape: 'circle', width: 90, height: 90, fill: '#ffc300', stroke: '#f39c12', strokeWidth: 5 });
registerArt('quol_kem_level272/face', { shape: 'none', width: 150, height: 150, glyph: '😋', glyphScale: 0.95 });

/** Every picture, in drawing order: name, drawing, place, size. The sun sits low behind the house. */
const PICTURES: [string, string, XY, XY][] = [
  ['night', 'night', [0, 80], [660, 540]],
  ['star1', 'star', [-250, 300], [60, 60]],
  ['star2', 'star', [-40, 320], [50, 50]],
  ['star3', 'star', [110, 260], [60, 60]],
  ['moon', 'moon', [240, 250], [110, 110]],
  ['cloud', 'cloud', [-160, 120], [200, 130]],
  ['sun', 'sun', [280, -35], [90, 90]],
  ['house', 'house', [170, -150], [200, 200]],
  ['face', 'face', [-190, -300], [150, 150]],
];

function buildLevel() {
  const pictures = PICTURES.map(([name, drawing, pos, size]) => {
    const n = draggable(name, `quol_kem_level272/${drawing}`, { pos, size, tapEffect: 0.8 });
    comp(n, quol_kem_TouchDragger_wv);
    return n;
  });
  const by = (name: string) => pictures[PICTURES.findIndex((p) => p[0] === name)];
  const rightNode = rightMark({ name: 'rightNode', size: [160, 160] });
  const wrongNode = wrongMark({ name: 'wrongNode' });
  const root = levelRoot(272, T.question, [...pictures, rightNode, wrongNode]);
  comp(root, quol_kem_level272, {
    night: by('night'), star1: by('star1'), star2: by('star2'), star3: by('star3'), cloud: by('cloud'),
    house: by('house'), moon: by('moon'), sun: by('sun'), face: by('face'),
    rightNode, wrongNode, buttonSound: levelSounds.button, wrongSound: levelSounds.wrong, rightSound: levelSounds.right,
  });
  return root;
}

registerLevel({ id: 272, texts: T, prefab: buildLevel });
