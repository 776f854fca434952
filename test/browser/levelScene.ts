// A level-like scene of 200 nodes for the frame bench and the redraw check: 100 sprites, 50 labels,
// 50 vector drawings, an elliptic mask and, unless still, 20 nodes moving by tweens.
import { makeSpriteFrame } from '../../src/content/art/index';
import { Node, makeCanvasScene, Color, Label, Sprite, Graphics, Mask, registerScene, tween, random } from '../../src/engine/index';

const ARTS = ['button', 'panel', 'circle', 'right_mark', 'wrong_mark', 'white_rect'];

/**
 * Seeding first gives both variants the same layout. The draws are shared by the whole loop, so
 * one more or one fewer random call for a node shifts all nodes after it.
 */
function levelScene(name: string, moving: boolean) {
  random.seed(3);
  const { scene, canvas } = makeCanvasScene(name);
  // Starts at 3; bg and mask bring it to 5, so the loop adds n5 to n199.
  let count = 3;
  const add = (parent: Node, n: Node) => { parent.addChild(n); count++; return n; };
  const bg = add(canvas, new Node('bg'));
  bg.addComponent(Sprite)!.spriteFrame = makeSpriteFrame('white_rect');
  bg.setContentSize(750, 1334);
  bg.color = new Color(230, 240, 250);
  const masked = add(canvas, new Node('mask'));
  masked.setContentSize(600, 400);
  masked.setPosition(0, 300);
  masked.addComponent(Mask)!.type = Mask.Type.ELLIPSE;
  const movers: Node[] = [];
  while (count < 200) {
    const i = count;
    // Every fifth node goes under the ellipse, so its position is relative to the mask, 300 up
    // from the canvas.
    const parent = i % 5 === 0 ? masked : canvas;
    const n = add(parent, new Node(`n${i}`));
    n.setPosition(random.range(-330, 330), random.range(-600, 600));
    const kind = i % 4;
    if (kind === 0 || kind === 1) {
      const s = n.addComponent(Sprite)!;
      s.spriteFrame = makeSpriteFrame(ARTS[i % ARTS.length]);
      s.sizeMode = Sprite.SizeMode.CUSTOM;
      n.setContentSize(random.range(60, 160), random.range(60, 120));
    } else if (kind === 2) {
      const l = n.addComponent(Label)!;
      l.fontSize = 28;
      l.lineHeight = 32;
      // Labels have i % 8 of 2 or 6, so the two texts alternate: 6 gives "Score 6", 10 the Chinese
      // one.
      l.string = i % 8 === 2 ? `第${i}关 ✔` : `Score ${i}`;
      n.color = new Color(40, 40, 40);
    } else {
      const g = n.addComponent(Graphics)!;
      g.lineWidth = 6;
      g.strokeColor = new Color(200, 60, 60);
      g.fillColor = new Color(250, 210, 90);
      g.circle(0, 0, 30);
      g.fill();
      g.moveTo(-30, -40); g.bezierCurveTo(-10, 10, 10, -10, 30, 40);
      g.stroke();
    }
    // Multiples of 10 are also multiples of 5, so all movers sit inside the mask; they alternate
    // label (10) and sprite (20).
    if (i % 10 === 0) movers.push(n);
  }
  // The union makes both steps one 1.4 s round that ends where it began, so repeating it causes no
  // drift.
  if (moving) for (const n of movers) tween(n).by(0.7, { x: 30 }).by(0.7, { x: -30 }).union().repeatForever().start();
  return scene;
}

registerScene('bench_level', () => levelScene('bench_level', true));
registerScene('bench_still', () => levelScene('bench_still', false));
