// The channel controller of a host: the launch channel data, as the host gave it.

/** Kinds of launch channel. */
export enum ChannelType {
  NONE = 0,
  /** A channel named by the launch query. */
  QUERY = 1,
  /** A launch scene of the host. */
  SCENE = 2,
  /** A referrer's data. */
  REFERRER = 3,
}

export interface IChannelCtrler {
  readonly data: unknown;
}

export default IChannelCtrler;
