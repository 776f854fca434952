// The shared configuration object, for the screens of the main script tree and everything above
// them. It is made in common/quol_kem_Common.ts, with the concerns it is assembled from; the
// modules below the screens (the services, the host controllers, the start-up, the player data)
// import it from there.
export { default } from './common/quol_kem_Common';
export * from './common/quol_kem_Common';
