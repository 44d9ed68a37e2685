import type { BuildContext } from '@/common/router/lib/core/ff_router_delegate';
import type { LinkArguments } from '@/common/router/router_ports';

export type { LinkArguments };

/** One link processor: takes over the links of one route. */
export abstract class Process {
  tag = 'InternalLinkNavigator::Process';
  abstract readonly routeName: string;
  /** True when it took the link. */
  abstract process(args: LinkArguments, context: BuildContext): boolean | Promise<boolean>;

  toString(): string {
    return this.constructor.name;
  }
}
