// The app's tests read these records by this path; they live with their subsystem.
export * from './shell/cities';
