/*
 * Shows gift records in two tabs, received and sent, under a pair of totals. The page owns one
 * view model per tab; a tab's list is mounted when the tab is first chosen and afterwards only
 * hidden, so switching back does not build it again. A mounted list subscribes to its own view
 * model and hands that model's totals up through a callback into page state. Rows are drawn from a
 * bean plus the type code of their tab, which picks the wording, the value lines and the colour
 * class.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { useViewModel } from '@/platform/notify/use_view_model';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { ContextHelper } from '@/common/util/context_helper';
import { throttle } from '@/common/util/throttle';
import { AvatarWidget, CachedRecNetworkImageWidget } from '@/common/view/image/network_image';
import { tapTarget } from '@/common/view/tap_target';
import { GamesImages } from '@/module/games/peace_game/assets';
import { MineImages } from '@/module/mine/assets/mine_images';
import { PagedVirtualList } from '@/common/view/paged_list/paged_virtual_list';
import {
  UnderlineTabBar,
  type CustomUnderlineTabIndicator,
} from '@/module/mine/view/custom_underline_tab_indicator';
import type { GiftBean } from '../bean/gift_record_list_bean';
import { GiftRecordListViewModel, type GiftLogType } from '../view_model/gift_record_list_view_model';
import { cutNickname, EMPTY_GIFT_TEXT, giftValueLines } from './gift_record_texts';
import { ProfileListPage } from '@/module/mine/view/common/profile_list_page';
import styles from './gift_list_page.module.css';

/**
 * The virtual list gets this one height for all records, so the styles of a row have to agree with
 * it.
 */
const ROW_HEIGHT = 86;
/**
 * The position matters: index 0 goes with the view model of type "0" and index 1 with type "1", in
 * the order the page creates them.
 */
const TABS = ['收礼', '送礼'];
const INDICATOR: CustomUnderlineTabIndicator = {
  color: '#1A1A1A',
  thickness: 3,
  insets: { left: -2, top: 0, right: 18, bottom: 5 },
};

/**
 * Null and 0 mean different things here: null draws nothing, while 0 draws the girl icon. A plain
 * falsy test would lose the icon for 0.
 */
function GiftGender({ sex }: { sex: number | null }): ReactNode {
  if (sex === null) return null;
  return (
    <img
      className={styles.gender}
      src={sex === 0 ? MineImages.mine_icon_gender_girl : MineImages.mine_icon_gender_boy}
      alt={sex === 0 ? '女' : '男'}
    />
  );
}

/** One gift record: the other user, the gift and what it earned. */
export function GiftRecordListItem({ bean, type }: { bean: GiftBean; type: GiftLogType }): ReactNode {
  // For type "0" the second line is an empty string, so the points span further down is left out;
  // for type "1" both lines are drawn.
  const lines = giftValueLines(bean, type);
  return (
    <div className={styles.item} data-testid="gift-record" {...tapTarget(throttle(() => {}, 1000, false))}>
      <span
        {...tapTarget((e) => {
          // The avatar sits inside the row, which is a tap target itself, so the event is stopped
          // here before it bubbles up to the row's handler.
          e?.stopPropagation();
          void NavigatorUtils.toPersonalHomepageView(ContextHelper.sContext, bean.userId);
        }, `${bean.nickname}的主页`)}
      >
        <AvatarWidget url={bean.avatarUrl} size={48} />
      </span>
      <div className={styles.middle}>
        <div className={styles.nameLine}>
          <span className={styles.name}>{cutNickname(bean.nickname)}</span>
          <GiftGender sex={bean.sex} />
        </div>
        <div className={styles.giftLine}>
          <span>{type === '0' ? '送给你' : '收到'}</span>
          <CachedRecNetworkImageWidget
            url={bean.thumbnail}
            width={21}
            height={21}
            fit="contain"
            placeHolder={GamesImages.zdsjg_avatar_def}
          />
          <span className={styles.giftName}>{bean.giftName}</span>
          <span>{` x${bean.giftNumber}`}</span>
        </div>
      </div>
      <div className={styles.values}>
        <span className={type === '0' ? styles.charm : styles.wealth}>{lines.first}</span>
        {lines.second ? <span className={styles.points}>{lines.second}</span> : null}
        <span className={styles.time}>{bean.getCreateTime()}</span>
      </div>
    </div>
  );
}

function EmptyGiftRecordListView({ type }: { type: GiftLogType }): ReactNode {
  return (
    <div className={styles.empty} data-testid="gift-records-empty">
      <img src={MineImages.img_empty_gift} alt="" />
      <p>{EMPTY_GIFT_TEXT[type]}</p>
    </div>
  );
}

/** One tab's list; it reports both totals whenever it redraws. */
function GiftRecordList({
  vm,
  onTotals,
}: {
  vm: GiftRecordListViewModel;
  onTotals: (received: string, sent: string) => void;
}): ReactNode {
  // The page takes its view models with listen: false, so this subscription is what redraws the
  // tab when its model notifies.
  useViewModel(vm);
  // Without a dependency array the effect runs after each render, which is how new totals get out
  // after a notification. The isLoaded test holds back the model's initial zeros, so the page
  // doesn't show 0 before an answer has come.
  useEffect(() => {
    if (vm.isLoaded) onTotals(String(vm.receiveNumber), String(vm.sendNumber));
  });
  return (
    <PagedVirtualList
      vm={vm}
      rowHeight={ROW_HEIGHT}
      rowKey={(b: GiftBean, i) => `${b.time}-${b.userId}-${i}`}
      renderRow={(b: GiftBean) => <GiftRecordListItem bean={b} type={vm.giftLogType} />}
      empty={<EmptyGiftRecordListView type={vm.giftLogType} />}
      testId={`gift-records-${vm.giftLogType}`}
    />
  );
}

/** "全部礼物记录": the gifts received and sent, with both totals above the tabs. */
export default function GiftListPage(): ReactNode {
  // Both models live and die together: the wrapper object has a dispose that passes the call on to
  // each of them. The page itself needs no redraw on their changes, as the lists subscribe on
  // their own.
  const { lists } = useOwnViewModel(
    () => {
      const lists = [new GiftRecordListViewModel('0'), new GiftRecordListViewModel('1')];
      return { lists, dispose: () => lists.forEach((vm) => vm.dispose()) };
    },
    { listen: false },
  );
  const [tab, setTab] = useState(0);
  // Both tabs are made once and kept; a tab's list loads the first time it shows.
  const [shown, setShown] = useState(() => new Set([0]));
  // Empty strings leave both figures blank until a loaded list reports; a real total of 0 arrives
  // as "0".
  const [totals, setTotals] = useState({ received: '', sent: '' });
  // Equal totals give back the old object, so React sees no change and the report causes no
  // further update. For example, "5" and "3" reported twice change the state once.
  const onTotals = (received: string, sent: string) =>
    setTotals((t) => (t.received === received && t.sent === sent ? t : { received, sent }));
  return (
    <ProfileListPage title="全部礼物记录" testId="gift-list-page" divider={false}>
      <div className={styles.totals}>
        <div
          className={`${styles.total} ${styles.get}`}
          style={{ backgroundImage: `url("${MineImages.img_gift_get}")` }}
        >
          <span>收到礼物</span>
          <b data-testid="gift-received-total">{totals.received}</b>
        </div>
        <div
          className={`${styles.total} ${styles.give}`}
          style={{ backgroundImage: `url("${MineImages.img_gift_give}")` }}
        >
          <span>送出礼物</span>
          <b data-testid="gift-sent-total">{totals.sent}</b>
        </div>
      </div>
      <UnderlineTabBar
        tabs={TABS}
        index={tab}
        indicator={INDICATOR}
        scrollable
        fontSize={16}
        color="#9ea2a8"
        selectedColor="#242833"
        onChange={(i) => {
          setTab(i);
          // A tab already shown keeps the same set. Otherwise a copy is made, because adding to
          // the old set would leave its reference unchanged and React would skip the redraw: {0}
          // becomes {0, 1} when the second tab is chosen.
          setShown((s) => (s.has(i) ? s : new Set(s).add(i)));
        }}
      />
      <div className={styles.panel}>
        {lists.map((vm, i) =>
          shown.has(i) ? (
            <div
              key={vm.giftLogType}
              className={styles.tabBody}
              style={{ display: i === tab ? 'flex' : 'none' }}
            >
              <GiftRecordList vm={vm} onTotals={onTotals} />
            </div>
          ) : null,
        )}
      </div>
    </ProfileListPage>
  );
}
