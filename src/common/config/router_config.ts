/**
 * Settings of navigation. A release build leaves the developer pages out of the route table: their load test
 * posts to a room's public screen in a loop and their buttons crash the app or switch its server.
 */
export const RouterConfig = {
  isReleaseBuild: import.meta.env?.VITE_RELEASE_BUILD === 'true',
  /** The developer pages: the debug page and the two test pages it opens. */
  debugRouteNames: ['/debugView', '/testPage', '/testTextPage'] as readonly string[],
};
