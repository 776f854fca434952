// What the rewarded video asked for right now earns: a hint, a key, a skip or an unlock. The screen that asks
// tells it; a host that shows the player what a video stands for reads it (the development host's
// simulated video says so in its title). Real hosts play their video whatever it is for, and the
// placement type stays what it is. It is cleared when the video request answers.
export type VideoPurpose = 'hint' | 'key' | 'skip' | 'unlock';

let current: VideoPurpose | null = null;

export function setVideoPurpose(purpose: VideoPurpose | null): void {
  current = purpose;
}

/** What the video under way earns, or null when the screen that asked did not say. */
export function videoPurpose(): VideoPurpose | null {
  return current;
}
