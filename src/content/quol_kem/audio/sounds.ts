// The game's music and the scene manager's sounds, by resource path; placeholder tones until real
// recordings come.
import { AudioClip, resources, type AudioRecipe } from '../../../engine/index';

const C5 = 523.25, D5 = 587.33, E5 = 659.25, G5 = 783.99, A5 = 880, C6 = 1046.5, G4 = 392, A4 = 440;

export const SOUNDS: Record<string, AudioRecipe> = {
  // Music of the checkpoint home screen, its game screen and its level-passed screen.
  'quol_kem/audio/quol_kem_bgmusic': { kind: 'melody', notes: [C5, E5, G5, E5, A5, G5, E5, D5, C5, D5, E5, G5, E5, D5, C5, 0], step: 0.3, duration: 4.8, wave: 'triangle' },
  'quol_kem/audio/quol_kem_game_bgmusic': { kind: 'melody', notes: [G4, C5, E5, C5, A4, D5, G5, D5, G4, C5, E5, G5, E5, D5, C5, 0], step: 0.25, duration: 4, wave: 'triangle' },
  'quol_kem/audio/quol_kem_gamepass': { kind: 'melody', notes: [C5, E5, G5, C6, G5, C6], step: 0.15, duration: 1.2, wave: 'square' },
  // The scene manager's button, gift and key-gain sounds.
  'quol_kem/audio/quol_kem_btn': { kind: 'tone', freq: 880, duration: 0.08, wave: 'sine' },
  'quol_kem/audio/quol_kem_gift': { kind: 'melody', notes: [E5, G5, C6], step: 0.09, duration: 0.3, wave: 'sine' },
  'quol_kem/audio/quol_kem_addKey': { kind: 'tone', freq: 660, duration: 0.25, wave: 'triangle', slideTo: 1320 },
};

for (const [path, recipe] of Object.entries(SOUNDS)) {
  resources.register(path, AudioClip, (p) => {
    const clip = new AudioClip(p.split('/').pop()!, recipe);
    clip.path = p;
    return clip;
  });
}
