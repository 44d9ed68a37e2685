/*
 * Draws an invitation card from one ChannelToRoomBean: picture, optional voice sample, caption and
 * a button into the room. Showing it and pressing the button are each reported to the statistics.
 * The button hands the bean to enterChannelRoom and then closes the card through dialogService,
 * while the cross only closes it.
 */
import { useEffect, type ReactNode } from 'react';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { dialogService } from '@/platform/overlay/dialog_service';
import type { ChannelToRoomBean } from '@/common/bean/game_list_beans';
import { MineAudioPlayView } from '@/module/mine/view/mine_audio_play_view';
import { MainPageImages } from '@/module/main_page/assets';
import { enterChannelRoom } from '../../util/channel_to_room_entry';
import styles from './startup_dialogs.module.css';

export const CHANNEL_TO_ROOM_DIALOG_TAG = 'ChatRoomIntegralDetailDialog';

/** The invitation into one voice room that users of some distribution channels get at their first start. */
export function ChannelToRoomDialog({ bean }: { bean: ChannelToRoomBean }): ReactNode {
  // The empty dependency list reports once per mount, not on each render. `void` makes the effect
  // return undefined, since React would take any other return value for a cleanup function.
  useEffect(() => void StatisticModel.instance.onPageEvent('entertainment_window_exposure'), []);
  // Neither the report nor the room entry is awaited, so the dialog closes at once, also when the
  // entry leads to the login page.
  const go = () => {
    void StatisticModel.instance.onClickEvent('entertainment_window_click');
    enterChannelRoom(bean);
    void dialogService.dismiss(CHANNEL_TO_ROOM_DIALOG_TAG);
  };
  return (
    <div className={styles.channel} role="dialog" aria-label="房间邀请" data-testid="channel-to-room-dialog">
      <div className={styles.channelPicture}>{bean.background && <img src={bean.background} alt="" />}</div>
      <div className={styles.channelShade} />
      <img className={styles.channelTag} src={MainPageImages.tc_tag_biaoyu} alt="有人邀请你开黑" />
      <button
        type="button"
        className={styles.channelClose}
        aria-label="关闭"
        onClick={() => void dialogService.dismiss(CHANNEL_TO_ROOM_DIALOG_TAG)}
      >
        <img src={MainPageImages.tc_icon_close} alt="" />
      </button>
      {bean.voice !== '' && (
        <div className={styles.channelVoice}>
          <MineAudioPlayView audioUrl={bean.voice} length={bean.voiceTotalTime} kind={1} />
        </div>
      )}
      <div className={styles.channelSignature}>{bean.signature ?? ''}</div>
      <button type="button" className={styles.channelButton} onClick={go}>
        马上去找Ta
      </button>
    </div>
  );
}
