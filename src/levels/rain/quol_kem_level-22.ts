// Level -22 (in no slot), "surround him with love": hearts rain over the whole width onto a man
// standing on a small cloud with nothing around it. Walls drawn at the cloud's edges (or a bowl
// around him) keep the hearts with him; the strokes hang where they are drawn.
import { RigidBodyType } from '../../engine/index';
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp, hintPrefab, node, picture, sprite } from '../kit/build';
import { body, drawLineRoot, hintLine, loveBallPrefab, strokeProps } from '../drawLine/build';
import { PhysicsCollider } from '../drawLine/PhysicsCollider';
import quol_kem_level_22 from './quol_kem_level-22.behaviour';

registerArt('quol_kem_level-22/cloud', { shape: 'roundRect', width: 360, height: 50, radius: 25, fill: '#ffffff', stroke: '#bde0fe', strokeWidth: 6 });
registerArt('quol_kem_level-22/man', { shape: 'none', width: 90, height: 130, glyph: '🧍', glyphScale: 1.35 });
registerArt('quol_kem_level-22/sad', { shape: 'none', width: 60, height: 60, glyph: '😔', glyphScale: 0.9 });
registerArt('quol_kem_level-22/happy', { shape: 'none', width: 60, height: 60, glyph: '🥰', glyphScale: 0.9 });
registerArt('quol_kem_level-22/spout', { shape: 'none', width: 600, height: 50, caption: '♥ ♥ ♥ ♥ ♥', captionColor: '#ff4d6d', captionSize: 36 });

const CLOUD_TOP = -300;

function buildLevel() {
  const spout = picture('startPos', 'quol_kem_level-22/spout', { pos: [0, 330], size: [600, 50] });
  const cloud = body('cloud', { drawing: 'quol_kem_level-22/cloud', pos: [0, CLOUD_TOP - 25], size: [360, 50], box: true, friction: 0.6 });
  const man = body('man', { drawing: 'quol_kem_level-22/man', pos: [0, CLOUD_TOP + 65], size: [90, 130], box: [60, 130] }, [
    sprite('face', 'quol_kem_level-22/sad', { pos: [50, 80], size: [56, 56] }),
    sprite('faceHappy', 'quol_kem_level-22/happy', { pos: [50, 80], size: [56, 56], opacity: 0 }),
  ]);
  // The space around him, above the cloud: the hearts in it are counted.
  const catcher = body('catcher', { pos: [0, CLOUD_TOP + 130], size: [360, 260], box: true, sensor: true, listen: true });
  comp(catcher, PhysicsCollider);
  const loveBallLayer = node('loveBallLayer');
  // He stands in front of the hearts, so that his face shows when they heap around him.
  const p = drawLineRoot(-22, '用爱温暖他。', [spout, cloud, catcher, loveBallLayer, man], { marks: [0, 120] });
  comp(p.root, quol_kem_level_22, {
    ...strokeProps(p), bodyType: RigidBodyType.Kinematic, loveBall: loveBallPrefab(), startPosNode: spout, loveBallLayer,
    face: [man.getChildByName('face'), man.getChildByName('faceHappy')], catcher: catcher.getComponent(PhysicsCollider),
  });
  return p.root;
}

/** The hand draws a wall up from each end of the cloud. */
function buildHint() {
  return hintPrefab(-22, {
    pieces: [
      sprite('cloud', 'quol_kem_level-22/cloud', { pos: [0, -110], size: [220, 30] }),
      sprite('man', 'quol_kem_level-22/man', { pos: [0, -55], size: [56, 80] }),
      sprite('heart1', 'draw_kit/heart', { pos: [-60, 120], size: [30, 30] }),
      sprite('heart2', 'draw_kit/heart', { pos: [80, 140], size: [30, 30] }),
      hintLine('left', [-110, -110], [-190, 100]),
      hintLine('right', [110, -110], [190, 100]),
    ],
    moves: [
      { from: [-110, -110], to: [-190, 100], stroke: 'left' },
      { from: [110, -110], to: [190, 100], stroke: 'right' },
    ],
  });
}

registerLevel({ id: -22, prefab: buildLevel, hint: buildHint });
