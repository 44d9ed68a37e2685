/**
 * Settings of navigation. A release build (the native shell's) has the same routes as any other: the developer
 * pages guard themselves on a release host (no server switch, no load test in production). It only leaves out
 * what end-to-end tests drive the app through.
 */
export const RouterConfig = {
  isReleaseBuild: import.meta.env?.VITE_RELEASE_BUILD === 'true',
};
