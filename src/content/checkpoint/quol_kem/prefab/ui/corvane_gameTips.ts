// The checkpoint game's own toast, "quol_kem/prefab/ui/corvane_gameTips": a dark box with white words
// that shows, stays a moment and fades (a later toast restarts it with its words).
import { Label, Layout, LayoutResizeMode, LayoutType, Sprite, SpriteType, resources } from '../../../../../engine/index';
import { comp, frame, label, node } from '../../../../build';
import quol_kem_SetContent from '../../../../../game/script/quol_kem_SetContent';
import quol_kem_FadeOut from '../../../../../game/script/quol_kem_FadeOut';

export const GAME_TIPS_PREFAB = 'quol_kem/prefab/ui/corvane_gameTips';

resources.registerPrefab(GAME_TIPS_PREFAB, () => {
  const text = label('lbl', '', { width: 540, fontSize: 34, lineHeight: 46, color: '#ffffff', align: 'center' });
  const root = node('corvane_gameTips', { size: [600, 100] }, [text]);
  const bg = root.addComponent(Sprite)!;
  bg.spriteFrame = frame('corvane_game/toast');
  bg.sizeMode = Sprite.SizeMode.CUSTOM;
  bg.type = SpriteType.SLICED;
  comp(root, Layout, { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, paddingTop: 26, paddingBottom: 26 });
  comp(root, quol_kem_SetContent, { label: text.getComponent(Label) });
  comp(root, quol_kem_FadeOut);
  return root;
});
