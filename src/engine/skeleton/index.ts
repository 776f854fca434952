// Barrel of the skeleton module; filled as the module grows.
export {};
