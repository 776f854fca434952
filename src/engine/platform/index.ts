// Barrel of the platform module; filled as the module grows.
export {};
