// The sound manager: the remembered music, the one sound switch and its saved state.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from '../harness';
import '../../src/content/index';
import { Component, Scene, audioEngine, registerComponent, registerScene, unregisterScene, Node } from '../../src/engine/index';
import quol_kem_Common from '../../src/game/script/quol_kem_Common';
import pardo_sound_manager, { resourceKeyOf } from '../../src/game/script/ctrler/bej/pardo_sound_manager';

const HOME = 'resources/quol_kem/audio/quol_kem_bgmusic.mp3';
const GAME = 'resources/quol_kem/audio/quol_kem_game_bgmusic.mp3';
const BTN = 'resources/quol_kem/audio/quol_kem_btn.mp3';

/**
 * Collects the console lines of one test. The hook below starts it afresh and sends both log and
 * error here, so a test can count a line without caring which of the two wrote it. Arguments are
 * joined by a space, so a tag and a key passed separately still read as one string.
 */
let logs: string[] = [];
beforeEach(() => {
  h.reset();
  logs = [];
  for (const m of ['log', 'error'] as const) vi.spyOn(console, m).mockImplementation((...a: unknown[]) => { logs.push(a.map(String).join(' ')); });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Replays the harness's sound record into a map from sound id to label and returns what is left. A
 * play or resume adds the id, a stop or end removes it, and other operations are ignored. Play 1,
 * play 2, stop 1 therefore leaves the label of 2 alone. Labels come out in the order in which the
 * ids were first added.
 */
const playing = () => {
  const on = new Map<number, string>();
  for (const s of h.sounds) {
    if (s.op === 'play' || s.op === 'resume') on.set(s.id, `${s.clip}${s.loop ? ' (loop)' : ''}`);
    if (s.op === 'stop' || s.op === 'end') on.delete(s.id);
  }
  return [...on.values()];
};

/** What `isSoundOn` held when the first scene's components loaded. */
class SoundProbe extends Component {
  static seen: number[] = [];
  onLoad(): void { SoundProbe.seen.push(quol_kem_Common.isSoundOn); }
}
registerComponent('test.SoundProbe', SoundProbe);

/**
 * Loads a throwaway scene whose one node carries the probe, so seen[0] is the switch as the first
 * component found it. It does not reset the harness: a test that wants a restart calls h.reset and
 * presets the storage before this.
 */
function startProcess(): void {
  SoundProbe.seen = [];
  registerScene('test-first', () => {
    const s = new Scene('test-first');
    const n = new Node('probe');
    n.addComponent(SoundProbe);
    s.addChild(n);
    return s;
  });
  h.loadScene('test-first');
  unregisterScene('test-first');
}

describe('resource key of a sound path', () => {
  // The second row pins the cut: the leading "resources/" goes, and the text from the last ".mp3"
  // on goes with it, so an ".mp3" inside a folder name survives. A path with neither part comes
  // back unchanged.
  it.each([
    [HOME, 'quol_kem/audio/quol_kem_bgmusic'],
    ['resources/a.mp3/b.mp3x', 'a.mp3/b'],
    ['quol_kem/audio/x', 'quol_kem/audio/x'],
  ])('%s gives %s', (path, key) => expect(resourceKeyOf(path)).toBe(key));
});

describe('music', () => {
  it('starts a music looping, replaces it with another, and starts the same one again from its beginning', () => {
    pardo_sound_manager.play_music(HOME, true);
    h.frames(1);
    expect(playing()).toEqual(['quol_kem_bgmusic (loop)']);
    pardo_sound_manager.play_music(GAME, true);
    h.frames(1);
    expect(playing()).toEqual(['quol_kem_game_bgmusic (loop)']);
    // A restarted music looks the same in playing(), so the restart shows up as one more play
    // operation. No frame is stepped after the call because the clip is loaded by then and starts
    // within the call itself.
    const plays = h.sounds.filter((s) => s.op === 'play').length;
    pardo_sound_manager.play_music(GAME, true);
    expect(h.sounds.filter((s) => s.op === 'play').length).toBe(plays + 1);
    expect(playing()).toEqual(['quol_kem_game_bgmusic (loop)']);
  });

  it('loads a clip once: the second play comes from the cache, with no load line', () => {
    pardo_sound_manager.play_music(HOME, true);
    h.frames(1);
    expect(logs.filter((l) => l.startsWith('[soundManager][success]'))).toEqual(['[soundManager][success] quol_kem/audio/quol_kem_bgmusic']);
    pardo_sound_manager.play_music(HOME, true);
    expect(playing()).toEqual(['quol_kem_bgmusic (loop)']);
    expect(logs.filter((l) => l.startsWith('[soundManager][success]'))).toHaveLength(1);
  });

  it('a clip that cannot be loaded logs, plays nothing, stays remembered and is tried again', () => {
    pardo_sound_manager.play_music('resources/quol_kem/audio/nope.mp3', true);
    h.frames(1);
    expect(playing()).toEqual([]);
    expect(logs.filter((l) => l.startsWith('[soundManager][loadAudioClipFail] quol_kem/audio/nope'))).toHaveLength(1);
    expect(pardo_sound_manager.bg_music_name).toBe('resources/quol_kem/audio/nope.mp3');
    // Resuming asks for the remembered name again. The failure was not cached, so a second load is
    // tried and a second failure line appears.
    pardo_sound_manager.resume_music();
    h.frames(1);
    expect(logs.filter((l) => l.startsWith('[soundManager][loadAudioClipFail]'))).toHaveLength(2);
  });

  it('around a video: pause stops every sound (a button sound too), resume brings the music back looping', () => {
    // Started without looping on purpose: resume_music below does not keep this flag and brings
    // the music back looping. The button sound that pause_music stopped is not brought back.
    pardo_sound_manager.play_music(GAME, false);
    h.frames(1);
    audioEngine.playEffect('quol_kem/audio/quol_kem_btn');
    expect(playing()).toEqual(['quol_kem_game_bgmusic', 'quol_kem_btn']);
    pardo_sound_manager.pause_music();
    expect(playing()).toEqual([]);
    pardo_sound_manager.resume_music();
    expect(playing()).toEqual(['quol_kem_game_bgmusic (loop)']);
  });

  it('resume with nothing remembered stops every sound and starts none', () => {
    audioEngine.playEffect('quol_kem/audio/quol_kem_btn');
    pardo_sound_manager.resume_music();
    h.frames(1);
    expect(playing()).toEqual([]);
  });

  it('a clip that loads after the music was muted or stopped stays silent', () => {
    pardo_sound_manager.play_music(HOME, true);
    // Muted before a frame has passed, so the clip is still loading. Its arrival in the next frame
    // must not start it; unmuting then plays the remembered music.
    pardo_sound_manager.set_music_mute(1);
    h.frames(1);
    pardo_sound_manager.set_music_mute(0);
    h.frames(1);
    expect(playing()).toEqual(['quol_kem_bgmusic (loop)']);
    pardo_sound_manager.stop_music();
    pardo_sound_manager.play_music(GAME, true);
    // The same race with stop_music: the second clip is still on its way when the stop comes, and
    // must stay silent when it lands.
    pardo_sound_manager.stop_music();
    h.frames(1);
    expect(playing()).toEqual([]);
  });
});

describe('the sound switch', () => {
  it('muted: music stops, isSoundOn 0, "1" stored; a music started while muted plays on unmute with its own loop flag', () => {
    pardo_sound_manager.play_music(HOME, true);
    h.frames(1);
    pardo_sound_manager.set_music_mute(1);
    expect(playing()).toEqual([]);
    expect(quol_kem_Common.isSoundOn).toBe(0);
    expect(h.storage.read('quol_kem_music_mute')).toBe('1');
    // While muted the request is still remembered, with its flag. Unmuting plays it without
    // "(loop)", unlike the resume after a pause.
    pardo_sound_manager.play_music(GAME, false);
    h.frames(1);
    expect(playing()).toEqual([]);
    pardo_sound_manager.set_music_mute(0);
    h.frames(1);
    expect(playing()).toEqual(['quol_kem_game_bgmusic']);
    expect(quol_kem_Common.isSoundOn).toBe(1);
    expect(h.storage.read('quol_kem_music_mute')).toBe('0');
  });

  it('set to the value it has changes nothing and stores nothing', () => {
    pardo_sound_manager.set_music_mute(0);
    // A null read means the key was never written. The switch is at 0 after a reset, so setting it
    // to 0 again must return before the store.
    expect(h.storage.read('quol_kem_music_mute')).toBe(null);
  });

  it('survives a restart: off before the first scene loads, and on again after the player unmutes', () => {
    startProcess();
    pardo_sound_manager.set_music_mute(1);
    let saved = h.storage.all();
    h.reset();
    // The reset alone puts the switch back on, so the 0 seen further down can only come from the
    // stored value. The storage has to be filled before startProcess, because the state is read by
    // the time the first component loads.
    expect(quol_kem_Common.isSoundOn).toBe(1);
    h.storage.preset(saved);
    startProcess();
    expect(SoundProbe.seen[0]).toBe(0);
    expect(quol_kem_Common.isSoundOn).toBe(0);
    expect(pardo_sound_manager.music_mute).toBe(1);
    pardo_sound_manager.set_music_mute(0);
    saved = h.storage.all();
    h.reset();
    h.storage.preset(saved);
    startProcess();
    expect(SoundProbe.seen[0]).toBe(1);
  });

  // The value "x1" shows that merely containing a 1 does not mute.
  it.each([['garbage', 'x1', 1], ['nothing', null, 1], ['"0"', '0', 1]])('a stored %s leaves the sound on', (_w, stored, on) => {
    if (stored !== null) h.storage.preset({ quol_kem_music_mute: stored });
    startProcess();
    expect(quol_kem_Common.isSoundOn).toBe(on);
  });

  it('mutes the scene manager\'s button sound after a restart with the switch saved off', () => {
    h.storage.preset({ quol_kem_music_mute: '1' });
    registerScene('corvane_start1', () => new Scene('corvane_start1'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    h.loadScene('corvane_splash');
    h.frames(2);
    unregisterScene('corvane_start1');
    quol_kem_Common.sceneMgr.playBtnSound();
    expect(h.sounds.filter((s) => s.op === 'play')).toEqual([]);
  });
});

describe('WeChat background listener', () => {
  it('pauses the remembered music while the host hides the game and brings it back looping', () => {
    const on: Record<string, () => void> = {};
    // Keeps the two handlers the game gives to the host, so the test can fire them itself. They
    // are there once backGuang_listen has run, which is why that call comes before on.hide.
    h.host({ wx: { getSystemInfoSync: () => ({}), onHide: (f: () => void) => { on.hide = f; }, onShow: (f: () => void) => { on.show = f; } } });
    registerScene('corvane_start1', () => new Scene('corvane_start1'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    h.loadScene('corvane_splash');
    unregisterScene('corvane_start1');
    pardo_sound_manager.backGuang_listen();
    pardo_sound_manager.play_music(HOME, false);
    h.frames(1);
    on.hide();
    expect(playing()).toEqual([]);
    on.show();
    expect(playing()).toEqual(['quol_kem_bgmusic (loop)']);
  });
});

describe('effects', () => {
  it('play once unless effects are muted; the effects switch is stored', () => {
    pardo_sound_manager.play_effect(BTN);
    h.frames(1);
    expect(playing()).toEqual(['quol_kem_btn']);
    pardo_sound_manager.set_effect_mute(1);
    expect(h.storage.read('quol_kem_effect_mute')).toBe('1');
    pardo_sound_manager.play_effect(BTN);
    // The record keeps past operations, so a length of 1 means the first play is still there and
    // the muted request added none.
    expect(h.sounds.filter((s) => s.op === 'play')).toHaveLength(1);
  });
});
