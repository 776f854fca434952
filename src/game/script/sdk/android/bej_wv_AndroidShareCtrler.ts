// Shares on the Android shell: its share sheet `AppActivity` "share" with the share record as JSON
// text; the result comes back as the shell's messages "share1" and "share0".
import { NativeBridge, Sig } from '../NativeBridge';
import { NativeShareCtrler } from '../bej_rud_NativeShare';

export default class bej_wv_AndroidShareCtrler extends NativeShareCtrler {
  protected ask(text: string): boolean {
    return NativeBridge.send('AppActivity', 'share', Sig.TEXT, text).sent;
  }
}

export { bej_wv_AndroidShareCtrler };
