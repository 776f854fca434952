// The localisation service, for the screens of the main script tree and everything above them
// (the content, the levels). It lives in lang/Language.ts, which the modules below the screens (the
// shared object's concerns, the debug pages) import.
export * from './lang/Language';
export { default } from './lang/Language';
