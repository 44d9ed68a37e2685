import type { FFPage, RouteArguments } from './ff_route_settings';

export interface RouteInformation {
  location: string;
}

/** A route name with its arguments, as the platform's location gives them. */
export interface ParsedRoute {
  name: string;
  arguments: Record<string, string> | null;
}

/** Turns a location ("/chatRoomPage?roomId=12") into a route name with text arguments and back. */
export class FFRouteInformationParser {
  parseRouteInformation(information: RouteInformation): Promise<ParsedRoute> {
    return Promise.resolve(FFRouteInformationParser.parseLocation(information.location));
  }

  restoreRouteInformation(page: Pick<FFPage, 'name' | 'arguments'>): RouteInformation {
    return { location: FFRouteInformationParser.locationOf(page.name, page.arguments) };
  }

  static parseLocation(location: string): ParsedRoute {
    let url: URL;
    try {
      url = new URL(location, 'vorix-route://app');
    } catch {
      return { name: location, arguments: null };
    }
    const args: Record<string, string> = {};
    url.searchParams.forEach((value, key) => {
      args[key] = value;
    });
    const q = location.indexOf('?');
    const name = q >= 0 && url.search.length > 1 ? location.slice(0, q) : location;
    return { name, arguments: args };
  }

  /**
   * Values are encoded so that texts holding & = ? # come back unchanged; values that are no plain
   * value (callbacks, records) are left out of the location, since the location is only a mirror.
   */
  static locationOf(name: string, args: RouteArguments | null | undefined): string {
    if (!args) return name;
    const parts: string[] = [];
    for (const [key, value] of Object.entries(args)) {
      if (typeof value === 'function' || (typeof value === 'object' && value !== null)) continue;
      parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(value == null ? 'null' : String(value))}`);
    }
    return parts.length ? `${name}?${parts.join('&')}` : name;
  }
}
