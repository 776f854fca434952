// Engine-wide switches.
import { REPEAT_FOREVER } from './Scheduler';

export const macro = {
  REPEAT_FOREVER,
  /**
   * Direction of rotate-to and rotate-by actions. False (the default): their degrees are clockwise
   * positive, the opposite of a node's `angle`. True: counter-clockwise, the same sense as `angle`.
   */
  ROTATE_ACTION_CCW: false,
  ENABLE_MULTI_TOUCH: true,
  /** Touches further apart than this many design units from their start are no longer taps (buttons). */
  TOUCH_TIMEOUT: 5000,
};
