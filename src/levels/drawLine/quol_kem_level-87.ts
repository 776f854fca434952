// Level -87 (slot 122), "save her": a girl stands on a pillar between two monsters on theirs. A
// line drawn above a monster falls on it and destroys it; a line that falls on her is the end.
//
// A girl (tag 1) between two monsters (tag 2). What is drawn falls; each victim dies at the first
// thing that touches it. The last monster gone wins; the girl hit loses, and the level stays lost.
import { Prefab, Vec2, registerComponent } from '../../engine/index';
import { RigidBodyType } from '../../engine/physics/index';
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp } from '../kit/build';
import { body, bomb, drawLineRoot, hitSound, person, strokeProps } from './build';
import { Man } from './Man';
import { PhysicsDrawGame } from './PhysicsDrawGame';
import { levelTexts } from '../kit/texts';

const T = levelTexts({
  question: ['救救她！', 'Save her!'],
  result: ['怪物消灭了！', 'Monsters gone!'],
  tips1: ['画线砸向怪物。', 'Drop lines on the monsters.'],
  tips2: ['在两只怪物头顶各画一条线，别碰到她。', "Draw a line above each monster, and don't touch her."],
});

export class quol_kem_level_87 extends PhysicsDrawGame {
  override onManTagNumZero(tag: number): void {
    if (tag === 2) this.gameRight();
  }
}
registerComponent('quol_kem_level-87', quol_kem_level_87);

registerArt('quol_kem_level-87/girl', { shape: 'none', width: 90, height: 120, glyph: '👧', glyphScale: 1 });
registerArt('quol_kem_level-87/monster', { shape: 'none', width: 110, height: 110, glyph: '👾', glyphScale: 1 });
registerArt('quol_kem_level-87/pillar', { shape: 'rect', width: 120, height: 220, fill: '#b8c0ff', stroke: '#8187dc', strokeWidth: 5 });

const PILLAR_TOP = -240;

function buildLevel() {
  const pillars = [-230, 0, 230].map((x, i) => body(`pillar${i + 1}`, { drawing: 'quol_kem_level-87/pillar', pos: [x, PILLAR_TOP - 110], size: [120, 220], box: true }));
  const girl = person('girl', { drawing: 'quol_kem_level-87/girl', pos: [0, PILLAR_TOP + 60], size: [90, 120], box: [70, 120], tag: 1 });
  const monsters = [-230, 230].map((x, i) => person(`monster${i + 1}`, { drawing: 'quol_kem_level-87/monster', pos: [x, PILLAR_TOP + 55], size: [110, 110], box: [90, 100], tag: 2 }));
  const p = drawLineRoot(-87, T.question, [...pillars, girl, ...monsters], { marks: [0, 120] });
  comp(p.root, quol_kem_level_87, {
    ...strokeProps(p), bodyType: RigidBodyType.Dynamic, contactSound: hitSound,
    mans: [girl, ...monsters].map((n) => n.getComponent(Man)), bombAnim: new Prefab(bomb()), gravity: new Vec2(0, -20),
  });
  return p.root;
}

registerLevel({ id: -87, texts: T, prefab: buildLevel });
