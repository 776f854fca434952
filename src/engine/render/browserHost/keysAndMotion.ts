// Keys, device motion and page visibility fed to the engine (key events, accelerometer in g, the
// game's hide and show events). A key press also unlocks sound.
import { Game, game } from '../../core/Director';
import { runtime } from '../../core/runtime';
import { systemEvent } from '../../input/systemEvent';
import { audioEngine } from '../../audio/AudioEngine';
import type { Listeners } from './listeners';

export function listenToKeysAndMotion(win: Window, doc: Document, listeners: Listeners): void {
  listeners.add<KeyboardEvent>(win, 'keydown', (e) => {
    audioEngine.unlock();
    if (!e.repeat) systemEvent.dispatchKeyEvent(e.keyCode, true);
  });
  listeners.add<KeyboardEvent>(win, 'keyup', (e) => systemEvent.dispatchKeyEvent(e.keyCode, false));
  listeners.add<DeviceMotionEvent>(win, 'devicemotion', (e) => {
    const a = e.accelerationIncludingGravity;
    if (!a || a.x === null || a.y === null || a.z === null) return;
    const G = 9.80665;
    systemEvent.dispatchDeviceMotion({ x: a.x / G, y: a.y / G, z: a.z / G });
  });
  listeners.add(doc, 'visibilitychange', () => {
    runtime.guard('visibility listener', () => game.emit(doc.hidden ? Game.EVENT_HIDE : Game.EVENT_SHOW));
  });
}
