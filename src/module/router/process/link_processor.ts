import { LogUtils } from '@/baselib/util/log_utils';
import type { BuildContext } from '@/common/router/lib/core/ff_router_delegate';
import { ChatIMPageProcess } from './chat_im_page_process';
import { ChatRoomPageCatcherProcess } from './chat_room_page_catcher_process';
import { ChatRoomPageProcess } from './chat_room_page_process';
import { MainPageProcess } from './main_page_process';
import type { LinkArguments, Process } from './process';

/** A list of link processors and the matching step. */
export class LinkProcessor {
  readonly tag = 'InternalLinkNavigator::LinkProcessorMixin';
  private _processors: Process[] | null = null;

  get processors(): Process[] {
    if (!this._processors) this._processors = this.buildProcessors();
    return this._processors;
  }

  protected buildProcessors(): Process[] {
    return [new ChatRoomPageProcess(), new MainPageProcess(), new ChatIMPageProcess()];
  }

  /** Runs every processor of `routeName`; true when one took the link. Throws what a processor throws. */
  processorLink(args: LinkArguments, context: BuildContext, routeName: string): boolean {
    let taken = false;
    for (const p of this.processors) {
      if (p.routeName !== routeName) continue;
      void p.process(args, context);
      LogUtils.d(this.tag, `LinkProcessor has processed : ${p}`);
      taken = true;
    }
    if (!taken) LogUtils.d(this.tag, 'LinkProcessor non process!!');
    return taken;
  }
}

/** The stricter list for links that came from a share: only room invitations are taken over. */
export class CatchLinkProcessor extends LinkProcessor {
  protected override buildProcessors(): Process[] {
    return [new ChatRoomPageCatcherProcess()];
  }
}
