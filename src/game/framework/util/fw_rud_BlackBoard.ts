// The blackboard: a holder of named observable values shared across screens. The start-up attaches
// its extended properties as plain members.
import BBCache from './fw_rud_BBCache';
import { shareOnClone } from '@engine/core/shared';

export default class BlackBoard {
  // Extended properties are attached by name at start-up (observable values).
  [name: string]: any;
  /** Whether values made with `get` are kept for later reads. */
  private readonly keep: boolean;
  private readonly caches = new Map<string, BBCache<unknown>>();

  constructor(keep = true) {
    this.keep = keep;
  }

  /** The named value, made with `init` the first time. */
  get<T>(name: string, init: T): BBCache<T> {
    let c = this.caches.get(name) as BBCache<T> | undefined;
    if (!c) {
      c = new BBCache<T>(init);
      if (this.keep) this.caches.set(name, c as BBCache<unknown>);
    }
    return c;
  }
}

// Process-wide: copies of nodes keep it by reference.
shareOnClone(BlackBoard.prototype);
