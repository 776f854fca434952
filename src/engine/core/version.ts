// Version text of the runtime. Its major part is 2: scripts that test the engine generation see the
// second generation of the scripting interface (angle-based rotation, tweens, the physics names).
export const engineVersion = '2.0.0';
