// The testers' debug tool of the checkpoint home screen: one button per row of the series table
// (the mode becomes current), keys set to 9999, every record back to its default with the game's
// own stored keys removed (another page's data on the same origin stays), and a jump to a level.
import { Component, EditBox, instantiate, Label, registerComponent, Button, EventHandler, type Node } from '../../../../engine/index';
import { hostEnv } from '../../../framework/util/fw_rud_HostEnv';
import { clearOwnStorage } from '../../ownStorage';
import { Language } from '../../Language';
import { chooseMode, common, isToutiao, lsd } from '../../checkpointScreens';

export const EMPTY_JUMP_TEXT = '请先选择关卡模式！';
export const CLEARED_TEXT = '数据已经全部清除，需要重启';

export default class debugTool extends Component {
  m_gameModeBtnItem: Node | null = null;
  m_gameModeBtnContent: Node | null = null;
  jumpLevelEditBox: EditBox | null = null;
  labelScene: Label | null = null;

  onLoad(): void {
    const rows = Array.isArray(common.Cfg.SeriesOrder) ? common.Cfg.SeriesOrder : [];
    const tpl = this.m_gameModeBtnItem;
    if (tpl && this.m_gameModeBtnContent) {
      tpl.active = false;
      rows.forEach((row: any, i: number) => {
        const btn = instantiate(tpl);
        // Three to a row.
        btn.setPosition(((i % 3) - 1) * 215, -Math.floor(i / 3) * 74);
        const text = btn.getChildByName('bg')?.getChildByName('Label')?.getComponent(Label);
        if (text) text.string = String(row?.Name ?? '');
        const b = btn.getComponent(Button) ?? btn.addComponent(Button)!;
        b.clickEvents = [new EventHandler(this.node, 'debugTool', 'onBtn', String(row?.ApplySonTest ?? ''))];
        btn.active = true;
        this.m_gameModeBtnContent!.addChild(btn);
      });
    }
    if (this.labelScene && isToutiao()) {
      let scene: unknown = 0;
      try { scene = hostEnv.get('tt')?.getLaunchOptionsSync?.()?.scene ?? 0; } catch { scene = 0; }
      this.labelScene.string = Language.formatStr('场景值:%s', String(scene || 0));
    }
  }

  /** A series row's mode becomes current; a key without a table is said and changes nothing. */
  onBtn(_e: unknown, key: string): void {
    if (!Array.isArray(common.Cfg[key])) {
      console.warn('[debugTool] no table of the mode', key);
      common.sceneMgr?.showTipsUI?.('没有这个模式的关卡表');
      return;
    }
    chooseMode(key);
    console.log('test当前模式:', key);
  }

  onAddKeyBtn(): void {
    const keys = lsd()?.keyCount;
    if (keys) keys.value = 9999;
  }

  /** Every record back to its default, then the game's own keys removed from the storage. */
  clearData(): void {
    lsd()?.resetAll?.();
    clearOwnStorage();
    common.sceneMgr?.showTipsUI?.(CLEARED_TEXT);
  }

  onJumpLevelBtn(): void {
    const text = this.jumpLevelEditBox?.string ?? '';
    if (text === '') {
      common.sceneMgr?.showTipsUI?.(EMPTY_JUMP_TEXT);
      return;
    }
    const jump = hostEnv.published<(level: unknown, byList?: boolean) => void>('jumpLevel');
    jump?.(parseInt(text, 10), false);
  }

  onCloseBtn(): void {
    this.node.destroy();
  }
}
registerComponent('debugTool', debugTool);
