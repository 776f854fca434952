// The bridge to the native shells: a static method of a shell class called by name through the
// engine's native call (`jsb.reflection.callStaticMethod`).
//
// - Android: the class `AppActivity`, addressed by the full class path of the engine's activity
//   (`ANDROID_ACTIVITY_CLASS`), a method name, its signature text ("(Ljava/lang/String;)V": one
//   text; "(Ljava/lang/String;Ljava/lang/String;)V": two; "()V": none), then the texts.
// - iOS: the classes `AppController` and `SDKHelper`, a selector with one argument per colon.
//
// Outside a native shell there is no bridge and every call does nothing. A call that names a class
// or method the running shell lacks (the iOS analytics selectors also go out on the Android shell)
// comes back without effect: the bridge's error is logged and never reaches the caller.
import { hostEnv } from '../../framework/util/fw_rud_HostEnv';

type StaticCall = (className: string, method: string, ...args: unknown[]) => unknown;

/** Class path of the Android shell's activity, as the engine's Android runtime addresses it. */
export const ANDROID_ACTIVITY_CLASS = 'game/shell/AppActivity';

/** Signature texts of the Android methods: no argument, one text, two texts. */
export const Sig = Object.freeze({
  NONE: '()V',
  TEXT: '(Ljava/lang/String;)V',
  TWO_TEXTS: '(Ljava/lang/String;Ljava/lang/String;)V',
});

function reflection(): StaticCall | null {
  const fn = hostEnv.get('jsb')?.reflection?.callStaticMethod;
  return typeof fn === 'function' ? (fn as StaticCall) : null;
}

/** The number of text arguments an Android signature takes, or -1 for one that is not of the three. */
function signatureArity(signature: unknown): number {
  if (signature === Sig.NONE) return 0;
  if (signature === Sig.TEXT) return 1;
  if (signature === Sig.TWO_TEXTS) return 2;
  return -1;
}

/** The class name as the engine addresses it: `AppActivity` by its full class path. */
function addressOf(className: string): string {
  return className === 'AppActivity' ? ANDROID_ACTIVITY_CLASS : className;
}

/** The outcome of one call: whether the shell took it, and what it answered. */
export interface BridgeResult { sent: boolean; value: unknown }

const NOT_SENT: BridgeResult = Object.freeze({ sent: false, value: undefined });

export const NativeBridge = {
  /** True inside a native shell that offers the bridge. */
  exists(): boolean {
    return reflection() !== null;
  },

  /**
   * Calls the method when the bridge exists, and tells whether the shell took the call. A call
   * whose arguments do not fit its name (an Android signature and its texts, an iOS selector and
   * its colons) is not sent; a call the shell refuses is logged. Neither throws.
   */
  send(className: string, method: string, ...args: unknown[]): BridgeResult {
    const fn = reflection();
    if (!fn) return NOT_SENT;
    if (className === 'AppActivity') {
      const arity = signatureArity(args[0]);
      if (arity < 0 || args.length - 1 !== arity) {
        console.error(`[NativeBridge] AppActivity.${method}: the arguments do not fit the signature`, args[0]);
        return NOT_SENT;
      }
    } else if ((method.match(/:/g)?.length ?? 0) !== args.length) {
      console.error(`[NativeBridge] ${className}.${method}: ${args.length} arguments for the selector`);
      return NOT_SENT;
    }
    try {
      return { sent: true, value: fn(addressOf(className), method, ...args) };
    } catch (err) {
      console.warn(`[NativeBridge] ${className}.${method} was not taken by the shell:`, err instanceof Error ? err.message : err);
      return NOT_SENT;
    }
  },

  /** As `send`, answering only the shell's answer (undefined when there was none). */
  call(className: string, method: string, ...args: unknown[]): unknown {
    return NativeBridge.send(className, method, ...args).value;
  },
};

export default NativeBridge;
