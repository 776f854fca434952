// Pieces the level-map scenes and panels are built from: buttons bound to a component's handler,
// panel frames with a title ribbon, full-screen layers and the mode's button sound.
import {
  AudioClip, Button, ButtonTransition, Color, EventHandler, instantiate, LabelOutline, Node, Prefab, resources, Sprite, Widget,
} from '../../engine/index';
import { comp, label, node, sprite, type LabelOpts, type NodeOpts } from '../build';
import TouchBlocker from '../../game/levelmap/ui/component/TouchBlocker';

/** The click of every button of the level-map screens: the game's button sound. */
export function buttonSound(): AudioClip | null {
  return resources.get<AudioClip>('quol_kem/audio/quol_kem_btn', AudioClip);
}

/** A handler of a button: the method of the component registered under `component` on `target`. */
export interface Handler { target: Node; component: string; method: string }

/** A sprite that keeps the size it is given whatever frame it shows. */
export function picture(name: string, drawing: string, opts: NodeOpts = {}, children: Node[] = []): Node {
  const n = sprite(name, drawing, opts, children);
  const s = n.getComponent(Sprite)!;
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  if (opts.size) n.setContentSize(opts.size[0], opts.size[1]);
  return n;
}

/** A tappable picture; it shrinks a little while pressed. */
export function button(name: string, drawing: string, opts: NodeOpts, handler: Handler | null, children: Node[] = []): Node {
  const n = picture(name, drawing, opts, children);
  comp(n, Button, {
    transition: ButtonTransition.SCALE,
    zoomScale: 0.9,
    clickEvents: handler ? [new EventHandler(handler.target, handler.component, handler.method, '')] : [],
  });
  return n;
}

/** A tappable area that draws nothing itself (its children do, or nothing does). */
export function tapArea(name: string, opts: NodeOpts, handler: Handler, children: Node[] = []): Node {
  const n = node(name, opts, children);
  comp(n, Button, {
    transition: ButtonTransition.SCALE,
    zoomScale: 0.9,
    clickEvents: [new EventHandler(handler.target, handler.component, handler.method, '')],
  });
  return n;
}

/** A bold white caption with a dark outline, for buttons and ribbons. */
export function caption(name: string, text: string, opts: LabelOpts = {}, outline = '#00000055'): Node {
  const n = label(name, text, { fontSize: 40, bold: true, color: '#ffffff', ...opts });
  comp(n, LabelOutline, { color: Color.fromHEX(outline), width: 3 });
  return n;
}

/** Dark text for panel bodies. */
export function bodyText(name: string, text: string, opts: LabelOpts = {}): Node {
  return label(name, text, { fontSize: 38, color: '#5a3b16', align: 'center', ...opts });
}

/** A node stretched over the whole visible screen. */
export function fullScreen(n: Node): Node {
  comp(n, Widget, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });
  return n;
}

/** A full-screen layer that takes every touch: a dim layer or a panel's backdrop. */
export function blocker(name: string, opacity: number, opts: NodeOpts = {}): Node {
  const n = picture(name, 'levelmap/dim', { size: [750, 1334], opacity, ...opts });
  comp(n, TouchBlocker);
  return fullScreen(n);
}

/** A panel frame with its title on a ribbon across its top edge. */
export function panelFrame(name: string, title: string, size: [number, number], children: Node[] = []): Node {
  const frame = picture(name, 'levelmap/panel', { size });
  for (const c of children) frame.addChild(c);
  frame.addChild(picture('ribbon', 'levelmap/ribbon', { pos: [0, size[1] / 2], size: [380, 96] }, [
    caption('title', title, { fontSize: 46 }),
  ]));
  return frame;
}

/** A copy of a registered prefab, to place in a scene. */
export function prefabCopy(path: string): Node {
  const prefab = resources.get<Prefab>(path, Prefab);
  if (!prefab) throw new Error(`[content] no prefab at "${path}"`);
  return instantiate(prefab);
}

/** A full-screen panel root (hidden until the game shows it). */
export function panelRoot(name: string, children: Node[], active = false): Node {
  const root = fullScreen(node(name, { size: [750, 1334] }, children));
  if (!active) root.active = false;
  return root;
}
