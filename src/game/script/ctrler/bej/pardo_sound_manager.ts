// The sound manager: the background music of the checkpoint screens (remembered, so that it starts
// again after an ad video) and the game's one sound switch. Muting the music sets the shared
// object's `isSoundOn` to 0, which every button, gift and effect sound that honours the switch
// tests before it plays; nothing else writes `isSoundOn`. The switch is saved in storage and read
// back once per process just before the first scene comes up (the page hands its storage over only
// after the scripts have loaded), so no scene ever sees the sound on when it was saved off.
import { AudioClip, Director, audioEngine, director, localStorage, resources, runtime } from '../../../../engine/index';
import { shareOnClone } from '@engine/core/shared';
import { getFw } from '../../../framework/fw_rud_Framework';
import { hostEnv } from '../../../framework/util/fw_rud_HostEnv';
import quol_kem_Common from '../../common/quol_kem_Common';

/** Storage key of the music switch ("1" muted). */
export const MUSIC_MUTE_KEY = 'quol_kem_music_mute';
/** Storage key of the effects switch ("1" muted). */
export const EFFECT_MUTE_KEY = 'quol_kem_effect_mute';

/**
 * The resource key of a sound path: cut at the last ".mp3", then without its leading "resources/"
 * ("resources/quol_kem/audio/quol_kem_bgmusic.mp3" gives "quol_kem/audio/quol_kem_bgmusic").
 */
export function resourceKeyOf(path: string): string {
  let key = String(path);
  const mp3 = key.lastIndexOf('.mp3');
  if (mp3 >= 0) key = key.slice(0, mp3);
  if (key.includes('resources/')) key = key.slice(10);
  return key;
}

type Bit = 0 | 1;

export class SoundManager {
  music_mute: Bit = 0;
  b_effect_mute: Bit = 0;
  /** The remembered music: the path of the music last started and not stopped. */
  bg_music_name: string | null = null;
  bg_music_loop = false;
  /** Loaded clips by resource key; they are never released. */
  audioDict: Map<string, AudioClip> = new Map();
  /** Bumped whenever what should sound as music changes; a clip that loads late plays only if it still should. */
  private musicTurn = 0;
  private listening = false;

  /** Starts a music, replacing what plays; while music is muted it is only remembered. */
  play_music(path: string | null | undefined, loop: boolean): void {
    this.check_ifOpen();
    this.stop_music();
    if (path === null || path === undefined) return;
    this.bg_music_name = path;
    this.bg_music_loop = !!loop;
    if (this.music_mute) return;
    console.log('播放背景音乐url', this.music_mute, path);
    this.playMusicClip(path, !!loop);
  }

  /** Stops every sound that plays, music and effects, and forgets the remembered music. */
  stop_music(): void {
    console.log('[sound_manager][stop_music]2xx');
    this.musicTurn++;
    audioEngine.stopAll();
    this.bg_music_name = null;
  }

  /** Stops every sound that plays, music and effects; the remembered music stays remembered. */
  pause_music(): void {
    console.log('[sound_manager][pause_music]2xx');
    this.musicTurn++;
    audioEngine.stopAll();
  }

  /** Starts the remembered music again from its beginning, looping (nothing but silence when none is remembered). */
  resume_music(_a?: unknown, _b?: unknown): void {
    console.log('[sound_manager][resume_music]1xx');
    this.play_music(this.bg_music_name, true);
  }

  /** The sound switch: 1 (any truthy value) mutes the music and turns `isSoundOn` off, 0 unmutes. */
  set_music_mute(m: unknown): void {
    const mute: Bit = m ? 1 : 0;
    if (mute === this.music_mute) return;
    this.music_mute = mute;
    if (mute) {
      quol_kem_Common.isSoundOn = 0;
      this.pause_music();
    } else {
      quol_kem_Common.isSoundOn = 1;
      if (this.bg_music_name) this.playMusicClip(this.bg_music_name, this.bg_music_loop);
    }
    localStorage.setItem(MUSIC_MUTE_KEY, String(this.music_mute));
  }

  set_effect_mute(m: unknown): void {
    const mute: Bit = m ? 1 : 0;
    if (mute === this.b_effect_mute) return;
    this.b_effect_mute = mute;
    localStorage.setItem(EFFECT_MUTE_KEY, String(mute));
  }

  /** Plays a sound once at full volume, unless effects are muted. */
  play_effect(path: string): void {
    if (this.b_effect_mute) return;
    this.withClip(path, (clip) => { audioEngine.playEffect(clip, false, 1); });
  }

  /** WeChat only: from now on the remembered music pauses while the host hides the game and comes back with it. */
  backGuang_listen(): void {
    const wx = hostEnv.get('wx');
    if (!getFw()?.isWX || !wx || this.listening) return;
    this.listening = true;
    try {
      wx.onHide?.(() => { if (this.bg_music_name) this.pause_music(); });
      wx.onShow?.(() => { if (this.bg_music_name) this.resume_music(); });
    } catch (err) {
      console.error('[sound_manager][backGuang_listen]', err);
    }
  }

  check_ifOpen(): void {
    this.music_mute = this.music_mute === 0 ? 0 : 1;
  }

  /** Reads the saved music switch; a stored "1" turns the sound off before the first scene. */
  restoreSavedSwitch(): void {
    const stored = localStorage.getItem(MUSIC_MUTE_KEY);
    const value = stored ? parseInt(stored, 10) : 0;
    this.set_music_mute(Number.isNaN(value) ? 0 : value);
  }

  private playMusicClip(path: string, loop: boolean): void {
    const turn = this.musicTurn;
    this.withClip(path, (clip, cached) => {
      // A clip that loaded after the music was stopped, paused, muted or replaced stays silent.
      if (!cached && (turn !== this.musicTurn || this.music_mute || this.bg_music_name !== path)) return;
      audioEngine.playMusic(clip, loop, 1);
    });
  }

  /** The clip of a path from the cache, or loaded (and cached) first. */
  private withClip(path: string, play: (clip: AudioClip, cached: boolean) => void): void {
    const key = resourceKeyOf(path);
    const cached = this.audioDict.get(key);
    if (cached) {
      play(cached, true);
      return;
    }
    resources.load<AudioClip>(key, AudioClip, (err, clip) => {
      if (err || !(clip instanceof AudioClip)) {
        console.error('[soundManager][loadAudioClipFail] ' + key, err);
        return;
      }
      console.log('[soundManager][success] ' + key);
      this.audioDict.set(key, clip);
      play(clip, false);
    });
  }

  /** Back to the state of a fresh load, before the saved switch is read (tests start each case as a new process). */
  __resetForTests(): void {
    this.music_mute = 0;
    this.b_effect_mute = 0;
    this.bg_music_name = null;
    this.bg_music_loop = false;
    this.audioDict.clear();
    this.musicTurn++;
    this.listening = false;
  }
}

/** The one sound manager, made when the scripts load. */
export const pardo_sound_manager = shareOnClone(new SoundManager());

let restored = false;
director.on(Director.EVENT_BEFORE_SCENE_LAUNCH, () => {
  if (restored) return;
  restored = true;
  pardo_sound_manager.restoreSavedSwitch();
});

runtime.onReset(() => {
  pardo_sound_manager.__resetForTests();
  restored = false;
});

export default pardo_sound_manager;
