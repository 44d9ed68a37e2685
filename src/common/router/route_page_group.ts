import { registerRoutePage, type PageModule } from './vorix_route';

/** An area's table of page loaders, by route name. */
export type RoutePageTable = Readonly<Record<string, () => Promise<PageModule>>>;

/**
 * Puts an area's pages behind their routes at start, while the table that loads them comes in a chunk of its
 * own with the first of them (or the background fetch after the first page): the first load then carries each
 * route's name only, not its import and the list of files that page preloads. A table that fails to load is
 * asked for again by the next opening.
 */
export function registerRoutePageGroup<T extends RoutePageTable>(
  // Every page of the table: one left out of the list would have no route (route_page_groups.test.ts).
  names: readonly (keyof T & string)[],
  loadTable: () => Promise<{ pages: T }>,
): void {
  let table: Promise<T> | null = null;
  const load = (): Promise<T> =>
    (table ??= loadTable().then(
      (m) => m.pages,
      (e: unknown) => {
        table = null;
        throw e;
      },
    ));
  for (const name of names) {
    registerRoutePage(name, async () => {
      const page = (await load())[name];
      if (!page) throw new Error(`route page group: no page for ${name}`);
      return page();
    });
  }
}
