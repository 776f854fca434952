// The popups that the checkpoint screens open, in one place: each by its prefab path and the name
// of its component. A popup is opened when its prefab is registered; one that this build does not
// hold yet tells the player so (a toast) instead of doing nothing. A popup's own module registers
// its prefab under the path named here (and its component under the name), and every opener then
// finds it.
import { instantiate, Node, Prefab, resources, type Component } from '../../engine/index';
import { NOT_BUILT_YET_TEXT, toast } from './checkpointScreens';

export interface PopupSpec {
  /** Resource path of its prefab. */
  prefab: string;
  /** Name of the component the opener talks to (its `initData`, its flags). */
  component: string;
}

const spec = (prefab: string, component: string): PopupSpec => Object.freeze({ prefab, component });

/** Every popup of the checkpoint home screen and level select, and the reward popups. */
export const CHECKPOINT_POPUPS = Object.freeze({
  // the reward economy
  task: spec('quol_kem/prefab/ui/taskUI', 'quol_kem_Task'),
  shop: spec('quol_kem/prefab/ui/shopUI', 'quol_kem_Shop'),
  /** The older key shop (three pages, store packs in the iOS shell); the task panel's "+" opens it. */
  oldShop: spec('quol_kem/prefab/ui/shopUI_purchasing', 'quol_kem_Shop_ purchasing'),
  /** The five-day sign-in card and the lucky dial: no screen opens them. */
  signIn: spec('quol_kem/prefab/ui/signInPanel', 'quol_kem_signInPanel'),
  luckDial: spec('quol_kem/prefab/ui/luckDial', 'quol_kem_LuckDialMsg'),
  gift: spec('quol_kem/prefab/ui/everyGift', 'quol_kem_gift'),
  oldUserGift: spec('quol_kem/prefab/ui/followUI', 'vesk2_sao_followUI'),
  followPrompt: spec('quol_kem/prefab/ui/followDouYin', 'quol_kem_followDouYin'),
  exchange: spec('quol_kem/prefab/ui/exChange', 'exChangePanel'),
  cash: spec('quol_kem/prefab/ui/cashUI', 'cashUI _V_2_0'),
  colorEgg: spec('quol_kem/prefab/ui/colorEgg', 'quol_kem_colorEgg'),
  eggHint: spec('quol_kem/prefab/ui/easterEggHintNode', 'easterEggHintNode'),
  eggWall: spec('quol_kem/prefab/ui/easterEggUINode', 'easterEggUINode'),
  reward: spec('quol_kem/prefab/ui/reward', 'quol_kem_reward'),
  // the checkpoint mode's own
  unlockMode: spec('quol_kem/prefab/ui/unLockModePanel', 'unlockModePanel'),
  debugTool: spec('quol_kem/prefab/ui/debugTestToolNode', 'debugTool'),
  iqPoster: spec('quol_kem/prefab/ui/iqUI', 'quol_kem_iqUI'),
});

export type PopupName = keyof typeof CHECKPOINT_POPUPS;

/** Whether the build holds the popup's prefab. */
export function popupBuilt(name: PopupName): boolean {
  return resources.has(CHECKPOINT_POPUPS[name].prefab, Prefab);
}

export interface OpenOptions {
  /** Where it goes (at (0, 0) unless `keepPosition`). */
  parent: Node;
  /** Called with the popup's node and its component (null when the prefab has none of that name) before it is shown. */
  setup?: (node: Node, component: any) => void;
  /** Called once it is shown. */
  opened?: (node: Node, component: any) => void;
  /** Stays silent when the popup is not built (the opener has its own answer). */
  quiet?: boolean;
}

/**
 * Opens a new copy of the popup under its parent. A popup that is not built yet says
 * "敬请期待" (false); a prefab that fails to load shows nothing (logged). The answer comes at once
 * for a registered prefab.
 */
export function openPopup(name: PopupName, opts: OpenOptions): boolean {
  const { prefab: path, component } = CHECKPOINT_POPUPS[name];
  if (!resources.has(path, Prefab)) {
    console.warn(`[popup] "${name}" (${path}) is not in this build`);
    if (!opts.quiet) toast(NOT_BUILT_YET_TEXT);
    return false;
  }
  resources.load(path, Prefab, (err, prefab: Prefab) => {
    if (err || !prefab) {
      console.error(`[popup] "${name}" could not be loaded:`, err?.message);
      return;
    }
    if (!opts.parent || !opts.parent.isValid) return;
    const node = instantiate(prefab);
    node.setPosition(0, 0);
    const comp = (node.getComponent(component) as Component | null) ?? null;
    try {
      opts.setup?.(node, comp);
    } catch (e) {
      console.error(`[popup] "${name}" set-up failed`, e);
    }
    opts.parent.addChild(node);
    node.active = true;
    opts.opened?.(node, comp);
  });
  return true;
}
