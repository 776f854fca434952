// Pointers on the canvas fed to the engine in design units: the mouse as one touch, touch and pen
// pointers with touch ids of their own (the lowest free one). The first gesture unlocks sound, and
// a tap on the game ends text editing.
//
// While two or more pointers are down, the moves of one frame reach the engine together, as one
// move of every touch that moved (what a touch screen's touchmove reports), listed by touch id (the
// finger that came down first, first), so that a level reads two fingers from one move event; they
// go out before the frame's update (`flushMoves`, which the frame loop calls) and before any press
// or release. A single pointer's moves go out at once.
import { runtime } from '../../core/runtime';
import { inputManager, type TouchPhase, type TouchPoint } from '../../input/inputManager';
import { audioEngine } from '../../audio/AudioEngine';
import { frameToScreen } from '../viewport';
import type { Listeners } from './listeners';

export interface PointerInput {
  /** Sends the moves held back since the last frame, as one move event. */
  flushMoves(): void;
}

export function listenToPointers(win: Window, doc: Document, canvas: HTMLCanvasElement, listeners: Listeners): PointerInput {
  const touchIds = new Map<number, number>();
  /** Moves held back while several pointers are down: the latest point of each touch, sent in the order of their ids. */
  const pending = new Map<number, TouchPoint>();
  const gestureUnlock = () => audioEngine.unlock();
  const toScreen = (e: PointerEvent) => {
    const r = canvas.getBoundingClientRect();
    return frameToScreen(e.clientX - r.left, e.clientY - r.top);
  };
  const dispatch = (phase: TouchPhase, points: TouchPoint[]) => {
    try {
      inputManager.dispatch(phase, points);
    } catch (err) {
      runtime.reportError(`touch ${phase}`, err);
    }
  };
  const flushMoves = () => {
    if (pending.size === 0) return;
    const points = [...pending.values()].sort((a, b) => a.id - b.id);
    pending.clear();
    dispatch('move', points);
  };
  const send = (phase: TouchPhase, e: PointerEvent) => {
    const id = touchIds.get(e.pointerId);
    if (id === undefined) return;
    const p = toScreen(e);
    if (phase === 'move' && touchIds.size > 1) {
      pending.set(id, { id, x: p.x, y: p.y });
      return;
    }
    flushMoves();
    dispatch(phase, [{ id, x: p.x, y: p.y }]);
  };
  listeners.add<PointerEvent>(canvas, 'pointerdown', (e) => {
    e.preventDefault();
    gestureUnlock();
    // A tap on the game ends text editing (the prevented default would keep the input focused).
    const active = doc.activeElement as HTMLElement | null;
    if (active && active.classList && active.classList.contains('edit-box-input')) active.blur();
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    if (touchIds.has(e.pointerId)) return;
    let id = 0;
    const used = new Set(touchIds.values());
    while (used.has(id)) id++;
    touchIds.set(e.pointerId, id);
    try { canvas.setPointerCapture(e.pointerId); } catch { /* pointer already gone */ }
    send('start', e);
  });
  listeners.add<PointerEvent>(canvas, 'pointermove', (e) => {
    if (!touchIds.has(e.pointerId)) return;
    e.preventDefault();
    send('move', e);
  });
  const finish = (phase: TouchPhase) => (e: PointerEvent) => {
    if (!touchIds.has(e.pointerId)) return;
    e.preventDefault();
    send(phase, e);
    touchIds.delete(e.pointerId);
  };
  listeners.add(canvas, 'pointerup', finish('end'));
  listeners.add(canvas, 'pointercancel', finish('cancel'));
  listeners.add(canvas, 'lostpointercapture', finish('cancel'));
  listeners.add(canvas, 'contextmenu', (e) => e.preventDefault());
  listeners.add(win, 'touchend', gestureUnlock, { passive: true });
  return { flushMoves };
}
