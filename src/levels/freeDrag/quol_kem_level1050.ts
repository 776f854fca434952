// Level 1050 (slot 68): four photos of a man with another woman lie on the desk around a paper
// shredder; destroy the evidence. The shredder is off: its power button first.
//
// The power button shows "ON" while the shredder is off and "OFF" while it runs. A photo follows the
// finger; released over the shredder's slot while it runs, it is taken: it rises over the slot, goes
// in and sinks through it in 2 s while the lamp glows and shreds fall into the bin. Each photo shreds
// on its own, so several may sink at once. The fourth photo sunk wins 0.3 s later. A tap on a photo,
// a photo released off the slot or while the shredder is off, or a tap on the shredder's body, is
// wrong (a cross that sends no quake); a rejected photo glides back first.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp, draggable, levelRoot, levelSounds, node, picture, rightMark, sprite, words, wrongMark, type XY } from '../kit/build';
import {
  Color, EventTouch, instantiate, Mask, MaskType, Node, random, registerComponent, screenToWorld, tween, Vec2,
} from '../../engine/index';
import { ClassTemplate } from '../classic/classicTemplate';
import { touchDeltaIn } from '../kit/touchInput';
import { levelTexts } from '../kit/texts';

const T = levelTexts({
  question: ['销毁出轨的证据。', 'Destroy the evidence of the affair.'],
  result: ['证据都粉碎了', 'All the evidence is shredded'],
  tips1: ['碎纸机要先打开。', 'The shredder must be switched on first.'],
  tips2: ['按“开”打开碎纸机，再把四张照片都拖进去。', 'Press ON, then drag all four photos into the shredder.'],
  words: {
    on: ['开', 'ON'],
    off: ['关', 'OFF'],
  },
});

/** A tap: a release whose path (|dx| + |dy|) stayed under 5 px. */
const TAP = 5;
const PHOTOS = 4;

export class quol_kem_level1050 extends ClassTemplate {
  shredder: Node | null = null;
  light: Node | null = null;
  /** The faces of the power button: `onBtn` shows while the shredder is off, `offBtn` while it runs. */
  onBtn: Node | null = null;
  offBtn: Node | null = null;
  barAnimRoot: Node | null = null;
  barPrefab: Node | null = null;
  view: Node | null = null;
  /** The slot: taken photos become its children and sink through it. */
  targetArea: Node | null = null;
  photo0: Node | null = null;
  photo1: Node | null = null;
  photo2: Node | null = null;
  photo3: Node | null = null;

  positionDict: Record<string, Vec2> = {};
  moveDistence: Record<string, number> = {};
  /** Photos fully shredded. */
  completedCount = 0;
  /** The shredder runs. */
  isOn = false;
  isClicked = false;

  wrongForm = 'world' as const;

  protected wire(): void {
    this.positionDict = {};
    this.moveDistence = {};
    this.completedCount = 0;
    this.isOn = false;
    if (this.light) this.light.active = false;
    if (this.barPrefab) this.barPrefab.active = false;
    this.showSwitch();
    if (this.shredder) this.click_event1(this.shredder);
    for (const p of [this.photo0, this.photo1, this.photo2, this.photo3]) if (p) this.click_event2(p);
    this.onBtn?.on(Node.EventType.TOUCH_END, () => { this.clickMusic(); this.isOn = true; this.showSwitch(); }, this);
    this.offBtn?.on(Node.EventType.TOUCH_END, () => { this.clickMusic(); this.isOn = false; this.showSwitch(); }, this);
  }

  private showSwitch(): void {
    if (this.onBtn) this.onBtn.active = !this.isOn;
    if (this.offBtn) this.offBtn.active = this.isOn;
  }

  /** The shredder's body: a touch that ends on it is wrong. */
  click_event1(body: Node): void {
    body.on(Node.EventType.TOUCH_END, (e: EventTouch) => {
      if (!this.isEnd) this.playWrongAction(this.node, screenToWorld(e.getLocation()));
    }, this);
  }

  /** A photo: its start and its path are kept by name. */
  click_event2(photo: Node): void {
    this.positionDict[photo.name] = new Vec2(photo.x, photo.y);
    this.moveDistence[photo.name] = 0;
    photo.on(Node.EventType.TOUCH_MOVE, (e: EventTouch) => {
      e.stopPropagation();
      if (this.isEnd) return;
      const d = touchDeltaIn(photo.parent, e);
      photo.setPosition(photo.x + d.x, photo.y + d.y);
      this.moveDistence[photo.name] += Math.abs(d.x) + Math.abs(d.y);
    }, this);
    photo.on(Node.EventType.TOUCH_END, this.end_cancel_event2, this);
    photo.on(Node.EventType.TOUCH_CANCEL, this.end_cancel_event2, this);
  }

  end_cancel_event2(e: EventTouch): void {
    const photo = e.getCurrentTarget();
    if (this.isEnd || !photo) return;
    this.clickMusic();
    const path = this.moveDistence[photo.name] ?? 0;
    this.moveDistence[photo.name] = 0;
    const slot = this.targetArea;
    if (path >= TAP && slot && this.isOn && photo.getBoundingBoxToWorld().intersects(slot.getBoundingBoxToWorld())) {
      this.shred(photo, slot);
      return;
    }
    this.scheduleOnce(() => {
      if (photo.isValid) this.playWrongAction(this.node, photo.convertToWorldSpaceAR({ x: 0, y: 0 }));
    }, 0.2);
    const home = this.positionDict[photo.name];
    if (home) tween(photo).to(0.1, { position: { x: home.x, y: home.y } }).start();
  }

  /** A taken photo: over the slot, into it, and down through it while the shreds fall. */
  private shred(photo: Node, slot: Node): void {
    photo.targetOff(this);
    const parent = photo.parent!;
    const above = parent.convertToNodeSpaceAR(slot.convertToWorldSpaceAR({ x: 0, y: 0 }));
    tween(photo)
      .to(0.3, { position: { x: above.x, y: above.y + 100 } })
      .call(() => {
        const w = photo.convertToWorldSpaceAR({ x: 0, y: 0 });
        slot.addChild(photo);
        const p = slot.convertToNodeSpaceAR(w);
        photo.setPosition(p.x, p.y);
      })
      .to(0.3, { position: { x: slot.x, y: slot.y } })
      .call(() => {
        if (this.light) this.light.active = true;
        this.playBarAnim();
      })
      .by(2, { y: -photo.height })
      .call(() => {
        if (this.light) this.light.active = false;
        this.completedCount += 1;
        if (this.completedCount >= PHOTOS && !this.isEnd) {
          this.isEnd = true;
          this.scheduleOnce(() => this.playRightAction(this.node, { x: 0, y: 130 }), 0.3);
        }
      })
      .start();
  }

  /** Thirty shreds, one every 0.04 s, with a click every fourth. */
  playBarAnim(): void {
    let tick = 0;
    const step = () => {
      tick += 1;
      if (tick <= 30) this.createBar();
      if (tick % 4 === 0 && tick <= 28) this.clickMusic();
      if (tick >= 30) this.unschedule(step);
    };
    this.schedule(step, 0.04);
  }

  createBarAnim(): void {
    this.playBarAnim();
  }

  /** One shred: a square of 20 to 39 px, turned up to 90°, of a light colour, falling 300 px in 3 s while it fades. */
  createBar(): void {
    const root = this.barAnimRoot, template = this.barPrefab;
    if (!root || !template) return;
    const bar = instantiate(template);
    bar.active = true;
    const w = random.int(20, 40), h = random.int(20, 40);
    bar.setContentSize(w, h);
    bar.angle = -random.range(0, 90);
    bar.setPosition(-root.width / 2 + w + random.range(0, root.width / 2), 0);
    bar.color = new Color(random.int(100, 256), random.int(100, 256), random.int(100, 256), 255);
    bar.opacity = 255;
    root.addChild(bar);
    tween(bar).parallel(tween().by(3, { y: -300 }), tween().to(random.range(1.5, 4.5), { opacity: 0 })).start();
  }
}
registerComponent('quol_kem_level1050', quol_kem_level1050);

registerArt('quol_kem_level1050/desk', { shape: 'roundRect', width: 680, height: 800, radius: 30, fill: '#e8d5b7', stroke: '#b08968', strokeWidth: 5 });
registerArt('quol_kem_level1050/photo', { shape: 'roundRect', width: 120, height: 140, radius: 8, fill: '#ffffff', stroke: '#cfd8dc', strokeWidth: 6, glyph: '💏', glyphScale: 0.7 });
registerArt('quol_kem_level1050/shredder', { shape: 'roundRect', width: 380, height: 230, radius: 26, fill: '#6c757d', stroke: '#343a40', strokeWidth: 6 });
registerArt('quol_kem_level1050/slit', { shape: 'roundRect', width: 300, height: 18, radius: 9, fill: '#212529' });
registerArt('quol_kem_level1050/bin', { shape: 'roundRect', width: 320, height: 150, radius: 16, fill: '#dee2e6', stroke: '#adb5bd', strokeWidth: 5 });
registerArt('quol_kem_level1050/lamp', { shape: 'circle', width: 30, height: 30, fill: '#ffd60a', stroke: '#f77f00', strokeWidth: 3 });
registerArt('quol_kem_level1050/lampOff', { shape: 'circle', width: 30, height: 30, fill: '#495057', stroke: '#343a40', strokeWidth: 3 });
registerArt('quol_kem_level1050/btnOn', { shape: 'circle', width: 90, height: 90, fill: '#2dc653', stroke: '#208b3a', strokeWidth: 5 });
registerArt('quol_kem_level1050/btnOff', { shape: 'circle', width: 90, height: 90, fill: '#e63946', stroke: '#a4161a', strokeWidth: 5 });
registerArt('quol_kem_level1050/bar', { shape: 'rect', width: 30, height: 30, fill: '#ffffff' });

/** The slot's line on top of the shredder; the body below it, the bin under the body. */
const SLOT_Y = -60;
const BODY: XY = [0, SLOT_Y - 125];
const BIN_Y = SLOT_Y - 320;
const STARTS: XY[] = [[-220, 250], [220, 250], [-230, 60], [230, 60]];

function buildLevel() {
  // The slot's box stands above the slot line (anchor at its foot), and clips what sinks below it.
  const targetArea = node('targetArea', { size: [300, 260], anchor: [0.5, 0] });
  comp(targetArea, Mask, { _type: MaskType.RECT });
  const slotTop = node('slotTop', { pos: [0, SLOT_Y] }, [targetArea]);
  const barPrefab = sprite('bar', 'quol_kem_level1050/bar', { size: [30, 30], active: false });
  const barAnimRoot = node('barAnimRoot', { pos: [0, 60], size: [280, 10] });
  const bin = picture('bin', 'quol_kem_level1050/bin', { pos: [0, BIN_Y], size: [320, 150] }, [barAnimRoot]);
  comp(bin, Mask, { _type: MaskType.RECT });
  const shredder = picture('shredder', 'quol_kem_level1050/shredder', { pos: BODY, size: [380, 230] }, [
    sprite('lampOff', 'quol_kem_level1050/lampOff', { pos: [-140, -70], size: [30, 30] }),
  ]);
  const light = sprite('light', 'quol_kem_level1050/lamp', { pos: [BODY[0] - 140, BODY[1] - 70], size: [30, 30] });
  const onBtn = sprite('onBtn', 'quol_kem_level1050/btnOn', { pos: [BODY[0] + 120, BODY[1] - 40], size: [90, 90] }, [
    words('caption', T.words.on, { fontSize: 30, bold: true, color: '#ffffff' }),
  ]);
  const offBtn = sprite('offBtn', 'quol_kem_level1050/btnOff', { pos: [BODY[0] + 120, BODY[1] - 40], size: [90, 90] }, [
    words('caption', T.words.off, { fontSize: 30, bold: true, color: '#ffffff' }),
  ]);
  const photos = STARTS.map((pos, i) => draggable(`photo${i}`, 'quol_kem_level1050/photo', { pos, size: [120, 140], angle: (i % 2 ? 1 : -1) * 6 }));
  const rightNode = rightMark({ name: 'rightNode' });
  const wrongNode = wrongMark({ name: 'wrongNode' });
  const root = levelRoot(1050, T.question, [
    sprite('desk', 'quol_kem_level1050/desk', { pos: [0, -70], size: [680, 800] }),
    bin, shredder,
    sprite('slit', 'quol_kem_level1050/slit', { pos: [0, SLOT_Y - 6], size: [300, 18] }),
    slotTop, light, onBtn, offBtn, barPrefab, ...photos, rightNode, wrongNode,
  ]);
  comp(root, quol_kem_level1050, {
    shredder, light, onBtn, offBtn, barAnimRoot, barPrefab, view: null, targetArea,
    photo0: photos[0], photo1: photos[1], photo2: photos[2], photo3: photos[3],
    rightNode, wrongNode, buttonSound: levelSounds.button, wrongSound: levelSounds.wrong, rightSound: levelSounds.right,
  });
  return root;
}

registerLevel({ id: 1050, texts: T, prefab: buildLevel });
