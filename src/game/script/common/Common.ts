// The type of the shared configuration object: every member of every concern of this folder. Each
// concern's file adds its own members to it (`declare module './Common' { interface Common extends
// Progress {} }`), so that a concern's methods reach the other concerns' members through `this`
// while no concern imports the object or another concern for it.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Common {}
