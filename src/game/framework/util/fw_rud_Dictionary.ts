// A small key-value map with the operations the framework's callers use.

export default class Dictionary<K, V> {
  private readonly map = new Map<K, V>();

  set(key: K, value: V): void { this.map.set(key, value); }
  /**
   * A stored undefined reads like a missing key; `has` tells them apart.
   */
  get(key: K): V | undefined { return this.map.get(key); }
  has(key: K): boolean { return this.map.has(key); }
  remove(key: K): boolean { return this.map.delete(key); }
  clear(): void { this.map.clear(); }
  /**
   * A fresh array, so entries can be removed while looping over it.
   */
  keys(): K[] { return [...this.map.keys()]; }
  values(): V[] { return [...this.map.values()]; }
  get count(): number { return this.map.size; }
  /**
   * Walks the live map: entries that `fn` adds are visited too.
   */
  forEach(fn: (value: V, key: K) => void): void { this.map.forEach(fn); }
}
