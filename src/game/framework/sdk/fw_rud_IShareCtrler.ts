// The share controller of a host. `share` answers `cb()` when the share went out and
// `cb(message)` when it did not.

/** A share request: the query text (the facade fills it from `queryObj`) and the host's own fields. */
export interface ShareInfo {
  query?: string;
  queryObj?: Record<string, unknown>;
  title?: string;
  imageUrl?: string;
  [field: string]: unknown;
}

export type ShareCallback = (message?: string) => void;

export interface IShareCtrler {
  share(info: ShareInfo | null | undefined, cb?: ShareCallback, extra?: unknown): void;
}

export default IShareCtrler;
