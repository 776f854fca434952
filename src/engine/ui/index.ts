// Barrel of the ui module; filled as the module grows.
export {};
