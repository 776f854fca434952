// Barrel of the audio module; filled as the module grows.
export {};
