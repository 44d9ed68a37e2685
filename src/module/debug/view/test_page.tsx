import { useState, type ReactNode } from 'react';
import { BaseScaffold } from '@/common/view/base_scaffold';
import { TitleBarWidget } from '@/common/view/title_bar_widget';
import { InkBtn } from '@/common/view/small_views';
import { PageSwiper, PageSwiperPagination } from '@/common/view/page_swiper/page_swiper';
import { ChatRoomConfirmCancelDialogView } from '@/common/view/dialog/chat_room_confirm_cancel_dialog_view';
import { GeneralSingleInputDialogView } from '@/common/view/dialog/general_single_input_dialog_view';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { InternalLinkNavigator } from '@/common/router/internal_link_navigator';
import { ContextHelper } from '@/common/util/context_helper';
import { dialogService } from '@/platform/overlay/dialog_service';
import styles from './test_page.module.css';

const BANNERS = [
  { title: '王者荣耀 周末赛', sub: '报名即送门票', bg: 'linear-gradient(135deg,#5b3df5,#a05cff)' },
  { title: '和平精英 组队赛', sub: '四排冲榜赢赏金', bg: 'linear-gradient(135deg,#ff7a45,#ffc53d)' },
  { title: '语音房 新人福利', sub: '上麦领钻石', bg: 'linear-gradient(135deg,#13c2c2,#1fd1ce)' },
];

function presetLinks(): { label: string; link: string }[] {
  const origin = location.origin;
  return [
    { label: '充值页（需登录）', link: 'vorix://rechargePage?from=banner' },
    { label: '站内网页（白名单）', link: `${origin}/web/app/faq.html` },
    { label: '站外网页', link: 'https://example.org/promo.html' },
    { label: '不存在的页面', link: 'vorix://unknownPage' },
  ];
}

/** Debug tools: open test links, try the banner and the common dialogs. */
export default function TestPage(): ReactNode {
  const [link, setLink] = useState('');
  const [confirmed, setConfirmed] = useState(0);
  const open = (text: string) => void InternalLinkNavigator.instance.nav(ContextHelper.sContext, text);
  return (
    <BaseScaffold
      backgroundColor="#f6f6f8"
      appBar={
        <TitleBarWidget
          title="测试页面"
          color="#242833"
          backgroundColor="#fff"
          isShowDivider
          onBack={() => NavigatorUtils.pop(null)}
        />
      }
      body={
        <div className={styles.body}>
          <div className={styles.banner}>
            <PageSwiper
              itemCount={BANNERS.length}
              autoPlay={false}
              autoPlayInterval={4000}
              itemBuilder={(i) => (
                <div
                  className={styles.slide}
                  style={{ background: BANNERS[i].bg }}
                  data-testid={`banner-${i}`}
                >
                  <div className={styles.slideTitle}>{BANNERS[i].title}</div>
                  <div className={styles.slideSub}>{BANNERS[i].sub}</div>
                </div>
              )}
              paginationBuilder={(active) => (
                <PageSwiperPagination count={BANNERS.length} activeIndex={active} size={6} space={4} />
              )}
            />
          </div>

          <div className={styles.section}>打开链接</div>
          <div className={styles.card}>
            <div className={styles.linkRow}>
              <input
                className={styles.linkInput}
                placeholder="vorix://页面?参数=值 或 https://…"
                value={link}
                onChange={(e) => setLink(e.target.value)}
                aria-label="链接"
              />
              <button type="button" className={styles.go} onClick={() => open(link)}>
                打开
              </button>
            </div>
            {presetLinks().map((p) => (
              <InkBtn key={p.label} className={styles.row} onTap={() => open(p.link)}>
                <span>{p.label}</span>
                <span className={styles.rowLink}>{p.link}</span>
              </InkBtn>
            ))}
          </div>

          <div className={styles.section}>弹窗</div>
          <div className={styles.card}>
            <InkBtn
              className={styles.row}
              onTap={() =>
                void dialogService.show(
                  'testConfirmDialog',
                  <ChatRoomConfirmCancelDialogView
                    title="退出房间"
                    desc="确定要退出当前房间吗？"
                    onConfirm={() => setConfirmed((n) => n + 1)}
                  />,
                )
              }
            >
              <span>确认弹窗</span>
              <span className={styles.rowLink}>已确认 {confirmed} 次</span>
            </InkBtn>
            <InkBtn
              className={styles.row}
              onTap={() =>
                void dialogService.show(
                  'ConfirmLockRoomDialogTag',
                  <GeneralSingleInputDialogView
                    title="房间密码"
                    onCancel={() => void dialogService.dismiss('ConfirmLockRoomDialogTag')}
                    onConfirm={() => void dialogService.dismiss('ConfirmLockRoomDialogTag')}
                  />,
                )
              }
            >
              <span>进房密码</span>
            </InkBtn>
          </div>
        </div>
      }
    />
  );
}
