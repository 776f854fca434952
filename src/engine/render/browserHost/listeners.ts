// Listeners the browser host adds, removed together when it is disposed.
export class Listeners {
  private list: [EventTarget, string, EventListener, AddEventListenerOptions | undefined][] = [];

  add<E extends Event>(target: EventTarget, type: string, fn: (e: E) => void, opts?: AddEventListenerOptions): void {
    target.addEventListener(type, fn as EventListener, opts);
    this.list.push([target, type, fn as EventListener, opts]);
  }

  removeAll(): void {
    for (const [t, type, fn, o] of this.list) t.removeEventListener(type, fn, o);
    this.list.length = 0;
  }
}
