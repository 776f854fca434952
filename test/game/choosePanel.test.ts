/*
 * Opens the choice dialog over a test stage and checks what the player sees and what the caller
 * gets back. Options go in through openChoosePanel, the dialog is then found by its path under the
 * canvas, and its buttons are tapped as a player would. Order matters: taps count only after the
 * first 0.3 s, and a callback runs only once the dialog is gone. The remaining cases cover a
 * prefab that fails to load, touches meant for the screen below, and the English texts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from '../harness';
import '../../src/content/index';
import { Label, Node, resources } from '../../src/engine/index';
import choosePanel, { openChoosePanel, type ChoosePanelOptions } from '../../src/game/script/ui/choosePanel';
import quol_kem_Common from '../../src/game/script/quol_kem_Common';
import { Language } from '../../src/game/script/Language';

beforeEach(() => h.reset());

/** Opens the dialog over a running scene; its start step runs with the frame after it came. */
function open(options: ChoosePanelOptions): { panel: Node; canvas: Node } {
  // The stage must exist before the dialog is opened. Two frames follow: one for the dialog to
  // come, one for its start step to fill in the texts.
  const { canvas } = h.stage();
  openChoosePanel(options);
  h.frames(2);
  return { panel: h.get('Canvas/choosePanel'), canvas };
}

const text = (panel: Node, path: string) => h.comp(h.get(path, panel), Label);

describe('choice dialog', () => {
  // Neither callback is given here, so both buttons must cope with a missing one: the dialog
  // closes and no error is logged.
  it.each(['yesBtn', 'noBtn'])('with a message alone shows no title, "同意" and "取消", and %s closes it calling nothing', (btn) => {
    const { panel } = open({ msgText: '看完整视频才能获得奖励' });
    expect(h.get('content/title', panel).active).toBe(false);
    expect(h.get('content/msg', panel).active).toBe(true);
    expect(text(panel, 'content/msg').string).toBe('看完整视频才能获得奖励');
    expect(text(panel, 'content/yesBtn/lbl').string).toBe('同意');
    expect(text(panel, 'content/noBtn/lbl').string).toBe('取消');
    // Waits past the 0.3 s in which taps are ignored; without it neither button would react.
    h.seconds(0.4);
    h.tap(h.get(`content/${btn}`, panel));
    h.frames(2);
    expect(h.find('Canvas/choosePanel')).toBeNull();
    expect(h.errors).toEqual([]);
  });

  it('ignores taps in its first 0.3 s; then yes calls yesCB once, with the options, after the dialog is gone', () => {
    const calls: [ChoosePanelOptions, boolean][] = [];
    let panel: Node;
    const noCB = vi.fn();
    const options: ChoosePanelOptions = {
      titleText: '提示', msgText: '假装看视频', yesText: '看完', noText: '没看完',
      // Notes whether the dialog is still active when the callback runs. `panel` is assigned only
      // after open() returns, which is early enough because the callback comes much later.
      yesCB: (o) => calls.push([o, panel.activeInHierarchy]), noCB,
    };
    panel = open(options).panel;
    expect(text(panel, 'content/title').string).toBe('提示');
    expect(text(panel, 'content/yesBtn/lbl').string).toBe('看完');
    expect(text(panel, 'content/noBtn/lbl').string).toBe('没看完');
    // Taps fall at about 0, 0.2 and 0.4 s. The first two lie within the 0.3 s and do nothing, on
    // either button; only the third one counts.
    h.tap(h.get('content/yesBtn', panel));
    h.seconds(0.2);
    h.tap(h.get('content/noBtn', panel));
    expect(panel.activeInHierarchy).toBe(true);
    h.seconds(0.2);
    h.tap(h.get('content/yesBtn', panel));
    // The dialog is gone at once; its callback runs as the next task.
    expect(panel.activeInHierarchy).toBe(false);
    expect(calls).toEqual([]);
    h.frames(2);
    // One call, with the very options passed in, and false for the dialog being active. A callback
    // can therefore open another dialog without meeting this one.
    expect(calls).toEqual([[options, false]]);
    expect(h.find('Canvas/choosePanel')).toBeNull();
    expect(noCB).not.toHaveBeenCalled();
  });

  it('fades its content in over 0.5 s', () => {
    const { panel } = open({ msgText: '模拟分享' });
    const content = h.get('content', panel);
    expect(content.opacity).toBeLessThan(20);
    h.seconds(0.2);
    // An even fade would stand near 102 after 0.2 s (255 × 0.2 / 0.5). The wide bounds leave room
    // for the frames already run and for another curve.
    expect(content.opacity).toBeGreaterThan(60);
    expect(content.opacity).toBeLessThan(200);
    h.seconds(0.4);
    expect(content.opacity).toBe(255);
  });

  it('keeps every touch from the screen below while open', () => {
    const { canvas } = h.stage();
    const below = new Node('below');
    // As large as the screen, so both taps below would reach this node if the dialog let them
    // through.
    below.setContentSize(750, 1334);
    const touched = vi.fn();
    below.on(Node.EventType.TOUCH_END, touched);
    canvas.addChild(below);
    openChoosePanel({ msgText: '假装我是个插屏广告' });
    // Well past the first 0.3 s, so the dialog blocks these touches by itself and not only while
    // it ignores taps.
    h.seconds(1);
    h.tap({ x: 375, y: 1250 });
    h.tap(h.get('Canvas/choosePanel/content/msg'));
    expect(touched).not.toHaveBeenCalled();
    expect(h.find('Canvas/choosePanel')).not.toBeNull();
  });

  it('when its prefab cannot be loaded shows "网络已断开，请检测网络连接", no dialog and no callback', () => {
    const showTipsUI = vi.fn();
    quol_kem_Common.sceneMgr = { showTipsUI };
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Answers the callback at once with an error and no asset, as a failed load would.
    vi.spyOn(resources, 'load').mockImplementation(((_p: string, _t: unknown, cb: (e: Error | null, a: unknown) => void) => {
      cb(new Error('offline'), null);
    }) as any);
    const yesCB = vi.fn();
    h.stage();
    openChoosePanel({ msgText: 'x', yesCB });
    h.frames(30);
    // Restored before the checks, because this file has no afterEach: a failing check would
    // otherwise leave resources.load replaced for the tests that follow.
    vi.restoreAllMocks();
    expect(showTipsUI).toHaveBeenCalledWith('网络已断开，请检测网络连接');
    expect(h.find('Canvas/choosePanel')).toBeNull();
    expect(yesCB).not.toHaveBeenCalled();
  });

  it('on a device that is not Chinese shows the English texts of the table', () => {
    h.host({ language: 'en-US' });
    // The language is taken from the host on init, so the host must be set first and the dialog
    // opened last.
    Language.instance.init();
    const { panel } = open({ msgText: '网络已断开，请检测网络连接' });
    expect(text(panel, 'content/msg').string).toBe('Network disconnected. Please check your connection');
    expect(text(panel, 'content/yesBtn/lbl').string).toBe('OK');
    expect(text(panel, 'content/noBtn/lbl').string).toBe('Cancel');
  });

  it.each([
    ['看完', '没看完'], ['继续观看', '关闭'], ['分享成功', '分享失败'], ['同意', '取消'],
  ])('in English the button texts of %s / %s stay on one line inside their buttons', (yesText, noText) => {
    h.host({ language: 'en-US' });
    Language.instance.init();
    const { panel } = open({ titleText: '提示', msgText: '看完整视频才能获得奖励', yesText, noText });
    for (const btn of ['yesBtn', 'noBtn']) {
      const button = h.get(`content/${btn}`, panel);
      const layout = text(panel, `content/${btn}/lbl`).getLayout();
      expect(layout.lines).toHaveLength(1);
      // The widest line must leave at least 20 of the button's width free. A longer translation
      // fails here before it touches the edge.
      expect(Math.max(...layout.lineWidths)).toBeLessThanOrEqual(button.width - 20);
    }
  });

  it('is the component named like the prefab root', () => {
    // With no options at all the dialog still opens, and its component can be found by name.
    const { panel } = open({});
    expect(panel.getComponent('choosePanel')).toBeInstanceOf(choosePanel);
  });
});
