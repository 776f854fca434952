// Level 324 (slot 52): a fierce wolf stands in the village street, a bone of meat beside it; four
// tools wait below: a stick, a firecracker, a drum and a net. None of them drives it away — the
// meat does: thrown off the screen, the wolf runs after it.
//
// The meat and the wolf slide along x only. The meat released while its span reaches a side edge of
// the window wins: the wolf turns and runs off that way, rocking, and the tick comes after its run.
// Every other release (the wolf, or the meat inside the window) is wrong, a cross on it, and each
// tool is wrong when tapped. The wolf can never be dragged past an edge.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import {
  comp, draggable, hintPrefab, hintSpace, levelRoot, levelSounds, picture, rightMark, sprite, tappable, words, wrongMark, type XY,
} from '../kit/build';
import { EventTouch, Node, registerComponent, rotateTo, screenToWorld, tween, Vec2, view } from '../../engine/index';
import { ClassicLevel, isData } from '../classic/classicTemplate';
import { levelTexts } from '../kit/texts';

const T = levelTexts({
  question: ['赶走凶猛的狼。', 'Drive the fierce wolf away.'],
  result: ['狼追着肉跑了', 'The wolf ran after the meat'],
  tips1: ['狼最爱吃什么？', 'What does a wolf like best?'],
  tips2: ['把肉拖到屏幕外面，狼会追过去。', 'Drag the meat off the screen: the wolf will chase it.'],
  words: {
    stick: ['木棍', 'Stick'],
    firecracker: ['鞭炮', 'Firecracker'],
    drum: ['锣鼓', 'Drum'],
    net: ['网', 'Net'],
  },
});

/** Path (px, straight distances) a touch must pass before the meat or the wolf moves. */
const DRAG = 1;

export class quol_kem_level324 extends ClassicLevel {
  meatNode: Node | null = null;
  tigerNode: Node | null = null;

  /** Per node (meat, wolf): the last touch point and the path so far. */
  private last = new Map<Node, Vec2>();
  private path = new Map<Node, number>();

  protected shortcut(): void {
    this.solveWith(2);
  }

  protected wire(): void {
    if (this.meatNode) this.setUpTouch(this.meatNode, 2);
    if (this.tigerNode) this.setUpTouch(this.tigerNode, 1);
  }

  setUpTouch(node: Node, data: number): void {
    node.on(Node.EventType.TOUCH_START, (e: EventTouch) => {
      if (this.isEnd) return;
      this.isMoving = true;
      this.last.set(node, screenToWorld(e.getLocation()));
      this.path.set(node, 0);
    }, this);
    node.on(Node.EventType.TOUCH_MOVE, (e: EventTouch) => this.move(node, e), this);
    const release = () => {
      this.isMoving = false;
      this.onBtn({ target: node }, data);
      this.path.set(node, 0);
    };
    node.on(Node.EventType.TOUCH_END, release, this);
    node.on(Node.EventType.TOUCH_CANCEL, release, this);
  }

  private move(node: Node, e: EventTouch): void {
    // A finger still down when the level is won moves nothing more.
    if (!this.isMoving || this.isEnd) return;
    const now = screenToWorld(e.getLocation());
    const before = this.last.get(node) ?? now;
    const path = (this.path.get(node) ?? 0) + Math.hypot(now.x - before.x, now.y - before.y);
    this.path.set(node, path);
    this.last.set(node, now);
    if (path <= DRAG || !node.parent) return;
    const dx = node.parent.convertToNodeSpaceAR(now).x - node.parent.convertToNodeSpaceAR(before).x;
    const half = view.getVisibleSize().width / 2;
    const x = node.x + dx;
    if (node === this.tigerNode) {
      if (x - node.width / 2 > -half && x + node.width / 2 < half) node.x = x;
      return;
    }
    node.x = x;
    this.isFinsh = x - node.width / 2 <= -half || x + node.width / 2 >= half;
  }

  onBtn(e: unknown, data?: unknown): void {
    if (this.isEnd) return;
    if (isData(data, 2) && this.isFinsh) {
      this.isEnd = true;
      this.eggOpenAniamtion();
      return;
    }
    const target = (e as { target?: Node } | null)?.target;
    if (target) this.playWrongAction(target.parent ?? this.node, { x: target.x, y: target.y });
  }

  /** The meat is gone; the wolf runs after it, rocking, then the tick. */
  eggOpenAniamtion(): void {
    const meat = this.meatNode, wolf = this.tigerNode;
    if (meat) meat.active = false;
    if (!wolf) { this.playRightAction(); return; }
    const left = !meat || meat.x <= 0;
    const half = view.getVisibleSize().width / 2;
    const endX = left ? -half - wolf.width : half + wolf.width;
    tween(wolf)
      .repeatForever(tween().then(rotateTo(0.2, 15)).then(rotateTo(0.2, -15)).call(() => this.playBtnSound()))
      .start();
    tween(wolf)
      .to(0.1, { scaleX: left ? 1 : -1, scaleY: 1 })
      .to(1, { x: endX })
      .call(() => {
        this.playRightAction();
        wolf.stopAllActions();
      })
      .start();
  }
}
registerComponent('quol_kem_level324', quol_kem_level324);

registerArt('quol_kem_level324/street', { shape: 'roundRect', width: 700, height: 200, radius: 20, fill: '#e9d8a6', stroke: '#c9ae6e', strokeWidth: 4 });
registerArt('quol_kem_level324/house', { shape: 'none', width: 150, height: 150, glyph: '🏘️', glyphScale: 0.95 });
registerArt('quol_kem_level324/wolf', { shape: 'none', width: 220, height: 220, glyph: '🐺', glyphScale: 0.95 });
registerArt('quol_kem_level324/meat', { shape: 'none', width: 120, height: 120, glyph: '🍖', glyphScale: 0.9 });
const TOOLS: [keyof typeof T.words, string][] = [['stick', '🪵'], ['firecracker', '🧨'], ['drum', '🥁'], ['net', '🥅']];
for (const [name, glyph] of TOOLS) {
  registerArt(`quol_kem_level324/${name}`, { shape: 'roundRect', width: 150, height: 140, radius: 26, fill: '#f3ead7', stroke: '#c9ae6e', strokeWidth: 5, glyph, glyphScale: 0.55 });
}

const WOLF: XY = [-40, 20];
const MEAT: XY = [140, -70];
const TOOL_Y = -320;
const TOOL_X = [-240, -80, 80, 240];

function buildLevel() {
  const tigerNode = draggable('tigerNode', 'quol_kem_level324/wolf', { pos: WOLF, size: [220, 220] });
  const meatNode = draggable('meatNode', 'quol_kem_level324/meat', { pos: MEAT, size: [120, 120] });
  const tools = TOOLS.map(([name], i) => tappable(name, `quol_kem_level324/${name}`, { pos: [TOOL_X[i], TOOL_Y], size: [150, 140], onClick: ['onBtn', 1] }, [
    words('caption', T.words[name], { pos: [0, -48], fontSize: 22, color: '#6b4e2e' }),
  ]));
  const rightNode = rightMark({ name: 'rightNode' });
  const wrongNode = wrongMark({ name: 'wrongNode' });
  const root = levelRoot(324, T.question, [
    picture('houses', 'quol_kem_level324/house', { pos: [230, 250], size: [150, 150] }),
    sprite('street', 'quol_kem_level324/street', { pos: [0, -20], size: [700, 200] }),
    ...tools, tigerNode, meatNode, rightNode, wrongNode,
  ]);
  comp(root, quol_kem_level324, {
    meatNode, tigerNode,
    rightNode, wrongNode, buttonSound: levelSounds.button, wrongSound: levelSounds.wrong, rightSound: levelSounds.right,
  });
  return root;
}

/** The hint: the meat goes off the side of the screen. */
function buildHint() {
  const space = hintSpace(130, -110);
  const k = space.k;
  const at = ([x, y]: XY): XY => space.at(x, y);
  return hintPrefab(324, {
    caption: T.tips1,
    pieces: [
      sprite('street', 'quol_kem_level324/street', { pos: at([0, -20]), size: [500, 200 * k] }),
      sprite('wolf', 'quol_kem_level324/wolf', { pos: at(WOLF), size: [220 * k, 220 * k] }),
      sprite('meat', 'quol_kem_level324/meat', { pos: at(MEAT), size: [120 * k, 120 * k] }),
    ],
    moves: [{ piece: 'meat', from: at(MEAT), to: [235, at(MEAT)[1]] }],
  });
}

registerLevel({ id: 324, texts: T, prefab: buildLevel, hint: buildHint });
