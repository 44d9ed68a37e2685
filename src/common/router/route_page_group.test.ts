/*
 * Opens pages through the real route registry to check that a page group defers loading its table,
 * shares one load among its pages and retries after a failure.
 */
import { describe, expect, it } from 'vitest';
import { registerRoutePageGroup } from './route_page_group';
import { routePageComponent } from './vorix_route';

const Settings = () => null;
const About = () => null;

describe('registerRoutePageGroup', () => {
  it('loads the table once, with the first page opened, and each page from it', async () => {
    let tableLoads = 0;
    registerRoutePageGroup(['/settingView', '/settingAboutView'], async () => {
      tableLoads++;
      return {
        pages: {
          '/settingView': async () => ({ default: Settings }),
          '/settingAboutView': async () => ({ default: About }),
        },
      };
    });
    // Registering only stores a loader per name. The first opening creates the table's promise and
    // the second reuses it, so the count goes from 0 to 1 and stays there.
    expect(tableLoads).toBe(0);
    expect(await routePageComponent('/settingView')).toBe(Settings);
    expect(await routePageComponent('/settingAboutView')).toBe(About);
    expect(tableLoads).toBe(1);
  });

  it('a table that did not load is asked for again by the next opening', async () => {
    let fail = true;
    registerRoutePageGroup(['/settingRemindView'], async () => {
      if (fail) throw new Error('chunk did not load');
      return { pages: { '/settingRemindView': async () => ({ default: Settings }) } };
    });
    await expect(routePageComponent('/settingRemindView')).rejects.toThrow('chunk did not load');
    // The rejection cleared the group's stored promise, so the next opening calls the loader
    // again; a kept promise would reject here too.
    fail = false;
    expect(await routePageComponent('/settingRemindView')).toBe(Settings);
  });
});
