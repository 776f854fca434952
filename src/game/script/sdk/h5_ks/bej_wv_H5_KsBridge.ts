// The way to the Kuaishou web host: a call is the address "cheetahbridge://<method>?<query>"
// loaded by an invisible inline frame of the page, which the host intercepts. The frame is taken
// out again 100 ms later. The host answers through global callbacks of the page.
import { setTimeout } from '../../../../engine/index';
import { hostEnv } from '../../../framework/util/fw_rud_HostEnv';
import Util from '../../../framework/util/fw_rud_Util';

export const KS_BRIDGE_SCHEME = 'cheetahbridge://';
/** How long a call's frame stays in the page (ms). */
export const KS_FRAME_MS = 100;

/** The address of a host call. */
export function ksBridgeUrl(method: string, args: Record<string, unknown>): string {
  return KS_BRIDGE_SCHEME + method + '?' + Util.objToPath(args);
}

/** Calls the host; false when the page has no document to reach it through. */
export function ksBridgeCall(method: string, args: Record<string, unknown>): boolean {
  const doc = hostEnv.get('document');
  const body = doc?.body;
  if (typeof doc?.createElement !== 'function' || typeof body?.appendChild !== 'function') {
    console.error('[H5_KsBridge] the page has no document to reach the host through:', method);
    return false;
  }
  const frame = doc.createElement('iframe');
  frame.width = '1';
  frame.height = '1';
  if (frame.style) {
    frame.style.width = '1px';
    frame.style.height = '1px';
    frame.style.border = '0';
    frame.style.position = 'absolute';
    frame.style.visibility = 'hidden';
  }
  frame.src = ksBridgeUrl(method, args);
  body.appendChild(frame);
  setTimeout(() => {
    if (frame.parentNode) frame.parentNode.removeChild(frame);
  }, KS_FRAME_MS);
  return true;
}
