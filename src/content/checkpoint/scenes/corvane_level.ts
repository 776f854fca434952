// The checkpoint level select "corvane_level": a back button, the list's and the summer titles, the
// background, three scroll views (the first unused, the level list, the summer-challenge view),
// the wave of egg 5, the egg popup's holder and the screen's toast; and its two prefabs, the level
// cell and the summer block.
import {
  Label as LabelComp, LabelOverflow, LabelOutline, Color, Mask, Node, Prefab, registerScene, resources, ScrollView, Sprite, SpriteFrame, Widget, ArmatureDisplay,
} from '../../../engine/index';
import { canvasScene, comp, frame, node } from '../../build';
import corvane_level from '../../../game/script/corvane_level';
import { button, buttonSound, caption, fullScreen, picture } from '../../levelmap/kit';
import { GAME_TIPS_PREFAB } from '../quol_kem/prefab/ui/corvane_gameTips';
import { coldStartRoots } from '../../scenes/corvane_splash';

/**
 * The path is the key that joins the registration below to the lookup in the scene's builder. Both
 * use the constant, so it can be changed in one place.
 */
export const LEVEL_CELL_PREFAB = 'quol_kem/prefab/ui/corvane_levelBtn';
export const SUMMER_BLOCK_PREFAB = 'quol_kem/prefab/ui/corvane_summerLevelItem';

// No script with references is attached to the cell, so code that fills it has to go by the names
// and the order of the children. As built, it shows number 1, the open drawing and the cleared
// mark.
resources.registerPrefab(LEVEL_CELL_PREFAB, () => {
  const root = node('levelBtn', { size: [190, 190] });
  const num = caption('num', '1', { pos: [0, 10], fontSize: 64 }, '#b36b00');
  // These numbers are #b36b00 in decimal (b3 is 179, 6b is 107), the outline colour already given
  // to the caption above. Change the two together, since this later one wins.
  num.getComponent(LabelOutline)!.color = new Color(179, 107, 0);
  // The three marks share one spot under the number, so just one should be active at a time; the
  // first is on to begin with.
  const states = node('stateNode', { pos: [0, -58] }, [
    picture('state1', 'corvane_level/cleared', { size: [52, 52] }),
    picture('state2', 'corvane_level/current', { size: [52, 52], active: false }),
    picture('state3', 'corvane_level/locked', { size: [48, 48], active: false }),
  ]);
  const badge = picture('new', 'corvane_level/new', { pos: [62, 78], size: [90, 40], active: false }, [caption('label', 'NEW', { fontSize: 24 })]);
  // The two backgrounds come first so that the number, the marks and the badge are drawn over
  // them. Both have the cell's full size, so they are alternatives to each other.
  for (const n of [picture('image0', 'corvane_level/cell_open', { size: [190, 190] }), picture('image1', 'corvane_level/cell_locked', { size: [190, 190], active: false }),
    num, states, badge]) root.addChild(n);
  return root;
});

/**
 * Each entry serves as both the node's name and the picture's name under corvane_level/, so a new
 * entry needs a drawing of the same name.
 */
const ICONS = ['icon_xiong', 'icon_nvshen', 'icon_cat', 'icon_princess', 'icon_kenan', 'icon_life'];

resources.registerPrefab(SUMMER_BLOCK_PREFAB, () => {
  const root = node('summerLevelItem', { size: [700, 360] });
  const bg = picture('bg', 'corvane_level/block', { size: [700, 360] });
  const title = node('levelTitle', { pos: [0, 125] }, [caption('labelTitle', '', { fontSize: 40 }, '#b3541e')]);
  // The third child: the "challenge" tag that the bears' block hides.
  const tagText = caption('label', '挑战', { fontSize: 26 });
  tagText.getComponent(LabelComp)!.overflow = LabelOverflow.SHRINK;
  tagText.setContentSize(96, 36);
  const tag = picture('challengeTag', 'corvane_level/new', { pos: [270, 125], size: [110, 44] }, [tagText]);
  // All the icons lie on one spot and start hidden, so a block is meant to show one of them.
  // Inside the content node at y 150 their -25 comes out at 125, the height of the title and the
  // tag.
  const icons = node('icons', { pos: [-290, -25] }, ICONS.map((n) => picture(n, `corvane_level/${n}`, { size: [80, 80], active: false })));
  const content = node('content', { size: [700, 0], pos: [0, 150] }, [icons]);
  // The button gets no handler here, so a tap does nothing until one is attached to the finished
  // block.
  const videoBtn = button('Sprite Icon', 'corvane_level/unlock_video', { pos: [190, -40], size: [200, 76] }, null, [caption('label', '看视频', { pos: [20, 0], fontSize: 30 })]);
  const anim = node('anim', { pos: [-250, 0], size: [80, 80] });
  comp(anim, ArmatureDisplay);
  const lockPanel = node('Node LockPanel', {}, [
    anim,
    label('label Tip', '', 30, [-40, 30]),
    label('label Text', '(0/2)', 34, [-40, -30]),
    videoBtn,
  ]);
  // The mask is 240 high around the middle and covers y -120 to 120, which leaves the title line
  // at 125 largely readable on a locked block.
  const mask = picture('mask', 'corvane_level/mask', { size: [680, 240] }, [lockPanel]);
  // The tag has to stay at index 2, so new children belong after it. The mask comes last to lie
  // over the content.
  for (const n of [bg, title, tag, content, mask]) root.addChild(n);
  return root;
});

/**
 * A shorthand for the lock panel's texts that leaves the caption's outline at its default. Being a
 * function declaration, it can be used by the builder above it.
 */
function label(name: string, text: string, size: number, pos: [number, number]): Node {
  return caption(name, text, { fontSize: size, pos });
}

registerScene('corvane_level', () => {
  const { scene, canvas } = canvasScene('corvane_level');
  // Inserting root i at index i keeps the roots in their order and pushes the canvas behind them;
  // an empty list changes nothing.
  coldStartRoots().forEach((n, i) => scene.insertChild(n, i));
  const bg = fullScreen(picture('bg', 'corvane_level/bg0', { size: [750, 1334] }));
  const back = button('backBtn', 'corvane_game/btn_back', { pos: [-310, 590], size: [96, 96] }, { target: canvas, component: 'corvane_level', method: 'onBackBtn' });
  // The margins have the last word over the position above: on a canvas of 750 by 1334 they put
  // the button's centre at (-297, 577).
  comp(back, Widget, { isAlignTop: true, top: 42, isAlignLeft: true, left: 30 });
  const normalTitle = caption('normalTitle', '选择关卡', { pos: [0, 590], fontSize: 54 }, '#1f4c9a');
  const summerTitle = caption('summerTitle', '暑期大挑战', { pos: [0, 590], fontSize: 54, active: false }, '#b3541e');
  // A title shrinks to the room between the back button and the mirrored margin on the right.
  for (const t of [normalTitle, summerTitle]) {
    // With a width of 460 a title begins at x -230, and the back button ends at -249, so 19 stay
    // free between them.
    t.getComponent(LabelComp)!.overflow = LabelOverflow.SHRINK;
    t.setContentSize(460, 80);
    comp(t, Widget, { isAlignTop: true, top: 55 });
  }

  const scrolls: Node[] = [];
  const contents: Node[] = [];
  // Each pass adds one list and its content at the same index of both arrays, and the script
  // receives them as parallel lists. An index means the same scroll view in each.
  for (let i = 0; i < 3; i++) {
    const size: [number, number] = [720, 1100];
    const content = node('content', { size: [720, 0], anchor: [0.5, 1] });
    // The anchor is at the top centre, so y 550, half of 1100, puts the view's top on the list's
    // top edge. The content has the same kind of anchor and a height of 0, and grows downwards
    // from there once it is given a height.
    const view = node('view', { size, anchor: [0.5, 1], pos: [0, size[1] / 2] }, [content]);
    comp(view, Mask);
    // The view is stretched to the list's full height, so the clipped area follows when the list's
    // own widget resizes it.
    comp(view, Widget, { isAlignTop: true, isAlignBottom: true, top: 0, bottom: 0 });
    // Only the list at index 1 starts visible; the other two lie on the same place.
    const list = node(`scrollView${i}`, { size, pos: [0, -80], active: i === 1 });
    list.addChild(view);
    // The margins replace the height of 1100: on a screen 1334 high the list becomes 1334 - 170 -
    // 30 = 1134 high, and taller screens give it more room.
    comp(list, Widget, { isAlignTop: true, top: 170, isAlignBottom: true, bottom: 30 });
    comp(list, ScrollView, { content, horizontal: false, vertical: true, brake: 0.6 });
    content.setPosition(0, 0);
    scrolls.push(list);
    contents.push(content);
  }
  const wave = fullScreen(picture('waterAnim', 'corvane_level/wave', { size: [750, 1334], active: false }));
  const eggs = fullScreen(node('getEasterEggNode', { size: [750, 1334] }));
  const tipsNode = node('tipsNode', { pos: [0, 220] });
  // The lists come before the back button and the titles, so scrolled cells cannot cover them. The
  // wave, the egg popup and finally the toast lie over everything else.
  for (const n of [bg, ...scrolls, back, normalTitle, summerTitle, wave, eggs, tipsNode]) canvas.addChild(n);
  // The prefab list is indexed like the scroll views: null at index 0 and the cell at index 1. Of
  // the two background frames, index 0 is the one already on screen.
  comp(canvas, corvane_level, {
    tipsNode,
    tipsPrefab: resources.get<Prefab>(GAME_TIPS_PREFAB, Prefab),
    btnAudio: buttonSound(),
    scrollViewNode: scrolls,
    scrollViewContentNode: contents,
    levelBtnPrefab: [null, resources.get<Prefab>(LEVEL_CELL_PREFAB, Prefab)],
    nodeSummerLevelItem: resources.get<Prefab>(SUMMER_BLOCK_PREFAB, Prefab),
    nodeNormalTitle: normalTitle,
    nodeSummerTitle: summerTitle,
    levelBackground: bg.getComponent(Sprite),
    levelBackgroundFrame: [frame('corvane_level/bg0'), frame('corvane_level/bg1')] as SpriteFrame[],
    getEasterEggNode: eggs,
    waterAnim: wave,
  });
  return scene;
});
