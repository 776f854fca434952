// The musics of the debug panel's music menu ("bgm1", "bgm2", "Christmas"), by resource path;
// placeholder tunes until real recordings come.
import { AudioClip, resources, type AudioRecipe } from '../../../engine/index';

const C5 = 523.25, D5 = 587.33, E5 = 659.25, F5 = 698.46, G5 = 783.99, A5 = 880, B4 = 493.88, G4 = 392, A4 = 440;

export const DEBUG_MUSIC: Record<string, AudioRecipe> = {
  'bej_rud_resource/audio/music/bgm1': { kind: 'melody', notes: [C5, G4, A4, E5, D5, G4, C5, 0], step: 0.35, duration: 2.8, wave: 'triangle' },
  'bej_rud_resource/audio/music/bgm2': { kind: 'melody', notes: [E5, D5, C5, D5, E5, E5, E5, 0], step: 0.3, duration: 2.4, wave: 'sine' },
  // A bell-like Christmas tune.
  'bej_rud_resource/audio/music/Christmas': {
    kind: 'melody', notes: [E5, E5, E5, 0, E5, E5, E5, 0, E5, G5, C5, D5, E5, 0, F5, F5, F5, F5, F5, E5, E5, E5, E5, D5, D5, E5, D5, G5, A5, B4, 0, 0],
    step: 0.22, duration: 7.04, wave: 'square',
  },
};

for (const [path, recipe] of Object.entries(DEBUG_MUSIC)) {
  resources.register(path, AudioClip, (p) => {
    const clip = new AudioClip(p.split('/').pop()!, recipe);
    clip.path = p;
    return clip;
  });
}
