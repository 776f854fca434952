// The shared object's small helpers for screens and levels: a shake motion, the screen-shape test,
// the video-button caption, text and random-number helpers, the server's share items and promoted
// games, and the classic levels' button block and testers' shortcut.
import {
  clearTimeout, instantiate, Label, Node, Prefab, random, resources, setTimeout, tween, view,
} from '../../../engine/index';
import type { Common } from './Common';

const LOOK_VIDEO_TIP_PREFAB = 'quol_kem/prefab/around/vesk2_sao_ui/lookVideoTipText';

export const screenHelpers = {
  shareList: {} as Record<string, any[]>,
  adsList: [] as any,

  /** Shakes the node for ever: 8°, 0°, −8°, 0°, twice, 0.05 s each, then `pause` seconds. */
  ShakeAnim(node: Node, pause = 3): void {
    if (!node) return;
    const turn = (a: number) => tween(node).to(0.05, { angle: a });
    tween(node)
      .repeatForever(
        tween()
          .then(turn(8)).then(turn(0)).then(turn(-8)).then(turn(0))
          .then(turn(8)).then(turn(0)).then(turn(-8)).then(turn(0))
          .delay(pause),
      )
      .start();
  },

  isIphoneX(): boolean {
    const f = view.getFrameSize();
    return f.width > 0 && f.height / f.width - 16 / 9 > 0.1;
  },

  createLookVideoTIpTextNode(text: string, parent: Node, done?: (node: Node) => void): void {
    resources.load(LOOK_VIDEO_TIP_PREFAB, Prefab, (err, prefab: Prefab) => {
      if (err || !prefab) return;
      const node = instantiate(prefab);
      const des = node.getChildByName('des')?.getComponent(Label);
      if (des) des.string = text;
      if (!parent || !parent.isValid) return;
      parent.addChild(node);
      done?.(node);
    });
  },

  dislodgeLetter(text: string): string {
    return String(text ?? '').replace(/[A-Za-z]+/g, '');
  },

  randomInt(min: number, max: number): number {
    return Math.floor(random.value() * (max - min + 1)) + min;
  },

  myRandom(this: Common, min: number, max: number): number {
    return this.randomInt(min, max);
  },

  getShareInfo(this: Common, position: number): { id: unknown; title: string; imageUrl: string; position: number } | null {
    const items = this.shareList?.[position];
    if (!Array.isArray(items) || items.length === 0) return null;
    const total = items.reduce((s, it) => s + Math.max(0, Number(it?.weight) || 0), 0);
    let pick = items[0];
    if (total > 0) {
      let r = random.value() * total;
      for (const it of items) { r -= Math.max(0, Number(it?.weight) || 0); if (r < 0) { pick = it; break; } }
    } else {
      pick = items[Math.floor(random.value() * items.length)];
    }
    return { id: pick.id, title: pick.title, imageUrl: pick.image, position: pick.position };
  },

  getAdsInfo(this: Common, key: string): any {
    const list = this.adsList;
    if (!list) return null;
    if (Array.isArray(list)) return list.find((it: any) => it && (it.key === key || it.type === key)) ?? null;
    return list[key] ?? null;
  },

  createImage(_sprite: unknown, _address: string): void {
    // Remote pictures are not loaded in this build: the sprite keeps the picture it has.
  },

  /** The button ignores taps for `seconds` (0.5 s by default). */
  imposeBtnClick(button: { interactable?: boolean } | null, seconds = 0.5): void {
    if (!button) return;
    button.interactable = false;
    const id = setTimeout(() => { button.interactable = true; clearTimeout(id); }, seconds * 1000);
  },

  /**
   * The testers' shortcut that completes a level: an invisible touch area at `pos` under the level's
   * root. It answers only while the debug flag is set, so a player cannot skip a puzzle with it.
   */
  createResult(this: Common, opts: { parentNode: Node; pos?: { x: number; y: number }; fn: () => void }): void {
    if (!opts?.parentNode) return;
    const common = this;
    const node = new Node('debugResult');
    node.setContentSize(80, 80);
    node.setPosition(opts.pos?.x ?? 0, opts.pos?.y ?? 0);
    node.on(Node.EventType.TOUCH_END, () => {
      if (common.debug) opts.fn?.();
    });
    (node as Node & { setSwallowTouches?: (v: boolean) => void }).setSwallowTouches?.(false);
    opts.parentNode.addChild(node);
  },
};

export type ScreenHelpers = typeof screenHelpers;

declare module './Common' {
  interface Common extends ScreenHelpers {}
}
