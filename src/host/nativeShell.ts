// A stand-in for the native iOS and Android shells: the bridge of named static methods that the
// shells give a game (`jsb.reflection.callStaticMethod`), and the global callbacks they call. It
// records every call and answers the few methods that return a value. Tests install it; a browser
// run can install it too, to see what the game would ask of a shell. The bridge goes into the game's
// host environment, as a shell's would be in its page.
import { sys } from '../engine/index';
import { hostEnv } from '../game/framework/util/fw_rud_HostEnv';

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
  const before = { isNative: sys.isNative, os: sys.os, isMobile: sys.isMobile };
  let takeOut: (() => void) | null = null;
  const shell: NativeShell = {
    os,
    calls: [],
    answers,
    send(callback, ...args) {
      const fn = hostEnv.published<(...x: unknown[]) => unknown>(callback);
      if (typeof fn !== 'function') throw new Error(`the game has no global ${callback}`);
      return fn(...args);
    },
    uninstall() {
      takeOut?.();
      takeOut = null;
      sys.isNative = before.isNative;
      sys.os = before.os;
      sys.isMobile = before.isMobile;
    },
  };
  takeOut = hostEnv.install({ jsb: {
    reflection: {
      callStaticMethod(className: string, method: string, ...args: unknown[]) {
        shell.calls.push({ className, method, args });
        const a = shell.answers[`${className}.${method}`];
        return typeof a === 'function' ? (a as (...x: unknown[]) => unknown)(...args) : a;
      },
    },
  } });
  sys.isNative = true;
  sys.isMobile = true;
  sys.os = os === 'iOS' ? sys.OS_IOS : sys.OS_ANDROID;
  return shell;
}
