// The log page: the console lines that the log collector kept, one entry each (time, text, coloured
// by level), newest at the bottom, and the lines logged while the page exists added as they come
// (at the next frame, so that a line logged in the middle of building a node never builds nodes
// itself). Buttons scroll to the top or the bottom and clear the list.
import { Label, Layout, LayoutType, Node, ScrollView, registerComponent } from '../../../engine/index';
import UITools, { TextBtn } from '../tools/debug_rud_UITools';
import DebugView from './debug_rud_DebugView';
import LogColletor, { describeValue, type LogEntry, type LogLevel } from '../tools/debug_rud_LogColletor';

/** Entries a list shows at most; the oldest go first. */
export const MAX_SHOWN = 200;

const LEVEL_COLOURS: Record<LogLevel, string> = { log: '#dfe6ee', info: '#9fd3ff', warn: '#ffd166', error: '#ff7b7b' };

const two = (n: number) => String(n).padStart(2, '0');

/** "HH:MM:SS" of a wall-clock time. */
export function clockText(ms: number): string {
  const d = new Date(ms);
  return `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** What a list entry can be given: a kept line, or any value (shown as text). */
export type ShownEntry = LogEntry | string | unknown;

function asEntry(e: ShownEntry): { level: LogLevel; text: string; time?: number } {
  if (e && typeof e === 'object' && typeof (e as LogEntry).text === 'string' && typeof (e as LogEntry).level === 'string') {
    const le = e as LogEntry;
    return { level: LEVEL_COLOURS[le.level] ? le.level : 'log', text: le.text, time: le.time };
  }
  return { level: 'log', text: typeof e === 'string' ? e : describeValue(e) };
}

/**
 * The behaviour of a log list (the log page's and the analytics page's): entries under `root`,
 * scrolling of `sv`, entries that arrive between frames.
 */
export class LogList {
  private pending: ShownEntry[] = [];
  private serial = 0;

  constructor(readonly sv: ScrollView, readonly root: Node) {}

  /** The entries shown, oldest first. */
  get entries(): Node[] { return this.root.children.filter((c) => c.isValid && !c._toDestroy); }

  /** The texts shown, oldest first. */
  texts(): string[] {
    return this.entries.map((n) => n.getChildByName('lbl')?.getComponent(Label)?.string ?? '');
  }

  /** Shows one entry at once, at the bottom (the oldest goes beyond `MAX_SHOWN`). */
  add(e: ShownEntry): void {
    if (!this.root.isValid) return;
    const { level, text, time } = asEntry(e);
    const atBottom = this.isAtBottom();
    const shown = time !== undefined ? `${clockText(time)} ${text}` : text;
    const n = UITools.createSpLblNode(`log${this.serial++}`, shown, Math.max(40, this.root.width), 0, null, 22,
      { wrap: true, textColor: LEVEL_COLOURS[level] });
    this.root.addChild(n);
    const live = this.entries;
    for (let i = 0; i < live.length - MAX_SHOWN; i++) live[i].destroy();
    if (atBottom) this.sv.scrollToBottom(0);
  }

  /** Keeps an entry to be shown at the next `flush`. */
  queue(e: ShownEntry): void {
    this.pending.push(e);
    if (this.pending.length > MAX_SHOWN) this.pending.splice(0, this.pending.length - MAX_SHOWN);
  }

  /** Shows the entries kept by `queue`. */
  flush(): void {
    if (this.pending.length === 0) return;
    const list = this.pending;
    this.pending = [];
    for (const e of list) this.add(e);
  }

  /** Destroys every entry (and drops the ones still waiting). */
  clear(): void {
    this.pending = [];
    this.root.destroyAllChildren();
  }

  toTop(): void { this.sv.scrollToTop(0.2); }
  toBottom(): void { this.sv.scrollToBottom(0.2); }

  private isAtBottom(): boolean {
    const max = this.sv.getMaxScrollOffset().y;
    return max <= 0 || this.sv.getScrollOffset().y >= max - 2;
  }
}

/** The row of a log page's buttons: to the top, to the bottom, clear. */
export function addLogButtons(page: Node, onTop: () => void, onBottom: () => void, onClear: () => void): TextBtn[] {
  const row = UITools.addNode(page, 'btns', 10, 56);
  row.setAnchorPoint(0, 0.5);
  UITools.addWidget(row, 0, null, 0, 0);
  const layout = row.addComponent(Layout)!;
  layout.type = LayoutType.HORIZONTAL;
  layout.spacingX = 10;
  return [
    UITools.addTextBtn(row, 'btnTop', '顶部', 120, 52).onTap(onTop),
    UITools.addTextBtn(row, 'btnBottom', '底部', 120, 52).onTap(onBottom),
    UITools.addTextBtn(row, 'btnClear', '清空', 120, 52, '#a8443a').onTap(onClear),
  ];
}

export default class LogView extends DebugView {
  override get name(): string { return '日志'; }

  logsSV: ScrollView | null = null;
  logsRoot: Node | null = null;
  list: LogList | null = null;
  private readonly onLog = (e: LogEntry): void => { this.list?.queue(e); };

  protected override buildView(): void {
    addLogButtons(this.node, () => this.on_roll2Top_tap(), () => this.on_roll2Btm_tap(), () => this.clearLogs());
    const { sv, root } = this.addList('logsSV', 'logsRoot', { top: 64, bottom: 0 });
    this.logsSV = sv;
    this.logsRoot = root;
    this.list = new LogList(sv, root);
    const collector = LogColletor.instance;
    this.showLogs(collector.logs.slice(-MAX_SHOWN));
    collector.on(this.onLog);
  }

  update(): void {
    this.list?.flush();
  }

  onDestroy(): void {
    LogColletor.instance.off(this.onLog);
  }

  /** Shows one entry at the bottom of the list. */
  showLog(entry: ShownEntry): void {
    this.ensureBuilt();
    this.list!.add(entry);
  }

  /** Shows the entries of a list in order; no list does nothing. */
  showLogs(list: readonly ShownEntry[] | null | undefined): void {
    if (!list) return;
    for (const e of list) this.showLog(e);
  }

  /** Shows the entries of each list in turn; no list does nothing. */
  showLogss(lists: readonly (readonly ShownEntry[] | null | undefined)[] | null | undefined): void {
    if (!lists) return;
    for (const l of lists) this.showLogs(l);
  }

  on_roll2Top_tap(): void { this.list?.toTop(); }
  on_roll2Btm_tap(): void { this.list?.toBottom(); }

  /** Destroys every entry under `logsRoot`. */
  clearLogs(): void { this.list?.clear(); }
}
registerComponent('debug_rud_LogView', LogView);
export { LogView };
