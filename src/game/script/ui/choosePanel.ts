// The game's two-button dialog: a title, a message and a yes and a no button. The development
// host's simulated ads and shares open it, and so does the share-or-video service to say that only
// a whole video earns the reward. Either button closes it; its callback then runs as the next task,
// after the dialog is gone.
import {
  BlockInputEvents, Component, Label, Node, Prefab, director, instantiate, registerComponent, resources, runtime, setTimeout, tween,
} from '../../../engine/index';
import quol_kem_Common from '../common/quol_kem_Common';

/** Resource path of the dialog's prefab; its root node and its component are named `choosePanel`. */
export const CHOOSE_PANEL_PATH = 'quol_kem/prefab/around/choosePanel';

/** Shown when the dialog's prefab cannot be loaded. */
export const CHOOSE_PANEL_LOAD_FAIL_TEXT = '网络已断开，请检测网络连接';

/** What the dialog shows and does; every field may be left out. */
export interface ChoosePanelOptions {
  titleText?: string;
  msgText?: string;
  /** Text of the yes button; "同意" when absent. */
  yesText?: string;
  /** Text of the no button; "取消" when absent. */
  noText?: string;
  /** Called with these options after a tap on yes. */
  yesCB?: (options: ChoosePanelOptions) => void;
  /** Called with these options after a tap on no. */
  noCB?: (options: ChoosePanelOptions) => void;
}

/** Seconds after the dialog starts before its buttons answer, so a tap meant for the screen below does not close it. */
export const CHOOSE_PANEL_ARM_DELAY = 0.3;
/** Seconds of the content's fade-in. */
export const CHOOSE_PANEL_FADE_IN = 0.5;

export default class choosePanel extends Component {
  /** The node that fades in (the box with the texts and the buttons). */
  content: Node | null = null;
  yesBtnNode: Node | null = null;
  noBtnNode: Node | null = null;
  titleLbl: Label | null = null;
  msgLbl: Label | null = null;
  yesBtnLbl: Label | null = null;
  noBtnLbl: Label | null = null;

  private options: ChoosePanelOptions = {};
  private closed = false;

  onLoad(): void {
    // The dialog takes every touch that lands on it, its buttons' too: nothing below it answers
    // while it is open, not even a level that listens on the screen's "Canvas", its parent.
    if (!this.node.getComponent(BlockInputEvents)) this.node.addComponent(BlockInputEvents);
    if (this.content) this.content.opacity = 0;
    for (const l of [this.titleLbl, this.msgLbl, this.yesBtnLbl, this.noBtnLbl]) if (l) l.string = '';
  }

  /** Fills the dialog from the options and fades it in. */
  init(options?: ChoosePanelOptions | null): void {
    const o: ChoosePanelOptions = options && typeof options === 'object' ? options : {};
    this.options = o;
    showOrHide(this.titleLbl, o.titleText);
    showOrHide(this.msgLbl, o.msgText);
    if (this.yesBtnLbl) this.yesBtnLbl.string = o.yesText || '同意';
    if (this.noBtnLbl) this.noBtnLbl.string = o.noText || '取消';
    if (this.content) tween(this.content).to(CHOOSE_PANEL_FADE_IN, { opacity: 255 }).start();
  }

  start(): void {
    this.scheduleOnce(() => {
      this.yesBtnNode?.on(Node.EventType.TOUCH_END, this.onYes, this);
      this.noBtnNode?.on(Node.EventType.TOUCH_END, this.onNo, this);
    }, CHOOSE_PANEL_ARM_DELAY);
  }

  onYes(): void { this.close(this.options.yesCB); }
  onNo(): void { this.close(this.options.noCB); }

  private close(cb: ((o: ChoosePanelOptions) => void) | undefined): void {
    if (this.closed) return;
    this.closed = true;
    const options = this.options;
    if (typeof cb === 'function') {
      setTimeout(() => runtime.guard('[choosePanel] button callback', () => cb(options)), 0);
    }
    this.node.destroy();
  }
}
registerComponent('choosePanel', choosePanel);

function showOrHide(label: Label | null, text: string | undefined): void {
  if (!label) return;
  if (text) {
    label.string = text;
    label.node.active = true;
  } else {
    label.node.active = false;
  }
}

/**
 * Opens the dialog over the current scene: loads its prefab, puts an instance under the scene's
 * "Canvas" and fills it. When the prefab cannot be loaded (or the scene has no canvas) the player
 * gets the toast "网络已断开，请检测网络连接" and no callback runs.
 */
export function openChoosePanel(options: ChoosePanelOptions): void {
  resources.load<Prefab>(CHOOSE_PANEL_PATH, Prefab, (err, prefab) => {
    const canvas = director.getScene()?.getChildByName('Canvas') ?? null;
    if (err || !prefab || !canvas) {
      console.error('[choosePanel] the dialog cannot be opened:', err?.message ?? (prefab ? 'the scene has no Canvas' : 'no prefab'));
      quol_kem_Common.sceneMgr?.showTipsUI?.(CHOOSE_PANEL_LOAD_FAIL_TEXT);
      return;
    }
    const node = instantiate(prefab);
    canvas.addChild(node);
    const panel = node.getComponent(node.name) as choosePanel | null;
    if (!panel || typeof panel.init !== 'function') {
      console.error(`[choosePanel] the prefab's root "${node.name}" carries no dialog component`);
      node.destroy();
      quol_kem_Common.sceneMgr?.showTipsUI?.(CHOOSE_PANEL_LOAD_FAIL_TEXT);
      return;
    }
    panel.init(options);
  });
}

export { choosePanel };
