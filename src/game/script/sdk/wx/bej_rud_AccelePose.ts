// Whether one accelerometer sample {x, y, z} (the host's readings) matches a pose of `AcceleType`,
// by the thresholds of the WeChat-family hosts (all inequalities strict). A pose this table does
// not know never matches.
import { GameConst } from '../../config/bej_rud_const';

const A = GameConst.AcceleType;
const within = (v: number, lo: number, hi: number) => v > lo && v < hi;

const POSES: Readonly<Record<string, (x: number, y: number, z: number) => boolean>> = {
  [A.ADOWN]: (x, y, z) => within(x, -0.8, 0.8) && within(y, -0.5, 0.2) && within(z, 0.5, 1.1),
  [A.FRONT]: (x, y, z) => within(x, -0.15, 0.05) && within(y, -0.15, 0.05) && within(z, -1.15, 0.05),
  [A.HANDSTAND]: (x, y, z) => within(x, -0.4, 0.4) && within(y, 0.1, 1) && within(z, -1, 0),
  [A.SHAKE]: (x, y, z) => Math.abs(x) > 0.6 && Math.abs(y) > 0.6 && Math.abs(z) > 0.6,
  [A.SIDE_LIE_TOWARD_RIGHT]: (x, y, z) => within(x, 0.3, 1) && within(y, -0.3, 1) && within(z, -1, 0),
  [A.THROW]: (_x, y, z) => Math.abs(y) > 0.99 || Math.abs(z) > 0.99,
};

export function matchesPose(pose: string, sample: { x?: unknown; y?: unknown; z?: unknown } | null | undefined): boolean {
  const test = POSES[pose];
  if (!test || !sample) return false;
  const x = Number(sample.x), y = Number(sample.y), z = Number(sample.z);
  if (![x, y, z].every(Number.isFinite)) return false;
  return test(x, y, z);
}
