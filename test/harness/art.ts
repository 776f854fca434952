// Art that cannot go missing unseen: the sprite frames of built content that no drawing recipe
// stands for. In the game such a frame shows as a labelled box; here it is a line of a failing
// test. `framesWithoutArt` checks one tree (a level test calls it for each level prefab);
// `contentWithoutArt` builds every registered scene and prefab and checks them all.
import {
  ArmatureDisplay, Node, Prefab, SpriteAtlas, SpriteFrame, findDrawing, getSceneBuilder, resources,
  sceneNames, type ArtResolver, type Component,
} from '../../src/engine/index';
import { getArt } from '../../src/content/art/index';

export interface MissingArt {
  /** What was built: `scene <name>` or `prefab <path>`. */
  owner: string;
  /** Node path from the built root ("Canvas/titleKandralis"). */
  node: string;
  /** Where on the node: the component and its field ("cc.Sprite.spriteFrame"). */
  field: string;
  /** The frame name (or path) that no recipe stands for. */
  frame: string;
}

function pathOf(node: Node, root: Node): string {
  const parts: string[] = [];
  for (let n: Node | null = node; n && n !== root; n = n._parent) parts.unshift(n.name);
  return parts.join('/') || root.name;
}

/** Frame names a component shows or keeps to show later: sprite frames in its fields, skeletal frames. */
function framesOf(c: Component): { field: string; frame: string }[] {
  const out: { field: string; frame: string }[] = [];
  const add = (field: string, f: unknown) => {
    if (f instanceof SpriteFrame) out.push({ field, frame: f.name || f.path });
    else if (f instanceof SpriteAtlas) for (const af of f.getSpriteFrames()) add(field, af);
  };
  for (const key of Object.keys(c)) {
    if (key === 'node' || key.startsWith('__')) continue;
    const v = (c as unknown as Record<string, unknown>)[key];
    const field = `${c.cname}.${key.replace(/^_/, '')}`;
    if (Array.isArray(v)) v.forEach((e) => add(field, e));
    else add(field, v);
  }
  if (c instanceof ArmatureDisplay) {
    for (const [anim, data] of Object.entries(c.__animations())) {
      for (const frame of data.frames ?? []) out.push({ field: `${c.cname}.${anim}`, frame });
    }
  }
  return out;
}

/** Every frame under `root` (inactive nodes and disabled components too) that has no drawing recipe. */
export function framesWithoutArt(root: Node, owner = root.name, art: ArtResolver = getArt): MissingArt[] {
  const missing: MissingArt[] = [];
  const visit = (n: Node) => {
    for (const c of n._components) {
      for (const { field, frame } of framesOf(c)) {
        if (!frame || !findDrawing(art, frame)) missing.push({ owner, node: pathOf(n, root), field, frame: frame || '(unnamed)' });
      }
    }
    for (const ch of n._children) visit(ch);
  };
  visit(root);
  return missing;
}

export interface ContentArtReport {
  /** What was built and checked. */
  checked: string[];
  missing: MissingArt[];
  /** Builders that threw. */
  failed: { owner: string; error: string }[];
}

/** Builds every registered scene and prefab (without running them) and lists frames without art. */
export function contentWithoutArt(art: ArtResolver = getArt): ContentArtReport {
  const report: ContentArtReport = { checked: [], missing: [], failed: [] };
  const check = (owner: string, build: () => Node | null) => {
    let root: Node | null = null;
    try {
      root = build();
    } catch (err) {
      report.failed.push({ owner, error: String(err instanceof Error ? err.message : err) });
      return;
    }
    if (!root) { report.failed.push({ owner, error: 'built nothing' }); return; }
    report.checked.push(owner);
    report.missing.push(...framesWithoutArt(root, owner, art));
  };
  for (const name of sceneNames()) check(`scene ${name}`, () => getSceneBuilder(name)!());
  for (const path of resources.list('', Prefab)) check(`prefab ${path}`, () => resources.get<Prefab>(path, Prefab)?.data ?? null);
  return report;
}
