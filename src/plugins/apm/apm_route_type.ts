/**
 * Kinds of navigator change; undefined stands for none seen yet.
 */
export enum ApmRouteType {
  push = 'push',
  pop = 'pop',
  remove = 'remove',
  replace = 'replace',
  undefined = 'undefined',
}
