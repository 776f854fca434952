// The log collector of the debug panel: once started it keeps a copy of every console line (log,
// info, warn, error) as short text, the newest few hundred, and tells its listeners of each new one.
// The console itself goes on writing as before. Values are written out with bounds (depth, keys,
// length), so a large or self-referring object costs little and never throws.
import { Component, Node, runtime, sys } from '../../../engine/index';

export type LogLevel = 'log' | 'info' | 'warn' | 'error';

export interface LogEntry {
  level: LogLevel;
  text: string;
  /** Wall-clock milliseconds (`sys.now()`) when it was logged. */
  time: number;
}

export type LogListener = (entry: LogEntry) => void;

const LEVELS: readonly LogLevel[] = ['log', 'info', 'warn', 'error'];

/** Characters of one entry at most; the rest is cut with "…". */
export const MAX_ENTRY_CHARS = 2000;

function cut(text: string, max: number): string {
  return text.length > max ? text.slice(0, max) + '…' : text;
}

/**
 * A readable, bounded text of any value (console arguments, component properties). A text is
 * written as it is at the top (as the console does) unless `quote`, and quoted inside records.
 */
export function describeValue(value: unknown, depth = 2, maxChars = 400, quote = false): string {
  const seen = new Set<unknown>();
  const walk = (v: unknown, d: number): string => {
    switch (typeof v) {
      case 'string': return d === depth && !quote ? v : JSON.stringify(cut(v, 120));
      case 'number': case 'boolean': case 'bigint': case 'undefined': case 'symbol': return String(v);
      case 'function': return `[Function ${(v as { name?: string }).name || 'anonymous'}]`;
      default: break;
    }
    if (v === null) return 'null';
    if (v instanceof Error) return `${v.name}: ${v.message}`;
    if (v instanceof Node) return `Node(${v.name})`;
    if (v instanceof Component) return `${v.cname}(${v.node ? v.node.name : '?'})`;
    if (seen.has(v)) return '[circular]';
    const ctor = (v as object).constructor?.name;
    if (d <= 0) return Array.isArray(v) ? `Array(${v.length})` : `[${ctor || 'Object'}]`;
    seen.add(v);
    try {
      if (Array.isArray(v)) {
        const items = v.slice(0, 10).map((x) => walk(x, d - 1));
        if (v.length > 10) items.push(`… ${v.length - 10} more`);
        return `[${items.join(', ')}]`;
      }
      if (v instanceof Map) return `Map(${v.size})`;
      if (v instanceof Set) return `Set(${v.size})`;
      const keys = Object.keys(v as object);
      const parts: string[] = [];
      for (const k of keys.slice(0, 10)) {
        let item: string;
        try { item = walk((v as Record<string, unknown>)[k], d - 1); } catch { item = '[unreadable]'; }
        parts.push(`${k}: ${item}`);
      }
      if (keys.length > 10) parts.push(`… ${keys.length - 10} more`);
      const prefix = ctor && ctor !== 'Object' ? ctor + ' ' : '';
      return `${prefix}{${parts.join(', ')}}`;
    } finally {
      seen.delete(v);
    }
  };
  let text: string;
  try { text = walk(value, depth); } catch { text = '[unreadable]'; }
  return cut(text, maxChars);
}

/** The text of one console line. */
export function formatLogArgs(args: readonly unknown[]): string {
  return cut(args.map((a) => describeValue(a, 2, MAX_ENTRY_CHARS)).join(' '), MAX_ENTRY_CHARS);
}

type ConsoleFn = (...args: unknown[]) => void;

export class LogColletor {
  private static _instance: LogColletor | null = null;

  static get instance(): LogColletor {
    if (!LogColletor._instance) LogColletor._instance = new LogColletor();
    return LogColletor._instance;
  }

  /** The entries kept, oldest first. */
  readonly logs: LogEntry[] = [];
  /** How many entries are kept; older ones go. */
  maxLogs = 500;
  private listeners: LogListener[] = [];
  private installed: Partial<Record<LogLevel, { original: ConsoleFn; wrapper: ConsoleFn }>> = {};
  private notifying = false;

  get started(): boolean { return Object.keys(this.installed).length > 0; }

  /** Starts copying the console (once; a second call does nothing). */
  start(): void {
    if (this.started) return;
    const con = console as unknown as Record<LogLevel, ConsoleFn>;
    for (const level of LEVELS) {
      const original = con[level];
      const wrapper: ConsoleFn = (...args) => {
        original.apply(console, args);
        this.add(level, args);
      };
      con[level] = wrapper;
      this.installed[level] = { original, wrapper };
    }
  }

  /** Stops copying: the console's own functions come back (unless someone replaced ours since). */
  stop(): void {
    const con = console as unknown as Record<LogLevel, ConsoleFn>;
    for (const level of LEVELS) {
      const i = this.installed[level];
      if (i && con[level] === i.wrapper) con[level] = i.original;
    }
    this.installed = {};
  }

  /** Keeps one entry and tells the listeners; never throws into the code that logged. */
  add(level: LogLevel, args: readonly unknown[]): void {
    let entry: LogEntry;
    try {
      entry = { level, text: formatLogArgs(args), time: sys.now() };
    } catch {
      return;
    }
    this.logs.push(entry);
    if (this.logs.length > this.maxLogs) this.logs.splice(0, this.logs.length - this.maxLogs);
    // A listener that logs does not hear its own lines again.
    if (this.notifying) return;
    this.notifying = true;
    try {
      for (const l of this.listeners.slice()) {
        try { l(entry); } catch { /* a broken listener must not break logging */ }
      }
    } finally {
      this.notifying = false;
    }
  }

  on(listener: LogListener): void {
    if (!this.listeners.includes(listener)) this.listeners.push(listener);
  }

  off(listener: LogListener): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  /** Forgets every entry kept. */
  clear(): void {
    this.logs.length = 0;
  }

  /** Stops, forgets and drops its listeners (tests start each case as a new process). */
  __resetForTests(): void {
    this.stop();
    this.clear();
    this.listeners = [];
    this.maxLogs = 500;
  }
}

runtime.onReset(() => LogColletor.instance.__resetForTests());

export default LogColletor;
