// A scratch scene for the frame bench: a level-like screen (background, question, pictures and
// labels) with a scratch layer of 600 x 400 whose stencil already holds 500 circles of radius 20
// when the timing begins; every frame a finger rubs on, painting one more circle along its path.
import { makeSpriteFrame } from '../../src/content/art/index';
import { Color, Component, Label, makeCanvasScene, Mask, Node, registerScene, Sprite } from '../../src/engine/index';
import { Daub } from '../../src/game/levelmap/component/Daub';

const PAINTED_BEFORE = 500;

/** Rubs along a looping path over the layer: one circle a frame. */
class Rubber extends Component {
  daub: Daub | null = null;
  private t = 0;

  start(): void {
    const d = this.daub!;
    d.init(20);
    d.touchSwitch(false);
    for (let i = 0; i < PAINTED_BEFORE; i++) this.rub();
  }

  update(): void {
    this.rub();
  }

  private rub(): void {
    const d = this.daub!;
    this.t++;
    const p = { x: Math.floor(280 * Math.sin(this.t * 0.031)), y: Math.floor(180 * Math.sin(this.t * 0.047 + 1)) };
    if (d.getCanDraw(p)) d.daubCircle(p);
  }
}

function picture(parent: Node, name: string, art: string, x: number, y: number, w: number, hh: number): Node {
  const n = new Node(name);
  const s = n.addComponent(Sprite)!;
  s.spriteFrame = makeSpriteFrame(art);
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  n.setContentSize(w, hh);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

function words(parent: Node, text: string, x: number, y: number): Node {
  const n = new Node(text);
  const l = n.addComponent(Label)!;
  l.fontSize = 36;
  l.lineHeight = 44;
  l.string = text;
  n.color = new Color(60, 40, 20);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

registerScene('bench_scratch', () => {
  const { scene, canvas } = makeCanvasScene('bench_scratch');
  const bg = picture(canvas, 'bg', 'white_rect', 0, 0, 750, 1334);
  bg.color = new Color(250, 240, 220);
  words(canvas, '小狗梦见了什么？', 0, 420);
  for (let i = 0; i < 40; i++) picture(canvas, `deco${i}`, ['circle', 'panel', 'button'][i % 3], -330 + (i % 8) * 95, -560 + Math.floor(i / 8) * 50, 70, 40);
  for (let i = 0; i < 10; i++) words(canvas, `第${i + 1}行`, -300 + (i % 5) * 150, -280 - Math.floor(i / 5) * 50);
  // The cover under the layer, then the layer with the picture it uncovers.
  picture(canvas, 'cover', 'panel', 0, 100, 600, 400);
  const layer = new Node('layer');
  layer.setContentSize(600, 400);
  layer.setPosition(0, 100);
  layer.addComponent(Mask);
  canvas.addChild(layer);
  const dream = picture(layer, 'dream', 'button', 0, 0, 600, 400);
  words(layer, '骨头', 0, 0);
  const daub = layer.addComponent(Daub)!;
  daub.displayNode = dream;
  const rubber = new Node('rubber');
  rubber.addComponent(Rubber)!.daub = daub;
  canvas.addChild(rubber);
  return scene;
});
