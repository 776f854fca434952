// The QQ banner's ad-block overlay "quol_kem/prefab/around/corvane_adBlock": a round dark close mark
// with a white "×".
import { Node, resources } from '../../../../engine/index';
import { comp, label, sprite } from '../../../build';
import { GameConst } from '../../../../game/script/config/bej_rud_const';
import corvane_adBlock from '../../../../game/script/corvane_adBlock';

export function buildAdBlock(): Node {
  const mark = label('lbl', '×', { fontSize: 40, bold: true, color: '#ffffff', align: 'center' });
  const root = sprite('corvane_adBlock', 'corvane_adBlock/bg', { size: [56, 56] }, [mark]);
  comp(root, corvane_adBlock);
  return root;
}

resources.registerPrefab(GameConst.ResPath.AD_BLOCK, buildAdBlock);
