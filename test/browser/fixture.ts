// Fixture scene of the browser check (not part of the game): Chinese text, an emoji drawing, a
// mask, a radial fill, particles and a button that changes its label when clicked. The page
// exposes `window.__fixture` for the check: frame count, click state, node positions in page
// pixels and canvas pixel reads.
import '../../src/content/index';
import { getArt, registerArt, makeSpriteFrame } from '../../src/content/art/index';
import { startBrowserHost } from '../../src/engine/render/browserHost/index';
import {
  Node, Scene, Canvas, Camera, Color, Label, LabelOutline, Sprite, Graphics, Mask, ParticleSystem, EditBox,
  director, registerScene, find, worldToScreen,
} from '../../src/engine/index';

// The fill and stroke are pale on purpose of the count: their green of 227 and 160 fails the limit
// of 90 in the 'red' test of countPixels, so red pixels can come only from the glyph.
registerArt('fixture_apple', { shape: 'circle', width: 160, height: 160, fill: '#ffe3e3', stroke: '#e0a0a0', strokeWidth: 4, glyph: '🍎' });
registerArt('fixture_char', { shape: 'roundRect', width: 160, height: 160, fill: '#fff4d6', glyph: '谜', glyphColor: '#7a3b00', caption: '字', captionColor: '#7a3b00' });

/**
 * Changed only by the button's handler and never reset, so a click delivered twice stays visible
 * as a count of 2.
 */
const state = { clicks: 0, clicked: false };

/**
 * The box is set explicitly from w and h, and pagePointOf measures its fractions against that same
 * box.
 */
function spriteNode(name: string, art: string, w: number, h: number, x: number, y: number, parent: Node): Node {
  const n = new Node(name);
  const s = n.addComponent(Sprite)!;
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  s.spriteFrame = makeSpriteFrame(art);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

function labelNode(name: string, text: string, size: number, color: Color, x: number, y: number, parent: Node): Node {
  const n = new Node(name);
  const l = n.addComponent(Label)!;
  l.fontSize = size;
  l.lineHeight = size * 1.2;
  l.string = text;
  n.color = color;
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

// The checks find nodes by the names given here, so renaming one breaks them.
registerScene('browser_fixture', () => {
  const scene = new Scene('browser_fixture');
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  const camNode = new Node('Main Camera');
  const cam = camNode.addComponent(Camera)!;
  cam.backgroundColor = new Color(24, 32, 48);
  canvas.addChild(camNode);
  scene.addChild(canvas);

  // Added before the other drawn nodes so that it lies beneath them. Its colour is what the pixel
  // checks expect wherever nothing covers it.
  const bg = spriteNode('Background', 'white_rect', 750, 1334, 0, 0, canvas);
  bg.color = new Color(214, 234, 255);

  spriteNode('Panel', 'panel', 640, 300, 0, 380, canvas);
  labelNode('Title', '你好，世界！😀', 56, new Color(30, 30, 30), 0, 450, canvas);
  const sub = labelNode('Subtitle', '渲染测试 Render ✔', 40, new Color(255, 255, 255), 0, 360, canvas);
  const outline = sub.addComponent(LabelOutline)!;
  outline.color = new Color(40, 90, 160);
  outline.width = 3;

  spriteNode('Apple', 'fixture_apple', 160, 160, -220, 120, canvas);
  spriteNode('Char', 'fixture_char', 160, 160, 0, 120, canvas);
  spriteNode('Right', 'right_mark', 120, 120, 170, 140, canvas);
  spriteNode('Wrong', 'wrong_mark', 120, 120, 290, 140, canvas);

  // Stripes clipped by an elliptic mask.
  const maskNode = new Node('Mask');
  // A point at fractions (0.03, 0.05) is inside this box but outside the ellipse: 0.94² + 0.9² is
  // about 1.69, above 1.
  maskNode.setContentSize(260, 160);
  maskNode.setPosition(-190, -110);
  maskNode.addComponent(Mask)!.type = Mask.Type.ELLIPSE;
  canvas.addChild(maskNode);
  const stripes = new Node('Stripes');
  const g = stripes.addComponent(Graphics)!;
  // Twelve stripes of 34 run from -200 to 208 and overhang the 260 wide mask, so its corners would
  // show a stripe if clipping failed. The centre, x = 0, falls in stripe 5 (-30 to 4), an orange
  // one.
  for (let i = 0; i < 12; i++) {
    g.fillColor = i % 2 ? new Color(255, 120, 60) : new Color(60, 140, 255);
    g.rect(-200 + i * 34, -150, 34, 300);
    g.fill();
  }
  maskNode.addChild(stripes);

  const pie = spriteNode('Pie', 'circle', 160, 160, 190, -110, canvas);
  pie.color = new Color(120, 200, 90);
  const ps = pie.getComponent(Sprite)!;
  ps.type = Sprite.Type.FILLED;
  ps.fillType = Sprite.FillType.RADIAL;
  // Start and range are fractions of a full turn, so a range of 0.75 leaves a quarter of the disc
  // undrawn.
  ps.fillStart = 0.25;
  ps.fillRange = 0.75;

  const fx = new Node('Sparkles');
  fx.setPosition(0, -560);
  const p = fx.addComponent(ParticleSystem)!;
  p.emissionRate = 40; p.life = 1.2; p.speed = 160; p.speedVar = 40; p.angle = 90; p.angleVar = 30;
  p.startSize = 18; p.endSize = 4; p.startColor = new Color(255, 220, 80, 255); p.endColor = new Color(255, 120, 40, 0);
  p.gravity.y = -120;
  canvas.addChild(fx);

  const field = spriteNode('NameField', 'white_rect', 420, 76, 0, -245, canvas);
  // Only their names and their place under the field tie these labels to the edit box; both exist
  // before the component is added.
  const text = labelNode('TEXT_LABEL', '', 34, new Color(30, 30, 30), 0, 0, field);
  const hint = labelNode('PLACEHOLDER_LABEL', '请输入名字', 34, new Color(150, 150, 150), 0, 0, field);
  void text; void hint;
  const box = field.addComponent(EditBox)!;
  box.placeholder = '请输入名字';
  box.maxLength = 12;

  const button = spriteNode('Button', 'button', 320, 120, 0, -360, canvas);
  const caption = labelNode('Caption', '点我', 48, new Color(255, 255, 255), 0, 0, button);
  // The tint multiplies the button's art: orange (247, 163, 37) under (90, 200, 90) becomes about
  // (87, 128, 13).
  button.on(Node.EventType.TOUCH_END, () => {
    state.clicks++;
    state.clicked = true;
    caption.getComponent(Label)!.string = '已点击 ✔';
    button.color = new Color(90, 200, 90);
  });
  return scene;
});

const host = startBrowserHost({ art: getArt });
// Loads by name, so the registration above has to run first.
director.loadScene('browser_fixture');

function nodeByName(name: string): Node {
  const scene = director.getScene();
  let found: Node | null = null;
  // The walk goes on after a match; the guard keeps the first node when names repeat. With no
  // running scene nothing is found and the error below is thrown.
  scene?.walk((n) => { if (!found && n.name === name) found = n; });
  if (!found) throw new Error(`no node named ${name}`);
  return found;
}

(window as any).__fixture = {
  // A getter, because a plain property would keep the value 0 from when the object was built.
  get clicks() { return state.clicks; },
  get clicked() { return state.clicked; },
  frames: () => host.stats.frames,
  stats: () => ({ ...host.stats }),
  text: (name: string) => nodeByName(name).getComponent(Label)?.string ?? null,
  editText: (name: string) => nodeByName(name).getComponent(EditBox)?.string ?? null,
  /** Page point of a point of the node's box given as fractions from its lower-left corner. */
  pagePointOf(name: string, fx = 0.5, fy = 0.5) {
    // Fractions are not clamped: 1.3 across the 320 wide button gives a point 96 units past its
    // right edge.
    const n = nodeByName(name);
    const wp = n.convertToWorldSpace({ x: n.width * fx, y: n.height * fy });
    const sp = worldToScreen(wp);
    return host.screenToPage(sp.x, sp.y);
  },
  /** RGBA of the canvas pixel under a page point. */
  pixelAt(x: number, y: number) {
    // Page points are in CSS pixels and canvas reads in device pixels: at a ratio of 2, (100, 40)
    // reads (200, 80). No offset is added, so the canvas must start at the page's top left.
    const dpr = window.devicePixelRatio || 1;
    const ctx = host.canvas.getContext('2d')!;
    const d = ctx.getImageData(Math.round(x * dpr), Math.round(y * dpr), 1, 1).data;
    return [d[0], d[1], d[2], d[3]];
  },
  /** Pixels of a node's box whose colour passes a test: 'dark', 'red' or 'light'. */
  countPixels(name: string, kind: 'dark' | 'red' | 'light') {
    const n = nodeByName(name);
    // Node y grows upwards and page y downwards, so (0, 1) is the top left and (1, 0) the bottom
    // right. This holds for unrotated nodes; `this` needs the call to be made on the object.
    const a = this.pagePointOf(n.name, 0, 1), b = this.pagePointOf(n.name, 1, 0);
    const dpr = window.devicePixelRatio || 1;
    const x = Math.round(a.x * dpr), y = Math.round(a.y * dpr);
    // At least 1 each way, since getImageData throws on a zero size.
    const w = Math.max(1, Math.round((b.x - a.x) * dpr)), h = Math.max(1, Math.round((b.y - a.y) * dpr));
    const d = host.canvas.getContext('2d')!.getImageData(x, y, w, h).data;
    let count = 0;
    for (let i = 0; i < d.length; i += 4) {
      const r = d[i], g2 = d[i + 1], b2 = d[i + 2];
      // The title's colour sums to 90 and passes; blended glyph edges count only while their sum
      // stays under 200.
      if (kind === 'dark' && r + g2 + b2 < 200) count++;
      else if (kind === 'red' && r > 170 && g2 < 90 && b2 < 90) count++;
      else if (kind === 'light' && r > 235 && g2 > 235 && b2 > 235) count++;
    }
    // The total lets callers compare a share of the box, which does not depend on the page's
    // scale.
    return { count, total: w * h };
  },
  find,
};
