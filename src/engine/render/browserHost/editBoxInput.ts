// Editing of edit boxes through an HTML input laid over the box: typing goes to `box.inputText`,
// Enter to `box.submit()`, leaving the input to `box.blur()`.
import { worldToScreen } from '../../core/Scene';
import { EditBox, EditBoxInputFlag, EditBoxInputMode } from '../../ui/EditBox';

/**
 * Hooks the editor into EditBox and returns a disposer that closes an open input and clears both
 * hooks. At most one input exists at a time, held in `current`.
 */
export function installEditBoxInput(doc: Document, screenToPage: (x: number, y: number) => { x: number; y: number }): () => void {
  let current: { box: EditBox; input: HTMLInputElement } | null = null;
  const close = () => {
    const c = current;
    if (!c) return;
    // Cleared before the input is removed: taking a focused input out of the page can fire its
    // blur event, and the listener below must then find no match, or it would call `box.blur()`
    // during the close.
    current = null;
    c.input.remove();
  };
  EditBox.hooks.beginEditing = (box) => {
    close();
    const node = box.node;
    // Opposite corners are enough for an upright box. Node y runs up and page y down, so the
    // node's origin corner usually has the larger page y; hence the min and abs below.
    const corners = [node.convertToWorldSpace({ x: 0, y: 0 }), node.convertToWorldSpace({ x: node.width, y: node.height })]
      .map((p) => { const s = worldToScreen(p); return screenToPage(s.x, s.y); });
    const left = Math.min(corners[0].x, corners[1].x), top = Math.min(corners[0].y, corners[1].y);
    const width = Math.max(40, Math.abs(corners[1].x - corners[0].x)), height = Math.max(24, Math.abs(corners[1].y - corners[0].y));
    const input = doc.createElement('input');
    input.className = 'edit-box-input';
    input.type = box.inputFlag === EditBoxInputFlag.PASSWORD ? 'password'
      : box.inputMode === EditBoxInputMode.EMAIL_ADDR ? 'email'
      : box.inputMode === EditBoxInputMode.PHONE_NUMBER ? 'tel'
      : box.inputMode === EditBoxInputMode.URL ? 'url' : 'text';
    if (box.inputMode === EditBoxInputMode.NUMERIC) input.inputMode = 'numeric';
    else if (box.inputMode === EditBoxInputMode.DECIMAL) input.inputMode = 'decimal';
    // A negative limit is left unset, since assigning one to an input's `maxLength` throws.
    if (box.maxLength >= 0) input.maxLength = box.maxLength;
    input.value = box.string;
    input.placeholder = box.placeholder;
    Object.assign(input.style, {
      position: 'fixed', left: `${left}px`, top: `${top}px`, width: `${width}px`, height: `${height}px`,
      boxSizing: 'border-box', margin: '0', padding: '0 8px', border: '2px solid #4a90e2', borderRadius: '6px',
      font: `${Math.max(12, Math.round(height * 0.5))}px "WenQuanYi Micro Hei", "Noto Color Emoji", sans-serif`,
      background: '#fff', color: '#222', zIndex: '10', outline: 'none',
      // The page takes no selection or gestures; the text being typed does.
      userSelect: 'text', webkitUserSelect: 'text', touchAction: 'manipulation',
    });
    input.addEventListener('input', () => {
      box.inputText(input.value);
      // The box may keep a different text than was typed. Its version is copied back only when it
      // differs, because assigning `value` can move the caret.
      if (input.value !== box.string) input.value = box.string;
    });
    input.addEventListener('keydown', (e) => {
      if (e.key === 'Enter') { e.preventDefault(); box.submit(); }
    });
    input.addEventListener('blur', () => { if (current && current.input === input) box.blur(); });
    current = { box, input };
    doc.body.appendChild(input);
    input.focus();
  };
  // A call for a box that is not the one being edited leaves the open input alone.
  EditBox.hooks.endEditing = (box) => { if (current && current.box === box) close(); };
  return () => {
    close();
    EditBox.hooks.beginEditing = null;
    EditBox.hooks.endEditing = null;
  };
}
