// Minimal form; the full object is built with the start-up.
// Calls a static method of a native shell class by name (iOS: `AppController`; Android:
// `AppActivity` with a signature text as the third argument). Outside a native shell there is no
// bridge and every call does nothing.

import { hostEnv } from '../framework/util/fw_rud_HostEnv';

type StaticCall = (className: string, method: string, ...args: unknown[]) => unknown;

function reflection(): StaticCall | null {
  const fn = hostEnv.get('jsb')?.reflection?.callStaticMethod;
  return typeof fn === 'function' ? (fn as StaticCall) : null;
}

export const NativeBridge = {
  /** True inside a native shell that offers the bridge. */
  exists(): boolean {
    return reflection() !== null;
  },
  /** Calls the method when the bridge exists; a failing call is logged and answers undefined. */
  call(className: string, method: string, ...args: unknown[]): unknown {
    const fn = reflection();
    if (!fn) return undefined;
    try {
      return fn(className, method, ...args);
    } catch (err) {
      console.error(`[NativeBridge] ${className}.${method} failed:`, err);
      return undefined;
    }
  },
};

export default NativeBridge;
