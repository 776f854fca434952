// The game scene of the level-map mode: the level in the middle, the top bar (back to the level
// select, home, the level title with the hidden tester button, the key counter), the bottom bar
// (restart, hint, skip) and the panels.
import { Button, ButtonTransition, Color, Label, ParticleSystem, registerScene, Sprite, Widget } from '../../engine/index';
import { canvasScene, comp, frame, label, node } from '../build';
import game_main1, { LEVEL_MISSING_TEXT } from '../../game/levelmap/game_main1';
import game_time from '../../game/levelmap/utils/game_time';
import ToWinSize from '../../game/levelmap/ui/component/ToWinSize';
import UIResult from '../../game/levelmap/ui/result/UIResult';
import UITips from '../../game/levelmap/ui/tips/UITips';
import UISkip from '../../game/levelmap/ui/skip/UISkip';
import UICheat from '../../game/levelmap/ui/cheat/UICheat';
import UILevelSelect from '../../game/levelmap/ui/level_select/UILevelSelect';
import { buttonSound, blocker, button, caption, fullScreen, picture, prefabCopy, tapArea } from '../levelmap/kit';
import { CURRENCY_PREFAB } from '../brelo3/prefabs/ui/Currency';
import { UI_RESULT_PREFAB } from '../brelo3/prefabs/ui/UIResult';
import { UI_TIPS_PREFAB } from '../brelo3/prefabs/ui/UITips';
import { UI_SKIP_PREFAB } from '../brelo3/prefabs/ui/UISkip';
import { UI_CHEAT_PREFAB } from '../brelo3/prefabs/ui/UICheat';
import { UI_LEVEL_SELECT_PREFAB } from '../brelo3/prefabs/ui/UILevelSelect';

// The canvas comes first because the button handlers point at it. The parts are then built
// detached, added to the canvas in drawing order, and handed to game_main1 at the end, once all of
// them exist.
registerScene('corvane_game1', () => {
  const { scene, canvas } = canvasScene('corvane_game1');
  // A handler holds the component and method as plain strings, so it can be made before game_main1
  // is on the canvas. The compiler does not check these names: renaming a method there means
  // changing it here too.
  const h = (method: string) => ({ target: canvas, component: 'game_main1', method });

  const levelNode = node('levelNode');
  // Shown in the level's place when the level of the slot cannot be loaded.
  const levelMissing = label('levelMissing', LEVEL_MISSING_TEXT, { fontSize: 40, width: 560, align: 'center', color: '#7a4a12', active: false });
  // This has the same picture as the backdrop but is added after the level and before the bars, so
  // while active it covers the level and leaves both bars in view.
  const transform = fullScreen(picture('transform', 'corvane_game1/bg', { size: [750, 1334], active: false }));

  // Top bar.
  const title = caption('lblLevel', '第1关', { fontSize: 52 }, '#1d2f8a');
  const cheat = tapArea('btnCheat', { size: [300, 110] }, h('onBtnCheatClick'));
  const back = button('btnBack', 'corvane_game1/btn_back', { pos: [-310, -5], size: [96, 96] }, h('onBtnBackClick'));
  // The left margin agrees with the position above on a 750-wide bar: -375 + 17 + 48 (half the
  // button) = -310. On a wider bar the button keeps to the edge. Home works alike: -375 + 132 + 48
  // = -195.
  comp(back, Widget, { isAlignLeft: true, left: 17 });
  const home = button('btnHome', 'corvane_game1/btn_home', { pos: [-195, -5], size: [96, 96] }, h('onBtnHomeClick'));
  comp(home, Widget, { isAlignLeft: true, left: 132 });
  const currency = prefabCopy(CURRENCY_PREFAB);
  currency.setPosition(250, -5);
  comp(currency, Widget, { isAlignRight: true, right: 32 });
  const topBar = node('topBar', { size: [750, 150], pos: [0, 592] }, [
    picture('bar', 'corvane_game1/topbar', { size: [750, 150] }), back, home, title, cheat, currency,
  ]);
  // The bar's picture needs its own widget: topBar stretches to the canvas width, but a child
  // keeps its 750 unless it is aligned to both sides as well.
  comp(topBar.getChildByName('bar')!, Widget, { isAlignLeft: true, isAlignRight: true });
  comp(topBar, Widget, { isAlignTop: true, top: 0, isAlignLeft: true, isAlignRight: true });

  // Bottom bar.
  const badge = (name: string) => picture(name, 'levelmap/video', { pos: [48, 48], size: [56, 44] });
  const tipsBadge = badge('imgTipsVideo');
  const skipBadge = badge('imgSkipVideo');
  // The slot holds the button and its caption as siblings, so scaling or tinting the button leaves
  // the caption alone. The button itself is therefore one level down and is looked up in the slot
  // by name.
  const barButton = (name: string, art: string, x: number, method: string, text: string, children: typeof tipsBadge[] = []) =>
    node(name + 'Slot', { pos: [x, 0] }, [
      button(name, art, { pos: [0, 18], size: [130, 130] }, h(method), children),
      label('caption', text, { pos: [0, -70], fontSize: 30, bold: true, color: '#7a4a12' }),
    ]);
  const restartSlot = barButton('btnRestart', 'corvane_game1/btn_restart', -230, 'onBtnRestartClick', '重来');
  const tipsSlot = barButton('btnTips', 'corvane_game1/btn_tips', 0, 'onBtnTipsClick', '提示', [tipsBadge]);
  // The hint button pulses by its scale, so its pressed look is a tint.
  Object.assign(tipsSlot.getChildByName('btnTips')!.getComponent(Button)!, {
    transition: ButtonTransition.COLOR, normalColor: Color.WHITE.clone(), pressedColor: new Color(210, 210, 210),
  });
  const skipSlot = barButton('btnSkip', 'corvane_game1/btn_skip', 230, 'onBtnNextClick', '跳过', [skipBadge]);
  const botNode = node('botNode', { size: [720, 200], pos: [0, -547] }, [
    picture('bar', 'corvane_game1/botbar', { size: [720, 200] }), restartSlot, tipsSlot, skipSlot,
  ]);
  // Only the bottom edge is aligned, so the bar keeps its width of 720 on wide screens. At the
  // design height of 1334 this gives y = -667 + 20 + 100 = -547, as set above.
  comp(botNode, Widget, { isAlignBottom: true, bottom: 20 });

  // Panels.
  const maskBg = blocker('maskBg', 160, { active: false });
  const fx = node('winParticel', { pos: [0, 380] });
  // One burst emits about 60 × 1.2 = 72 sparks, below the limit of 90, so a higher rate or longer
  // duration may need a higher limit. The last sparks are gone after at most 1.2 + 1.4 + 0.4 = 3
  // seconds, fading out because the end colour has alpha 0.
  const particles = comp(fx, ParticleSystem, {
    playOnLoad: false, duration: 1.2, emissionRate: 60, totalParticles: 90, life: 1.4, lifeVar: 0.4,
    speed: 420, speedVar: 120, angle: 90, angleVar: 70, gravity: { x: 0, y: -600 },
    startSize: 34, startSizeVar: 10, endSize: 12, startSpinVar: 180, endSpinVar: 360,
    startColor: Color.fromHEX('#ffd23f'), endColor: new Color(255, 120, 60, 0), spriteFrame: frame('levelmap/spark'),
  });
  const result = prefabCopy(UI_RESULT_PREFAB);
  const tips = prefabCopy(UI_TIPS_PREFAB);
  const skip = prefabCopy(UI_SKIP_PREFAB);
  const select = prefabCopy(UI_LEVEL_SELECT_PREFAB);
  const cheatPanel = prefabCopy(UI_CHEAT_PREFAB);

  // Later nodes are drawn over earlier ones: maskBg covers the level and both bars, while the
  // sparks and the panels stay above it. A new panel belongs after maskBg.
  for (const n of [fullScreen(picture('bg', 'corvane_game1/bg', { size: [750, 1334] })), levelNode, levelMissing, transform, topBar, botNode,
    maskBg, fx, result, tips, skip, select, cheatPanel]) canvas.addChild(n);

  comp(canvas, ToWinSize);
  comp(canvas, game_time);
  // Some fields take the node itself (levelNode, maskBg, transform, botNode, levelMissing), while
  // the panels, the label, the badges and the hint button are passed as components. winParticel
  // gets the particle system, not the node of that name.
  comp(canvas, game_main1, {
    UIResult: result.getComponent(UIResult),
    UILevelSelect: select.getComponent(UILevelSelect),
    UITips: tips.getComponent(UITips),
    UISkip: skip.getComponent(UISkip),
    UICheat: cheatPanel.getComponent(UICheat),
    lblLevel: title.getComponent(Label),
    levelNode,
    maskBg,
    transform,
    imgTipsVideo: tipsBadge.getComponent(Sprite),
    imgSkipVideo: skipBadge.getComponent(Sprite),
    btnTips: tipsSlot.getChildByName('btnTips')!.getComponent(Button),
    buttonSound: buttonSound(),
    botNode,
    winParticel: particles,
    levelMissing,
  });
  return scene;
});
