// Barrel of the input module; filled as the module grows.
export {};
