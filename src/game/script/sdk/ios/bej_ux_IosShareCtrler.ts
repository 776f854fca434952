// Shares on the iOS shell: its share sheet `AppController` "shareWithInfo:" with the share record
// as JSON text; the result comes back as the shell's messages "share1" and "share0".
import { NativeBridge } from '../NativeBridge';
import { NativeShareCtrler } from '../bej_rud_NativeShare';

export default class bej_ux_IosShareCtrler extends NativeShareCtrler {
  protected ask(text: string): boolean {
    return NativeBridge.send('AppController', 'shareWithInfo:', text).sent;
  }
}

export { bej_ux_IosShareCtrler };
