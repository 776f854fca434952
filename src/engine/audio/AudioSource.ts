// A sound attached to a node: plays its clip through the audio engine at its own volume, starts by
// itself when enabled if `playOnLoad` is set, and stops when the node goes away.
import { AudioClip } from '../assets/Asset';
import { Component, registerComponent } from '../core/Component';
import { audioEngine, AudioState } from './AudioEngine';

export class AudioSource extends Component {
  clip: AudioClip | null = null;
  loop = false;
  playOnLoad = false;
  private _volume = 1;
  /** Id of the sound playing, -1 when none. */
  __audioId = -1;

  get volume(): number { return this._volume; }
  set volume(v: number) {
    if (typeof v !== 'number' || !Number.isFinite(v)) {
      console.error(`[audio] ${this.name}: volume must be a number from 0 to 1, got ${String(v)}`);
      return;
    }
    this._volume = Math.min(1, Math.max(0, v));
    if (this.__audioId >= 0) audioEngine.setVolume(this.__audioId, this._volume);
  }

  get isPlaying(): boolean {
    return this.__audioId >= 0 && audioEngine.getState(this.__audioId) === AudioState.PLAYING;
  }

  onEnable(): void {
    if (this.playOnLoad && !this.isPlaying) this.play();
  }

  onDisable(): void { this.stop(); }

  onDestroy(): void { this.stop(); }

  /** Plays the clip from its start (stopping this source's sound if one is playing). Returns the id or -1. */
  play(): number {
    this.stop();
    if (this.__state.destroyed) {
      // Nothing would ever stop it: the source is gone.
      console.error(`[audio] ${this.name}: the audio source is destroyed; nothing is played`);
      return -1;
    }
    if (!this.clip) {
      console.error(`[audio] ${this.name}: no clip to play`);
      return -1;
    }
    this.__audioId = audioEngine.play(this.clip, this.loop, this._volume);
    return this.__audioId;
  }

  stop(): void {
    if (this.__audioId >= 0) audioEngine.stop(this.__audioId);
    this.__audioId = -1;
  }

  pause(): void {
    if (this.__audioId >= 0) audioEngine.pause(this.__audioId);
  }

  resume(): void {
    if (this.__audioId >= 0) audioEngine.resume(this.__audioId);
  }
}

registerComponent('cc.AudioSource', AudioSource);
