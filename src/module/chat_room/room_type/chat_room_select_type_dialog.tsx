/*
 * Draws the panel for choosing a room type and feeds its taps to the view model, which holds the
 * tags and the choice. The dialog creates the view model, and the content below it subscribes,
 * loads the tags and switches between a spinner, a retry row and the tag lists. A tap on a parent
 * with children redraws the lists with a child grid; a tap on a childless parent or on a child
 * confirms the choice. The panel has to be shown under the shared dialog tag, because the view
 * model closes it by that tag.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { useViewModel } from '@/platform/notify/use_view_model';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { tapTarget } from '@/common/view/tap_target';
import { dialogService } from '@/platform/overlay/dialog_service';
import { PanelImages } from '../common/assets';
import type { ChatRoomTeamTagBean } from '../teams/bean/chat_room_team_beans';
import {
  childTagPanelHeight,
  ChatRoomSelectTypeViewModel,
  SELECT_TYPE_DIALOG_TAG,
  type OnTypeSelected,
} from './chat_room_select_type_view_model';
import styles from './chat_room_select_type_dialog.module.css';

export { SELECT_TYPE_DIALOG_TAG } from './chat_room_select_type_view_model';

/**
 * The last three props are read only when the view model is made, so changing them on an open
 * panel has no effect; the two titles are read on each render.
 */
export interface ChatRoomSelectTypeDialogProps {
  title: string;
  listTitle: string;
  tagType: number;
  isCreateRoom: boolean;
  onSelected: OnTypeSelected;
}

/**
 * Shows the placeholder when there is no address or when loading it failed.
 */
function TagPicture({ src, className }: { src: string | null; className: string }): ReactNode {
  const [failed, setFailed] = useState(false);
  // A parent's address changes when it becomes chosen. Without this reset, one failed picture
  // would keep the placeholder in place for the next address too.
  useEffect(() => setFailed(false), [src]);
  return (
    <img
      className={className}
      src={failed || !src ? PanelImages.cdf_icon_mrtp : src}
      alt=""
      onError={() => setFailed(true)}
    />
  );
}

/**
 * Lays out the chosen parent's children, four to a row as pictures or three as text pills by the
 * height calculation. That calculation gets the same list, and the panel's height is fixed to its
 * result.
 */
function ChildGrid({ vm, parent }: { vm: ChatRoomSelectTypeViewModel; parent: ChatRoomTeamTagBean }) {
  const children = parent.childTags;
  // The first child's icon decides the layout for the whole grid, the same test
  // childTagPanelHeight uses, so the two must change together. In a picture grid a child without
  // an icon gets an empty box, which keeps its name in line with the others.
  const picture = !!children[0]?.icon;
  return (
    <div
      className={styles.childPanel}
      style={{ height: childTagPanelHeight(children) }}
      data-testid="child-tags"
    >
      <div className={picture ? styles.pictureGrid : styles.textGrid}>
        {children.map((c) => (
          <div
            key={c.id}
            className={picture ? styles.pictureCell : styles.textCell}
            data-testid={`room-subtag-${c.id}`}
            {...tapTarget(() => vm.selectChild(c), c.name)}
          >
            {picture ? (
              <>
                {c.icon ? (
                  <img className={styles.childPicture} src={c.icon} alt="" />
                ) : (
                  <span className={styles.childPicture} />
                )}
                <span className={styles.childName}>{c.name}</span>
              </>
            ) : (
              <span className={styles.textPill}>{c.name}</span>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

function TagLists({ vm, listTitle }: { vm: ChatRoomSelectTypeViewModel; listTitle: string }): ReactNode {
  const parent = vm.selectedParent;
  // A parent without children gets no grid, only a slightly larger gap below the row (14 instead
  // of 10).
  const hasChildren = !!parent && parent.childTags.length > 0;
  return (
    <>
      <div className={styles.listTitle}>{listTitle}</div>
      <div className={styles.parentRow}>
        {vm.tagList.map((t) => {
          // Parents are matched by id, not by object. The chosen one shows its iconChosen, or its
          // plain icon when that is empty.
          const chosen = parent?.id === t.id;
          return (
            <div
              key={t.id}
              className={`${styles.parent} ${chosen ? styles.parentOn : ''}`}
              data-testid={`room-tag-${t.id}`}
              aria-pressed={chosen}
              {...tapTarget(() => vm.selectParent(t), t.name)}
            >
              <TagPicture className={styles.parentPicture} src={chosen ? t.iconChosen || t.icon : t.icon} />
            </div>
          );
        })}
      </div>
      <div style={{ height: hasChildren ? 10 : 14 }} />
      {hasChildren ? <ChildGrid vm={vm} parent={parent} /> : null}
    </>
  );
}

/**
 * Subscribes to the view model here because the dialog creates it with listening off, so a
 * notification redraws the lists and not the title around them.
 */
function Content({ vm, listTitle }: { vm: ChatRoomSelectTypeViewModel; listTitle: string }): ReactNode {
  useViewModel(vm);
  const [loading, setLoading] = useState(false);
  const empty = vm.tagList.length === 0;
  // Each build without tags loads again: the retry row's tap rebuilds.
  useEffect(() => {
    // Skips the request when tags are already there, since the view model appends what it loads,
    // and when a load is still running.
    if (!empty || loading) return;
    setLoading(true);
    // Loading the tags does not notify, so ending the loading state is what redraws the panel with
    // the filled list. A panel closed in the meantime is left alone. The loading flag stays out of
    // the dependencies on purpose: with it there, a failed load would start the next one by itself
    // instead of waiting for the retry tap.
    void vm.onLoading().finally(() => !vm.isDispose && setLoading(false));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm, vm.version]);
  if (!empty) return <TagLists vm={vm} listTitle={listTitle} />;
  // No tags and no load running means the last attempt failed, and the retry row below is drawn.
  // Its tap only notifies; the changed version then runs the effect again.
  if (loading)
    return (
      <div className={styles.loading} data-testid="select-type-loading">
        <span className={styles.spinner} />
      </div>
    );
  return (
    <ImageTapWidget className={styles.retry} onTap={() => vm.onRefreshPage()} label="重新加载">
      <img src={PanelImages.lose_icon_jzsb} alt="" />
      <span className={styles.retryText}>数据加载失败</span>
      <span className={styles.retryAction}>重新加载</span>
    </ImageTapWidget>
  );
}

/**
 * The panel hanging from the top of the screen in which a room's play mode is chosen: parent tags as picture
 * buttons, then the chosen parent's children as pictures or text pills.
 */
export function ChatRoomSelectTypeDialog({
  title,
  listTitle,
  tagType,
  isCreateRoom,
  onSelected,
}: ChatRoomSelectTypeDialogProps): ReactNode {
  // The panel's view model is made once, on first use.
  const vm = useOwnViewModel(() => new ChatRoomSelectTypeViewModel(tagType, isCreateRoom, onSelected), {
    listen: false,
  });
  return (
    <div className={styles.sheet} data-testid="select-type-dialog">
      <div className={styles.title}>{title}</div>
      <Content vm={vm} listTitle={listTitle} />
    </div>
  );
}

/** Shows the panel the way every caller does: once, from the top, over a dark mask that closes it. */
export function showChatRoomSelectTypeDialog(props: ChatRoomSelectTypeDialogProps): void {
  // The same tag serves closing and showing, so an open panel is told to go before its successor
  // arrives.
  void dialogService.dismiss(SELECT_TYPE_DIALOG_TAG);
  void dialogService.show(SELECT_TYPE_DIALOG_TAG, <ChatRoomSelectTypeDialog {...props} />, {
    alignment: 'top',
    maskColor: 'rgba(0,0,0,0.7)',
    clickMaskDismiss: true,
    animationType: 'none',
  });
}
