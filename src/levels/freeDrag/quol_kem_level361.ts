// Level 361 (slot 102): "Where did the pirate put his hook?" The pirate has lost the hook of his arm
// — and the question mark at the end of the question is shaped just like it.
//
// The question mark is a node of its own that ends the question line of either language. It follows
// the finger; released with its anchor less than 100 px from the hook's place on the pirate's arm,
// it snaps there in 0.1 s and becomes his hook, and the tick comes 0.5 s later. Released elsewhere it
// glides back to the question line; a tap on it, or on the pirate, is wrong.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp, hintPrefab, levelRoot, levelSounds, node, picture, rightMark, sprite, words, wrongMark, type XY } from '../kit/build';
import { EventTouch, HorizontalTextAlignment, Label, Node, registerComponent, screenToWorld, tween, Vec2, VerticalTextAlignment } from '../../engine/index';
import { quol_kem_TouchDragger_wv } from '../kit/quol_kem_TouchDragger_wv';
import { touchDeltaIn } from '../kit/touchInput';
import { Language } from '../../game/script/Language';
import { levelTexts } from '../kit/texts';
import { PlainFlagsLevel } from './freeDrag';

const T = levelTexts({
  // The question mark is not written: the hook ends the line (see MARK_ZH, MARK_OTHER).
  question: ['海盗把他的钩子放哪儿了', 'Where did the pirate\nput his hook'],
  result: ['问号就是钩子', 'The question mark is the hook'],
  tips1: ['题目里的问号像什么？', 'What does the question mark look like?'],
  tips2: ['把题目末尾的问号拖到海盗的手臂上。', 'Drag the question mark at the end of the question onto the pirate\'s arm.'],
});

/** Where the question mark ends the Chinese line, and the second line of every other language. */
export const MARK_ZH = { x: 295, y: 368 } as const;
export const MARK_OTHER = { x: 70, y: 322 } as const;
/** A tap: a release whose path (|dx| + |dy|) stayed under 5 px. */
const TAP = 5;

export class quol_kem_level361 extends PlainFlagsLevel {
  /** The question mark of the question line: the dragged node. */
  hook1: Node | null = null;
  /** The hook on the pirate's arm, hidden until the win. */
  hook2: Node | null = null;
  pirate: Node | null = null;

  isClicked = false;
  moveDistence = 0;
  targetDis = 100;
  positionDict: Record<string, Vec2> = {};

  protected wire(): void {
    this.isClicked = false;
    this.moveDistence = 0;
    if (this.hook2) this.hook2.active = false;
    this.checkLanguage();
    if (this.hook1) this.click_event1(this.hook1);
    this.pirate?.on(Node.EventType.TOUCH_END, (e: EventTouch) => {
      if (this.only1) this.onBtnWrong(screenToWorld(e.getLocation()));
    }, this);
  }

  /** Ends the question line of the player's language with the question mark. */
  checkLanguage(): void {
    const at = Language.instance.lan === 'zh' ? MARK_ZH : MARK_OTHER;
    this.hook1?.setPosition(at.x, at.y);
  }

  /** Keeps the mark's start and installs its drag handlers. */
  click_event1(mark: Node): void {
    this.positionDict[mark.name] = new Vec2(mark.x, mark.y);
    mark.on(Node.EventType.TOUCH_START, () => { if (this.only1) this.isClicked = true; }, this);
    mark.on(Node.EventType.TOUCH_MOVE, (e: EventTouch) => {
      e.stopPropagation();
      if (!this.only1 || !this.isClicked) return;
      const d = touchDeltaIn(mark.parent, e);
      mark.setPosition(mark.x + d.x, mark.y + d.y);
      this.moveDistence += Math.abs(d.x) + Math.abs(d.y);
    }, this);
    mark.on(Node.EventType.TOUCH_END, this.end_cancel_event, this);
    mark.on(Node.EventType.TOUCH_CANCEL, this.end_cancel_event, this);
  }

  end_cancel_event(e: EventTouch): void {
    const mark = this.hook1, hook = this.hook2;
    if (!this.only1 || !mark) return;
    this.isClicked = false;
    const path = this.moveDistence;
    this.moveDistence = 0;
    if (path < TAP) this.onBtnWrong(screenToWorld(e.getLocation()));
    const a = mark.convertToWorldSpaceAR({ x: 0, y: 0 });
    const b = hook ? hook.convertToWorldSpaceAR({ x: 0, y: 0 }) : null;
    if (hook && b && Math.hypot(a.x - b.x, a.y - b.y) < this.targetDis) {
      this.only1 = false;
      tween(mark)
        .to(0.1, { position: { x: hook.x, y: hook.y } })
        .call(() => {
          hook.active = true;
          mark.active = false;
          this.scheduleOnce(() => this.playRightAction(), 0.5);
        })
        .start();
      return;
    }
    const home = this.positionDict[mark.name];
    if (home) tween(mark).to(0.1, { position: { x: home.x, y: home.y } }).start();
  }
}
registerComponent('quol_kem_level361', quol_kem_level361);

registerArt('quol_kem_level361/sea', { shape: 'roundRect', width: 660, height: 220, radius: 24, fill: '#90e0ef', stroke: '#48cae4', strokeWidth: 4 });
registerArt('quol_kem_level361/ship', { shape: 'none', width: 200, height: 200, glyph: '⛵', glyphScale: 0.95 });
registerArt('quol_kem_level361/pirate', { shape: 'none', width: 260, height: 260, glyph: '🧔', glyphScale: 0.95 });
registerArt('quol_kem_level361/hat', { shape: 'polygon', width: 220, height: 90, fill: '#212529', stroke: '#000000', strokeWidth: 3, points: [[0, 10], [110, 90], [220, 10], [110, 0]] });
registerArt('quol_kem_level361/skull', { shape: 'none', width: 50, height: 50, glyph: '☠️', glyphScale: 0.9 });
registerArt('quol_kem_level361/patch', { shape: 'circle', width: 40, height: 40, fill: '#111111' });
registerArt('quol_kem_level361/arm', { shape: 'roundRect', width: 160, height: 50, radius: 24, fill: '#c1121f', stroke: '#780000', strokeWidth: 4 });
registerArt('quol_kem_level361/stump', { shape: 'roundRect', width: 26, height: 60, radius: 8, fill: '#6c4a2f', stroke: '#3e2a1a', strokeWidth: 3 });

/** The title's box: its left edge and its top, so that each language's line ends where the mark stands. */
const TITLE_LEFT = -230;
const TITLE_RIGHT = 280;
const TITLE_TOP = 391;
const LINE = 46;
const PIRATE: XY = [-60, -60];
/** The hook's place on the pirate's arm (the arm reaches out to the right). */
const HOOK: XY = [190, -20];

/** A question mark of the question's size, as a node that a finger can take. */
function questionMark(name: string, pos: XY, k = 1): Node {
  return node(name, { pos, size: [60 * k, 70 * k] }, [
    words('mark', '?', { fontSize: 46 * k, bold: true, color: '#4a3320' }),
  ]);
}

function buildLevel() {
  const hook1 = questionMark('hook1', [MARK_ZH.x, MARK_ZH.y]);
  comp(hook1, quol_kem_TouchDragger_wv);
  const hook2 = questionMark('hook2', HOOK, 1.6);
  hook2.angle = -20;
  const pirate = picture('pirate', 'quol_kem_level361/pirate', { pos: PIRATE, size: [260, 260] }, [
    sprite('hat', 'quol_kem_level361/hat', { pos: [0, 125], size: [220, 90] }, [
      sprite('skull', 'quol_kem_level361/skull', { pos: [0, 0], size: [44, 44] }),
    ]),
    sprite('patch', 'quol_kem_level361/patch', { pos: [-28, 0], size: [44, 44] }),
  ]);
  const rightNode = rightMark({ name: 'rightNode', pos: [200, -250], size: [200, 200] });
  const wrongNode = wrongMark({ name: 'wrongNode' });
  const root = levelRoot(361, T.question, [
    picture('sea', 'quol_kem_level361/sea', { pos: [0, -330], size: [660, 220], wobble: true }),
    picture('ship', 'quol_kem_level361/ship', { pos: [230, 170], size: [200, 200] }),
    sprite('arm', 'quol_kem_level361/arm', { pos: [HOOK[0] - 110, HOOK[1] - 60], size: [160, 50] }),
    sprite('stump', 'quol_kem_level361/stump', { pos: [HOOK[0] - 25, HOOK[1] - 45], size: [26, 60], angle: -70 }),
    pirate, hook2, rightNode, wrongNode, hook1,
  ]);
  // The question, left-aligned from its top: a Chinese line ends at MARK_ZH, the English second
  // line at MARK_OTHER.
  const title = root.getChildByName('lblTitle')!;
  const label = title.getComponent(Label)!;
  label.horizontalAlign = HorizontalTextAlignment.LEFT;
  label.verticalAlign = VerticalTextAlignment.TOP;
  label.lineHeight = LINE;
  title.setContentSize(TITLE_RIGHT - TITLE_LEFT, 100);
  title.setPosition((TITLE_LEFT + TITLE_RIGHT) / 2, TITLE_TOP - 50);
  // The band behind both lines of either language.
  root.getChildByName('titleBand')!.y = TITLE_TOP - LINE;
  comp(root, quol_kem_level361, {
    hook1, hook2, pirate,
    rightNode, wrongNode, buttonSound: levelSounds.button, wrongSound: levelSounds.wrong, rightSound: levelSounds.right,
  });
  return root;
}

/** The hint: the hand takes the question mark from the question onto the pirate's arm. */
function buildHint() {
  const k = 0.45;
  const at = ([x, y]: XY): XY => [x * k, (y + 60) * k];
  const mark = questionMark('mark', at([MARK_ZH.x - 60, 300]), k * 2);
  comp(mark, quol_kem_TouchDragger_wv);
  return hintPrefab(361, {
    caption: T.tips1,
    pieces: [
      sprite('arm', 'quol_kem_level361/arm', { pos: at([HOOK[0] - 110, HOOK[1] - 60]), size: [160 * k, 50 * k] }),
      sprite('pirate', 'quol_kem_level361/pirate', { pos: at(PIRATE), size: [260 * k, 260 * k] }),
      sprite('hat', 'quol_kem_level361/hat', { pos: at([PIRATE[0], PIRATE[1] + 125]), size: [220 * k, 90 * k] }),
      mark,
    ],
    moves: [{ piece: 'mark', from: at([MARK_ZH.x - 60, 300]), to: at(HOOK) }],
  });
}

registerLevel({ id: 361, texts: T, prefab: buildLevel, hint: buildHint });
