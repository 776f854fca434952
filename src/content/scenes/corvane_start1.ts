// The start scene of the level-map mode: the title and one button into the game.
import { Label, registerScene, Widget } from '../../engine/index';
import { canvasScene, comp, frame, label, node } from '../build';
import game_start1 from '../../game/levelmap/game_start1';
import ToWinSize from '../../game/levelmap/ui/component/ToWinSize';
import { ExSprite } from '../../game/script/Language';
import { buttonSound, button, caption, fullScreen, picture } from '../levelmap/kit';

/** Stars scattered over the background: [x, y, size, opacity]. */
const STARS: [number, number, number, number][] = [
  [-290, 520, 46, 230], [250, 560, 60, 255], [-180, 300, 30, 170], [300, 260, 36, 200],
  [-320, -80, 40, 190], [280, -200, 52, 230], [-230, -470, 34, 160], [200, -560, 44, 200],
];

registerScene('corvane_start1', () => {
  const title = node('title', { pos: [0, 360], size: [600, 190] });
  const ex = comp(title, ExSprite);
  // The size mode is set before the picture, so that assigning the frame does not resize the node
  // to the drawing's own size. The 600 by 190 is then set once more, after the component is in
  // place.
  ex.sizeMode = ExSprite.SizeMode.CUSTOM;
  ex.spriteFrame = frame('corvane_start1/title');
  title.setContentSize(600, 190);
  const num = label('lblNum', '0', { fontSize: 24, color: '#8fa4ff', opacity: 150 });
  // Aligned to the bottom right corner, the number keeps its margins on every screen shape, so it
  // needs no position of its own.
  comp(num, Widget, { isAlignBottom: true, bottom: 24, isAlignRight: true, right: 30 });
  const { scene, canvas } = canvasScene('corvane_start1', [
    fullScreen(picture('bg', 'corvane_start1/bg', { size: [750, 1334] })),
    ...STARS.map(([x, y, s, o], i) => picture('star' + i, 'corvane_start1/star', { pos: [x, y], size: [s, s], opacity: o })),
    picture('glow', 'corvane_start1/glow', { pos: [0, 40], size: [560, 560], opacity: 140 }),
    title,
    picture('icon', 'corvane_start1/icon', { pos: [0, 40], size: [260, 260] }),
    num,
  ]);
  // The button is built after the canvas, which its handler needs as target, and so is added last,
  // above the background, glow and icon. Its handler reaches onBtnStartClick through the name
  // game_start1, the component put on the canvas below.
  const start = button('btnStart', 'corvane_start1/btn_start', { pos: [0, -330], size: [460, 130] },
    { target: canvas, component: 'game_start1', method: 'onBtnStartClick' }, [
      caption('label', '点击开始游戏', { fontSize: 46 }, '#b36b00aa'),
    ]);
  canvas.addChild(start);
  comp(canvas, ToWinSize);
  comp(canvas, game_start1, { buttonSound: buttonSound(), lblNum: num.getComponent(Label) });
  return scene;
});
