// Test page of the level-map check (not part of the game): the game page itself, with a fixture
// level in place of level 1's prefab. The fixture shows a question and three pictures; tapping
// the star solves it ("game_success1", and "game_success2" 1 s later), the others shake.
import '../../src/content/index';
import { registerArt } from '../../src/content/art/index';
import { Button, Color, Component, EventHandler, game, Label, Node, resources, Sprite, SpriteFrame, registerComponent, tween } from '../../src/engine/index';

registerArt('browser_fixture_level/card', { shape: 'roundRect', width: 200, height: 200, radius: 36, fill: '#ffffff', stroke: '#f0b44c', strokeWidth: 6 });
registerArt('browser_fixture_level/star', { shape: 'star', width: 150, height: 150, fill: '#ffd23f', stroke: '#ff9f1c', strokeWidth: 6 });
registerArt('browser_fixture_level/moon', { shape: 'none', width: 150, height: 150, glyph: '🌙', glyphScale: 0.8 });
registerArt('browser_fixture_level/sun', { shape: 'none', width: 150, height: 150, glyph: '☀️', glyphScale: 0.8 });
registerArt('browser_fixture_level/right', { shape: 'circle', width: 240, height: 240, fill: '#34c75966', stroke: '#34c759', strokeWidth: 12 });

class BrowserFixtureLevel extends Component {
  solved = false;
  onStar(): void {
    if (this.solved) return;
    this.solved = true;
    const mark = this.node.getChildByName('right')!;
    mark.active = true;
    mark.setScale(0.3, 0.3);
    game.emit('game_success1');
    tween(mark).to(0.3, { scale: 1 }, { easing: 'backOut' }).start();
    this.scheduleOnce(() => game.emit('game_success2'), 1);
  }
  onWrong(_e: unknown, name: string): void {
    const n = this.node.getChildByName(name)!;
    tween(n).to(0.05, { angle: 10 }).to(0.1, { angle: -10 }).to(0.05, { angle: 0 }).start();
  }
}
registerComponent('browser.FixtureLevel', BrowserFixtureLevel);

function picture(name: string, art: string, x: number, y: number, size: number, parent: Node): Node {
  const n = new Node(name);
  const s = n.addComponent(Sprite)!;
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  s.spriteFrame = new SpriteFrame(art);
  n.setContentSize(size, size);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

resources.registerPrefab('quol_kem/prefab/level/quol_kem_level-1', () => {
  const root = new Node('quol_kem_level-1');
  root.setContentSize(750, 1334);
  root.addComponent(BrowserFixtureLevel);
  const q = new Node('question');
  const l = q.addComponent(Label)!;
  l.fontSize = 48;
  l.lineHeight = 60;
  l.string = 'Tap the star!';
  q.color = new Color(90, 59, 22);
  q.setPosition(0, 330);
  root.addChild(q);
  const pics: [string, string, number][] = [['moon', 'browser_fixture_level/moon', -230], ['star', 'browser_fixture_level/star', 0], ['sun', 'browser_fixture_level/sun', 230]];
  for (const [name, art, x] of pics) {
    const card = picture(name, 'browser_fixture_level/card', x, 60, 200, root);
    picture('pic', art, 0, 0, 150, card);
    const b = card.addComponent(Button)!;
    b.clickEvents = [name === 'star'
      ? new EventHandler(root, 'browser.FixtureLevel', 'onStar')
      : new EventHandler(root, 'browser.FixtureLevel', 'onWrong', name)];
  }
  const mark = picture('right', 'browser_fixture_level/right', 0, 60, 240, root);
  mark.active = false;
  return root;
});

await import('../../web/main');

// For the check: the page point of a node of the running scene, by path from the scene.
const { find, worldToScreen, director } = await import('../../src/engine/index');
(window as any).__levelmap = {
  pagePointOf(path: string) {
    const n = find(path);
    if (!n || !n.activeInHierarchy) return null;
    const w = n.convertToWorldSpaceAR({ x: 0, y: 0 });
    const s = worldToScreen(w);
    return (window as any).__game.host.screenToPage(s.x, s.y);
  },
  scene: () => director.getSceneName(),
};
