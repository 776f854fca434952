// The checkpoint home screen "corvane_start": the current level on a ribbon, the character (its head
// and body are the two egg triggers), the mode buttons (start, the car and culture modes, the summer
// challenge, the room, and the two series buttons that the launch configuration shows), the side
// icons of the popups (tasks, keys, gift, redeem code, egg wall, red bag, get key, Douyin follow),
// the music switch, the version, the testers' buttons of debug mode, the screen's toast and the
// popups' holders.
import {
  Button, ButtonTransition, EventHandler, Label, LabelOverflow, Node, Prefab, registerScene, resources, Sprite, SpriteFrame, Widget,
} from '../../../engine/index';
import { canvasScene, comp, frame, label, node } from '../../build';
import corvane_start from '../../../game/script/corvane_start';
import { buttonSound, caption, fullScreen, picture } from '../../levelmap/kit';
import { GAME_TIPS_PREFAB } from '../quol_kem/prefab/ui/corvane_gameTips';
import { coldStartRoots } from '../../scenes/corvane_splash';

/** A button bound to a handler of the home screen, with its click data. */
function homeButton(canvas: Node, name: string, drawing: string, opts: Parameters<typeof picture>[2], method: string, data = '', children: Node[] = []): Node {
  const n = picture(name, drawing, opts, children);
  comp(n, Button, {
    transition: ButtonTransition.SCALE,
    zoomScale: 0.9,
    clickEvents: [new EventHandler(canvas, 'corvane_start', method, data)],
  });
  return n;
}

/** A caption that shrinks to stay on its button in both languages. */
function fit(text: string, w: number, h: number, size = 40, opts: Parameters<typeof caption>[2] = {}): Node {
  const c = caption('label', text, { fontSize: size, ...opts });
  c.getComponent(Label)!.overflow = LabelOverflow.SHRINK;
  c.setContentSize(w, h);
  return c;
}

/** A round side icon with its caption under it. */
function sideIcon(canvas: Node, name: string, icon: string, text: string, pos: [number, number], method: string, active = true): Node {
  const n = homeButton(canvas, name, `corvane_start/icon_${icon}`, { pos, size: [104, 104], active }, method);
  n.addChild(fit(text, 150, 36, 26, { pos: [0, -72] }));
  return n;
}

registerScene('corvane_start', () => {
  const { scene, canvas } = canvasScene('corvane_start');
  coldStartRoots().forEach((n, i) => scene.insertChild(n, i));
  const h = (name: string, drawing: string, opts: Parameters<typeof picture>[2], method: string, data = '', children: Node[] = []) =>
    homeButton(canvas, name, drawing, opts, method, data, children);

  const bg = fullScreen(picture('bg', 'corvane_start/bg', { size: [750, 1334] }));

  // The ribbon of the current level, with the music switch and the shop at its ends.
  const marquee = fit('当前1关', 380, 60, 40);
  const ribbon = picture('marquee', 'corvane_start/ribbon', { pos: [0, 560], size: [420, 80] }, [marquee]);
  comp(ribbon, Widget, { isAlignTop: true, top: 40 });
  // "openAudio" turns the music on (shown while it is off), "colseAudio" turns it off.
  const openAudio = h('openAudio', 'corvane_start/icon_music_off', { pos: [-300, 560], size: [84, 84], active: false }, 'onOpenAudioBtn');
  const closeAudio = h('colseAudio', 'corvane_start/icon_music_on', { pos: [-300, 560], size: [84, 84] }, 'onCloseAudioBtn');
  for (const n of [openAudio, closeAudio]) comp(n, Widget, { isAlignTop: true, top: 38 });

  // The character: the head above, the body below.
  const character = picture('character', 'corvane_start/character0', { pos: [0, 170], size: [300, 360] });
  const head = h('head', 'corvane_start/character0', { pos: [0, 110], size: [200, 140], opacity: 0 }, 'onCharacterHeadEgg');
  const body = h('body', 'corvane_start/character0', { pos: [0, -70], size: [300, 220], opacity: 0 }, 'onCharacterEgg');
  // Neither tap area draws: they only take the taps.
  for (const n of [head, body]) n.getComponent(Sprite)!.enabled = false;
  character.addChild(head);
  character.addChild(body);
  const animated = node('dragonBonesCharacter', { pos: [0, 170], size: [300, 360], active: false });

  // The mode buttons.
  const startBtn = h('startBtn', 'corvane_start/btn_start', { pos: [0, -120], size: [440, 130] }, 'onStartBtn', '0', [fit('开始游戏', 380, 90, 50)]);
  const series1 = h('seriesBtn1', 'corvane_start/btn_series', { pos: [-175, -250], size: [320, 100], active: false }, 'onStartBtn', '1', [fit('柯南解密', 280, 70, 38)]);
  const series2 = h('seriesBtn2', 'corvane_start/btn_series', { pos: [175, -250], size: [320, 100], active: false }, 'onStartBtn', '2', [fit('解救小公主', 280, 70, 38)]);
  const car = h('carBtn', 'corvane_start/btn_car', { pos: [-175, -380], size: [320, 110] }, 'onCarBtn', '', [fit('超人和老司机', 280, 80, 38)]);
  const lockCaption = fit('通关超人和老司机50关解锁', 280, 32, 24);
  lockCaption.getComponent(Label)!.enableWrapText = false;
  const lockText = picture('lockText', 'corvane_start/lock', { pos: [0, -72], size: [300, 40] }, [lockCaption]);
  const life = h('lifeBtn', 'corvane_start/btn_life', { pos: [175, -380], size: [320, 110] }, 'onLifeBtn', '', [fit('文化大挑战', 280, 80, 38), lockText]);
  const summer = h('summerBtn', 'corvane_start/btn_summer', { pos: [-175, -560], size: [320, 110] }, 'onSummerBtn', '', [fit('暑期大挑战', 280, 80, 38)]);
  const classNode = picture('classNode', 'corvane_start/class', { pos: [-110, 0], size: [64, 64] });
  const room = h('roomBtn', 'corvane_start/btn_room', { pos: [175, -560], size: [320, 110] }, 'onRoomBtn', '', [classNode, fit('教室装扮', 200, 80, 38, { pos: [30, 0] })]);

  // Side icons.
  const task = sideIcon(canvas, 'taskBtn', 'task', '每日任务', [-300, 400], 'onTaskBtn');
  const eggWall = sideIcon(canvas, 'colorEggBtn', 'egg', '彩蛋', [-300, 250], 'onColorEggBtn');
  const exchange = sideIcon(canvas, 'exChangeBtn', 'exchange', '兑换码', [-300, 100], 'onExChangeBtn');
  const shop = sideIcon(canvas, 'addBtn', 'shop', '领钥匙', [300, 400], 'onAddBtn');
  const getKey = sideIcon(canvas, 'getKeyBtn', 'getkey', '看视频', [300, 250], 'onGetKey');
  const gift = sideIcon(canvas, 'giftBtn', 'gift', '桌面礼包', [300, 100], 'onGiftBtn', false);
  const coin = sideIcon(canvas, 'coinBtn', 'coin', '红包', [300, -30], 'onCoinBtn', false);
  const follow = sideIcon(canvas, 'followBtn', 'follow', '关注', [-300, -30], 'onFollowBtn', false);
  follow.addChild(picture('icon', 'corvane_start/icon_follow', { size: [60, 60], opacity: 0 }));

  const version = label('version', '', { pos: [0, -640], fontSize: 24, color: '#ffffffaa' });
  comp(version, Widget, { isAlignBottom: true, bottom: 14 });

  // The testers' buttons, shown in debug mode.
  const test = (name: string, text: string, x: number, method: string) =>
    h(name, 'levelmap/btn_blue', { pos: [x, 0], size: [220, 70] }, method, '', [fit(text, 200, 50, 28)]);
  const testTools = node('testTool_gmsNode', { pos: [0, -640], size: [700, 80], active: false }, [
    test('addKeyTest', '钥匙999', -235, 'onAddKeyBtn'), test('unlockTest', '解锁本模式', 0, 'onUnlockBtn'), test('clearTest', '清除数据', 235, 'clearAll'),
  ]);
  comp(testTools, Widget, { isAlignBottom: true, bottom: 50 });

  const holder = (name: string) => fullScreen(node(name, { size: [750, 1334] }));
  const taskNode = holder('taskNode');
  const shopNode = holder('shopNode');
  const popNode = holder('m_popNode');
  const cashNode = holder('cashUiNode');
  const eggHintNode = holder('easterEggHintNode');
  const eggWallNode = holder('easterEggUINode');
  const tipsNode = node('tipsNode', { pos: [0, 220] });

  for (const n of [bg, ribbon, openAudio, closeAudio, character, animated, startBtn, series1, series2, car, life, summer, room,
    task, eggWall, exchange, shop, getKey, gift, coin, follow, version, testTools,
    eggWallNode, taskNode, shopNode, cashNode, popNode, eggHintNode, tipsNode]) canvas.addChild(n);

  comp(canvas, corvane_start, {
    gameModeBtnList: [startBtn, series1, series2],
    marqueeText: marquee.getComponent(Label),
    lifeGameBtnUnLockText: lockText,
    m_giftBtn: gift,
    m_followBtn: follow,
    m_coinBtn: coin,
    classNode,
    labelVersion: version.getComponent(Label),
    spriteCharacter: character.getComponent(Sprite),
    spriteCharacterFrame: [0, 1, 2, 3, 4, 5, 6].map((i) => frame(`corvane_start/character${i}`)) as SpriteFrame[],
    drangonBonesCharacter: animated,
    taskNode,
    shopNode,
    m_popNode: popNode,
    cashUiNode: cashNode,
    easterEggHintNode: eggHintNode,
    easterEggUINode: eggWallNode,
    tipsNode,
    tipsPrefab: resources.get<Prefab>(GAME_TIPS_PREFAB, Prefab),
    openAudio,
    colseAudio: closeAudio,
    testTool_gmsNode: testTools,
    btnAudio: buttonSound(),
    addKeyAudio: resources.get('quol_kem/audio/quol_kem_addKey'),
  });
  return scene;
});
