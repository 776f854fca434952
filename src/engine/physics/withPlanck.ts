// Brings the physics library in: imported (for its effect) by whatever makes physics bodies, so
// that the library comes with the first such module and not before.
import * as planck from 'planck';
import { installPhysicsLibrary } from './planckLib';

installPhysicsLibrary(planck);
