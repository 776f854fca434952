// Headless test harness: boots scenes and prefabs, steps the clock frame by frame, finds nodes,
// and records game-wide events with the time they came.
import {
  director, game, runtime, Scene, Node, makeCanvasScene, find as findNode, view, random, resources, Prefab, instantiate,
  audioEngine, wallClock, type Component, type ComponentClass,
} from '../../src/engine/index';
// Headless runs have the physics library from the start.
import '../../src/engine/physics/withPlanck';
import { physicsManager } from '../../src/engine/physics/index';
import * as touch from './touch';
import * as net from './net';
import { storage } from './storage';
import { hostEnv, type HostObjects } from '../../src/game/framework/util/fw_rud_HostEnv';

export const FRAME = 1 / 60;

export interface RecordedEvent { name: string; args: unknown[]; time: number; frame: number }

class Harness {
  /** Errors caught by the runtime's guard since the last reset. */
  errors: { where: string; err: unknown }[] = [];

  /** Puts the whole runtime back to its first state. */
  reset(opts: { seed?: number; frame?: [number, number] } = {}): void {
    director.reset();
    runtime.resetAll();
    runtime.frame = 0;
    runtime.time = 0;
    runtime.dt = 0;
    this.errors = [];
    runtime.errorSink = (where, err) => this.errors.push({ where, err });
    view.setFrameSize(...(opts.frame ?? [750, 1334]));
    view.setDesignResolutionSize(750, 1334);
    view.setFitPolicy(true, false);
    random.seed(opts.seed ?? 12345);
    wallClock.release();
    // The physics step budget is for real frames: frames stepped by hand run every step they
    // owe, however busy the machine (a test of the budget sets a clock of its own).
    physicsManager.__clock = () => 0;
    // Only what a test installs with `host` is seen of the page (not the machine's own globals).
    hostEnv.reset();
    hostEnv.isolate();
  }

  /**
   * Puts a host's page objects into the game's host environment, for instance
   * `h.host({ wx: stub })` or `h.host({ language: 'en-US' })`; `reset` takes them out. Answers a
   * function that takes these ones out earlier.
   */
  host(objects: HostObjects): () => void { return hostEnv.install(objects); }

  /**
   * Fixes the game's wall clock (`sys.now()`, the current date and time that every day rule reads)
   * at a date or a time in milliseconds; it stays there while frames run, until `advanceNow` moves it
   * or `reset` gives it back to the machine's clock. The frame clock is not touched.
   */
  setNow(date: Date | number): void { wallClock.set(date); }

  /** Moves the wall clock on by `ms` milliseconds (negative moves it back). */
  advanceNow(ms: number): void { wallClock.advance(ms); }

  /** Runs `n` frames of `dt` seconds. */
  frames(n = 1, dt = FRAME): void {
    for (let i = 0; i < n; i++) director.tick(dt);
  }

  /** Runs frames until `seconds` have passed (rounded up to whole frames). */
  seconds(s: number, dt = FRAME): void {
    this.frames(Math.ceil(s / dt - 1e-9), dt);
  }

  get time(): number { return runtime.time; }
  get frame(): number { return runtime.frame; }

  /** A scene with a Canvas ("Canvas", design size, fit width) and its "Main Camera". */
  makeScene(name = 'test-scene'): { scene: Scene; canvas: Node } {
    return makeCanvasScene(name);
  }

  /** A running test scene with one empty node `n` under its Canvas. */
  stage(name = 'n'): { n: Node; canvas: Node; scene: Scene } {
    const { scene, canvas } = this.makeScene();
    const n = new Node(name);
    canvas.addChild(n);
    this.runScene(scene);
    return { n, canvas, scene };
  }

  /** Runs `scene` at once (its onLoad and onEnable run now, start on the next frame). */
  runScene(scene: Scene): Scene {
    director.runScene(scene);
    return scene;
  }

  /** Loads a registered scene by name and runs the frame that brings it up. */
  loadScene(name: string): Scene | null {
    director.loadScene(name);
    this.frames(1);
    return director.getScene();
  }

  /**
   * Instantiates a prefab (a registered resource path, or a builder) under the Canvas of a fresh
   * test scene, running its load steps; its start steps run with the next frame.
   */
  bootPrefab(pathOrBuilder: string | (() => Node), opts: { frames?: number } = {}): { scene: Scene; canvas: Node; node: Node } {
    let node: Node;
    if (typeof pathOrBuilder === 'string') {
      const prefab = resources.get<Prefab>(pathOrBuilder, Prefab);
      if (!prefab) throw new Error(`no prefab at "${pathOrBuilder}"`);
      node = instantiate(prefab);
    } else {
      node = pathOrBuilder();
    }
    const { scene, canvas } = this.makeScene();
    canvas.addChild(node);
    this.runScene(scene);
    this.frames(opts.frames ?? 0);
    return { scene, canvas, node };
  }

  /** The first component of `type` on the node at `path` (or on the node given), or throws. */
  comp<T extends Component>(at: string | Node, type: ComponentClass<T> | string): T {
    const node = typeof at === 'string' ? this.get(at) : at;
    const c = node.getComponent(type as ComponentClass<T>);
    if (!c) throw new Error(`no component ${typeof type === 'string' ? type : type.name} on "${node.name}"`);
    return c as T;
  }

  // --- touches (world points or nodes; see touch.ts) ---
  tap = touch.tap;
  drag = touch.drag;
  touchStart = touch.touchStart;
  touchMove = touch.touchMove;
  touchEnd = touch.touchEnd;
  touchCancel = touch.touchCancel;
  type = touch.simulateTyping;
  worldPointOf = touch.worldPointOf;

  // --- storage and network (see storage.ts and net.ts) ---
  storage = storage;
  fakeHttp = net.fakeHttp;
  startServer = net.startServer;
  settle = net.settle;

  /** Steps frames (letting real I/O run between them) until `cond()` holds; throws after `timeoutMs`. */
  until(cond: () => boolean, opts: { timeoutMs?: number; maxFrames?: number } = {}): Promise<number> {
    return net.until(cond, () => this.frames(1), opts);
  }

  /** Sounds played since the last reset. */
  get sounds() { return audioEngine.history; }

  find(path: string, root?: Node): Node | null { return findNode(path, root); }

  /** Finds a node by path or throws, for tests that need it. */
  get(path: string, root?: Node): Node {
    const n = findNode(path, root);
    if (!n) throw new Error(`no node at "${path}"`);
    return n;
  }

  /** Records every emission of the named game-wide events (or of the director's emitter). */
  record(names: string[], emitter: { on: Function; off: Function } = game): RecordedEvent[] & { stop(): void; names(): string[] } {
    const list = [] as unknown as RecordedEvent[] & { stop(): void; names(): string[] };
    const handlers = names.map((name) => {
      const h = (...args: unknown[]) => list.push({ name, args, time: runtime.time, frame: runtime.frame });
      emitter.on(name, h);
      return [name, h] as const;
    });
    list.stop = () => { for (const [n, h] of handlers) emitter.off(n, h); };
    list.names = () => list.map((e) => e.name);
    return list;
  }
}

export const h = new Harness();
