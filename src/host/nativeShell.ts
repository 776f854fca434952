// A stand-in for the native iOS and Android shells: the bridge of named static methods that the
// shells give a game (`jsb.reflection.callStaticMethod`), and the global callbacks they call. It
// records every call and answers the few methods that return a value. Tests install it; a browser
// run can install it too, to see what the game would ask of a shell.
import { sys } from '../engine/index';

export interface ShellCall { className: string; method: string; args: unknown[] }

export interface NativeShell {
  os: 'iOS' | 'Android';
  calls: ShellCall[];
  /** Answers by "Class.method"; a function gets the call's arguments. */
  answers: Record<string, unknown | ((...args: unknown[]) => unknown)>;
  /** Calls a global callback of the game, as the shell does ("iOSSendMsg", "gameHide", ...). */
  send(callback: string, ...args: unknown[]): unknown;
  uninstall(): void;
}

/** Installs the bridge and makes `sys` report a native run on that system. */
export function installNativeShell(os: 'iOS' | 'Android', answers: NativeShell['answers'] = {}): NativeShell {
  const g = globalThis as Record<string, any>;
  const before = { jsb: g.jsb, isNative: sys.isNative, os: sys.os, isMobile: sys.isMobile };
  const shell: NativeShell = {
    os,
    calls: [],
    answers,
    send(callback, ...args) {
      const fn = g[callback];
      if (typeof fn !== 'function') throw new Error(`the game has no global ${callback}`);
      return fn(...args);
    },
    uninstall() {
      if (before.jsb === undefined) delete g.jsb; else g.jsb = before.jsb;
      sys.isNative = before.isNative;
      sys.os = before.os;
      sys.isMobile = before.isMobile;
    },
  };
  g.jsb = {
    reflection: {
      callStaticMethod(className: string, method: string, ...args: unknown[]) {
        shell.calls.push({ className, method, args });
        const a = shell.answers[`${className}.${method}`];
        return typeof a === 'function' ? (a as (...x: unknown[]) => unknown)(...args) : a;
      },
    },
  };
  sys.isNative = true;
  sys.isMobile = true;
  sys.os = os === 'iOS' ? sys.OS_IOS : sys.OS_ANDROID;
  return shell;
}
