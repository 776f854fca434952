// Runs every action and tween on the runtime clock, as a system of the director. An action started
// at time T first advances with the next frame and is stepped by the frame's dt from then on, in the
// order the actions were started. Actions on a node wait while the node is inactive in the
// hierarchy and are dropped when it is destroyed.
import { Node, nodeHooks } from '../core/Node';
import { Component } from '../core/Component';
import { runtime } from '../core/runtime';
import { director } from '../core/Director';
import type { Action } from './Action';
import { shareOnClone } from '../core/shared';

/**
 * One record per started action; the target's kind is worked out once at the start, so update does
 * not repeat the instanceof tests.
 */
interface Entry {
  action: Action;
  target: object;
  node: Node | null;
  comp: Component | null;
  /** Frame in which it was started; it first advances in a later frame. */
  frame: number;
  /**
   * Set by kill. The record may stay in the entries array for a while after that, so readers of
   * the array have to skip it.
   */
  removed: boolean;
}

/**
 * Keeps two views of the running actions: an array in start order for stepping and an index by
 * target for lookups. A killed entry leaves the index at once but leaves the array only in
 * compact, because update may be walking that array.
 */
export class ActionManager {
  private entries: Entry[] = [];
  private byTarget = new Map<object, Entry[]>();
  private paused = new Set<object>();
  /**
   * The entry whose action is being stepped, or null outside a step; kill and isStepCancelled
   * depend on it.
   */
  private current: Entry | null = null;
  private dirty = false;
  private updating = false;

  /** Starts `action` on `target` (a node, a component or any object). */
  addAction(action: Action, target: object): void {
    if (!action || typeof (action as any).step !== 'function') {
      runtime.reportError('runAction', new Error('not an action'));
      return;
    }
    if (!target) { runtime.reportError('runAction', new Error('an action needs a target')); return; }
    if (target instanceof Node && target._destroyed) {
      console.warn(`[actions] ${target.name} is destroyed; the action is not started`);
      return;
    }
    // Must come before startWithTarget, which would reset the elapsed time of an action that is
    // already running.
    if (this.entryOf(action)) {
      runtime.reportError('runAction', new Error('this action is already running; clone() it to run it twice'));
      return;
    }
    // Ends up true only if startWithTarget returns normally, so an action whose start throws is
    // never registered.
    let ok = true;
    runtime.guard('action start', () => {
      ok = false;
      action.startWithTarget(target);
      ok = true;
    });
    if (!ok) return;
    const entry: Entry = {
      action,
      target,
      node: target instanceof Node ? target : null,
      comp: target instanceof Component ? target : null,
      frame: runtime.frame,
      removed: false,
    };
    // Skipped during an update, where the new entry is simply appended and the positions being
    // walked stay valid.
    if (!this.updating && this.dirty) this.compact();
    this.entries.push(entry);
    let list = this.byTarget.get(target);
    if (!list) { list = []; this.byTarget.set(target, list); }
    list.push(entry);
  }

  removeAction(action: Action | null | undefined): void {
    if (!action) return;
    const e = this.entryOf(action);
    if (e) this.kill(e);
  }

  removeAllActionsFromTarget(target: object): void {
    const list = this.byTarget.get(target);
    // A target can be paused without having any action, so its pause mark is cleared here;
    // otherwise kill clears it along with the last action.
    if (!list) { this.paused.delete(target); return; }
    // Iterates over a copy because kill splices entries out of the indexed list.
    for (const e of list.slice()) this.kill(e);
  }

  /** Stops the first running action of the target with this tag. */
  removeActionByTag(tag: number, target: object): void {
    const e = this.byTarget.get(target)?.find((x) => !x.removed && x.action.getTag() === tag);
    if (e) this.kill(e);
  }

  getActionByTag(tag: number, target: object): Action | null {
    return this.byTarget.get(target)?.find((x) => !x.removed && x.action.getTag() === tag)?.action ?? null;
  }

  getNumberOfRunningActionsInTarget(target: object): number {
    return this.byTarget.get(target)?.filter((x) => !x.removed).length ?? 0;
  }

  isRunning(action: Action): boolean { return !!this.entryOf(action); }

  /**
   * The pause belongs to the target, not to single actions: one started while the mark is set
   * waits too. The mark is dropped when the target's last action ends.
   */
  pauseTarget(target: object): void { this.paused.add(target); }
  resumeTarget(target: object): void { this.paused.delete(target); }

  removeAllActions(): void {
    // If this is called from within a step, update goes on over the old array, finds these entries
    // marked as removed and skips them.
    for (const e of this.entries) this.kill(e);
    this.entries = [];
    this.byTarget.clear();
    this.paused.clear();
    this.dirty = false;
  }

  /** True while the action being stepped has been stopped (composites then stop early). */
  isStepCancelled(): boolean { return this.current !== null && this.current.removed; }

  update(dt: number): void {
    const frame = runtime.frame;
    const list = this.entries;
    // The length is fixed up front, so actions started by a step of this pass are not visited in
    // it.
    const n = list.length;
    this.updating = true;
    try {
      for (let i = 0; i < n; i++) {
        const e = list[i];
        // An action started in frame 10, even before this pass ran, gets its first step in frame
        // 11.
        if (e.removed || e.frame >= frame) continue;
        if (e.node) {
          if (e.node._destroyed) { this.kill(e); continue; }
          // Skipping the step also holds back the action's own clock, so it resumes where it
          // stopped and does not jump ahead.
          if (!e.node._activeInHierarchy) continue;
        } else if (e.comp) {
          const host = e.comp.node;
          // A component's action depends on its host node as well: it ends when either is gone and
          // waits while the host is inactive.
          if (!e.comp.isValid || !host || host._destroyed) { this.kill(e); continue; }
          if (!host._activeInHierarchy) continue;
        }
        if (this.paused.has(e.target)) continue;
        this.current = e;
        try {
          e.action.step(dt);
        } catch (err) {
          runtime.reportError('action step', err);
          this.kill(e);
        }
        this.current = null;
        // An action removed during its own step, or after throwing, gets its stop() only now. One
        // that finished normally is killed after current is cleared, so kill calls stop() itself.
        if (e.removed) e.action.stop();
        else if (e.action.isDone()) this.kill(e);
      }
    } finally {
      this.current = null;
      this.updating = false;
    }
    // Entries killed between updates are also collected here, or earlier by the next addAction.
    if (this.dirty) this.compact();
  }

  private entryOf(action: Action): Entry | undefined {
    const t = action.getOriginalTarget();
    if (t) {
      const e = this.byTarget.get(t)?.find((x) => x.action === action && !x.removed);
      if (e) return e;
    }
    // Scans the whole array when the action's recorded target does not lead to its entry, for
    // example because the action has not been started yet.
    return this.entries.find((x) => x.action === action && !x.removed);
  }

  /**
   * Safe to repeat for the same entry; the removed flag makes later calls do nothing.
   */
  private kill(e: Entry): void {
    if (e.removed) return;
    e.removed = true;
    this.dirty = true;
    const list = this.byTarget.get(e.target);
    if (list) {
      const i = list.indexOf(e);
      if (i >= 0) list.splice(i, 1);
      if (list.length === 0) { this.byTarget.delete(e.target); this.paused.delete(e.target); }
    }
    // stop() clears the action's target, which the running step may still be using, so for the
    // current entry update calls it once the step has returned.
    if (e !== this.current) e.action.stop();
  }

  private compact(): void {
    // Builds a new array and keeps the start order of the survivors.
    this.entries = this.entries.filter((e) => !e.removed);
    this.dirty = false;
  }
}

export const actionManager = shareOnClone(new ActionManager());
director.registerSystem('actions', actionManager, 100);
nodeHooks.onNodeDestroyed.push((node) => actionManager.removeAllActionsFromTarget(node));
runtime.onReset(() => actionManager.removeAllActions());

// --- actions as node methods ---------------------------------------------------------------------

declare module '../core/Node' {
  interface Node {
    /** Starts the action on this node; it first advances with the next frame. */
    runAction(action: Action): Action;
    stopAllActions(): void;
    stopAction(action: Action): void;
    stopActionByTag(tag: number): void;
    getActionByTag(tag: number): Action | null;
    getNumberOfRunningActions(): number;
    pauseAllActions(): void;
    resumeAllActions(): void;
  }
}

Node.prototype.runAction = function (this: Node, action: Action): Action {
  // The action is returned even when addAction refuses it, so the return value does not show that
  // it is running.
  actionManager.addAction(action, this);
  return action;
};
Node.prototype.stopAllActions = function (this: Node): void { actionManager.removeAllActionsFromTarget(this); };
Node.prototype.stopAction = function (this: Node, action: Action): void { actionManager.removeAction(action); };
Node.prototype.stopActionByTag = function (this: Node, tag: number): void { actionManager.removeActionByTag(tag, this); };
Node.prototype.getActionByTag = function (this: Node, tag: number): Action | null { return actionManager.getActionByTag(tag, this); };
Node.prototype.getNumberOfRunningActions = function (this: Node): number { return actionManager.getNumberOfRunningActionsInTarget(this); };
Node.prototype.pauseAllActions = function (this: Node): void { actionManager.pauseTarget(this); };
Node.prototype.resumeAllActions = function (this: Node): void { actionManager.resumeTarget(this); };
