// Level -72 (slot 99): "Who is the werewolf?" Three men stand in daylight; a garlic bulb, a steak and
// a torch lie on the ground. The trick: werewolves show themselves at night. Dragging the sun down
// to the hills (y 119.044 or lower) brings the night: the sun sets, the full moon rises, the sky
// darkens, the third man turns into a wolf and the other two cry in fear; then the level is won. Any
// of the ground things dropped anywhere shows the cross where it was let go and glides home.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { levelTexts } from '../kit/texts';
import { comp, levelRoot, levelSounds, node, rightMark, sprite, wrongMark } from '../kit/build';
import { ArmatureDisplay, AudioClip, Component, EventTouch, Node, registerComponent, tween } from '../../engine/index';
import { kitError } from '../kit/kitLevel';
import { dragStep, isMultiTouch, touchDeltaIn } from '../kit/touchInput';
import { bodyArmature, displayOf, faceArmature, person } from './build';
import { evidenceWin, playAnim } from './evidenceLevel';

const T = levelTexts({
  question: ['谁是狼人？', 'Who is the werewolf?'],
  result: ['月圆之夜现原形！', 'The full moon gives him away!'],
  tips1: ['狼人只在夜里现身。', 'A werewolf only shows itself at night.'],
  tips2: ['把太阳拖到山下，天黑后月亮升起，狼人就现形了。', 'Drag the sun down behind the hills: the moon rises and the werewolf shows.'],
});

/** The sun's height at or below which the night falls, and where it and the moon glide to. */
export const NIGHT_AT = 119.044;
export const SUN_SET_Y = -143.103;
export const MOON_Y = 208.785;

export class quol_kem_level_72 extends Component {
  rightNode: Node | null = null;
  rightSound: AudioClip | null = null;
  errorNode: Node | null = null;
  moonNode: Node | null = null;
  sunNode: Node | null = null;
  goodsRootNode: Node | null = null;
  errorSound: AudioClip | null = null;
  werewolfNode: Node | null = null;
  manC: Node | null = null;
  manAFaceDragonBones: ArmatureDisplay | null = null;
  manABodyDragonBones: ArmatureDisplay | null = null;
  manBFaceDragonBones: ArmatureDisplay | null = null;
  manBBodyDragonBones: ArmatureDisplay | null = null;
  nightNode: Node | null = null;

  /** 0 day, 2 the night falling, 1 solved. */
  gameState = 0;
  goodsStartPos: { x: number; y: number }[] = [];

  onLoad(): void {
    for (const g of this.goodsRootNode?.children ?? []) {
      this.goodsStartPos.push({ x: g.x, y: g.y });
      g.on(Node.EventType.TOUCH_MOVE, this.onMove, this);
      g.on(Node.EventType.TOUCH_END, this.onGoodsEnd, this);
    }
    this.sunNode?.on(Node.EventType.TOUCH_MOVE, this.onMove, this);
  }

  onMove(e: EventTouch): void {
    if (isMultiTouch(e) || this.gameState === 1 || this.gameState === 2) return;
    const n = e.getCurrentTarget();
    if (n) dragStep(n, e);
  }

  /** Every ground thing is wrong: the cross where it was let go, and it glides back to its own start. */
  onGoodsEnd(e: EventTouch): void {
    if (isMultiTouch(e) || this.gameState === 1) return;
    const g = e.getCurrentTarget();
    if (!g) return;
    const d = touchDeltaIn(g.parent, e);
    const mark = this.errorNode;
    if (mark) mark.setPosition(g.x + d.x, g.y + d.y);
    kitError(mark, this.errorSound, {
      stopFirst: true,
      // The state returns to 0 only while it is still day: a night already falling, or a win, stays.
      onInputBack: () => { if (this.gameState !== 1 && this.gameState !== 2) this.gameState = 0; },
    });
    const home = this.goodsStartPos[Number(g.name)];
    if (home) {
      g.stopAllActions();
      tween(g).to(0.3, { position: { ...home } }, { easing: 'expoOut' }).start();
    }
  }

  update(): void {
    const sun = this.sunNode;
    if (this.gameState !== 0 || !sun || sun.y > NIGHT_AT) return;
    this.gameState = 2;
    tween(sun).to(0.5, { y: SUN_SET_Y }, { easing: 'expoOut' }).start();
    const moon = this.moonNode;
    const night = this.nightNode;
    this.scheduleOnce(() => {
      if (night) tween(night).to(0.8, { opacity: 50 }, { easing: 'expoOut' }).start();
      const risen = () => this.nightFallen();
      if (moon) tween(moon).to(0.8, { y: MOON_Y }, { easing: 'expoOut' }).call(risen).start();
      else risen();
    }, 0.2);
  }

  private nightFallen(): void {
    if (this.manC) this.manC.active = false;
    if (this.werewolfNode) this.werewolfNode.active = true;
    playAnim(this.manABodyDragonBones, 'newAnimation');
    playAnim(this.manAFaceDragonBones, 'man02_ku');
    playAnim(this.manBBodyDragonBones, 'newAnimation');
    playAnim(this.manBFaceDragonBones, 'man03_ku');
    this.gameState = 1;
    evidenceWin(this, this.rightNode, this.rightSound, 0.5);
  }
}
registerComponent('quol_kem_level-72', quol_kem_level_72);

const OWN = 'quol_kem_level-72';
registerArt(`${OWN}/sky`, { shape: 'roundRect', width: 700, height: 560, radius: 30, fill: '#bfe6ff' });
registerArt(`${OWN}/sun`, { shape: 'circle', width: 130, height: 130, fill: '#ffd93b', stroke: '#f5a623', strokeWidth: 6, glyph: '☀️', glyphScale: 0.8 });
registerArt(`${OWN}/moon`, { shape: 'circle', width: 130, height: 130, fill: '#fdf6c9', stroke: '#d8cf8f', strokeWidth: 4 });
registerArt(`${OWN}/hills`, { shape: 'roundRect', width: 700, height: 410, radius: 30, fill: '#7cc26b' });
registerArt(`${OWN}/night`, { shape: 'roundRect', width: 704, height: 974, radius: 34, fill: '#0b1640' });
registerArt(`${OWN}/garlic`, { shape: 'none', width: 90, height: 90, glyph: '🧄', glyphScale: 0.9 });
registerArt(`${OWN}/steak`, { shape: 'none', width: 90, height: 90, glyph: '🥩', glyphScale: 0.9 });
registerArt(`${OWN}/torch`, { shape: 'none', width: 90, height: 90, glyph: '🔦', glyphScale: 0.9 });
registerArt(`${OWN}/wolf`, { shape: 'circle', width: 150, height: 150, fill: '#6d6d6d', stroke: '#3d3d3d', strokeWidth: 4, glyph: '🐺', glyphScale: 0.8 });
registerArt(`${OWN}/claws`, { shape: 'none', width: 50, height: 40, glyph: '🐾', glyphScale: 0.8 });

const MEN: [number, number][] = [[-220, -160], [0, -160], [220, -160]];

function buildLevel(): Node {
  const manA = person('manA', {
    pos: MEN[0],
    face: faceArmature(`${OWN}/manA`, 'brown', { man02_ku: ['scared', 'cry'] }),
    body: bodyArmature(`${OWN}/manA`, 'man', '#3f7cac', { newAnimation: ['shock', 'shiver', 'tears'] }),
  });
  const manB = person('manB', {
    pos: MEN[1],
    face: faceArmature(`${OWN}/manB`, 'blonde', { man03_ku: ['shock', 'cry'] }),
    body: bodyArmature(`${OWN}/manB`, 'man', '#c0392b', { newAnimation: ['shock', 'sweat', 'tears'] }),
  });
  // A paw print peeks out by his shoe: a careful eye sees it by day.
  const manC = person('manC', {
    pos: MEN[2],
    face: faceArmature(`${OWN}/manC`, 'grey', {}, 'sly'),
    body: bodyArmature(`${OWN}/manC`, 'man', '#6b8e23', {}),
    props: [sprite('paw', `${OWN}/claws`, { pos: [62, -150], size: [56, 45] })],
  });
  const werewolfNode = person('werewolfNode', {
    pos: MEN[2], active: false,
    face: faceArmature(`${OWN}/wolf`, 'grey', {}, 'angry'),
    body: bodyArmature(`${OWN}/wolf`, 'man', '#5a4a3a', {}, 'anger'),
    props: [sprite('wolf', `${OWN}/wolf`, { pos: [0, 100], size: [150, 150] })],
  });
  const sunNode = sprite('sunNode', `${OWN}/sun`, { pos: [220, 280], size: [130, 130] });
  const moonNode = sprite('moonNode', `${OWN}/moon`, { pos: [-220, -200], size: [130, 130] });
  const goods = node('goodsRootNode', {}, [
    sprite('0', `${OWN}/garlic`, { pos: [-230, -400], size: [90, 90] }),
    sprite('1', `${OWN}/steak`, { pos: [0, -400], size: [90, 90] }),
    sprite('2', `${OWN}/torch`, { pos: [230, -400], size: [90, 90] }),
  ]);
  const nightNode = sprite('nightNode', `${OWN}/night`, { size: [704, 974], opacity: 0 });
  const errorNode = wrongMark({ name: 'errorNode', pos: [0, -400], size: [150, 150] });
  const rightNode = rightMark({ name: 'rightNode', pos: [0, 200], size: [170, 170] });
  const root = levelRoot(-72, T.question, [
    sprite('sky', `${OWN}/sky`, { pos: [0, 80], size: [700, 560] }), sunNode, moonNode,
    sprite('hills', `${OWN}/hills`, { pos: [0, -280], size: [700, 410] }),
    manA, manB, manC, werewolfNode, goods, nightNode, errorNode, rightNode,
  ]);
  comp(root, quol_kem_level_72, {
    rightNode, rightSound: levelSounds.right, errorNode, moonNode, sunNode, goodsRootNode: goods, errorSound: levelSounds.wrong,
    werewolfNode, manC,
    manAFaceDragonBones: displayOf(manA, 'face'), manABodyDragonBones: displayOf(manA, 'body'),
    manBFaceDragonBones: displayOf(manB, 'face'), manBBodyDragonBones: displayOf(manB, 'body'),
    nightNode,
  });
  return root;
}

registerLevel({ id: -72, texts: T, prefab: buildLevel });
