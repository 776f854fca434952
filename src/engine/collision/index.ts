// Barrel of the collision module; filled as the module grows.
export {};
