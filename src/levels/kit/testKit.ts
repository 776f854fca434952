// Helpers of the level tests: boot a level by its id, record the level events, find world points
// in a level's space, and check the win's times to the frame.
import { expect } from 'vitest';
import { h, FRAME, type RecordedEvent } from '../../../test/harness';
import '../../content/index';
import { levelComponentName, levelPrefabPath, levelUnit } from './level';
import type { Component, Node } from '../../engine/index';
import quol_kem_Common from '../../game/script/quol_kem_Common';

export const LEVEL_EVENTS = ['game_success1', 'game_success2', 'game_quake', 'game_tip3'];

/**
 * Boots the level prefab of `id` under a fresh test scene and runs its first frame (its `start`).
 * Answers its root, its level component and a recorder of the level events, started now.
 */
export function bootLevel<T extends Component = Component>(id: number | string): { root: Node; level: T; events: ReturnType<typeof h.record> } {
  const unit = levelUnit(id);
  if (!unit) throw new Error(`level ${id} is not registered`);
  const events = h.record(LEVEL_EVENTS);
  const { node } = h.bootPrefab(levelPrefabPath(id));
  h.frames(1);
  const level = node.getComponent(levelComponentName(unit)) as T | null;
  if (!level) throw new Error(`level ${id} has no component ${levelComponentName(unit)}`);
  return { root: node, level, events };
}

/** The world point of a point given in `space`'s coordinates (by default the node's own position, in its parent's space). */
export function world(space: Node, p?: { x: number; y: number }): { x: number; y: number } {
  if (!p) {
    const parent = space.parent!;
    return parent.convertToWorldSpaceAR({ x: space.x, y: space.y });
  }
  return space.convertToWorldSpaceAR(p);
}

/** Drags `piece` (pressed at its centre) so that its position moves by exactly (dx, dy) in its parent's space. */
export function dragBy(piece: Node, dx: number, dy: number, opts: { steps?: number } = {}): void {
  const from = world(piece);
  const to = piece.parent!.convertToWorldSpaceAR({ x: piece.x + dx, y: piece.y + dy });
  h.drag({ x: from.x, y: from.y }, { x: to.x, y: to.y }, { steps: opts.steps ?? 8 });
}

/** Drags `piece` so that its position becomes (x, y) in its parent's space. */
export function dragTo(piece: Node, x: number, y: number, opts: { steps?: number } = {}): void {
  dragBy(piece, x - piece.x, y - piece.y, opts);
}

/** The times of the events, relative to `t0`. */
export function timesAfter(events: RecordedEvent[], t0: number): Record<string, number[]> {
  const out: Record<string, number[]> = {};
  for (const e of events) (out[e.name] ??= []).push(e.time - t0);
  return out;
}

/** Expects exactly one "game_success1" and one "game_success2", at the given seconds after `t0`, to the frame. */
export function expectWin(events: RecordedEvent[], t0: number, s1: number, s2: number): void {
  expect(events.map((e) => e.name)).toEqual(['game_success1', 'game_success2']);
  expectAt(events[0].time - t0, s1);
  expectAt(events[1].time - t0, s2);
}

/** A time equal to `expected` within one frame (the first frame at or after it). */
export function expectAt(actual: number, expected: number): void {
  expect(actual).toBeGreaterThanOrEqual(expected - 1e-6);
  expect(actual).toBeLessThan(expected + FRAME + 1e-6);
}

/** The times at which a clip (by name) started playing. */
export function played(clip: string): number[] {
  return h.sounds.filter((s) => s.clip === clip && s.op === 'play').map((s) => s.time);
}

/** The active nodes named `name` under `parent` (the copies of a mark template, say). */
export function copiesUnder(parent: Node, name: string): Node[] {
  return parent.children.filter((c) => c.name === name && c.active);
}

/**
 * The testers' shortcut of a classic level (its control `debugResult`): a tap without the debug
 * flag sends only `without` (the events of what lies under the control), and with the flag the win
 * comes `s1` and `s2` seconds after the tap. Answers the time of that tap.
 */
export function expectShortcutWin(root: Node, events: RecordedEvent[] & { names(): string[] }, s1: number, s2: number, without: string[] = []): number {
  const shortcut = root.getChildByName('debugResult');
  if (!shortcut) throw new Error(`${root.name} has no shortcut`);
  h.tap(shortcut);
  h.seconds(s2 + 1);
  expect(events.names()).toEqual(without);
  events.length = 0;
  quol_kem_Common.debug = true;
  h.tap(shortcut);
  const t0 = h.time;
  h.seconds(s2 + 1);
  expectWin(events, t0, s1, s2);
  return t0;
}
