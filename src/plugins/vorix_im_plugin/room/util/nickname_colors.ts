import { IMMsgUtils, type IMColor } from '../../common/im_msg_utils';

export type NicknameColor = IMColor;

/**
 * The colours of a multi-coloured nickname. A colour the client cannot read throws away the ones before it, so
 * a half-readable gradient never shows as a different, shorter gradient.
 */
export function nicknameColors(entries: readonly string[]): NicknameColor[] {
  let out: NicknameColor[] = [];
  for (const e of entries) {
    const c = IMMsgUtils.hexToColor(e);
    if (c) out.push(c);
    else out = [];
  }
  return out;
}
