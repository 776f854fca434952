// The short clips of the levels (synthesized tones): right, wrong, a button click, a soft touch
// click and a pouring sound. One clip object each, shared by every prefab.
import { AudioClip } from '../../engine/index';

export const levelSounds = {
  right: new AudioClip('level_right', { kind: 'melody', notes: [660, 880, 1320], step: 0.09, duration: 0.3, wave: 'triangle' }),
  wrong: new AudioClip('level_wrong', { kind: 'tone', freq: 220, duration: 0.25, wave: 'square', slideTo: 150 }),
  button: new AudioClip('level_button', { kind: 'tone', freq: 740, duration: 0.06, wave: 'sine' }),
  click: new AudioClip('level_click', { kind: 'tone', freq: 1040, duration: 0.04, wave: 'sine' }),
  pour: new AudioClip('level_pour', { kind: 'noise', duration: 0.6 }),
} as const;
