/** Pixels per physics unit: velocities and forces are in units, node positions in pixels. */
export const PHYSICS_2D_PTM_RATIO = 32;

export const ERigidBody2DType = {
  Static: 0,
  Kinematic: 1,
  Dynamic: 2,
} as const;
export type ERigidBody2DType = (typeof ERigidBody2DType)[keyof typeof ERigidBody2DType];

/** Contact events, emitted on both colliders as (selfCollider, otherCollider, contact). */
export const Contact2DType = {
  BEGIN_CONTACT: "begin-contact",
  END_CONTACT: "end-contact",
  /** Defined for listeners that register it; not emitted. */
  PRE_SOLVE: "pre-solve",
  /** Defined for listeners that register it; not emitted. */
  POST_SOLVE: "post-solve",
} as const;
