/*
 * Checks the audio engine, the source component, the Web Audio back end and the recipe renderer
 * without a sound device. The engine times sounds by the harness clock, so stepping frames is what
 * makes them end, while a back end only receives start, pause, stop and volume calls. Most checks
 * go through sound states, finish callbacks and the engine's history of operations. Bad input
 * shows up in a muted console.error spy, whereas errors thrown by callbacks land in the harness
 * error list. Engine state is shared, so the harness is reset before each test.
 */
import { describe, it, expect, beforeEach, afterEach, vi, type MockInstance } from 'vitest';
import { h } from '../harness';
import {
  audioEngine, AudioState, AudioClip, AudioSource, Component, Node, resources, setTimeout, game,
  WebAudioBackend, renderRecipe, type AudioBackend, type AudioRecipe,
} from '../../src/engine/index';

const tone = (name: string, duration: number) => new AudioClip(name, { kind: 'tone', freq: 440, duration });

/**
 * Made anew for each test, because some tests count the exact number of console lines.
 */
let errors: MockInstance<typeof console.error>;
beforeEach(() => {
  h.reset();
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});
// Puts the real console.error back, so that one test's calls are not counted in the next.
afterEach(() => { errors.mockRestore(); });

describe('sounds on the runtime clock', () => {
  it('a once-played sound ends when its duration has passed, with its finish callback then', () => {
    const id = audioEngine.playEffect(tone('ding', 0.5));
    const finished: number[] = [];
    audioEngine.setFinishCallback(id, () => finished.push(h.time));
    // 29 frames of 1/60 s make about 0.483 s, so the sound still plays; the 30th frame reaches 0.5
    // s.
    h.frames(29);
    expect(audioEngine.getState(id)).toBe(AudioState.PLAYING);
    expect(finished).toEqual([]);
    h.frames(1);
    expect(audioEngine.getState(id)).toBe(AudioState.STOPPED);
    expect(finished).toHaveLength(1);
    expect(finished[0]).toBeCloseTo(0.5, 9);
    // A further second shows that the callback is called only once.
    h.frames(60);
    expect(finished).toHaveLength(1);
    // A sound that runs out is logged as 'end', apart from the 'stop' of one that is cut off.
    const end = audioEngine.history.find((r) => r.op === 'end')!;
    expect(end).toMatchObject({ id, clip: 'ding', kind: 'effect' });
    expect(end.time).toBeCloseTo(0.5, 9);
  });

  it('a sound started inside a frame ends in the same frame as a runtime timer of the same length', () => {
    const ends: string[] = [];
    class Starter extends Component {
      done = false;
      update() {
        if (this.done) return;
        this.done = true;
        // Sound and timer start in the same update with equal lengths, 0.1 s and 100 ms, so any
        // difference in how the two count time would show as different frames.
        const id = audioEngine.play(tone('t', 0.1));
        audioEngine.setFinishCallback(id, () => ends.push(`sound@${h.frame}`));
        // This is the engine's own setTimeout from the import, which runs on the runtime clock,
        // not the global one.
        setTimeout(() => ends.push(`timer@${h.frame}`), 100);
      }
    }
    const { scene, canvas } = h.makeScene();
    const n = new Node('starter'); n.addComponent(Starter); canvas.addChild(n);
    h.runScene(scene);
    h.frames(20);
    expect(ends).toHaveLength(2);
    // Compares frame numbers only; which of the two fires first within the frame is left open.
    const frames = ends.map((e) => e.split('@')[1]);
    expect(frames[0]).toBe(frames[1]);
    // Started in frame 1, so frame 1's time does not count: 6 frames of 1/60 s later.
    expect(frames[0]).toBe('7');
  });

  it('a paused sound does not advance; stop ends it without the finish callback', () => {
    const clip = tone('p', 0.5);
    const a = audioEngine.playEffect(clip);
    // Two sounds of one clip have separate ids, so one can be paused while the other is stopped.
    const b = audioEngine.playEffect(clip);
    const calls: string[] = [];
    audioEngine.setFinishCallback(a, () => calls.push('a'));
    audioEngine.setFinishCallback(b, () => calls.push('b'));
    h.frames(10);
    expect(audioEngine.pause(a)).toBe(true);
    expect(audioEngine.getState(a)).toBe(AudioState.PAUSED);
    audioEngine.stop(b);
    // Two seconds are four times the clip length, so either callback would have fired by now if
    // its sound were still running.
    h.frames(120);
    expect(calls).toEqual([]);
    expect(audioEngine.getState(b)).toBe(AudioState.STOPPED);
    expect(audioEngine.resume(a)).toBe(true);
    // Ten frames were played before the pause, so 20 of the 30 remain: 19 leave it playing and the
    // next one ends it.
    h.frames(19);
    expect(calls).toEqual([]);
    h.frames(1);
    expect(calls).toEqual(['a']);
  });

  it('a looping sound never ends by itself and resumes at its place within the loop', () => {
    const starts: { offset: number }[] = [];
    // Notes only the offset of each start, which is how a resume tells the back end where to go
    // on.
    const backend: AudioBackend = {
      start: (v) => starts.push({ offset: v.offset }), stop() {}, pause() {}, setVolume() {}, release() {}, releaseAll() {},
    };
    audioEngine.setBackend(backend);
    const id = audioEngine.play(tone('loop', 0.25), true);
    let finished = false;
    audioEngine.setFinishCallback(id, () => { finished = true; });
    h.frames(40); // 0.667 s: two and a bit loops
    audioEngine.pause(id);
    audioEngine.resume(id);
    // Ten more seconds are 40 rounds of the loop, and none of them may count as an end.
    h.frames(600);
    expect(finished).toBe(false);
    expect(audioEngine.getState(id)).toBe(AudioState.PLAYING);
    // The first start is the play and the second the resume. 40 / 60 s is 0.667 s; less two full
    // rounds of 0.25 s, that leaves about 0.167 s.
    expect(starts[1].offset).toBeCloseTo(40 / 60 - 0.5, 6);
  });

  it('a throwing finish callback is reported and the other sounds still end', () => {
    const a = audioEngine.play(tone('a', 0.1));
    const b = audioEngine.play(tone('b', 0.1));
    let bDone = false;
    // Both sounds are due in the same frame, so an error escaping from this callback could keep
    // the other from ending.
    audioEngine.setFinishCallback(a, () => { throw new Error('boom'); });
    audioEngine.setFinishCallback(b, () => { bDone = true; });
    h.frames(10);
    expect(bDone).toBe(true);
    // The thrown error is collected by the harness, not only printed.
    expect(h.errors.map((e) => (e.err as Error).message)).toEqual(['boom']);
  });
});

describe('volumes and groups', () => {
  it('music and effects volumes scale their own kind only; play() uses the given volume alone', () => {
    audioEngine.setMusicVolume(0.5);
    audioEngine.setEffectsVolume(0.25);
    const m = audioEngine.playMusic(tone('bgm', 4), true, 0.8);
    const e = audioEngine.playEffect(tone('hit', 1));
    const s = audioEngine.play(tone('raw', 1), false, 0.6);
    // Reads the volume from the newest history entry of the sound. This works because volume
    // changes that affect a playing sound are logged too.
    const heard = (id: number) => audioEngine.history.filter((r) => r.id === id).at(-1)!.volume;
    // The music is heard at its own 0.8 times the music volume 0.5, and the effect at the default
    // 1 times 0.25. The plain sound stays at 0.6 because neither group volume applies to it.
    expect(heard(m)).toBeCloseTo(0.4);
    expect(heard(e)).toBeCloseTo(0.25);
    expect(heard(s)).toBeCloseTo(0.6);

    audioEngine.setEffectsVolume(1);
    expect(heard(e)).toBeCloseTo(1);
    expect(heard(m)).toBeCloseTo(0.4);
    expect(heard(s)).toBeCloseTo(0.6);
    // Replaces the sound's own 0.8 but not the group factor, so 1 * 0.5 is heard.
    audioEngine.setVolume(m, 1);
    expect(heard(m)).toBeCloseTo(0.5);

    // Volumes above the range are cut to 1.
    audioEngine.setMusicVolume(3);
    expect(audioEngine.getMusicVolume()).toBe(1);
    // NaN must not get into the stored volume, where it would spoil each product made with it.
    audioEngine.setEffectsVolume(NaN);
    expect(audioEngine.getEffectsVolume()).toBe(1);
    expect(errors).toHaveBeenCalled();
  });

  it('one music at a time; pause, resume and stop of music leave effects alone', () => {
    const first = audioEngine.playMusic(tone('m1', 3));
    const fx = audioEngine.playEffect(tone('fx', 3));
    const second = audioEngine.playMusic(tone('m2', 3));
    // Starting the second music stops the first without an explicit call.
    expect(audioEngine.getState(first)).toBe(AudioState.STOPPED);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    audioEngine.pauseMusic();
    // Paused music counts as not playing, although it can still be resumed.
    expect(audioEngine.isMusicPlaying()).toBe(false);
    expect(audioEngine.getState(fx)).toBe(AudioState.PLAYING);
    audioEngine.resumeMusic();
    expect(audioEngine.isMusicPlaying()).toBe(true);
    audioEngine.stopMusic();
    expect(audioEngine.getState(second)).toBe(AudioState.STOPPED);
    expect(audioEngine.isMusicPlaying()).toBe(false);
    expect(audioEngine.getState(fx)).toBe(AudioState.PLAYING);
  });

  it('stopAllEffects keeps music and plain sounds; pauseAll/resumeAll and stopAll reach every sound', () => {
    const m = audioEngine.playMusic(tone('m', 3));
    const e1 = audioEngine.playEffect(tone('e1', 3));
    const e2 = audioEngine.playEffect(tone('e2', 3), true);
    // Started with play(), so it belongs to neither music nor effects, and stopping the effects
    // must pass it by.
    const s = audioEngine.play(tone('s', 3), false, 1);
    audioEngine.stopAllEffects();
    expect([m, e1, e2, s].map((id) => audioEngine.getState(id))).toEqual([AudioState.PLAYING, AudioState.STOPPED, AudioState.STOPPED, AudioState.PLAYING]);
    audioEngine.pauseAll();
    expect([m, s].map((id) => audioEngine.getState(id))).toEqual([AudioState.PAUSED, AudioState.PAUSED]);
    audioEngine.resumeAll();
    expect([m, s].map((id) => audioEngine.getState(id))).toEqual([AudioState.PLAYING, AudioState.PLAYING]);
    audioEngine.stopAll();
    expect([m, s].map((id) => audioEngine.getState(id))).toEqual([AudioState.STOPPED, AudioState.STOPPED]);
    expect(audioEngine.isMusicPlaying()).toBe(false);
    // Sorted because only the set matters here. The effects appear once each, so stopAll does not
    // log a second stop for sounds that had already ended.
    expect(audioEngine.history.filter((r) => r.op === 'stop').map((r) => r.clip).sort()).toEqual(['e1', 'e2', 'm', 's']);
  });

  it('uncache stops the sounds of that clip only and lets the back end forget it', () => {
    const released: string[] = [];
    const backend: AudioBackend = {
      start() {}, stop() {}, pause() {}, setVolume() {},
      // Single releases are noted by clip name and a release of everything as '*', so the two
      // calls can be told apart.
      release: (c) => released.push(c.name), releaseAll: () => released.push('*'),
    };
    audioEngine.setBackend(backend);
    const a = tone('a', 3); const b = tone('b', 3);
    const ia = audioEngine.play(a); const ib = audioEngine.play(b);
    audioEngine.uncache(a);
    expect(audioEngine.getState(ia)).toBe(AudioState.STOPPED);
    expect(audioEngine.getState(ib)).toBe(AudioState.PLAYING);
    audioEngine.uncacheAll();
    expect(audioEngine.getState(ib)).toBe(AudioState.STOPPED);
    // The second clip has no entry of its own, as uncacheAll makes one releaseAll call instead of
    // releasing clip by clip.
    expect(released).toEqual(['a', '*']);
  });
});

describe('history, errors, resources', () => {
  it('records each play and stop with clip, kind, loop, volume and runtime time', () => {
    // Six frames put the clock at 0.1 s before the play, and six more at 0.2 s before the stop.
    h.frames(6);
    const id = audioEngine.playMusic(tone('theme', 10), true, 0.5);
    h.frames(6);
    audioEngine.stop(id);
    // Id and time are left out here; the times are floating-point sums and are compared with a
    // tolerance below.
    expect(audioEngine.history.map(({ op, clip, kind, loop, volume }) => ({ op, clip, kind, loop, volume }))).toEqual([
      { op: 'play', clip: 'theme', kind: 'music', loop: true, volume: 0.5 },
      { op: 'stop', clip: 'theme', kind: 'music', loop: true, volume: 0.5 },
    ]);
    expect(audioEngine.history[0].time).toBeCloseTo(0.1, 9);
    expect(audioEngine.history[1].time).toBeCloseTo(0.2, 9);
    audioEngine.clearHistory();
    expect(audioEngine.history).toEqual([]);
  });

  it('a missing clip is a console line and -1, and nothing is recorded', () => {
    expect(audioEngine.play(null)).toBe(-1);
    expect(audioEngine.playEffect('sounds/none')).toBe(-1);
    expect(audioEngine.playMusic(undefined)).toBe(-1);
    // One line for each failed call, whether the clip is null, an unknown path or undefined.
    expect(errors).toHaveBeenCalledTimes(3);
    expect(String(errors.mock.calls[1][0])).toContain('sounds/none');
    expect(audioEngine.history).toEqual([]);
    // An id that was never handed out, including the -1 of a failed play, is answered with ERROR
    // and does not throw.
    expect(audioEngine.getState(-1)).toBe(AudioState.ERROR);
    expect(audioEngine.getState(999)).toBe(AudioState.ERROR);
    expect(audioEngine.getDuration(-1)).toBe(-1);
  });

  it('plays a clip by resource path, the cached clip each time', () => {
    let built = 0;
    // The factory counts its runs, so the test can tell a cached clip from one built again.
    resources.register('sounds/click', AudioClip, () => { built++; return new AudioClip('click', { kind: 'noise', duration: 0.2 }); });
    const a = audioEngine.playEffect('sounds/click');
    const b = audioEngine.playEffect('sounds/click');
    expect(a).toBeGreaterThan(0);
    expect(audioEngine.getDuration(b)).toBe(0.2);
    expect(built).toBe(1);
  });

  it('a back end that throws is logged; the sound still keeps time', () => {
    audioEngine.setBackend({
      // Both start and stop fail, so the sound must get through its whole life on the engine clock
      // alone.
      start() { throw new Error('device lost'); }, stop() { throw new Error('device lost'); },
      pause() {}, setVolume() {}, release() {}, releaseAll() {},
    });
    const id = audioEngine.play(tone('x', 0.1));
    // The caller still gets a usable id and not the -1 that stands for a missing clip.
    expect(id).toBeGreaterThan(0);
    let done = false;
    audioEngine.setFinishCallback(id, () => { done = true; });
    h.frames(6);
    expect(done).toBe(true);
    expect(errors.mock.calls.some((c) => String(c[0]).includes('back end failed'))).toBe(true);
  });

  it('a game restart stops every sound', () => {
    audioEngine.playMusic(tone('theme', 5));
    audioEngine.playEffect(tone('engine', 1), true);
    const once = audioEngine.play(tone('bell', 3));
    let finished = 0;
    audioEngine.setFinishCallback(once, () => finished++);
    game.restart();
    expect(audioEngine.isMusicPlaying()).toBe(false);
    // The stops are logged in the order in which the sounds were started, across music, effect and
    // plain sound.
    expect(audioEngine.history.filter((r) => r.op === 'stop').map((r) => r.clip)).toEqual(['theme', 'engine', 'bell']);
    // Four seconds are more than the bell's three, so its callback would have run by now if the
    // restart had only paused it.
    h.seconds(4);
    expect(finished).toBe(0);
  });

  it('reset forgets sounds, volumes and history', () => {
    audioEngine.setMusicVolume(0.2);
    const id = audioEngine.playMusic(tone('m', 5));
    h.reset();
    // ERROR and not STOPPED: after a reset the engine no longer knows the id at all.
    expect(audioEngine.getState(id)).toBe(AudioState.ERROR);
    expect(audioEngine.isMusicPlaying()).toBe(false);
    expect(audioEngine.getMusicVolume()).toBe(1);
    expect(audioEngine.history).toEqual([]);
  });
});

describe('AudioSource', () => {
  it('plays on enable when playOnLoad is set, at its own volume, and stops with its node', () => {
    const { scene, canvas } = h.makeScene();
    const n = new Node('speaker');
    const src = n.addComponent(AudioSource)!;
    src.clip = tone('hum', 2);
    src.loop = true;
    src.volume = 0.3;
    // Clip, loop, volume and this flag are set before the scene runs, because enabling the
    // component starts the sound with whatever they hold then.
    src.playOnLoad = true;
    canvas.addChild(n);
    h.runScene(scene);
    expect(src.isPlaying).toBe(true);
    expect(audioEngine.history[0]).toMatchObject({ op: 'play', clip: 'hum', loop: true, volume: 0.3 });
    src.pause();
    expect(src.isPlaying).toBe(false);
    src.resume();
    expect(src.isPlaying).toBe(true);
    n.destroy();
    // The frame lets the destruction take effect before the history is read.
    h.frames(1);
    expect(audioEngine.history.at(-1)).toMatchObject({ op: 'stop', clip: 'hum' });
  });

  it('keeps playing when its node is given another parent', () => {
    const { scene, canvas } = h.makeScene();
    const other = new Node('other'); canvas.addChild(other);
    const n = new Node('speaker'); canvas.addChild(n);
    const src = n.addComponent(AudioSource)!;
    src.clip = tone('hum', 2);
    src.loop = true;
    h.runScene(scene);
    src.play();
    // Moving a node within the tree must not pass for disabling and enabling it, which would cut
    // the sound off.
    n.parent = other;
    h.frames(1);
    expect(src.isPlaying).toBe(true);
    // A lone 'play' also rules out a quick stop and restart, which isPlaying alone would not
    // reveal.
    expect(audioEngine.history.map((r) => r.op)).toEqual(['play']);
  });

  it('a destroyed source plays nothing (nothing would stop it): an error line and -1', () => {
    const { scene, canvas } = h.makeScene();
    const n = new Node('speaker');
    const src = n.addComponent(AudioSource)!;
    src.clip = tone('hum', 2);
    src.loop = true;
    canvas.addChild(n);
    h.runScene(scene);
    n.destroy();
    h.frames(1);
    // Empties the log so that the final check covers only what the destroyed source does.
    audioEngine.clearHistory();
    // The node's end is what stops a source's sound. A looping one started after that would run on
    // with nothing to stop it.
    expect(src.play()).toBe(-1);
    expect(src.isPlaying).toBe(false);
    expect(audioEngine.history).toEqual([]);
    expect(errors).toHaveBeenCalled();
  });

  it('a copied node plays its own sound; without a clip play() is an error line and -1', () => {
    const n = new Node('speaker');
    const src = n.addComponent(AudioSource)!;
    src.clip = tone('beep', 0.1);
    const first = src.play();
    // Cloned while the original is sounding: the copy must not take over the running sound, or the
    // two would control the same one.
    const copy = n.clone().getComponent(AudioSource)!;
    expect(copy.isPlaying).toBe(false);
    const second = copy.play();
    expect(second).not.toBe(first);
    // The clip itself is shared between original and copy; only the playing sound is separate.
    expect(copy.clip).toBe(src.clip);
    h.frames(6);
    expect(src.isPlaying).toBe(false);
    expect(new Node('empty').addComponent(AudioSource)!.play()).toBe(-1);
    expect(errors).toHaveBeenCalled();
  });
});

// --- browser back end, on a stand-in of the Web Audio objects --------------------------------

class FakeParam { value = 1; }
/**
 * Remembers what it was connected to, so a test can follow the path from source through gain to
 * the output.
 */
class FakeNode {
  connected: unknown[] = [];
  connect(n: unknown) { this.connected.push(n); }
  disconnect() { this.connected = []; }
}
class FakeGain extends FakeNode { gain = new FakeParam(); }
/**
 * Records the arguments of start and the fact of a stop. It never calls onended, so a test that
 * needs a sound to end has to rely on the engine clock.
 */
class FakeSource extends FakeNode {
  buffer: { duration: number } | null = null;
  loop = false;
  started: [number, number] | null = null;
  stopped = false;
  onended: (() => void) | null = null;
  start(when: number, offset: number) { this.started = [when, offset]; }
  stop() { this.stopped = true; }
}
class FakeContext {
  /**
   * Browsers may hold a new context suspended until the user acts; starting in that state lets the
   * tests cover unlocking.
   */
  state = 'suspended';
  sampleRate = 8000;
  destination = new FakeNode();
  sources: FakeSource[] = [];
  buffersMade = 0;
  resumed = 0;
  createGain() { return new FakeGain(); }
  createBufferSource() { const s = new FakeSource(); this.sources.push(s); return s; }
  /**
   * Counts the buffers, which shows whether a clip was rendered again. The sample array is made
   * once per buffer, so data written through getChannelData stays in it.
   */
  createBuffer(_ch: number, length: number, rate: number) {
    this.buffersMade++;
    const data = new Float32Array(length);
    return { duration: length / rate, length, getChannelData: () => data };
  }
  /**
   * Switches to running at once, so a test can play right after unlocking without waiting for the
   * promise.
   */
  resume() { this.resumed++; this.state = 'running'; return Promise.resolve(); }
}

describe('WebAudioBackend', () => {
  it('holds short sounds until unlocked, queues music, and resumes the context on unlock', () => {
    const ctx = new FakeContext();
    audioEngine.setBackend(new WebAudioBackend(ctx as unknown as AudioContext));
    audioEngine.playEffect(tone('early', 0.2));
    audioEngine.playMusic(tone('bgm', 2));
    // Only the music got a source. The early effect is withheld, since played at unlock time it
    // would come too late to fit its cause.
    expect(ctx.sources).toHaveLength(1);
    expect(ctx.sources[0].loop).toBe(true);
    audioEngine.unlock();
    // A second unlock must not resume the context again.
    audioEngine.unlock();
    expect(ctx.resumed).toBe(1);
    audioEngine.playEffect(tone('late', 0.2));
    // One source for the music and one for the late effect: the early effect is not caught up on.
    expect(ctx.sources).toHaveLength(2);
  });

  it('makes a context handed over as a maker only when sound is first asked for, and once; one that cannot be made is silence', () => {
    const ctx = new FakeContext();
    let made = 0;
    // Given a function, the back end must put off calling it; the counter shows when and how often
    // that happens.
    const backend = new WebAudioBackend(() => { made++; return ctx as unknown as AudioContext; });
    audioEngine.setBackend(backend);
    expect(made).toBe(0);
    audioEngine.playMusic(tone('bgm', 2));
    audioEngine.unlock();
    audioEngine.playEffect(tone('fx', 0.2));
    // Music, unlock and effect all share the one context.
    expect(made).toBe(1);
    expect(ctx.resumed).toBe(1);
    expect(ctx.sources).toHaveLength(2);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    let tries = 0;
    // After the first failure the back end stays silent. Unlock and play both need a context, yet
    // there is one attempt and one warning.
    audioEngine.setBackend(new WebAudioBackend(() => { tries++; throw new Error('no audio device'); }));
    audioEngine.unlock();
    expect(() => audioEngine.playEffect(tone('fx', 0.2))).not.toThrow();
    expect(tries).toBe(1);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('plays through a gain at the heard volume, restarts at the paused place, caches the rendered clip', () => {
    const ctx = new FakeContext();
    // Already running, so effects start straight away without an unlock.
    ctx.state = 'running';
    audioEngine.setBackend(new WebAudioBackend(ctx as unknown as AudioContext));
    audioEngine.setEffectsVolume(0.5);
    const clip = tone('fx', 1);
    const id = audioEngine.playEffect(clip, false, 0.8);
    const s1 = ctx.sources[0];
    const gain = s1.connected[0] as FakeGain;
    // The gain gets the product of group volume and own volume, 0.5 * 0.8 = 0.4.
    expect(gain.gain.value).toBeCloseTo(0.4);
    expect(gain.connected).toEqual([ctx.destination]);
    expect(s1.started).toEqual([0, 0]);
    h.frames(30);
    audioEngine.pause(id);
    // A Web Audio source cannot be paused, so the back end stops it and keeps the place.
    expect(s1.stopped).toBe(true);
    audioEngine.resume(id);
    // A stopped source cannot be started a second time, so resuming needs a new one. It begins at
    // 30 / 60 = 0.5 s and goes through the same gain, which keeps the volume.
    const s2 = ctx.sources[1];
    expect(s2.started![1]).toBeCloseTo(0.5, 6);
    expect(s2.connected[0]).toBe(gain);
    audioEngine.playEffect(clip);
    // The resume and the second sound both use the buffer rendered for the first start.
    expect(ctx.buffersMade).toBe(1);
    audioEngine.uncache(clip);
    expect(ctx.sources.every((s) => s.stopped)).toBe(true);
    audioEngine.playEffect(clip);
    // Uncaching dropped the rendered buffer, so the next play has to render the clip anew.
    expect(ctx.buffersMade).toBe(2);
  });
});

describe('renderRecipe', () => {
  const rate = 8000;
  /** Upward zero crossings: one per period. */
  const crossings = (x: Float32Array, from = 0, to = x.length) => {
    let c = 0;
    // Starts one past the lower bound, so that the sample before it still lies inside the window.
    for (let i = from + 1; i < to; i++) if (x[i - 1] < 0 && x[i] >= 0) c++;
    return c;
  };
  // The largest absolute sample in the window; 0 means that every sample there is silent.
  const peak = (x: Float32Array, from = 0, to = x.length) => { let p = 0; for (let i = from; i < to; i++) p = Math.max(p, Math.abs(x[i])); return p; };

  it.each([
    ['sine', { kind: 'tone', freq: 440, duration: 0.5 }],
    ['square', { kind: 'tone', freq: 440, duration: 0.5, wave: 'square' }],
    ['triangle', { kind: 'tone', freq: 440, duration: 0.5, wave: 'triangle' }],
    ['sawtooth', { kind: 'tone', freq: 440, duration: 0.5, wave: 'sawtooth' }],
  ] as [string, AudioRecipe][])('a %s tone has the length and pitch of its recipe and fades in and out', (_, recipe) => {
    const x = renderRecipe(recipe, rate);
    // 0.5 s at 8000 samples per second.
    expect(x.length).toBe(4000);
    // 440 Hz for 0.5 s: 220 periods.
    expect(Math.abs(crossings(x) - 220)).toBeLessThanOrEqual(2);
    // A wave that began or broke off at full height would be heard as a click, so both ends must
    // be close to zero.
    expect(Math.abs(x[0])).toBeLessThan(0.01);
    expect(Math.abs(x[x.length - 1])).toBeLessThan(0.02);
    expect(peak(x)).toBeGreaterThan(0.2);
    expect(peak(x)).toBeLessThanOrEqual(0.5);
  });

  it('a sliding tone rises in pitch; a melody is silent in its rests; noise is the same each time', () => {
    const slide = renderRecipe({ kind: 'tone', freq: 200, slideTo: 800, duration: 1 }, rate);
    // Compares the last quarter of a second with the first. Rising from 200 to 800 Hz, the end
    // must have more than twice the crossings of the start.
    expect(crossings(slide, 6000, 8000)).toBeGreaterThan(2 * crossings(slide, 0, 2000));

    const melody = renderRecipe({ kind: 'melody', notes: [440, 0, 880], step: 0.25, duration: 1 }, rate);
    // Each step of 0.25 s is 2000 samples: the first holds 440 Hz, the second is the rest written
    // as 0, and the third holds 880 Hz, which makes 880 * 0.25 = 220 periods.
    expect(peak(melody, 0, 2000)).toBeGreaterThan(0.2);
    expect(peak(melody, 2000, 4000)).toBe(0);
    expect(Math.abs(crossings(melody, 4000, 6000) - 220)).toBeLessThanOrEqual(2);
    // Three notes fill only 0.75 s of the 1 s duration; the remainder is silent and the notes do
    // not start over.
    expect(peak(melody, 6000, 8000)).toBe(0);

    const n1 = renderRecipe({ kind: 'noise', duration: 0.2 }, rate);
    const n2 = renderRecipe({ kind: 'noise', duration: 0.2 }, rate);
    expect(n1).toEqual(n2);
    // Two silent buffers would be equal as well, so the noise must also be loud enough to hear.
    expect(peak(n1)).toBeGreaterThan(0.1);
  });

  it('a recipe it cannot read gives silence and a console line', () => {
    // A negative frequency, a step of zero and an unknown kind. The cast is needed because the
    // recipe type does not allow the last one.
    const bad = [
      { kind: 'tone', freq: -5, duration: 0.1 },
      { kind: 'melody', notes: [440], step: 0, duration: 0.1 },
      { kind: 'chirp', duration: 0.1 },
    ] as unknown as AudioRecipe[];
    for (const r of bad) expect(peak(renderRecipe(r, rate))).toBe(0);
    // One line for each bad recipe, and none of them throws.
    expect(errors).toHaveBeenCalledTimes(3);
  });
});
