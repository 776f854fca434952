// Level 1056 (slot 80): a man says what he looks for in a partner, and four women's cards lie in a
// stack, only the top one readable. Swiping the stack sends the top card to the bottom; "It's her!"
// confirms the card on top. Only one card meets all he asks: Xiaofang, 25, a cook on day shifts who
// loves spicy food (card 2). Confirming any other card is wrong.
import { registerArt } from '../../content/art/catalogue';
import { frame } from '../../content/build';
import { registerLevel } from '../kit/level';
import { comp, label, levelRoot, levelSounds, node, picture, rightMark, sprite, tappable, words, wrongMark, type XY } from '../kit/build';
import { EventTouch, Node, random, registerComponent, screenToWorld, Sprite, SpriteFrame, tween, Vec2 } from '../../engine/index';
import { ClassicLevel, isData } from '../classic/classicTemplate';
import { heartBurst, randomNum } from '../classic/classicExtras';
import { levelTexts } from '../kit/texts';

const T = levelTexts({
  question: ['帮他找到最合适的另一半。', 'Find him his perfect match.'],
  result: ['天生一对！', 'A perfect couple!'],
  tips1: ['每张卡片都要看一看。', 'Look at every card.'],
  tips2: ['滑动卡片找到25岁的厨师小芳，再点“就是她”。', 'Swipe to Xiaofang, the 25-year-old cook, then tap "It\'s her!".'],
  words: {
    wish: ['我28岁，想找这样的她：\n比我小、爱吃辣、不上夜班。', 'I\'m 28. I want someone younger than me who loves spicy food and works no night shifts.'],
    ok: ['就是她！', 'It\'s her!'],
    swipe: ['滑动卡片看下一张', 'Swipe for the next card'],
    name0: ['小美，26岁', 'Xiaomei, 26'],
    job0: ['护士，常上夜班', 'Nurse, often on night shifts'],
    taste0: ['爱吃辣', 'Loves spicy food'],
    name1: ['小丽，30岁', 'Xiaoli, 30'],
    job1: ['小学老师', 'Primary school teacher'],
    name2: ['小芳，25岁', 'Xiaofang, 25'],
    job2: ['厨师，只上白班', 'Cook, day shifts only'],
    name3: ['小红，24岁', 'Xiaohong, 24'],
    job3: ['画家', 'Painter'],
    taste3: ['一点辣也不吃', 'Never eats spicy food'],
  },
});

/** The card that meets every wish. */
export const RIGHT_CARD = 2;
/** A release this far (px) along an axis, and further than along the other, throws the card that way. */
const THROW_AFTER = 30;
const THROW = 200;

export class quol_kem_level1056 extends ClassicLevel {
  /** Element 0: the swipe area over the stack. */
  bagArray: Node[] = [];
  /** The four cards; a card's number is its place here. */
  cardArray: Node[] = [];
  manSprite: Sprite | null = null;
  /** The man's two ordinary faces, and his face for the right card. */
  manSpriteFrame: SpriteFrame[] = [];
  heartBox: Node | null = null;
  heart: Node | null = null;

  isRuning = false;
  /** Per stack place (0 the top): where the card that stood there at load stood, and its sibling index. */
  mountainPos: { pos: Vec2; sibling: number }[] = [];
  /** The card standing at each stack place; place 0 is the top. */
  nowArr: number[] = [];

  rightPos = { x: 213, y: -179 };

  private startPoint: Vec2 | null = null;

  protected shortcut(): void {
    this.nowArr[0] = RIGHT_CARD;
    this.onBtn('', 0);
  }

  protected wire(): void {
    this.mountainPos = this.cardArray.map((c) => ({ pos: new Vec2(c.x, c.y), sibling: c.getSiblingIndex() }));
    this.nowArr = this.cardArray.map((_, i) => i);
    if (this.bagArray[0]) this.setUpTouch(this.bagArray[0], 0);
  }

  /** The swipe handlers of the stack. */
  setUpTouch(area: Node, _index: number): void {
    area.on(Node.EventType.TOUCH_START, (e: EventTouch) => {
      if (this.isEnd || this.isRuning) return;
      this.startPoint = screenToWorld(e.getLocation());
    }, this);
    const release = (e: EventTouch) => this.onRelease(e);
    area.on(Node.EventType.TOUCH_END, release, this);
    area.on(Node.EventType.TOUCH_CANCEL, release, this);
  }

  randomNum(min: number, max: number, whole = true): number { return randomNum(min, max, whole); }

  private onRelease(e: EventTouch): void {
    if (this.isEnd || this.isRuning) return;
    this.clickMusic();
    const at = screenToWorld(e.getLocation());
    const from = this.startPoint ?? at;
    const dx = at.x - from.x, dy = at.y - from.y;
    let throwBy = { x: 0, y: 0 };
    if (Math.abs(dx) > THROW_AFTER && Math.abs(dx) > Math.abs(dy)) throwBy = { x: Math.sign(dx) * THROW, y: 0 };
    else if (Math.abs(dy) > THROW_AFTER && Math.abs(dy) > Math.abs(dx)) throwBy = { x: 0, y: Math.sign(dy) * THROW };
    this.cycle(throwBy);
  }

  /** The top card flies off and goes under the stack; the others move up one place. */
  private cycle(throwBy: { x: number; y: number }): void {
    const n = this.nowArr.length;
    if (!n) return;
    this.isRuning = true;
    for (let k = 1; k < n; k++) {
      const card = this.cardArray[this.nowArr[k]];
      card.setSiblingIndex(this.mountainPos[k - 1].sibling);
      const p = this.mountainPos[k - 1].pos;
      tween(card).to(0.3, { position: { x: p.x, y: p.y } }).start();
    }
    // Raised last, so that it stays above the others while it flies.
    const top = this.cardArray[this.nowArr[0]];
    top.setSiblingIndex(999);
    const bottom = this.mountainPos[n - 1];
    tween(top)
      .to(0.3, { position: { x: top.x + throwBy.x, y: top.y + throwBy.y }, opacity: 0 })
      .call(() => { top.setSiblingIndex(bottom.sibling); this.showTopOnly(); })
      .to(0.3, { position: { x: bottom.pos.x, y: bottom.pos.y }, opacity: 255 })
      .call(() => { this.isRuning = false; })
      .start();
    this.nowArr.push(this.nowArr.shift()!);
    this.showTopOnly(top);
    const face = this.nowArr[0] === RIGHT_CARD ? 2 : random.value() < 0.5 ? 0 : 1;
    const f = this.manSpriteFrame[face];
    if (this.manSprite && f) this.manSprite.spriteFrame = f;
  }

  /** Only the card on top shows its words; one still flying off keeps them until it lands. */
  private showTopOnly(flying?: Node): void {
    this.cardArray.forEach((card, i) => {
      const content = card.getChildByName('content');
      if (content) content.active = i === this.nowArr[0] || card === flying;
    });
  }

  onBtn(_e: unknown, data?: unknown): void {
    if (this.isEnd || !isData(data, 0)) return;
    if (this.nowArr[0] === RIGHT_CARD) {
      this.isEnd = true;
      heartBurst(this.heart, this.heartBox, { spread: { x: 100, y: 200 }, maxScale: 1, onHeart: () => this.clickMusic() });
      this.scheduleOnce(() => this.playRightAction(this.node, this.rightPos), 1);
      return;
    }
    // The cross shows at the confirm button.
    const button = this.node.getChildByName('btnOk');
    const at = button ? this.node.convertToNodeSpaceAR(button.convertToWorldSpaceAR({ x: 0, y: 0 })) : { x: 0, y: 0 };
    this.playWrongAction(this.node, { x: at.x, y: at.y });
  }
}
registerComponent('quol_kem_level1056', quol_kem_level1056);

registerArt('quol_kem_level1056/card', { shape: 'roundRect', width: 400, height: 260, radius: 24, fill: '#fff7fb', stroke: '#e58fb1', strokeWidth: 6 });
registerArt('quol_kem_level1056/bubble', { shape: 'roundRect', width: 440, height: 190, radius: 28, fill: '#ffffff', stroke: '#9bb4d6', strokeWidth: 5 });
registerArt('quol_kem_level1056/button', { shape: 'roundRect', width: 260, height: 92, radius: 40, fill: '#ff8fab', stroke: '#e0607e', strokeWidth: 5 });
registerArt('quol_kem_level1056/man_calm', { shape: 'circle', width: 150, height: 150, fill: '#d7ecff', stroke: '#7aa6d6', strokeWidth: 5, glyph: '🙂', glyphScale: 0.75 });
registerArt('quol_kem_level1056/man_think', { shape: 'circle', width: 150, height: 150, fill: '#d7ecff', stroke: '#7aa6d6', strokeWidth: 5, glyph: '🤔', glyphScale: 0.75 });
registerArt('quol_kem_level1056/man_love', { shape: 'circle', width: 150, height: 150, fill: '#ffe1ea', stroke: '#e0607e', strokeWidth: 5, glyph: '😍', glyphScale: 0.75 });
registerArt('quol_kem_level1056/woman', { shape: 'none', width: 110, height: 110, glyph: '👩', glyphScale: 0.85 });
registerArt('quol_kem_level1056/heart', { shape: 'none', width: 80, height: 80, glyph: '💗', glyphScale: 0.9 });

const STACK: XY = [0, -40];
/** Each card stands a little lower and to the right of the one above it. */
const OFFSET = 8;
const CARDS = [
  [T.words.name0, T.words.job0, T.words.taste0],
  [T.words.name1, T.words.job1, T.words.taste0],
  [T.words.name2, T.words.job2, T.words.taste0],
  [T.words.name3, T.words.job3, T.words.taste3],
];

function card(i: number): Node {
  const [name, job, taste] = CARDS[i];
  const line = (n: string, text: string, y: number, size: number, color: string) =>
    label(n, text, { pos: [65, y], fontSize: size, color, width: 250, align: 'center' });
  // Only the card on top shows what it says.
  const content = node('content', { active: i === 0 }, [
    sprite('face', 'quol_kem_level1056/woman', { pos: [-135, 10], size: [110, 110] }),
    line('lblName', name, 70, 36, '#b23a66'),
    line('lblJob', job, 5, 28, '#4a4a4a'),
    line('lblTaste', taste, -65, 28, '#4a4a4a'),
  ]);
  return sprite(`card${i}`, 'quol_kem_level1056/card', { pos: [i * OFFSET, -i * OFFSET], size: [400, 260] }, [content]);
}

function buildLevel() {
  const cards = [0, 1, 2, 3].map(card);
  // The top card is the last child.
  const stack = node('stack', { pos: STACK }, [...cards].reverse());
  const swipeArea = node('swipeArea', { pos: [STACK[0] + 21, STACK[1] - 21], size: [460, 320] });
  const man = picture('man', 'quol_kem_level1056/man_calm', { pos: [-230, 250], size: [150, 150] });
  const heartBox = node('heartBox', { pos: STACK });
  const heart = sprite('heart', 'quol_kem_level1056/heart', { size: [80, 80], active: false });
  const rightNode = rightMark({ name: 'rightNode' });
  const wrongNode = wrongMark({ name: 'wrongNode' });
  const root = levelRoot(1056, T.question, [
    man,
    sprite('bubble', 'quol_kem_level1056/bubble', { pos: [85, 250], size: [440, 190] }, [
      label('lblWish', T.words.wish, { fontSize: 28, color: '#33415c', width: 400, align: 'center' }),
    ]),
    stack, swipeArea,
    words('lblSwipe', T.words.swipe, { pos: [0, -255], fontSize: 28, color: '#8d6e63' }),
    tappable('btnOk', 'quol_kem_level1056/button', { pos: [0, -350], size: [260, 92], onClick: ['onBtn', 0] }, [
      label('lblOk', T.words.ok, { fontSize: 38, color: '#ffffff', bold: true }),
    ]),
    heartBox, heart, rightNode, wrongNode,
  ]);
  comp(root, quol_kem_level1056, {
    bagArray: [swipeArea], cardArray: cards, manSprite: man.getComponent(Sprite),
    manSpriteFrame: [frame('quol_kem_level1056/man_calm'), frame('quol_kem_level1056/man_think'), frame('quol_kem_level1056/man_love')],
    heartBox, heart, rightNode, wrongNode,
    buttonSound: levelSounds.button, wrongSound: levelSounds.wrong, rightSound: levelSounds.right,
  });
  return root;
}

registerLevel({ id: 1056, texts: T, prefab: buildLevel });
