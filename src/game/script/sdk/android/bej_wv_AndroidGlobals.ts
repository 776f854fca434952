// The Android shell's globals module: two entry points kept for the shell, both doing nothing.
// Nothing is installed here; the Android ad controllers install their globals when they are built.

export function commentToUS(): void {}

export function moreGame(): void {}
