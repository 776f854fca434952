// The kick of the bouncing elements: the other body stops, then takes an impulse at its centre.
import type { PhysicsCollider as Collider } from '../../engine/physics/index';

export function kick(other: Collider, x: number, y: number): void {
  const rb = other.body;
  if (!rb) return;
  rb.linearVelocity = { x: 0, y: 0 };
  rb.applyLinearImpulse({ x, y }, rb.getWorldCenter(), true);
}
