// Objects that copies of nodes keep by reference instead of copying (see clone.ts): assets, the
// engine's services and whatever the game marks. A module without imports, so that any module,
// however early it loads, can mark its objects.

const shared = new WeakSet<object>();

/** Marks an object that copies of nodes keep by reference; marking a prototype marks its instances. */
export function shareOnClone<T extends object>(obj: T): T {
  shared.add(obj);
  return obj;
}

/** True when `v` or one of its prototypes is marked. */
export function isShared(v: object): boolean {
  for (let o: object | null = v; o; o = Object.getPrototypeOf(o)) if (shared.has(o)) return true;
  return false;
}
