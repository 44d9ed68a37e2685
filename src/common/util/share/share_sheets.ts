import type { ReactElement } from 'react';
import { ExtensionPoint } from '@/baselib/util/extension_point';
import type { ShareRoomArgs, ShareViewArgs } from './share_utils';

/**
 * The share sheets the areas put in: the competition's (the games home area, at start) and the room's (the room
 * area, once a session's code is in). Apart from the share code itself, so that registering at start does not
 * load that code with the first screen.
 */
export interface ShareSheets {
  competition: (args: Required<ShareViewArgs>) => ReactElement;
  room: (args: ShareRoomArgs) => void;
}

export const shareSheets = new ExtensionPoint<ShareSheets>('shareSheets', ['competition']);
