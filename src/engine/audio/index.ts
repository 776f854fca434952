// Barrel of the audio module.
export { audioEngine, AudioEngine, AudioState, HeadlessAudioBackend } from './AudioEngine';
export type { AudioBackend, AudioVoice, AudioKind, AudioRecord, AudioOp } from './AudioEngine';
export { WebAudioBackend, renderRecipe } from './WebAudioBackend';
export { AudioSource } from './AudioSource';
