import { ExtensionPoint } from '@/baselib/util/extension_point';
import type { BuildContext } from '@/common/router/lib/core/ff_router_delegate';

/** What switching teenager mode on asks of other areas. */
export interface AdolescentPorts {
  /**
   * Leaves the current room, if any, and goes home; the room session registers it once it exists, and without
   * one going home is all there is to do.
   */
  exitRoomToHome: (context: BuildContext) => Promise<void>;
}

export const adolescentPorts = new ExtensionPoint<AdolescentPorts>('adolescentPorts');
