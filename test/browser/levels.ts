// Level preview of the browser checks (not part of the game): one registered level prefab at a
// time, on the game's background, at phone size. `?lang=zh` shows the Chinese texts. The page
// exposes `window.__levels` for the check: the registered ids, `show(id)`, the level events so far
// and page points of nodes.
import '../../src/content/index';
import { getArt } from '../../src/content/art/index';
import { startBrowserHost } from '../../src/engine/render/browserHost/index';
import { director, game, instantiate, Node, Prefab, registerScene, resources, worldToScreen } from '../../src/engine/index';
import { canvasScene } from '../../src/content/build';
import { background } from '../../src/content/scenes/boot_common';
import { levelPrefabPath, levelUnits } from '../../src/levels/kit/level';
import { hostEnv } from '../../src/game/framework/util/fw_rud_HostEnv';
import { Language } from '../../src/game/script/Language';

const params = new URLSearchParams(location.search);
if (params.get('lang') === 'zh') hostEnv.install({ language: 'zh-CN' });
Language.instance.init();

const events: { name: string; args: unknown[]; frame: number }[] = [];
for (const name of ['game_success1', 'game_success2', 'game_quake', 'game_tip3', 'game-pingfen', 'game_initLevel']) {
  game.on(name, (...args: unknown[]) => events.push({ name, args, frame: host.stats.frames }));
}

registerScene('level_preview', () => {
  const { scene } = canvasScene('level_preview', [background(), new Node('levelNode')]);
  return scene;
});

const host = startBrowserHost({ art: getArt });
// As the game page does: checks that play the game's scenes play the preview with the same helpers.
(window as unknown as { __game: unknown }).__game = { host, director };
director.loadScene('level_preview');

function levelNode(): Node {
  return director.getScene()!.getChildByName('Canvas')!.getChildByName('levelNode')!;
}

function byPath(path: string): Node {
  let n: Node | null = levelNode().children[0] ?? null;
  for (const part of path.split('/').filter(Boolean)) n = n?.getChildByName(part) ?? null;
  if (!n) throw new Error(`no node ${path}`);
  return n;
}

(window as any).__levels = {
  frames: () => host.stats.frames,
  ids: () => levelUnits().map((u) => String(u.id)),
  events: () => events.map((e) => e.name),
  show(id: string) {
    events.length = 0;
    const holder = levelNode();
    holder.destroyAllChildren();
    const prefab = resources.get<Prefab>(levelPrefabPath(id), Prefab);
    if (!prefab) throw new Error(`no level ${id}`);
    holder.addChild(instantiate(prefab));
  },
  /** Page point of a node of the level (a path below its root). */
  pagePointOf(path: string) {
    const n = byPath(path);
    const r = n.getLocalRect();
    const sp = worldToScreen(n.convertToWorldSpaceAR({ x: r.x + r.width / 2, y: r.y + r.height / 2 }));
    return host.screenToPage(sp.x, sp.y);
  },
  /** The windows of a frame-reveal level in step order, with their parts' homes in the root's space. */
  revealSteps() {
    const root = byPath('');
    const reveal = root.getComponent('Silhouette') ?? root.components.find((c) => Array.isArray((c as any).maskNode));
    const masks = ((reveal as any)?.maskNode ?? []) as Node[];
    const homes = ((reveal as any)?.thingStartWorldPos ?? []) as { x: number; y: number }[];
    return masks.map((m, i) => {
      const home = root.convertToNodeSpaceAR(homes[i]);
      return { window: m.name, home: [home.x, home.y] };
    });
  },
  /** Every active node of the level named `name`: its place in the level root's space and its label's text. */
  named(name: string) {
    const root = byPath('');
    const out: { x: number; y: number; text: string | null }[] = [];
    root.walk((n) => {
      if (n.name !== name || !n.activeInHierarchy) return;
      const p = root.convertToNodeSpaceAR(n.convertToWorldSpaceAR({ x: 0, y: 0 }));
      out.push({ x: p.x, y: p.y, text: (n.getComponent('cc.Label') as { string?: string } | null)?.string ?? null });
    });
    return out;
  },
  /** Page points of the level's active nodes that listen for touches (or carry a button). */
  touchables() {
    const out: { x: number; y: number }[] = [];
    byPath('').walk((n) => {
      if (!n.activeInHierarchy) return;
      const listens = ['touchstart', 'touchend'].some((t) => n.hasEventListener(t)) || !!n.getComponent('cc.Button');
      if (!listens) return;
      const r = n.getLocalRect();
      const sp = worldToScreen(n.convertToWorldSpaceAR({ x: r.x + r.width / 2, y: r.y + r.height / 2 }));
      out.push(host.screenToPage(sp.x, sp.y));
    });
    return out;
  },
  /** Page point of a point in the level root's space. */
  pagePointAt(x: number, y: number) {
    const sp = worldToScreen(byPath('').convertToWorldSpaceAR({ x, y }));
    return host.screenToPage(sp.x, sp.y);
  },
};
