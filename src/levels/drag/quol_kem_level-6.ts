// Level -6 (slot 20): "I'm hungry and you're full: how do we share the bananas?" The big banana goes
// on my plate, the small one on yours.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp, draggable, hintPrefab, hintSpace, levelRoot, levelSounds, picture, rightMark, sprite, targetArea, words, wrongMark, type XY } from '../kit/build';
import quol_kem_level_6 from './quol_kem_level-6.behaviour';

registerArt('quol_kem_level-6/banana', { shape: 'none', width: 200, height: 200, glyph: '🍌', glyphScale: 1 });
registerArt('quol_kem_level-6/plate', { shape: 'ellipse', width: 260, height: 170, fill: '#ffffff', stroke: '#9fb3c8', strokeWidth: 6 });
registerArt('quol_kem_level-6/hungry', { shape: 'circle', width: 150, height: 150, fill: '#fff1d6', stroke: '#e0a458', strokeWidth: 5, glyph: '🤤', glyphScale: 0.7 });
registerArt('quol_kem_level-6/full', { shape: 'circle', width: 150, height: 150, fill: '#e3f7d4', stroke: '#8cc96b', strokeWidth: 5, glyph: '😌', glyphScale: 0.7 });
registerArt('quol_kem_level-6/cloth', { shape: 'roundRect', width: 680, height: 300, radius: 30, fill: '#ffe3e3', stroke: '#f4a6a6', strokeWidth: 4 });
registerArt('quol_kem_level-6/milk', { shape: 'none', width: 90, height: 90, glyph: '🥛', glyphScale: 0.9 });

const PLATE_Y = 60;
const MINE: XY = [-170, PLATE_Y];
const YOURS: XY = [170, PLATE_Y];
const BIG: XY = [-150, -270];
const SMALL: XY = [170, -270];

function plateWithName(name: string, pos: XY, owner: string, k = 1) {
  return targetArea(name, { drawing: 'quol_kem_level-6/plate', pos, size: [260 * k, 170 * k] }, [
    words('owner', owner, { pos: [0, -120 * k], fontSize: 42 * k, bold: true, color: '#7a4b2a' }),
  ]);
}

function buildLevel() {
  const mine = plateWithName('containerNode0', MINE, '我的');
  const yours = plateWithName('containerNode1', YOURS, '你的');
  const bigBanana = draggable('bigBanana', 'quol_kem_level-6/banana', { pos: BIG, size: [170, 170], click: true });
  const smallBanana = draggable('smallBanana', 'quol_kem_level-6/banana', { pos: SMALL, size: [90, 90], click: true });
  const rightNode = rightMark({ name: 'rightNode', pos: [0, 240], size: [150, 150] });
  const errorNode = wrongMark({ name: 'errorNode', pos: [0, PLATE_Y], size: [150, 150] });
  const endWordNode = words('endWordNode', '饿的人吃大的！', { pos: [0, -420], width: 640, align: 'center', fontSize: 44, bold: true, color: '#d35400', opacity: 0 });
  const root = levelRoot(-6, '我很饿，你很饱，香蕉怎么分？', [
    picture('cloth', 'quol_kem_level-6/cloth', { pos: [0, 40], size: [680, 300] }),
    picture('milk', 'quol_kem_level-6/milk', { pos: [290, 250], size: [90, 90], wobble: true }),
    picture('me', 'quol_kem_level-6/hungry', { pos: [MINE[0], 240], size: [150, 150], click: true }),
    picture('you', 'quol_kem_level-6/full', { pos: [YOURS[0], 240], size: [150, 150], click: true }),
    mine, yours, errorNode, bigBanana, smallBanana, rightNode, endWordNode,
  ]);
  comp(root, quol_kem_level_6, {
    bigBanana, smallBanana, containerNode: [mine, yours], rightNode, endWordNode, errorNode, rightSound: levelSounds.right,
  });
  return root;
}

/** The hint: the big banana onto my plate, the small one onto yours. */
function buildHint() {
  // The scene from the faces' tops to the bananas' feet.
  const { k, at } = hintSpace(315, -355);
  return hintPrefab(-6, {
    caption: '想想谁更饿。',
    pieces: [
      sprite('me', 'quol_kem_level-6/hungry', { pos: at(MINE[0], 240), size: [150 * k, 150 * k] }),
      sprite('you', 'quol_kem_level-6/full', { pos: at(YOURS[0], 240), size: [150 * k, 150 * k] }),
      plateWithName('mine', at(...MINE), '我的', k),
      plateWithName('yours', at(...YOURS), '你的', k),
      sprite('big', 'quol_kem_level-6/banana', { pos: at(...BIG), size: [170 * k, 170 * k] }),
      sprite('small', 'quol_kem_level-6/banana', { pos: at(...SMALL), size: [90 * k, 90 * k] }),
    ],
    moves: [
      { piece: 'big', from: at(...BIG), to: at(...MINE) },
      { piece: 'small', from: at(...SMALL), to: at(...YOURS) },
    ],
  });
}

registerLevel({ id: -6, prefab: buildLevel, hint: buildHint });
