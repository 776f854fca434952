// Level 1012 (slot 7): a woman in a long coat hides a dagger in her boot. The X-ray lens shows her
// bones and the dagger through her clothes; held over the boot it finds the weapon.
import { Mask, MaskType } from '../../engine/index';
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp, draggable, hintPrefab, levelRoot, levelSounds, node, picture, rightMark, sprite, words, wrongMark, type XY } from '../kit/build';
import quol_kem_level1012 from './quol_kem_level1012.behaviour';

registerArt('quol_kem_level1012/coat', { shape: 'roundRect', width: 280, height: 490, radius: 60, fill: '#a1887f', stroke: '#6d4c41', strokeWidth: 6 });
registerArt('quol_kem_level1012/belt', { shape: 'rect', width: 280, height: 26, fill: '#5d4037' });
registerArt('quol_kem_level1012/head', { shape: 'circle', width: 150, height: 150, fill: '#ffe0bd', stroke: '#d7a77a', strokeWidth: 4, glyph: '👩', glyphScale: 0.8 });
registerArt('quol_kem_level1012/boot', { shape: 'roundRect', width: 100, height: 90, radius: 20, fill: '#4e342e', stroke: '#3e2723', strokeWidth: 4 });
registerArt('quol_kem_level1012/dagger', { shape: 'none', width: 130, height: 90, glyph: '🗡️', glyphScale: 0.95 });
registerArt('quol_kem_level1012/xray', { shape: 'rect', width: 100, height: 100, fill: '#0b2545' });
registerArt('quol_kem_level1012/ghost', { shape: 'roundRect', width: 280, height: 490, radius: 60, fill: '#8ecae633', stroke: '#8ecae6', strokeWidth: 4 });
registerArt('quol_kem_level1012/skull', { shape: 'none', width: 120, height: 120, glyph: '💀', glyphScale: 0.9 });
registerArt('quol_kem_level1012/bone', { shape: 'none', width: 100, height: 100, glyph: '🦴', glyphScale: 0.9 });
registerArt('quol_kem_level1012/ring', { shape: 'circle', width: 220, height: 220, stroke: '#1d3557', strokeWidth: 16 });
registerArt('quol_kem_level1012/handle', { shape: 'roundRect', width: 36, height: 110, radius: 14, fill: '#457b9d', stroke: '#1d3557', strokeWidth: 4 });

const COAT: XY = [0, -45];
const HEAD: XY = [0, 265];
const BOOTS: XY[] = [[-60, -330], [60, -330]];
/** In the left boot: a lens centred on the boot finds it at once. */
const DAGGER: XY = [-60, -325];
/** Where the lens waits: over her head, its word clear of her face. */
const LENS: XY = [100, 185];
const LENS_SIZE = 220;

/** What the lens sees: the woman's bones and the dagger in her boot, in the level's space. */
function xrayPicture(): ReturnType<typeof node> {
  return node('xray', {}, [
    sprite('dark', 'quol_kem_level1012/xray', { size: [760, 1000] }),
    sprite('ghost', 'quol_kem_level1012/ghost', { pos: COAT, size: [280, 490] }),
    sprite('skull', 'quol_kem_level1012/skull', { pos: HEAD, size: [120, 120] }),
    sprite('spine', 'quol_kem_level1012/bone', { pos: [0, 60], size: [110, 110], angle: 90 }),
    sprite('hip', 'quol_kem_level1012/bone', { pos: [0, -120], size: [110, 110] }),
    sprite('legL', 'quol_kem_level1012/bone', { pos: [-60, -230], size: [90, 90], angle: 80 }),
    sprite('legR', 'quol_kem_level1012/bone', { pos: [60, -230], size: [90, 90], angle: 100 }),
    sprite('blade', 'quol_kem_level1012/dagger', { pos: DAGGER, size: [130, 90] }),
  ]);
}

/** The lens: its mask (first child) shows the X-ray picture (the mask's first child), held still where the picture belongs. */
function lens(pos: XY): ReturnType<typeof node> {
  const mask = node('glass', { size: [LENS_SIZE - 32, LENS_SIZE - 32] }, [xrayPicture()]);
  comp(mask, Mask, { _type: MaskType.ELLIPSE });
  mask.children[0].setPosition(-pos[0], -pos[1]);
  return draggable('lens', 'quol_kem_level1012/ring', { pos, size: [LENS_SIZE, LENS_SIZE] }, [
    mask,
    sprite('handle', 'quol_kem_level1012/handle', { pos: [100, -100], size: [36, 110], angle: 45 }),
    words('lblXray', 'X光', { pos: [0, 135], fontSize: 30, bold: true, color: '#1d3557' }),
  ]);
}

function buildLevel() {
  const dagger = picture('dagger', 'quol_kem_level1012/dagger', { pos: DAGGER, size: [130, 90], opacity: 0 });
  const item0 = lens(LENS);
  const rightNode = rightMark({ name: 'rightNode' });
  const wrongNode = wrongMark({ name: 'wrongNode' });
  const root = levelRoot(1012, '搜一搜她的身上，找出武器！', [
    picture('coat', 'quol_kem_level1012/coat', { pos: COAT, size: [280, 490] }),
    picture('belt', 'quol_kem_level1012/belt', { pos: [0, -70], size: [280, 26] }),
    ...BOOTS.map((p, i) => picture(`boot${i + 1}`, 'quol_kem_level1012/boot', { pos: p, size: [100, 90] })),
    picture('head', 'quol_kem_level1012/head', { pos: HEAD, size: [150, 150] }),
    dagger, item0, rightNode, wrongNode,
  ]);
  comp(root, quol_kem_level1012, {
    bagArray: [item0, dagger],
    rightNode, wrongNode, buttonSound: levelSounds.button, wrongSound: levelSounds.wrong, rightSound: levelSounds.right,
  });
  return root;
}

/** The hint: the lens goes from its corner down onto the boot, and the dagger shows. */
function buildHint() {
  const k = 0.4;
  const at = ([x, y]: XY): XY => [x * k, y * k + 45];
  return hintPrefab(1012, {
    caption: '用透视镜把她从头到脚看一遍。',
    pieces: [
      sprite('coat', 'quol_kem_level1012/coat', { pos: at(COAT), size: [280 * k, 490 * k] }),
      sprite('head', 'quol_kem_level1012/head', { pos: at(HEAD), size: [150 * k, 150 * k] }),
      ...BOOTS.map((p, i) => sprite(`boot${i + 1}`, 'quol_kem_level1012/boot', { pos: at(p), size: [100 * k, 90 * k] })),
      sprite('dagger', 'quol_kem_level1012/dagger', { pos: at(DAGGER), size: [130 * k, 90 * k] }),
      sprite('lens', 'quol_kem_level1012/ring', { pos: at(LENS), size: [LENS_SIZE * k, LENS_SIZE * k] }),
    ],
    moves: [{ piece: 'lens', from: at(LENS), to: at(DAGGER), reveal: 'dagger' }],
  });
}

registerLevel({ id: 1012, prefab: buildLevel, hint: buildHint });
