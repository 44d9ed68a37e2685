/** Settings of navigation. A release build carries no test driver and never holds the start-up for one. */
export const RouterConfig = {
  isReleaseBuild: import.meta.env?.VITE_RELEASE_BUILD === 'true',
};
