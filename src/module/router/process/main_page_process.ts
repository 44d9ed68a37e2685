/*
 * Turns a main-page link into a return to the main page through `NavigatorUtils.popToMain`.
 * Without `tab` no other argument is used; with it, `action` goes along, and `gameTabIndex` too
 * when it is present and not empty. Each path that returns reports the link as taken, and a
 * malformed index throws before any navigation.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import type { BuildContext } from '@/common/router/lib/core/ff_router_delegate';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { Process, type LinkArguments } from './process';

/** vorix://mainPage?tab=…&gameTabIndex=…&action=…: back to the main page, on that tab. */
export class MainPageProcess extends Process {
  readonly routeName = '/mainPage';
  override tag = 'MainPageProcess';

  process(args: LinkArguments, context: BuildContext): boolean {
    LogUtils.d(this.tag, 'MainPageProcess has process');
    const tab = args['tab'];
    if (tab == null) {
      NavigatorUtils.popToMain(context);
      return true;
    }
    LogUtils.d(this.tag, `index is ${JSON.stringify(args)}`);
    const gameTabIndex = args['gameTabIndex'];
    const action = args['action'] ?? null;
    LogUtils.d(this.tag, `index1122 is ${gameTabIndex}`);
    if (gameTabIndex != null && gameTabIndex !== '') {
      // `parseInt` alone would read "3abc" as 3, so the whole trimmed text must be digits with an
      // optional sign: " +2 " gives 2, while "1.5" or blanks throw.
      if (!/^[+-]?\d+$/.test(gameTabIndex.trim())) throw new TypeError(`FormatException: ${gameTabIndex}`);
      NavigatorUtils.popToMain(context, { tab, gameTabIndex: parseInt(gameTabIndex, 10), action });
    } else {
      NavigatorUtils.popToMain(context, { tab, action });
    }
    return true;
  }
}
