// Level -19 (slot 96), "stop the meteorite": a meteorite hangs in the sky over a man; what is drawn
// falls. A line laid over the two pegs between them rests there and catches the meteorite; a line
// anywhere else falls on the man.
//
// A meteorite hangs over a man; the strokes are bodies that fall, and two fixed pegs stand between
// them. Every finished stroke lets the meteorite fall and starts its own 5 s check; any contact on
// the man is fatal, and a lost play stays lost.
import { RigidBodyType } from '../../engine/physics/index';
import { registerArt } from '../../content/art/catalogue';
import { levelComponent, registerLevel } from '../kit/level';
import { comp, hintPrefab, picture, sprite } from '../kit/build';
import { body, drawLineRoot, hintLine, person, shieldProps } from '../drawLine/build';
import { ShieldLevel } from './shieldLevel';
import { levelTexts } from '../kit/texts';

const T = levelTexts({
  question: ['阻止陨石。', 'Stop the meteorite!'],
  result: ['陨石被挡住了！', 'Meteorite stopped!'],
  tips1: ['画线。', 'Draw lines.'],
  tips2: ['画一条横线搭在两个钉子上，接住陨石。', 'Draw a line across the two pegs to catch the meteorite.'],
});

/** Any contact on him is fatal; he survives 5 s after a stroke. */
const Level = levelComponent(-19, ShieldLevel);

registerArt('quol_kem_level-19/sky', { shape: 'roundRect', width: 680, height: 560, radius: 30, fill: '#dbeafe' });
registerArt('quol_kem_level-19/meteor', { shape: 'circle', width: 120, height: 120, fill: '#ff8c42', stroke: '#c1440e', strokeWidth: 6, glyph: '☄️', glyphScale: 0.75 });
registerArt('quol_kem_level-19/scared', { shape: 'none', width: 60, height: 60, glyph: '😨', glyphScale: 0.9 });

const GROUND_TOP = -390;
/** The pegs, in the root's space. */
export const PEGS: [number, number][] = [[-170, 20], [170, 20]];

function buildLevel() {
  const sky = picture('sky', 'quol_kem_level-19/sky', { pos: [0, 80], size: [680, 560] });
  const ground = body('ground', { drawing: 'draw_kit/ground', pos: [0, GROUND_TOP - 40], size: [690, 80], box: true });
  const man = person('man', { drawing: 'draw_kit/man', pos: [0, GROUND_TOP + 65], size: [90, 130], box: [70, 130] }, [
    sprite('scared', 'quol_kem_level-19/scared', { pos: [50, 80], size: [56, 56] }),
  ]);
  const pegs = PEGS.map(([x, y], i) => body(`peg${i + 1}`, { drawing: 'draw_kit/peg', pos: [x, y], size: [36, 36], circle: 18, friction: 0.8 }));
  const meteor = body('stone', { drawing: 'quol_kem_level-19/meteor', pos: [0, 270], size: [110, 110], circle: 52, tag: 1, density: 2 });
  const p = drawLineRoot(-19, T.question, [sky, ground, man, ...pegs, meteor], { bomb: true, marks: [0, 150] });
  comp(p.root, Level, { ...shieldProps(p, meteor, man), seconds: 5, bodyType: RigidBodyType.Dynamic });
  return p.root;
}

/** The hand lays a line over the two pegs. */
function buildHint() {
  return hintPrefab(-19, {
    pieces: [
      sprite('meteor', 'quol_kem_level-19/meteor', { pos: [0, 120], size: [64, 64] }),
      sprite('peg1', 'draw_kit/peg', { pos: [-110, 0], size: [24, 24] }),
      sprite('peg2', 'draw_kit/peg', { pos: [110, 0], size: [24, 24] }),
      sprite('man', 'draw_kit/man', { pos: [0, -100], size: [60, 86] }),
      hintLine('line', [-160, 24], [160, 24]),
    ],
    moves: [{ from: [-160, 24], to: [160, 24], stroke: 'line' }],
  });
}

registerLevel({ id: -19, texts: T, prefab: buildLevel, hint: buildHint });
