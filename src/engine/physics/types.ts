// Constants and small value types shared by the physics module.

/** Pixels per metre: positions, sizes and velocities are given in pixels, the world runs in metres. */
export const PTM_RATIO = 32;

export const RigidBodyType = {
  /** Never moves under simulation; follows its node when a script moves it. */
  Static: 0,
  /** Moves by its velocity only, pushes dynamic bodies, is not pushed. */
  Kinematic: 1,
  /** Fully simulated: falls, collides, is pushed. */
  Dynamic: 2,
  /** Kinematic body driven by its node: node moves become velocities, so it pushes what it meets. */
  Animated: 3,
} as const;
export type RigidBodyType = (typeof RigidBodyType)[keyof typeof RigidBodyType];

export const RayCastType = {
  /** The hit nearest to the start point. */
  Closest: 0,
  /** Any one hit (the first one found), the cheapest query. */
  Any: 1,
  /** For every collider crossed, its hit nearest to the start point; sorted by fraction. */
  AllClosest: 2,
  /** Every hit reported by the world, one per crossed convex piece or chain edge; sorted by fraction. */
  All: 3,
} as const;
export type RayCastType = (typeof RayCastType)[keyof typeof RayCastType];

/** Debug-draw flags of the physics world; the renderer reads them from `physicsManager.debugDrawFlags`. */
export const DrawBits = {
  e_shapeBit: 0x0001,
  e_jointBit: 0x0002,
  e_aabbBit: 0x0004,
  e_pairBit: 0x0008,
  e_centerOfMassBit: 0x0010,
  e_all: 0x001f,
} as const;
