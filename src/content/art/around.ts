// Drawings of the pieces that stand over every screen: the two-button dialog, the toast, the
// video-wait overlay and the QQ banner's close mark.
import { registerArt } from './catalogue';

registerArt('choosePanel/mask', { shape: 'rect', width: 750, height: 1334, fill: '#000000a0' });
registerArt('choosePanel/bg', {
  shape: 'roundRect', width: 600, height: 440, radius: 36, fill: '#fff8e6', stroke: '#d9b26f', strokeWidth: 6,
});
registerArt('choosePanel/yesBtn', {
  shape: 'roundRect', width: 230, height: 92, radius: 30, fill: '#f7a325', stroke: '#c8760c', strokeWidth: 4,
});
registerArt('choosePanel/noBtn', {
  shape: 'roundRect', width: 230, height: 92, radius: 30, fill: '#9aa3b5', stroke: '#6c7489', strokeWidth: 4,
});
registerArt('quol_kem_tipsUI/bg', {
  shape: 'roundRect', width: 620, height: 110, radius: 30, fill: '#1b2140', stroke: '#ffffff', strokeWidth: 3,
});
registerArt('videoTs/bg', { shape: 'rect', width: 750, height: 1334, fill: '#000000' });
registerArt('corvane_adBlock/bg', { shape: 'circle', width: 56, height: 56, fill: '#000000a8', stroke: '#ffffff', strokeWidth: 3 });
