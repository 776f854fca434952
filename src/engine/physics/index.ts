// Barrel of the physics module; filled as the module grows.
export {};
