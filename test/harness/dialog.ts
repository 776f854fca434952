// The two-button dialog (choosePanel) as tests see it: its texts, and a tap on one of its buttons.
import { Label } from '../../src/engine/index';
import { h } from './index';

/** The open dialog's texts: title (or null when hidden), message and the two buttons. */
export function dialogTexts(): { title: string | null; msg: string; yes: string; no: string } {
  const panel = h.get('Canvas/choosePanel');
  const text = (p: string) => h.comp(h.get(p, panel), Label).string;
  const title = h.get('content/title', panel);
  return { title: title.active ? text('content/title') : null, msg: text('content/msg'), yes: text('content/yesBtn/lbl'), no: text('content/noBtn/lbl') };
}

/**
 * Waits until the dialog takes taps (0.3 s after it starts) and taps one of its buttons; the
 * button's callback runs with the next frame. Answers the dialog's node.
 */
export function tapDialogButton(button: 'yesBtn' | 'noBtn') {
  h.seconds(0.4);
  const panel = h.get('Canvas/choosePanel');
  h.tap(h.get(`content/${button}`, panel));
  return panel;
}
