// Level 574 (slot 66): a boxing match. "You" are the woman on the left: the tag "你" rides on her.
// Two hold buttons walk the boxer the tag rides on and a punch button makes that boxer punch. Her
// punches land ("-1"), but at the third he knocks her out ("-9999"): a wrong try, and the match
// starts over. The trick: drag the tag onto him. Now the buttons drive him, he is "you", and when
// his punch knocks her out, "you" have won.
//
// bagArray: the drop place standing for him, the one standing for her, the tag. Hits are the
// box-collision manager's: each boxer's collider is its glove, pushed 150 px forward while it punches.
import { registerArt } from '../../content/art/catalogue';
import { frame } from '../../content/build';
import { registerLevel } from '../kit/level';
import { comp, label, levelRoot, levelSounds, node, picture, rightMark, sprite, tappable, wrongMark, type XY } from '../kit/build';
import {
  Color, Component, EventTouch, Node, registerComponent, Size, Sprite, SpriteFrame, tween, Vec2, view,
} from '../../engine/index';
import { BoxCollider, collisionManager, type Collider } from '../../engine/collision/index';
import { playLevelSound } from '../../game/level/index';
import { ExSprite } from '../../game/script/Language';
import { ClassicLevel, isData } from '../classic/classicTemplate';
import { TouchPath, pressItem, releaseItem } from '../classic/classicInput';
import { FixedSteps } from '../classic/classicExtras';
import { touchDeltaIn } from '../kit/touchInput';
import { levelTexts } from '../kit/texts';

const T = levelTexts({
  question: ['让“你”赢下这场拳击赛。', 'Make "you" win this boxing match.'],
  result: ['“你”赢了！', '"You" won!'],
  tips1: ['“你”在谁身上，谁就是你。', 'Whoever wears "you" is you.'],
  tips2: ['把“你”字拖到对手身上，再按出拳，让他打倒她。', 'Drag "you" onto the rival, then press Punch so he knocks her out.'],
  words: {
    you: ['你', 'you'],
    punch: ['出拳', 'Punch'],
    title: ['拳击赛', 'Boxing'],
  },
});

/** How far a punch pushes the glove, and a step of the walk (px per 1/60 s). */
const REACH = 150;
const WALK = 4;

/** The player's boxer's hit detector: counts her punches that land on him. */
export class BoxerHit extends Component {
  isCheck = false;
  level: quol_kem_level574 | null = null;
  onCollisionEnter(_other: Collider, _self: Collider): void {
    const l = this.level;
    if (!l || !l.isRuning || this.isCheck) return;
    this.isCheck = true;
    if (l.appleJs) l.appleJs.isCheck = true;
    l.productLabel(2);
    l.hitNum++;
    if (l.hitNum === 3) {
      l.productLabel(1);
      l.jumpBtn2();
    }
  }
  onCollisionExit(): void { this.isCheck = false; }
}
registerComponent('BoxerHit', BoxerHit);

/** The opponent's hit detector: his punch that lands knocks her out. */
export class RivalHit extends Component {
  isCheck = false;
  level: quol_kem_level574 | null = null;
  onCollisionEnter(_other: Collider, _self: Collider): void {
    const l = this.level;
    if (!l || !l.isRuning2 || this.isCheck) return;
    this.isCheck = true;
    if (l.ballJs) l.ballJs.isCheck = true;
    l.productLabel(1);
    l.showWoman(2);
    l.onBtn({ target: l.woman }, 2);
  }
  onCollisionExit(): void { this.isCheck = false; }
}
registerComponent('RivalHit', RivalHit);

export class quol_kem_level574 extends ClassicLevel {
  /** The drop place for him, the one for her, and the tag. */
  bagArray: Node[] = [];
  woman: Node | null = null;
  /** Her guard, punch and knocked-out frames. */
  womanSpriteFrame: SpriteFrame[] = [];
  trabecula: Node | null = null;
  /** His guard and punch frames. */
  trabeculaSpriteFrame: SpriteFrame[] = [];
  /** The hold buttons: walk left, walk right. */
  moveArry: Node[] = [];

  /** 1 while the buttons drive her, 2 while they drive him. */
  controlNum = 1;
  isHold = false;
  holdArr: number[] = [0, 0];
  isRuning = false;
  isRuning2 = false;
  hitNum = 0;
  isInit = false;
  mountainPos: { pos: { x: number; y: number }; size: { width: number; height: number }; index: number }[] = [];
  initPos: { pos: Vec2 }[] = [];
  womanPos: Vec2 | null = null;
  trabeculaPos: Vec2 | null = null;
  ballBoxCollider: BoxCollider | null = null;
  trabeculaBoxCollider: BoxCollider | null = null;
  ballJs: BoxerHit | null = null;
  appleJs: RivalHit | null = null;
  manager = collisionManager;

  wrongForm = 'reset' as const;

  private paths: TouchPath[] = [];
  private startScale: { x: number; y: number }[] = [];
  private steps = new FixedSteps();

  protected shortcut(): void {
    this.isFinsh = true;
    this.onBtn('', 2);
  }

  protected wire(): void {
    this.moveArry.forEach((b, i) => this.setUpTouch(b, i));
    const woman = this.woman, man = this.trabecula;
    if (!woman || !man) return;
    this.ballJs = woman.addComponent(BoxerHit);
    this.appleJs = man.addComponent(RivalHit);
    this.ballJs!.level = this;
    this.appleJs!.level = this;
    this.ballBoxCollider = woman.getComponent(BoxCollider);
    this.trabeculaBoxCollider = man.getComponent(BoxCollider);
    this.womanPos = new Vec2(woman.x, woman.y);
    this.trabeculaPos = new Vec2(man.x, man.y);
    collisionManager.enabled = true;
    this.mountainPos = this.bagArray.map((n, i) => ({ pos: this.levelPos(n), size: { width: n.width, height: n.height }, index: i }));
    this.initPos = this.bagArray.map((n) => ({ pos: new Vec2(n.x, n.y) }));
    const tag = this.bagArray[2];
    if (tag) this.setUpTouch(tag, 2);
  }

  onDisable(): void { collisionManager.enabled = false; }

  private levelPos(n: Node): { x: number; y: number } {
    const p = this.node.convertToNodeSpaceAR(n.convertToWorldSpaceAR({ x: 0, y: 0 }));
    return { x: p.x, y: p.y };
  }

  /** The hold buttons (0, 1) and the tag's drag (2). */
  setUpTouch(n: Node, index: number): void {
    this.paths[index] = new TouchPath();
    this.startScale[index] = { x: n.scaleX, y: n.scaleY };
    n.on(Node.EventType.TOUCH_START, (e: EventTouch) => {
      e.stopPropagation();
      if (this.isEnd || this.isHold || this.isInit) return;
      this.paths[index].start(e);
      this.isHold = true;
      this.isMoving = true;
      this.holdArr[index] = 1;
      pressItem(n, this.startScale[index]);
    }, this);
    n.on(Node.EventType.TOUCH_MOVE, (e: EventTouch) => {
      e.stopPropagation();
      if (this.isEnd || this.isInit || !this.isMoving) return;
      this.paths[index].move(e);
      if (index !== 2 || !this.paths[index].isDragging(1)) return;
      const d = touchDeltaIn(n.parent, e);
      n.setPosition(n.x + d.x, n.y + d.y);
      this.mountainPos[2].pos = this.levelPos(n);
    }, this);
    const release = (e: EventTouch) => {
      e.stopPropagation();
      if (this.isEnd || this.isInit) return;
      this.playBtnSound();
      releaseItem(n, this.startScale[index]);
      this.isMoving = false;
      this.isHold = false;
      this.holdArr[index] = 0;
      this.paths[index].reset();
      if (index === 2) this.dropTag();
    };
    n.on(Node.EventType.TOUCH_END, release, this);
    n.on(Node.EventType.TOUCH_CANCEL, release, this);
  }

  /** The tag dropped: on his place it rides on him, on hers on her; either way it goes back to its place on its boxer. */
  private dropTag(): void {
    const tag = this.bagArray[2];
    if (!tag) return;
    const me = { pos: this.levelPos(tag), size: { width: tag.width, height: tag.height } };
    for (const i of [0, 1]) {
      const place = this.bagArray[i];
      if (!place?.active) continue;
      const m = this.mountainPos[i];
      const x0 = m.pos.x - m.size.width / 2, x1 = m.pos.x + m.size.width / 2;
      const y0 = m.pos.y - m.size.height / 2, y1 = m.pos.y + m.size.height / 2 + 150;
      const hit = me.pos.x - me.size.width / 2 < x1 && me.pos.x + me.size.width / 2 > x0
        && me.pos.y - me.size.height / 2 < y1 && me.pos.y + me.size.height / 2 > y0;
      if (!hit) continue;
      this.controlNum = i === 0 ? 2 : 1;
      const rider = i === 0 ? this.trabecula : this.woman;
      if (rider && tag.parent !== rider) {
        tag.removeFromParent(false);
        rider.addChild(tag);
      }
      this.isFinsh = this.controlNum === 2;
      break;
    }
    const home = this.initPos[2].pos;
    tag.setPosition(home.x, home.y);
    this.mountainPos[2].pos = this.levelPos(tag);
  }

  /** The walk of the boxer the buttons drive, 4 px a fixed step while a button is held; it stops short of the other. */
  update(dt: number): void {
    super.update(dt);
    const n = this.steps.take(dt);
    if (this.isEnd || !this.isHold) return;
    const woman = this.woman, man = this.trabecula;
    if (!woman || !man) return;
    for (let i = 0; i < n; i++) {
      const moved = this.controlNum === 1 ? woman : man;
      const o = this.holdArr[0] ? -WALK : this.holdArr[1] ? WALK : 0;
      const half = man.width / 2;
      const inside = Math.abs(moved.x + o) <= view.getVisibleSize().width / 2;
      const apart = woman.x + o + half < man.x || man.x + o - half > woman.x;
      if (inside && apart) moved.setPosition(moved.x + o, moved.y);
    }
  }

  private pictureOf(n: Node | null): Node | null { return n?.children[0] ?? null; }

  /** Shows one of her frames. */
  showWoman(i: number): void {
    const sp = this.pictureOf(this.woman)?.getComponent(Sprite);
    if (sp && this.womanSpriteFrame[i]) sp.spriteFrame = this.womanSpriteFrame[i];
  }

  private showMan(i: number): void {
    const sp = this.pictureOf(this.trabecula)?.getComponent(Sprite);
    if (sp && this.trabeculaSpriteFrame[i]) sp.spriteFrame = this.trabeculaSpriteFrame[i];
  }

  /** The glove of a picture thrust forward and back, in the 0.2 s of a punch. */
  private thrust(boxer: Node | null, dir: number): void {
    const glove = this.pictureOf(boxer)?.getChildByName('glove');
    if (!glove) return;
    const x = glove.x;
    tween(glove).to(0.06, { x: x + dir * REACH }).delay(0.08).to(0.06, { x }).start();
  }

  /** The punch button: hers, or his while the buttons drive him. */
  jumpBtn(): void {
    if (this.controlNum === 2) {
      this.jumpBtn2();
      return;
    }
    if (this.isRuning || this.isEnd || this.isInit) return;
    this.isRuning = true;
    if (this.ballBoxCollider) this.ballBoxCollider.offset = new Vec2(REACH, 0);
    this.showWoman(1);
    this.thrust(this.woman, 1);
    this.playBtnSound();
    this.scheduleOnce(() => {
      if (this.hitNum < 3) this.showWoman(0);
      else {
        this.showWoman(2);
        this.onBtn({ target: this.woman }, 2);
      }
      this.isRuning = false;
      if (this.ballBoxCollider) this.ballBoxCollider.offset = new Vec2(0, 0);
      this.clearChecks();
    }, 0.2);
  }

  /** His punch. */
  jumpBtn2(): void {
    if (this.isRuning2 || this.isEnd || this.isInit) return;
    this.isRuning2 = true;
    if (this.trabeculaBoxCollider) this.trabeculaBoxCollider.offset = new Vec2(-REACH, 0);
    this.showMan(1);
    this.thrust(this.trabecula, -1);
    this.playBtnSound();
    this.scheduleOnce(() => {
      this.showMan(0);
      this.isRuning2 = false;
      if (this.trabeculaBoxCollider) this.trabeculaBoxCollider.offset = new Vec2(0, 0);
      this.clearChecks();
    }, 0.2);
  }

  private clearChecks(): void {
    if (this.ballJs) this.ballJs.isCheck = false;
    if (this.appleJs) this.appleJs.isCheck = false;
  }

  /** A red damage number that rises over a boxer (1: her, "-9999"; 2: him, "-1"), and the boxer shakes. */
  productLabel(who: number): void {
    const target = who === 1 ? this.woman : this.trabecula;
    if (!target) return;
    const blood = label('blood', who === 2 ? '-1' : '-9999', { pos: [target.x, 150], fontSize: 60, lineHeight: 70, bold: true });
    blood.color = new Color(255, 0, 0, 255);
    blood.opacity = 0;
    this.node.addChild(blood);
    tween(target).by(0.05, { position: { x: 0, y: 5 } }).by(0.1, { position: { x: 0, y: -10 } }).by(0.05, { position: { x: 0, y: 5 } }).start();
    tween(blood)
      .parallel(tween().by(0.5, { position: { x: 0, y: 150 } }), tween().to(0.1, { opacity: 255 }))
      .call(() => blood.destroy())
      .start();
  }

  /** Her flight: a jump up and back over 0.45 s, shrinking to nothing in 0.2 s and spinning twice in 0.3 s. */
  private fly(n: Node, done: () => void): void {
    tween(n).by(0.45, { position: { x: -200, y: 300 } }).call(done).start();
    tween(n).to(0.2, { scale: 0 }).start();
    tween(n).by(0.3, { angle: 720 }).start();
  }

  onBtn(_e: unknown, data?: unknown): void {
    if (this.isEnd) return;
    const woman = this.woman;
    if (!woman) return;
    if (isData(data, 2) && this.isFinsh) {
      this.isEnd = true;
      playLevelSound(this.fallSound);
      this.fly(woman, () => this.playRightAction());
      return;
    }
    // Knocked out while she is "you": a wrong try, and the match starts over.
    const at = { x: woman.x, y: woman.y };
    this.isHold = false;
    playLevelSound(this.fallSound);
    const pic = this.pictureOf(woman);
    if (!pic) return;
    this.fly(pic, () => {
      pic.opacity = 0;
      pic.setScale(1, 1);
      pic.angle = 0;
      pic.setPosition(-103, 0);
      this.playWrongAction(this.node, at);
    });
  }

  /** The wrong mark, once at a time, and then the reset. */
  playWrongAction(parent: Node = this.node, position: { x: number; y: number } = { x: 0, y: 0 }): Node | null {
    if (this.isInit) return null;
    this.isInit = true;
    return super.playWrongAction(parent, position);
  }

  /** The reset: both boxers back where they stood, the tag back on her, the buttons driving her. */
  init(): void {
    this.clearChecks();
    const woman = this.woman, man = this.trabecula;
    if (woman && this.womanPos) woman.setPosition(this.womanPos.x, this.womanPos.y);
    if (man && this.trabeculaPos) {
      man.setPosition(this.trabeculaPos.x, this.trabeculaPos.y);
      man.angle = 0;
    }
    this.isInit = false;
    this.hitNum = 0;
    this.showWoman(0);
    const pic = this.pictureOf(woman);
    if (pic) pic.opacity = 255;
    this.controlNum = 1;
    const tag = this.bagArray[2];
    if (tag && woman) {
      if (tag.parent !== woman) {
        tag.removeFromParent(false);
        woman.addChild(tag);
      }
      const home = this.initPos[2].pos;
      tag.setPosition(home.x, home.y);
      this.mountainPos[2].pos = this.levelPos(tag);
    }
    this.holdArr = [0, 0];
    this.isHold = false;
  }
}
registerComponent('quol_kem_level574', quol_kem_level574);

registerArt('quol_kem_level574/ring', { shape: 'roundRect', width: 680, height: 560, radius: 24, fill: '#e8f1ff', stroke: '#c0392b', strokeWidth: 10 });
registerArt('quol_kem_level574/floor', { shape: 'roundRect', width: 660, height: 90, radius: 16, fill: '#6c8ebf' });
registerArt('quol_kem_level574/woman_guard', { shape: 'roundRect', width: 200, height: 320, radius: 60, fill: '#ff8fab', stroke: '#c9184a', strokeWidth: 5, glyph: '👩', glyphScale: 0.55 });
registerArt('quol_kem_level574/woman_punch', { shape: 'roundRect', width: 200, height: 320, radius: 60, fill: '#ff8fab', stroke: '#c9184a', strokeWidth: 5, glyph: '😤', glyphScale: 0.55 });
registerArt('quol_kem_level574/woman_ko', { shape: 'roundRect', width: 200, height: 320, radius: 60, fill: '#ffc2d1', stroke: '#c9184a', strokeWidth: 5, glyph: '😵', glyphScale: 0.55 });
registerArt('quol_kem_level574/man_guard', { shape: 'roundRect', width: 220, height: 340, radius: 60, fill: '#7fb3ff', stroke: '#1d4e89', strokeWidth: 5, glyph: '👨', glyphScale: 0.55 });
registerArt('quol_kem_level574/man_punch', { shape: 'roundRect', width: 220, height: 340, radius: 60, fill: '#7fb3ff', stroke: '#1d4e89', strokeWidth: 5, glyph: '😡', glyphScale: 0.55 });
registerArt('quol_kem_level574/glove', { shape: 'none', width: 80, height: 80, glyph: '🥊', glyphScale: 0.95 });
registerArt('quol_kem_level574/tag', { shape: 'roundRect', width: 110, height: 72, radius: 20, fill: '#ffe066', stroke: '#e0a800', strokeWidth: 5 });
registerArt('quol_kem_level574/punch', { shape: 'roundRect', width: 200, height: 100, radius: 40, fill: '#ff6b6b', stroke: '#c0392b', strokeWidth: 6 });
registerArt('quol_kem_level574/left', { shape: 'circle', width: 110, height: 110, fill: '#ffffff', stroke: '#5b6abf', strokeWidth: 6, glyph: '◀️', glyphScale: 0.55 });
registerArt('quol_kem_level574/right', { shape: 'circle', width: 110, height: 110, fill: '#ffffff', stroke: '#5b6abf', strokeWidth: 6, glyph: '▶️', glyphScale: 0.55 });
registerArt('quol_kem_level574/title', { shape: 'none', width: 300, height: 80, caption: T.words.title, captionSize: 50, captionColor: '#ffffff' });
registerArt('en/quol_kem_level574/title', { shape: 'none', width: 300, height: 80, caption: T.pairs.words.title[1], captionSize: 50, captionColor: '#ffffff' });

/** Each boxer's node stands at its glove; its picture stands 103 px behind it. */
const WOMAN: XY = [-100, -90];
const MAN: XY = [100, -90];
const BEHIND = 103;
const GLOVE: [number, number] = [100, 140];

function boxer(name: string, at: XY, dir: 1 | -1, drawing: string, size: XY): Node {
  const pic = tappable('picture', drawing, { pos: [-dir * BEHIND, 0], size, onClick: ['playBtnSound'] }, [
    sprite('glove', 'quol_kem_level574/glove', { pos: [dir * BEHIND, 10], size: [80, 80], scale: [dir, 1] }),
  ]);
  const n = node(name, { pos: at, size: GLOVE }, [pic]);
  comp(n, BoxCollider, { size: new Size(GLOVE[0], GLOVE[1]) });
  return n;
}

function buildLevel() {
  const woman = boxer('woman', WOMAN, 1, 'quol_kem_level574/woman_guard', [200, 320]);
  const trabecula = boxer('trabecula', MAN, -1, 'quol_kem_level574/man_guard', [220, 340]);
  // The tag over her glove, in her space: it stands there on whichever boxer it rides.
  const tag = sprite('tag', 'quol_kem_level574/tag', { pos: [0, 230], size: [110, 72] }, [
    label('lblYou', T.words.you, { fontSize: 40, color: '#7a4b00', bold: true }),
  ]);
  woman.addChild(tag);
  const manPlace = node('trabeculaPlace', { pos: [MAN[0] + BEHIND, MAN[1]], size: [240, 380] });
  const womanPlace = node('womanPlace', { pos: [WOMAN[0] - BEHIND, WOMAN[1]], size: [240, 380] });
  const left = picture('btnLeft', 'quol_kem_level574/left', { pos: [-250, -405], size: [110, 110] });
  const right = picture('btnRight', 'quol_kem_level574/right', { pos: [-115, -405], size: [110, 110] });
  // Its words in the player's language.
  const title = node('title', { pos: [0, -292], size: [300, 80] });
  comp(title, ExSprite, { spriteFrame: frame('quol_kem_level574/title'), sizeMode: Sprite.SizeMode.CUSTOM });
  title.setContentSize(300, 80);
  const rightNode = rightMark({ name: 'rightNode' });
  const wrongNode = wrongMark({ name: 'wrongNode' });
  const root = levelRoot(574, T.question, [
    picture('ring', 'quol_kem_level574/ring', { pos: [0, -50], size: [680, 560] }),
    sprite('floor', 'quol_kem_level574/floor', { pos: [0, -290], size: [660, 90] }),
    title, manPlace, womanPlace, trabecula, woman, left, right,
    tappable('goBtn', 'quol_kem_level574/punch', { pos: [190, -405], size: [200, 100], onClick: ['jumpBtn'] }, [
      label('lblPunch', T.words.punch, { fontSize: 40, color: '#ffffff', bold: true }),
    ]),
    rightNode, wrongNode,
  ]);
  comp(root, quol_kem_level574, {
    bagArray: [manPlace, womanPlace, tag], woman, trabecula, moveArry: [left, right],
    womanSpriteFrame: ['woman_guard', 'woman_punch', 'woman_ko'].map((f) => frame(`quol_kem_level574/${f}`)),
    trabeculaSpriteFrame: ['man_guard', 'man_punch'].map((f) => frame(`quol_kem_level574/${f}`)),
    rightNode, wrongNode, buttonSound: levelSounds.button, wrongSound: levelSounds.wrong, rightSound: levelSounds.right,
    fallSound: levelSounds.pour,
  });
  return root;
}

registerLevel({ id: 574, texts: T, prefab: buildLevel });
