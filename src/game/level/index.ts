// The level contract, below both modes and the levels: the level events, where a level's prefabs
// are found, what a level asks of the mode that plays it, and loading a level by its id.
export * from './LevelEvents';
export * from './LevelPaths';
export * from './LevelHost';
export * from './LevelLoader';
