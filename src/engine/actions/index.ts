// Barrel of the actions module; filled as the module grows.
export {};
