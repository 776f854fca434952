// The global toast "quol_kem/prefab/around/quol_kem_tipsUI": a dark rounded box that grows with its
// text (up to a wrapped width) and the white text on it. The scene manager shows it.
import { Label, Layout, LayoutResizeMode, LayoutType, Node, Sprite, SpriteType, resources } from '../../../../engine/index';
import { comp, frame, label, node } from '../../../build';
import quol_kem_SetContent from '../../../../game/script/quol_kem_SetContent';

export const TIPS_UI_PATH = 'quol_kem/prefab/around/quol_kem_tipsUI';

export function buildTipsUI(): Node {
  const text = label('lbl', '提示', { width: 560, fontSize: 34, lineHeight: 46, color: '#ffffff', align: 'center' });
  const root = node('quol_kem_tipsUI', { size: [620, 110] }, [text]);
  const bg = root.addComponent(Sprite)!;
  bg.spriteFrame = frame('quol_kem_tipsUI/bg');
  bg.sizeMode = Sprite.SizeMode.CUSTOM;
  bg.type = SpriteType.SLICED;
  comp(root, Layout, { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, paddingTop: 30, paddingBottom: 30 });
  comp(root, quol_kem_SetContent, { label: text.getComponent(Label) });
  return root;
}

resources.registerPrefab(TIPS_UI_PATH, buildTipsUI);
