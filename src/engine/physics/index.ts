export { PhysicsSystem2D } from "./PhysicsSystem2D";
export { RigidBody2D } from "./RigidBody2D";
export { Collider2D, BoxCollider2D, type PhysicsContact2D, type ContactCallback, type ColliderBox } from "./Collider2D";
export { ERigidBody2DType, Contact2DType, PHYSICS_2D_PTM_RATIO } from "./types";
