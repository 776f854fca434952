// The iOS shell's globals module. At load, on every host, it puts the default handler into the
// shells' message slot `iOSSendMsg` (see bej_rud_ShellMsgSlot). Its two exports are kept for the
// shell's older entry points and do nothing.
import { installDefaultShellMsgHandler } from '../bej_rud_ShellMsgSlot';

export function commentToUS(): void {}

export function moreGame(): void {}

installDefaultShellMsgHandler();
