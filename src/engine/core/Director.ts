// The director runs frames and scenes; `game` is the game-wide emitter and keeps persistent roots.
import { EventTarget } from './EventTarget';
import { Node, activateTree, sceneRootRef } from './Node';
import { forgetWorld } from './worldMatrix';
import { Scene } from './Scene';
import { runtime } from './runtime';
import { scheduler, setTimeout, type Scheduler } from './Scheduler';
import { fetchScene, getSceneBuilder } from '../assets/resources';
import { shareOnClone } from './shared';

export interface System {
  update(dt: number): void;
}

interface SystemEntry { name: string; order: number; sys: System }

interface SceneRequest { name: string; onLaunched?: (err: Error | null, scene: Scene | null) => void }

export class Director extends EventTarget {
  static EVENT_BEFORE_SCENE_LOADING = 'director_before_scene_loading';
  static EVENT_BEFORE_SCENE_LAUNCH = 'director_before_scene_launch';
  static EVENT_AFTER_SCENE_LAUNCH = 'director_after_scene_launch';
  static EVENT_BEFORE_UPDATE = 'director_before_update';
  static EVENT_AFTER_UPDATE = 'director_after_update';
  static EVENT_AFTER_DRAW = 'director_after_draw';
  /** A scene was asked for by a name that no scene is registered under (the name is passed). */
  static EVENT_SCENE_MISSING = 'director_scene_missing';
  /**
   * The module of a scene asked for could not be fetched (the name and the error are passed); the
   * running scene stays, and a later request fetches again.
   */
  static EVENT_SCENE_FETCH_FAILED = 'director_scene_fetch_failed';

  private _scene: Scene | null = null;
  private _sceneName = '';
  private pending: SceneRequest | null = null;

  /** Whether a scene asked for comes up at the start of the next frame (the running one gives way then). */
  get sceneComing(): boolean { return this.pending !== null; }
  /** A request whose scene's module is being fetched; it becomes the pending one once the module has run. */
  private fetching: SceneRequest | null = null;
  private systems: SystemEntry[] = [];
  private _paused = false;
  private _systemsByName = new Map<string, System>();

  registerSystem(name: string, sys: System, order: number): void {
    this.systems = this.systems.filter((s) => s.name !== name);
    this.systems.push({ name, order, sys });
    this.systems.sort((a, b) => a.order - b.order);
    this._systemsByName.set(name, sys);
  }

  getSystem<T extends System>(name: string): T | null {
    return (this._systemsByName.get(name) as T) ?? null;
  }

  getScene(): Scene | null { return this._scene; }
  getSceneName(): string { return this._sceneName; }
  getScheduler(): Scheduler { return scheduler; }
  /** Milliseconds since start, as of the current frame. */
  getTotalTime(): number { return runtime.time * 1000; }
  getDeltaTime(): number { return runtime.dt; }
  getTotalFrames(): number { return runtime.frame; }
  isPaused(): boolean { return this._paused; }
  pause(): void { this._paused = true; }
  resume(): void { this._paused = false; }

  /**
   * Asks for a scene by name; it comes up at the start of the next frame, or, for a scene whose
   * module is fetched when first asked for, at the start of the first frame after the module has
   * run (the running scene stays until then; a module that cannot be fetched leaves it running and
   * is told through the callback and EVENT_SCENE_FETCH_FAILED). False if no such scene.
   * A later request before then replaces this one, whose callback then gets an error.
   */
  loadScene(name: string, onLaunched?: (err: Error | null, scene: Scene | null) => void): boolean {
    if (!getSceneBuilder(name)) {
      const fetching = fetchScene(name);
      if (fetching) {
        this.replaceRequests(name);
        const request: SceneRequest = { name, onLaunched };
        this.fetching = request;
        fetching.then(() => {
          if (this.fetching !== request) return;
          this.fetching = null;
          if (getSceneBuilder(name)) {
            this.loadScene(name, onLaunched);
            return;
          }
          this.fetchFailed(request, new Error(`scene "${name}" is not in the module fetched for it`));
        }, (cause: unknown) => {
          if (this.fetching !== request) return;
          this.fetching = null;
          this.fetchFailed(request, new Error(`scene "${name}" could not be fetched: ${cause instanceof Error ? cause.message : String(cause)}`));
        });
        return true;
      }
      const err = new Error(`no such scene: "${name}"`);
      console.error(`[director] ${err.message}`);
      if (onLaunched) runtime.guard('loadScene callback', () => onLaunched(err, null));
      this.emitGuarded(Director.EVENT_SCENE_MISSING, 'director scene-missing listener', name);
      return false;
    }
    this.emitGuarded(Director.EVENT_BEFORE_SCENE_LOADING, 'director before-scene-loading listener', name);
    this.replaceRequests(name);
    this.pending = { name, onLaunched };
    return true;
  }

  /** Drops the requests that `name` replaces (pending or waiting for a module); their callbacks hear why. */
  private replaceRequests(name: string): void {
    for (const replaced of [this.pending, this.fetching]) {
      if (!replaced) continue;
      const err = new Error(`scene "${replaced.name}" was not launched: "${name}" was asked for after it`);
      console.warn(`[director] ${err.message}`);
      if (replaced.onLaunched) runtime.guard('loadScene callback', () => replaced.onLaunched!(err, null));
    }
    this.pending = null;
    this.fetching = null;
  }

  private fetchFailed(request: SceneRequest, err: Error): void {
    console.error(`[director] ${err.message}`);
    if (request.onLaunched) runtime.guard('loadScene callback', () => request.onLaunched!(err, null));
    this.emitGuarded(Director.EVENT_SCENE_FETCH_FAILED, 'director scene-fetch-failed listener', request.name, err);
  }

  /**
   * Answers on the next frame, like resource loads (scenes are built in code: nothing to fetch), or,
   * for a scene whose module is fetched when first asked for, once the module has run or failed.
   */
  preloadScene(name: string, _onProgress?: unknown, onLoaded?: (err: Error | null) => void): void {
    const cb = typeof _onProgress === 'function' && !onLoaded ? (_onProgress as (e: Error | null) => void) : onLoaded;
    const answer = (err: Error | null) => { if (cb) setTimeout(() => runtime.guard('preloadScene callback', () => cb(err)), 0); };
    const fetching = fetchScene(name);
    if (fetching) {
      fetching.then(
        () => answer(getSceneBuilder(name) ? null : new Error(`scene "${name}" is not in the module fetched for it`)),
        (cause: unknown) => {
          const err = new Error(`scene "${name}" could not be fetched: ${cause instanceof Error ? cause.message : String(cause)}`);
          console.error(`[director] ${err.message}`);
          answer(err);
        },
      );
      return;
    }
    const ok = !!getSceneBuilder(name);
    const err = ok ? null : new Error(`no such scene: "${name}"`);
    if (err) console.error(`[director] ${err.message}`);
    answer(err);
  }

  /** Runs one frame of `dt` seconds. */
  tick(dt: number): void {
    if (runtime.inFrame) return;
    runtime.inFrame = true;
    runtime.frame++;
    runtime.dt = dt;
    runtime.time += dt;
    try {
      if (this.pending) {
        const p = this.pending;
        this.pending = null;
        this.launch(p.name, p.onLaunched);
      }
      this.emitGuarded(Director.EVENT_BEFORE_UPDATE, 'director before-update listener');
      if (!this._paused) {
        runtime.runStartPhase();
        runtime.runUpdatePhase(dt);
        scheduler.update(dt);
        for (const s of this.systems) runtime.guard(`system ${s.name}`, () => s.sys.update(dt));
        runtime.runLateUpdatePhase(dt);
      }
      this.emitGuarded(Director.EVENT_AFTER_UPDATE, 'director after-update listener');
      runtime.flushDestroyed();
      this.emitGuarded(Director.EVENT_AFTER_DRAW, 'director after-draw listener');
    } finally {
      runtime.inFrame = false;
    }
  }

  private launch(name: string, onLaunched?: (err: Error | null, scene: Scene | null) => void): void {
    const builder = getSceneBuilder(name);
    let built: Node | null = null;
    try {
      built = builder ? builder() : null;
    } catch (err) {
      runtime.reportError(`scene builder "${name}"`, err);
    }
    if (!built) {
      const err = new Error(`scene "${name}" could not be built`);
      if (onLaunched) runtime.guard('loadScene callback', () => onLaunched(err, null));
      return;
    }
    let scene: Scene;
    if (built instanceof Scene) scene = built;
    else { scene = new Scene(name); scene.addChild(built); }
    scene.name = name;
    this.runScene(scene, name);
    if (onLaunched) runtime.guard('loadScene callback', () => onLaunched(null, scene));
  }

  /** Replaces the running scene at once (the harness uses it for fixture scenes). */
  runScene(scene: Scene, name = scene.name): void {
    this.emitGuarded(Director.EVENT_BEFORE_SCENE_LAUNCH, 'director before-scene-launch listener', scene);
    const persist = game.persistRoots();
    // A persistent node of the same name as one of the new scene's roots replaces it.
    for (const child of scene._children.slice()) {
      if (persist.some((p) => p.name === child.name)) {
        scene._children.splice(scene._children.indexOf(child), 1);
        child._parent = null;
        child._destroyed = true;
      }
    }
    const old = this._scene;
    if (old) {
      for (const p of persist) {
        const i = old._children.indexOf(p);
        if (i >= 0) old._children.splice(i, 1);
        p._parent = null;
      }
      old._destroyNow();
    }
    for (const p of persist) { p._parent = scene; scene._children.push(p); forgetWorld(p); }
    this._scene = scene;
    this._sceneName = name;
    sceneRootRef.current = scene;
    scene._active = true;
    activateTree(scene, true);
    this.emitGuarded(Director.EVENT_AFTER_SCENE_LAUNCH, 'director after-scene-launch listener', scene);
  }

  /** Tears down the running scene and persistent roots (tests call it between cases). */
  reset(): void {
    for (const p of game.persistRoots()) game.removePersistRootNode(p);
    if (this._scene) this._scene._destroyNow();
    this._scene = null;
    this._sceneName = '';
    sceneRootRef.current = null;
    this.pending = null;
    this.fetching = null;
    this._paused = false;
  }
}

export const director = shareOnClone(new Director());

export class Game extends EventTarget {
  static EVENT_HIDE = 'game_on_hide';
  static EVENT_SHOW = 'game_on_show';
  static EVENT_RESTART = 'game_on_restart';
  EVENT_HIDE = Game.EVENT_HIDE;
  EVENT_SHOW = Game.EVENT_SHOW;
  /** Scene loaded at start and by `restart`. */
  launchScene = '';
  frameRate = 60;
  private persist: Node[] = [];
  /** Extra work of a restart, set by the host (subsystems listen to EVENT_RESTART: audio stops every sound). */
  onRestart: (() => void) | null = null;

  addPersistRootNode(node: Node): void {
    if (!node || node._destroyed) return;
    if (node._parent && !node._parent._isSceneRoot) {
      console.warn('[game] a persistent node must be a root node of the scene');
      return;
    }
    if (!this.persist.includes(node)) this.persist.push(node);
    node._persist = true;
  }

  removePersistRootNode(node: Node): void {
    this.persist = this.persist.filter((n) => n !== node);
    node._persist = false;
  }

  isPersistRootNode(node: Node): boolean { return this.persistRoots().includes(node); }

  /**
   * The persistent roots still alive. One that was moved under a node other than a scene root is
   * no longer persistent: it belongs to that node now (and goes with its scene).
   */
  persistRoots(): Node[] {
    const kept = this.persist.filter((n) => !n._destroyed && (!n._parent || n._parent._isSceneRoot));
    if (kept.length !== this.persist.length) {
      for (const n of this.persist) if (!kept.includes(n)) n._persist = false;
      this.persist = kept;
    }
    return kept.slice();
  }

  /** Drops the persistent roots and loads the launch scene again. */
  restart(): void {
    for (const n of this.persistRoots()) { this.removePersistRootNode(n); n.destroy(); }
    runtime.guard('restart hook', () => this.onRestart?.());
    this.emitGuarded(Game.EVENT_RESTART, 'game restart listener');
    if (this.launchScene) director.loadScene(this.launchScene);
  }

  setFrameRate(fps: number): void { this.frameRate = fps; }
  getFrameRate(): number { return this.frameRate; }
}

export const game = shareOnClone(new Game());
