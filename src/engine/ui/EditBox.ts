// A text field. Tapping it begins editing: `EditBox.hooks.beginEditing(box)` lets the host show a
// real input (the browser layer lays an HTML input over it) and the host then reports typing with
// `inputText(text)`, the return key with `submit()` and losing focus with `blur()`. Headless, tests
// type with the harness's simulateTyping or set `string` directly.
//
// The box keeps its text label (the `textLabel` field, or a child "TEXT_LABEL", or else its first
// child with a label) showing the text, and its placeholder label (`placeholderLabel`, or a child
// "PLACEHOLDER_LABEL") showing the placeholder while the text is empty.
import { Component, registerComponent } from '../core/Component';
import { Node } from '../core/Node';
import { runtime } from '../core/runtime';
import type { EventTouch } from '../input/Touch';
import { EventHandler } from './Button';

export enum EditBoxInputMode { ANY = 0, EMAIL_ADDR = 1, NUMERIC = 2, PHONE_NUMBER = 3, URL = 4, DECIMAL = 5, SINGLE_LINE = 6 }
export enum EditBoxInputFlag { PASSWORD = 0, SENSITIVE = 1, INITIAL_CAPS_WORD = 2, INITIAL_CAPS_SENTENCE = 3, INITIAL_CAPS_ALL_CHARACTERS = 4, DEFAULT = 5 }
export enum EditBoxKeyboardReturnType { DEFAULT = 0, DONE = 1, SEND = 2, SEARCH = 3, GO = 4, NEXT = 5 }

/** What the edit box needs of a label component (looked up by the name 'cc.Label'). */
interface TextLike { string: string; node: Node }

export interface EditBoxHooks {
  /** Called when editing begins; the host shows its input for the box. */
  beginEditing: ((box: EditBox) => void) | null;
  /** Called when editing ends; the host removes its input. */
  endEditing: ((box: EditBox) => void) | null;
}

export class EditBox extends Component {
  static InputMode = EditBoxInputMode;
  static InputFlag = EditBoxInputFlag;
  static KeyboardReturnType = EditBoxKeyboardReturnType;
  static hooks: EditBoxHooks = { beginEditing: null, endEditing: null };

  _string = '';
  _placeholder = 'Enter text here...';
  /** Most characters (code points) kept; negative: no limit. */
  _maxLength = 20;
  inputMode = EditBoxInputMode.ANY;
  _inputFlag = EditBoxInputFlag.DEFAULT;
  returnType = EditBoxKeyboardReturnType.DEFAULT;
  textLabel: TextLike | null = null;
  placeholderLabel: TextLike | null = null;
  editingDidBegan: EventHandler[] = [];
  textChanged: EventHandler[] = [];
  editingDidEnded: EventHandler[] = [];
  editingReturn: EventHandler[] = [];

  __focused = false;

  get string(): string { return this._string; }
  set string(v: string) {
    this._string = this._limit(v == null ? '' : String(v));
    this._refreshLabels();
  }

  get placeholder(): string { return this._placeholder; }
  set placeholder(v: string) { this._placeholder = v == null ? '' : String(v); this._refreshLabels(); }

  get maxLength(): number { return this._maxLength; }
  set maxLength(v: number) {
    this._maxLength = Math.floor(Number(v));
    if (Number.isNaN(this._maxLength)) this._maxLength = -1;
    this.string = this._string;
  }

  get inputFlag(): EditBoxInputFlag { return this._inputFlag; }
  set inputFlag(v: EditBoxInputFlag) { this._inputFlag = v; this._refreshLabels(); }

  onEnable(): void {
    this.node.on('touchstart', this._onTouchStart, this);
    this.node.on('touchend', this._onTouchEnd, this);
    this._refreshLabels();
  }

  onDisable(): void {
    this.node.off('touchstart', this._onTouchStart, this);
    this.node.off('touchend', this._onTouchEnd, this);
    this.blur();
  }

  isFocused(): boolean { return this.__focused; }

  /** Begins editing. */
  focus(): void {
    if (this.__focused || !this.enabledInHierarchy) return;
    this.__focused = true;
    const hook = EditBox.hooks.beginEditing;
    if (hook) runtime.guard('edit box begin hook', () => hook(this));
    EventHandler.emitEvents(this.editingDidBegan, this);
    this.node.emit('editing-did-began', this);
  }

  /** Same as focus(). */
  setFocus(): void { this.focus(); }

  /** Ends editing. */
  blur(): void {
    if (!this.__focused) return;
    this.__focused = false;
    const hook = EditBox.hooks.endEditing;
    if (hook) runtime.guard('edit box end hook', () => hook(this));
    EventHandler.emitEvents(this.editingDidEnded, this);
    this.node.emit('editing-did-ended', this);
  }

  /** Host entry: the input now holds `text` (cut to maxLength); sends 'text-changed' when it changed. */
  inputText(text: string): void {
    const next = this._limit(text == null ? '' : String(text));
    if (next === this._string) return;
    this._string = next;
    this._refreshLabels();
    EventHandler.emitEvents(this.textChanged, next, this);
    this.node.emit('text-changed', this);
  }

  /** Host entry: the return key. Sends 'editing-return', then editing ends. */
  submit(): void {
    if (!this.__focused) return;
    EventHandler.emitEvents(this.editingReturn, this);
    this.node.emit('editing-return', this);
    this.blur();
  }

  private _onTouchStart(e: EventTouch): void {
    if (this.enabledInHierarchy) e.stopPropagation();
  }

  private _onTouchEnd(e: EventTouch): void {
    if (!this.enabledInHierarchy) return;
    e.stopPropagation();
    this.focus();
  }

  private _limit(s: string): string {
    if (this._maxLength < 0) return s;
    const chars = Array.from(s);
    return chars.length > this._maxLength ? chars.slice(0, this._maxLength).join('') : s;
  }

  private _label(field: TextLike | null, name: string, skip: TextLike | null): TextLike | null {
    if (field && field.node?.isValid) return field;
    if (!this.node) return null;
    const named = this.node.getChildByName(name)?.getComponent('cc.Label') as unknown as TextLike | null;
    if (named || name === 'PLACEHOLDER_LABEL') return named ?? null;
    for (const c of this.node._children) {
      const l = c.getComponent('cc.Label') as unknown as TextLike | null;
      if (l && l !== skip) return l;
    }
    return null;
  }

  private _refreshLabels(): void {
    const ph = this._label(this.placeholderLabel, 'PLACEHOLDER_LABEL', null);
    const text = this._label(this.textLabel, 'TEXT_LABEL', ph);
    const empty = this._string.length === 0;
    if (text && text !== ph) {
      const shown = this._inputFlag === EditBoxInputFlag.PASSWORD ? '*'.repeat(Array.from(this._string).length) : this._string;
      if (text.string !== shown) text.string = shown;
    }
    if (ph) {
      if (ph.string !== this._placeholder) ph.string = this._placeholder;
      ph.node.active = empty;
    }
  }
}
registerComponent('cc.EditBox', EditBox);
