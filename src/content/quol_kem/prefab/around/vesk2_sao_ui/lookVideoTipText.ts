// The caption over a video button on the Oppo hosts, "quol_kem/prefab/around/vesk2_sao_ui/lookVideoTipText":
// its child "des" carries the words.
import { resources } from '../../../../../engine/index';
import { label, node } from '../../../../build';
import { picture } from '../../../../levelmap/kit';

export const LOOK_VIDEO_TIP_TEXT_PREFAB = 'quol_kem/prefab/around/vesk2_sao_ui/lookVideoTipText';

resources.registerPrefab(LOOK_VIDEO_TIP_TEXT_PREFAB, () => node('lookVideoTipText', { size: [300, 48] }, [
  picture('bg', 'lookVideoTipText/bg', { size: [300, 48] }),
  label('des', '', { fontSize: 22, color: '#ffffff', bold: true }),
]));
