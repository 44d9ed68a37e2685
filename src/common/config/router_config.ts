/**
 * Settings of navigation. A release build leaves the debug and test pages out of the route table, and links
 * never reach them in any build.
 */
export const RouterConfig = {
  isReleaseBuild: import.meta.env?.VITE_RELEASE_BUILD === 'true',
  /** Routes that only the debug tools open by code. */
  debugRouteNames: ['/debugView', '/testPage', '/testTextPage'] as readonly string[],
};
