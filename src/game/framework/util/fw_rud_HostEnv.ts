// The page as the game sees it. Mini-game hosts, web hosts and native shells put their own objects
// into the page before the bundle runs (`wx`, `tt`, `qq`, `swan`, `qttGame`, `jsb`, ...) and report
// the device's language; this module is the only one that reads them, and the only one that writes
// the game's own globals (`fw`, `cst`) into the page. Every other module asks it.
//
// Host stand-ins and tests put a host's objects in with `install` (over what the page has); tests
// also `isolate` the environment so that nothing of the machine's own global object shows through.
import { runtime } from '../../../engine/index';
import { shareOnClone } from '@engine/core/shared';

/** The host objects that the game knows by name, in the order `present()` lists them. */
export const HOST_OBJECT_NAMES = ['wx', 'tt', 'qq', 'swan', 'qg', 'uc', 'wb', 'qttGame', 'jsb', 'GameSDK', 'AdSDK'] as const;

export type KnownHostObject = (typeof HOST_OBJECT_NAMES)[number];

/** A host object's page name: one the game knows (offered by the editor), or any other. */
export type HostObjectName = KnownHostObject | 'navigator' | (string & {});

/**
 * What a host puts into the page. The host APIs are untyped here: each controller knows the calls
 * of its own host and tests for them before it calls.
 */
export interface HostObjects {
  /** WeChat mini-game API. */
  wx?: any;
  /** Toutiao and Douyin mini-game API. */
  tt?: any;
  /** QQ mini-game API. */
  qq?: any;
  /** Baidu mini-game API. */
  swan?: any;
  /** The phone makers' quick-game API (Oppo, Vivo, Meizu); `getProvider()` names the maker. */
  qg?: any;
  /** UC mini-game API. */
  uc?: any;
  /** Sina (Weibo) mini-game API. */
  wb?: any;
  /** The QTT app-link host's game object. */
  qttGame?: any;
  /** The native shells' bridge (`jsb.reflection.callStaticMethod`). */
  jsb?: any;
  /** The Jkw web host's game object (initialisation, quit, orientation). */
  GameSDK?: any;
  /** The Jkw web host's ad object (rewarded videos). */
  AdSDK?: any;
  /** The page's document; the Kuaishou web host is reached through inline frames added to it. */
  document?: any;
  /** The page's browser object; the device language is read from it when none is installed. */
  navigator?: any;
  /** The device language tag as the host reports it ("zh-CN", "en-US"); wins over the navigator's. */
  language?: string | null;
  /** Further host objects (the other hosts' APIs and bridges) by their page name. */
  [name: string]: unknown;
}

/** The game's own globals, published into the page for scripts that expect them there. */
export interface PublishedGlobals {
  fw?: unknown;
  cst?: unknown;
  [name: string]: unknown;
}

/** A language tag: a primary code of 2 or 3 letters, then subtags ("zh", "en-US", "zh_Hant_TW"). */
const TAG = /^[A-Za-z]{2,3}(?:[-_][A-Za-z0-9]{1,8})*$/;

/** The tag when it is one, trimmed; null for anything else (absent, empty, not a tag). */
export function readLanguageTag(raw: unknown): string | null {
  if (typeof raw !== 'string') return null;
  const tag = raw.trim();
  return TAG.test(tag) ? tag : null;
}

function navigatorLanguage(nav: any): unknown {
  if (!nav || typeof nav !== 'object') return undefined;
  try {
    if (typeof nav.language === 'string' && nav.language !== '') return nav.language;
    return Array.isArray(nav.languages) ? nav.languages[0] : undefined;
  } catch {
    return undefined;
  }
}

const pageGlobal = globalThis as Record<string, unknown>;

class HostEnv {
  /** Where page objects are read from; null once isolated. */
  private page: Record<string, unknown> | null = pageGlobal;
  /** Objects put in by stand-ins and tests, over the page's. */
  private installed = new Map<string, unknown>();
  private globals = new Map<string, unknown>();

  /** The host object of that name, or undefined when the page has none. */
  get(name: HostObjectName): any {
    if (this.installed.has(name)) return this.installed.get(name) ?? undefined;
    if (!this.page || name === 'language') return undefined;
    try {
      return this.page[name] ?? undefined;
    } catch {
      return undefined;
    }
  }

  /** True when the page carries a host object of that name. */
  has(name: HostObjectName): boolean {
    return this.get(name) !== undefined;
  }

  /** The first of the named host objects that the page carries, or undefined. */
  first(...names: HostObjectName[]): any {
    for (const n of names) {
      const obj = this.get(n);
      if (obj !== undefined) return obj;
    }
    return undefined;
  }

  /** The known host objects that the page carries, in the order of `HOST_OBJECT_NAMES`. */
  present(): KnownHostObject[] {
    return HOST_OBJECT_NAMES.filter((n) => this.has(n));
  }

  /** The device's language tag ("zh-CN", "en-US"); null when it cannot be read (absent, empty, not a tag). */
  language(): string | null {
    const raw = this.installed.has('language') ? this.installed.get('language') : navigatorLanguage(this.get('navigator'));
    return readLanguageTag(raw);
  }

  /**
   * Puts a host's objects into the environment, over what the page has (a value of undefined hides
   * the page's object of that name). Answers a function that takes them out again.
   */
  install(objects: HostObjects): () => void {
    const before = new Map<string, { had: boolean; value: unknown }>();
    for (const name of Object.keys(objects)) {
      before.set(name, { had: this.installed.has(name), value: this.installed.get(name) });
      this.installed.set(name, objects[name]);
    }
    return () => {
      for (const [name, { had, value }] of before) {
        if (had) this.installed.set(name, value);
        else this.installed.delete(name);
      }
    };
  }

  /** From now on nothing is read from the page's global object: only installed objects count. */
  isolate(): void {
    this.page = null;
  }

  /** Takes every installed object out (the page's own stay readable unless isolated). */
  reset(): void {
    this.installed.clear();
  }

  /** Publishes one of the game's globals into the page (`fw`, `cst`); undefined takes it out. */
  publish<K extends keyof PublishedGlobals & string>(name: K, value: PublishedGlobals[K]): void {
    if (value === undefined) {
      this.globals.delete(name);
      delete pageGlobal[name];
      return;
    }
    this.globals.set(name, value);
    pageGlobal[name] = value;
  }

  /** The game's global of that name as it was published, or undefined. */
  published<T = unknown>(name: keyof PublishedGlobals & string): T | undefined {
    return this.globals.get(name) as T | undefined;
  }

  /** Takes every published global out of the page. */
  unpublishAll(): void {
    for (const name of [...this.globals.keys()]) this.publish(name, undefined);
  }
}

export type { HostEnv };

/** The one host environment of the game. */
export const hostEnv = shareOnClone(new HostEnv());

// A runtime reset is a new process: no stand-in installed, no global of the game published.
runtime.onReset(() => {
  hostEnv.reset();
  hostEnv.unpublishAll();
});

export default hostEnv;
