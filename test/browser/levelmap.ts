// Test page of the level-map check (not part of the game): the game page itself, with a fixture
// level in place of level 1's prefab, won by a tap: the sentence "Hi, nice to ___ you!" and three
// word cards; tapping "meet" solves it ("game_success1", and "game_success2" 1 s later), the
// others shake.
import '../../src/content/index';
import { registerArt } from '../../src/content/art/index';
import { Button, Color, Component, EventHandler, game, Label, Node, resources, Sprite, SpriteFrame, registerComponent, tween } from '../../src/engine/index';

registerArt('browser_fixture_level/bubble', { shape: 'roundRect', width: 680, height: 200, radius: 40, fill: '#e8f4ff', stroke: '#8ab6e8', strokeWidth: 5 });
registerArt('browser_fixture_level/gap', { shape: 'roundRect', width: 166, height: 74, radius: 12, fill: '#fff3e0', stroke: '#e76f51', strokeWidth: 5 });
for (const word of ['meat', 'meet', 'mate']) {
  registerArt(`browser_fixture_level/${word}`, {
    shape: 'roundRect', width: 180, height: 84, radius: 20, fill: '#ffd166', stroke: '#c9972c', strokeWidth: 4,
    caption: word, captionSize: 46, captionColor: '#5a3b00',
  });
}
registerArt('browser_fixture_level/right', { shape: 'circle', width: 200, height: 200, fill: '#34c75933', stroke: '#34c759', strokeWidth: 12 });

/** Level 1 of the test page: "Hi, nice to ___ you!"; tapping "meet" solves it, the others shake. */
class BrowserFixtureLevel extends Component {
  solved = false;
  onWord(_e: unknown, word: string): void {
    if (this.solved) return;
    const card = this.node.getChildByName(word)!;
    if (word !== 'meet') {
      tween(card).to(0.05, { angle: 10 }).to(0.1, { angle: -10 }).to(0.05, { angle: 0 }).start();
      return;
    }
    this.solved = true;
    tween(card).to(0.3, { position: { x: -28, y: 55 } }, { easing: 'backOut' }).start();
    const mark = this.node.getChildByName('right')!;
    mark.active = true;
    mark.setScale(0.3, 0.3);
    game.emit('game_success1');
    tween(mark).to(0.3, { scale: 1 }, { easing: 'backOut' }).start();
    this.scheduleOnce(() => game.emit('game_success2'), 1);
  }
}
registerComponent('browser.FixtureLevel', BrowserFixtureLevel);

function picture(name: string, art: string, x: number, y: number, w: number, hgt: number, parent: Node): Node {
  const n = new Node(name);
  const s = n.addComponent(Sprite)!;
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  s.spriteFrame = new SpriteFrame(art);
  n.setContentSize(w, hgt);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

function text(name: string, value: string, x: number, y: number, size: number, parent: Node): Node {
  const n = new Node(name);
  const l = n.addComponent(Label)!;
  l.fontSize = size;
  l.lineHeight = Math.round(size * 1.25);
  l.string = value;
  n.color = new Color(90, 59, 22);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

resources.registerPrefab('quol_kem/prefab/level/quol_kem_level-1', () => {
  const root = new Node('quol_kem_level-1');
  root.setContentSize(750, 1334);
  root.addComponent(BrowserFixtureLevel);
  text('question', '完成下面的句子。', 0, 380, 48, root);
  picture('bubble', 'browser_fixture_level/bubble', -10, 55, 680, 200, root);
  picture('gap', 'browser_fixture_level/gap', -28, 55, 166, 74, root);
  text('hi', 'Hi, nice to', -230, 55, 40, root);
  text('you', 'you!', 112, 55, 40, root);
  const words: [string, number][] = [['meat', -230], ['meet', 0], ['mate', 230]];
  for (const [word, x] of words) {
    const card = picture(word, `browser_fixture_level/${word}`, x, -260, 180, 84, root);
    card.addComponent(Button)!.clickEvents = [new EventHandler(root, 'browser.FixtureLevel', 'onWord', word)];
  }
  const mark = picture('right', 'browser_fixture_level/right', 200, -160, 200, 200, root);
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
