// Level 355 (slot 61): defeat the big monster. A small tank stands far below a huge monster; its
// shells are too small to hurt it. Two fingers spread on the tank make it big, and a shell fired
// by the big tank destroys the monster.
//
// A move on the tank that lists two touches more than 100 px apart on x or on y grows it to scale
// 2 in 0.5 s (once). The fire button shoots a shell from the tank to the bottom middle of the
// monster in 0.5 s, at double size when the tank is big at that moment; a shell fired big ends the
// level when it arrives: the explosion, the broken monster, and 1.5 s later the right mark (hold
// 1 s). Shells of the small tank fly and vanish; there is no wrong mark.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp, levelRoot, levelSounds, node, picture, rightMark, sprite, words, wrongMark, type XY } from '../kit/build';
import { AudioClip, EventTouch, instantiate, Node, registerComponent, tween } from '../../engine/index';
import { playLevelSound } from '../../game/level/index';
import { classicHold, PlainLevel } from '../classic/classicTemplate';
import { levelTexts } from '../kit/texts';
import { spreadOf } from './spread';
import { spreadHint } from './build';

const T = levelTexts({
  question: ['打败大怪兽。', 'Defeat the big monster.'],
  result: ['大坦克打败了怪兽', 'The big tank beat the monster'],
  tips1: ['坦克太小了，能不能把它变大？', 'The tank is too small. Can it get bigger?'],
  tips2: ['两根手指在坦克上张开把它放大，再按发射。', 'Spread two fingers on the tank to make it big, then press Fire.'],
  words: { fire: ['发射', 'Fire'] },
});

/** Two touches this far apart (px, on x or on y) or more make the tank big. */
export const SPREAD = 100;

const sounds = {
  shot: new AudioClip('quol_kem_level355/shot', { kind: 'tone', freq: 520, duration: 0.12, wave: 'square', slideTo: 260 }),
  boom: new AudioClip('quol_kem_level355/boom', { kind: 'noise', duration: 0.5 }),
};

export class quol_kem_level355 extends PlainLevel {
  boss: Node | null = null;
  brokenBoss: Node | null = null;
  boom: Node | null = null;
  /** The tank: the gesture node. */
  hero: Node | null = null;
  shootBtn: Node | null = null;
  bulletRoot: Node | null = null;
  bullerPrefab: Node | null = null;
  bulletEffect: AudioClip | null = null;
  boomEffect: AudioClip | null = null;

  /** The tank has been enlarged; once true it stays so. */
  isBig = false;

  /** The class template's hold, though the level keeps the plain template's flags. */
  get hold(): number {
    return classicHold(this.id, 'class');
  }

  protected wire(): void {
    this.isBig = false;
    for (const n of [this.brokenBoss, this.boom, this.bullerPrefab]) if (n) n.active = false;
    if (this.hero) this.click_event1(this.hero);
    this.shootBtn?.on(Node.EventType.TOUCH_END, () => { if (this.only1) this.shootBtnClick(); }, this);
  }

  /** The tank's touches: only its moves act, and they go no further up. */
  click_event1(hero: Node): void {
    hero.on(Node.EventType.TOUCH_START, () => {}, this);
    hero.on(Node.EventType.TOUCH_MOVE, this.onHeroMove, this);
    hero.on(Node.EventType.TOUCH_END, this.end_cancel_event, this);
    hero.on(Node.EventType.TOUCH_CANCEL, this.end_cancel_event, this);
  }

  end_cancel_event(): void {}

  private onHeroMove(e: EventTouch): void {
    e.stopPropagation();
    if (!this.only1 || this.isBig || !this.hero) return;
    const s = spreadOf(e, this.node);
    if (!s || (Math.abs(s.dx) <= SPREAD && Math.abs(s.dy) <= SPREAD)) return;
    this.isBig = true;
    tween(this.hero).to(0.5, { scale: 2 }).start();
    this.scheduleOnce(() => this.checkResult(), 0.5);
  }

  checkResult(): void {}

  /** A shell from the tank to the bottom middle of the monster, in 0.5 s; big when the tank is big now. */
  shootBtnClick(): void {
    this.playBtnSound();
    const template = this.bullerPrefab, root = this.bulletRoot, hero = this.hero, boss = this.boss;
    if (!template || !root || !hero || !boss) return;
    const shell = instantiate(template);
    shell.active = true;
    const big = this.isBig;
    if (big) shell.setScale(shell.scaleX * 2, shell.scaleY * 2);
    root.addChild(shell);
    const from = root.convertToNodeSpaceAR(hero.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const to = root.convertToNodeSpaceAR(boss.convertToWorldSpaceAR({ x: 0, y: -boss.height / 2 }));
    shell.setPosition(from.x, from.y);
    playLevelSound(this.bulletEffect);
    tween(shell).to(0.5, { position: { x: to.x, y: to.y } }).call(() => {
      shell.destroy();
      if (big) this.hit();
    }).start();
  }

  /** A big shell arrived: the level ends (once: a second big shell in flight changes nothing). */
  private hit(): void {
    if (!this.only1) return;
    this.only1 = false;
    const boom = this.boom;
    playLevelSound(this.boomEffect);
    if (!boom) {
      this.breakBoss();
      return;
    }
    boom.active = true;
    boom.opacity = 255;
    tween(boom).to(0.15, { scale: 1.5 }).call(() => {
      this.breakBoss();
      tween(boom).to(1, { opacity: 0 }).start();
    }).start();
  }

  private breakBoss(): void {
    if (this.boss) this.boss.active = false;
    if (this.brokenBoss) this.brokenBoss.active = true;
    this.scheduleOnce(() => this.playRightAction(), 1.5);
  }

  /** The wrong action at a world point, under the level node (nothing of this level calls it). */
  onBtnWrong(_worldPoint: { x: number; y: number }): void {}
}
registerComponent('quol_kem_level355', quol_kem_level355);

const TANK: XY = [130, 110];
const BOSS: XY = [330, 300];
registerArt('quol_kem_level355/sky', { shape: 'roundRect', width: 660, height: 800, radius: 26, fill: '#e7ecef', stroke: '#adb5bd', strokeWidth: 4 });
registerArt('quol_kem_level355/monster', { shape: 'none', width: BOSS[0], height: BOSS[1], glyph: '👾', glyphScale: 0.95 });
registerArt('quol_kem_level355/broken', { shape: 'none', width: BOSS[0], height: BOSS[1], glyph: '😵', glyphScale: 0.7 });
registerArt('quol_kem_level355/boom', { shape: 'none', width: 220, height: 220, glyph: '💥', glyphScale: 0.95 });
registerArt('quol_kem_level355/tank_body', { shape: 'roundRect', width: 130, height: 56, radius: 16, fill: '#6a994e', stroke: '#386641', strokeWidth: 5 });
registerArt('quol_kem_level355/turret', { shape: 'roundRect', width: 64, height: 40, radius: 14, fill: '#a7c957', stroke: '#386641', strokeWidth: 4 });
registerArt('quol_kem_level355/barrel', { shape: 'rect', width: 14, height: 46, fill: '#386641' });
registerArt('quol_kem_level355/shell', { shape: 'circle', width: 22, height: 22, fill: '#ffb703', stroke: '#fb8500', strokeWidth: 3 });
registerArt('quol_kem_level355/fire', { shape: 'roundRect', width: 200, height: 96, radius: 30, fill: '#e63946', stroke: '#9d0208', strokeWidth: 5 });

const BOSS_AT: XY = [0, 170];
const TANK_AT: XY = [-150, -300];

/** The tank, pointing up (scaled by k). */
function tankParts(k = 1): Node[] {
  return [
    sprite('barrel', 'quol_kem_level355/barrel', { pos: [0, 45 * k], size: [14 * k, 46 * k] }),
    sprite('body', 'quol_kem_level355/tank_body', { pos: [0, -20 * k], size: [130 * k, 56 * k] }),
    sprite('turret', 'quol_kem_level355/turret', { pos: [0, 15 * k], size: [64 * k, 40 * k] }),
  ];
}

function buildLevel() {
  const boss = sprite('boss', 'quol_kem_level355/monster', { pos: BOSS_AT, size: BOSS });
  const brokenBoss = sprite('brokenBoss', 'quol_kem_level355/broken', { pos: BOSS_AT, size: BOSS, angle: -15 });
  const boom = sprite('boom', 'quol_kem_level355/boom', { pos: [BOSS_AT[0], BOSS_AT[1] - 60], size: [220, 220] });
  const hero = node('hero', { pos: TANK_AT, size: TANK }, tankParts());
  const bullerPrefab = sprite('bullet', 'quol_kem_level355/shell', { size: [22, 22] });
  const bulletRoot = node('bulletRoot', { size: [750, 1334] }, [bullerPrefab]);
  const shootBtn = picture('shootBtn', 'quol_kem_level355/fire', { pos: [170, -330], size: [200, 96], tapEffect: true }, [
    words('label', T.words.fire, { fontSize: 40, bold: true, color: '#ffffff' }),
  ]);
  const rightNode = rightMark({ name: 'rightNode', pos: [170, 30], size: [200, 200] });
  const wrongNode = wrongMark({ name: 'wrongNode' });
  const root = levelRoot(355, T.question, [
    sprite('sky', 'quol_kem_level355/sky', { pos: [0, -70], size: [660, 800] }),
    boss, brokenBoss, bulletRoot, hero, boom, shootBtn, rightNode, wrongNode,
  ]);
  comp(root, quol_kem_level355, {
    boss, brokenBoss, boom, hero, shootBtn, bulletRoot, bullerPrefab,
    bulletEffect: sounds.shot, boomEffect: sounds.boom,
    rightNode, wrongNode, buttonSound: levelSounds.button, wrongSound: levelSounds.wrong, rightSound: levelSounds.right,
  });
  return root;
}

/** The hint: two fingers spread on the small tank, and it grows. */
function buildHint() {
  const k = 0.6;
  return spreadHint(355, {
    caption: T.tips1,
    pieces: [
      sprite('monster', 'quol_kem_level355/monster', { pos: [150, 80], size: [BOSS[0] * 0.45, BOSS[1] * 0.45] }),
      node('tank', { pos: [-90, 0], size: [TANK[0] * k, TANK[1] * k] }, tankParts(k)),
    ],
    at: [-90, -10],
    apart: 60,
    axis: 'x',
    grow: { piece: 'tank', from: 1, to: 2 },
  });
}

registerLevel({ id: 355, texts: T, prefab: buildLevel, hint: buildHint });
