// The checkpoint home screen "corvane_start", as far as the checkpoint game needs it: the title and
// the button into the car mode.
import { Label, LabelOverflow, registerScene } from '../../engine/index';
import { canvasScene, comp, frame, node } from '../build';
import corvane_start from '../../game/script/corvane_start';
import { ExSprite } from '../../game/script/Language';
import { button, caption, fullScreen, picture } from '../levelmap/kit';
import { coldStartRoots } from './corvane_splash';

registerScene('corvane_start', () => {
  const { scene, canvas } = canvasScene('corvane_start');
  coldStartRoots().forEach((n, i) => scene.insertChild(n, i));
  const title = node('title', { pos: [0, 380], size: [600, 190] });
  const ex = comp(title, ExSprite);
  ex.sizeMode = ExSprite.SizeMode.CUSTOM;
  ex.spriteFrame = frame('corvane_start1/title');
  title.setContentSize(600, 190);
  // The mode's title shrinks to stay on its button in both languages.
  const title2 = caption('label', '超人和老司机', { fontSize: 44 }, '#b36b00aa');
  title2.getComponent(Label)!.overflow = LabelOverflow.SHRINK;
  title2.setContentSize(420, 100);
  const car = button('carBtn', 'corvane_start/btn_mode', { pos: [0, -300], size: [480, 130] },
    { target: canvas, component: 'corvane_start', method: 'onCarBtn' }, [title2]);
  for (const n of [fullScreen(picture('bg', 'corvane_start/bg', { size: [750, 1334] })), title,
    picture('car', 'corvane_start/car', { pos: [0, 40], size: [300, 300] }), car]) canvas.addChild(n);
  comp(canvas, corvane_start);
  return scene;
});
