// The checkpoint mode's small popups: the feedback box says what happened to the text, the debug
// tool's mode buttons, jump and keys, the mode menu's titles and the surprise popup's grants.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from '../../harness';
import '../../../src/content/index';
import { director, instantiate, Label, Node, Prefab, resources } from '../../../src/engine/index';
import quol_kem_Common from '../../../src/game/script/quol_kem_Common';
import { GameModeData } from '../../../src/game/script/common/wekro_sao_gameModeData';
import { CHECKPOINT_POPUPS } from '../../../src/game/script/checkpointPopups';
import { COMPLAINT_PREFAB } from '../../../src/content/checkpoint/quol_kem/prefab/ui/checkpointPopups';
import game_mode_menu from '../../../src/game/script/ui/popups/game_mode_menu';
import SurpriseView from '../../../src/game/script/ui/popups/SurpriseView';
import { boot, fixtureLevels, fw } from './fixture';

// The ids given here are the same two that the boot call lists under CarCheckpoint.
fixtureLevels('1901', '1902');
const common = quol_kem_Common;

// Vitest runs beforeEach hooks in the order they are declared, so this reset and the muted console
// come before the second hook's boot and scene load.
beforeEach(() => {
  h.reset();
  for (const k of ['log', 'warn', 'error'] as const) vi.spyOn(console, k).mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

function toasts(): string[] {
  const seen: string[] = [];
  // The fake records a text instead of showing it. The array handed back fills as the test goes
  // on, so toasts() has to run before the tap whose message is wanted.
  vi.spyOn(common.sceneMgr, 'showTipsUI').mockImplementation((t: unknown) => { seen.push(String(t)); });
  return seen;
}

/**
 * Needs the scene with its Canvas loaded, which the second beforeEach sees to. One frame runs
 * before the node is handed back, so a test acts on a popup that has already been updated once.
 */
function place(path: string): Node {
  const n = instantiate(resources.get<Prefab>(path, Prefab)!);
  h.get('Canvas').addChild(n);
  h.frames(1);
  return n;
}

beforeEach(() => {
  boot({ zh: true, tables: { CarCheckpoint: [1901, 1902] } });
  director.loadScene('corvane_start');
  h.frames(2);
});

describe('the feedback box', () => {
  it('an empty text is refused; a written one is said not sent (nothing receives it) and stays in the open box', () => {
    const box = place(COMPLAINT_PREFAB);
    const seen = toasts();
    // The first tap finds the box empty and the second finds text in it. The two expected messages
    // therefore prove both branches, in that order.
    h.tap(h.get('kuang/commitBtn', box));
    h.type(h.get('kuang/textBox', box).getComponent('cc.EditBox') as any, '按钮太小');
    h.tap(h.get('kuang/commitBtn', box));
    h.frames(1);
    expect(seen).toEqual(['抱歉，需要写点什么我才能知道您要反馈什么哦。', '反馈暂时无法发送，请稍后再试。']);
    // Checked before the close button is tapped, so a commit that closed the box and lost the
    // player's text would fail here.
    expect(box.isValid && box.activeInHierarchy).toBe(true);
    h.tap(h.get('kuang/btnClose', box));
    h.frames(1);
    expect(box.isValid).toBe(false);
  });
});

describe('the debug tool', () => {
  it('one button per series row; a row whose mode has no table changes nothing; an empty jump is refused; keys become 9999', () => {
    const tool = place(CHECKPOINT_POPUPS.debugTool.prefab);
    // Inactive children are filtered out, so the indexes used below count only the buttons a
    // player can see: buttons[1] is '柯南解密' and buttons[2] is '解救小公主'.
    const buttons = h.get('modes', tool).children.filter((c) => c.active);
    expect(buttons.map((b) => b.getChildByName('bg')!.getChildByName('Label')!.getComponent(Label)!.string))
      .toEqual(['超人和老司机', '柯南解密', '解救小公主']);
    const seen = toasts();
    h.tap(buttons[1]);
    expect(GameModeData.currentGameModeCfg).toBe('KeNanCheckpoint');
    h.tap(buttons[2]);
    // The mode picked by the previous button has to survive this tap.
    expect(GameModeData.currentGameModeCfg).toBe('KeNanCheckpoint');
    h.tap(h.get('jumpBtn', tool));
    h.tap(h.get('keysBtn', tool));
    // Four taps leave exactly two messages. Comparing the whole list also proves that the other
    // two taps said nothing.
    expect(seen).toEqual(['没有这个模式的关卡表', '请先选择关卡模式！']);
    expect(fw().lsd.keyCount.value).toBe(9999);
  });
});

describe('the mode menu', () => {
  it.each([
    [8, ['星川谜宫2', '星川谜宫3', '星川谜宫4', '星川谜宫5', '星川谜宫6'], true],
    [3, [], false],
  ])('with %d titles it lists %j', (n, want, shown) => {
    // Cuts the shared list itself. The longer case runs first, so the cut to 3 still works on a
    // list already cut to 8. Eight entries are expected to give five titles, and three entries
    // none.
    common.gameModeList = common.gameModeList.slice(0, n);
    const root = new Node('menu');
    const layer = new Node('layer');
    root.addChild(layer);
    // A plain object with the two fields the menu needs. Starting numItems at -1 makes the empty
    // case meaningful: the menu has to write 0, while a start of 0 would pass untouched.
    const list = { numItems: -1, onItemRender: null as any };
    const menu = root.addComponent(game_mode_menu)!;
    // Assigned before root joins the Canvas, so the fields are in place when the component starts
    // up in the scene.
    Object.assign(menu, { layer, gameModeScroll: list });
    h.get('Canvas').addChild(root);
    h.frames(1);
    expect([menu.titles, list.numItems, layer.active]).toEqual([want, want.length, shown]);
  });
});

describe('the surprise popup', () => {
  function surprise(): SurpriseView {
    const n = new Node('surprise');
    n.addChild(new Node('btnClose'));
    const v = n.addComponent(SurpriseView)!;
    h.get('Canvas').addChild(n);
    h.frames(1);
    return v;
  }
  it('the close pays one key; the reward button two after the double, then only "已经领取过了!"', () => {
    const seen = toasts();
    const a = surprise();
    a.onCloseBtn();
    // Read before the second popup acts, because both popups pay into the same counter.
    const keysAfterClose = fw().lsd.keyCount.value;
    const b = surprise();
    b.onDoubleGetBtn();
    b.onCloseBtn();
    b.onBtnReward();
    b.onBtnReward();
    // The count starts at 1: the first close makes it 2, and the second popup adds 2 to reach 4.
    // Its close after the double and its second reward press therefore add nothing.
    expect([keysAfterClose, fw().lsd.keyCount.value]).toEqual([2, 4]);
    expect(seen).toEqual(['恭喜获得1个钥匙', '恭喜获得2个钥匙', '已经领取过了!']);
  });
});
