// The debug panel's analytics page: the analytics events that the game emitted for the analytics
// bridge ("gamelog", "gameTime-log", "gameLevel-log"), with their values, since the debug panel was
// started. The collector keeps the newest few hundred.
import { game, registerComponent, runtime, sys, type Node, type ScrollView } from '../../../engine/index';
import DebugView from '../../debug-panel/view/debug_rud_DebugView';
import { LogList, MAX_SHOWN, addLogButtons } from '../../debug-panel/view/debug_rud_LogView';
import { describeValue, type LogEntry, type LogListener } from '../../debug-panel/tools/debug_rud_LogColletor';

/** The game-wide events of the analytics bridge. */
export const UBDA_EVENTS = ['gamelog', 'gameTime-log', 'gameLevel-log'] as const;

/** Keeps the analytics events once started. */
export class UbdaCollector {
  private static _instance: UbdaCollector | null = null;
  static get instance(): UbdaCollector {
    if (!UbdaCollector._instance) UbdaCollector._instance = new UbdaCollector();
    return UbdaCollector._instance;
  }

  readonly logs: LogEntry[] = [];
  maxLogs = 300;
  private listeners: LogListener[] = [];
  /**
   * Each event name is kept with the very function registered for it, because `game.off` is given
   * that same function in `stop`.
   */
  private handlers: [string, (...args: unknown[]) => void][] = [];

  /**
   * Derived from the handler list, so `start` and `stop` need no separate flag; a second `start`
   * returns early and no event is recorded twice.
   */
  get started(): boolean { return this.handlers.length > 0; }

  start(): void {
    if (this.started) return;
    for (const name of UBDA_EVENTS) {
      const h = (...args: unknown[]) => this.add(name, args);
      game.on(name, h);
      this.handlers.push([name, h]);
    }
  }

  /**
   * Logs and listeners stay, so a later `start` carries on with the same history and the same
   * subscribers.
   */
  stop(): void {
    for (const [name, h] of this.handlers) game.off(name, h);
    this.handlers = [];
  }

  add(name: string, args: readonly unknown[]): void {
    const entry: LogEntry = { level: 'info', text: [name, ...args.map((a) => describeValue(a, 1, 200, true))].join(' '), time: sys.now() };
    this.logs.push(entry);
    // Trims in place from the front, oldest first: with `maxLogs` at 300, the 301st entry makes
    // this `splice(0, 1)`.
    if (this.logs.length > this.maxLogs) this.logs.splice(0, this.logs.length - this.maxLogs);
    // Iterates over a copy, since `on` pushes into the live array: a listener added during
    // delivery first hears the next entry.
    for (const l of this.listeners.slice()) {
      try { l(entry); } catch { /* a broken listener must not stop the event */ }
    }
  }

  on(l: LogListener): void { if (!this.listeners.includes(l)) this.listeners.push(l); }
  off(l: LogListener): void { this.listeners = this.listeners.filter((x) => x !== l); }

  __resetForTests(): void {
    this.stop();
    this.logs.length = 0;
    this.listeners = [];
  }
}

// The getter creates the collector if none exists yet, so a reset works even when the page was
// never used.
runtime.onReset(() => UbdaCollector.instance.__resetForTests());

export default class DebugUbdaView extends DebugView {
  override get name(): string { return '打点'; }

  logsSV: ScrollView | null = null;
  logsRoot: Node | null = null;
  list: LogList | null = null;
  /**
   * An arrow field keeps `this` and gives one fixed function per view, so `onDestroy` can remove
   * exactly what `buildView` registered.
   */
  private readonly onEvent = (e: LogEntry): void => { this.list?.queue(e); };

  protected override buildView(): void {
    addLogButtons(this.node, () => this.on_roll2Top_tap(), () => this.on_roll2Btm_tap(), () => this.clearLogs());
    const { sv, root } = this.addList('logsSV', 'logsRoot', { top: 64, bottom: 0 });
    this.logsSV = sv;
    this.logsRoot = root;
    this.list = new LogList(sv, root);
    const collector = UbdaCollector.instance;
    // The history goes in before the subscription, in one synchronous run, so no entry is missed
    // or shown twice. Nothing here starts the collector.
    for (const e of collector.logs.slice(-MAX_SHOWN)) this.list.add(e);
    collector.on(this.onEvent);
  }

  update(): void {
    this.list?.flush();
  }

  onDestroy(): void {
    // The collector outlives the view; without this it would go on calling a destroyed page and
    // keep it in memory.
    UbdaCollector.instance.off(this.onEvent);
  }

  on_roll2Top_tap(): void { this.list?.toTop(); }
  on_roll2Btm_tap(): void { this.list?.toBottom(); }

  /** Destroys every entry under `logsRoot`. */
  clearLogs(): void { this.list?.clear(); }
}
registerComponent('bej_rud_debugUbdaView', DebugUbdaView);
export { DebugUbdaView };
