/*
 * Draws the profile editor as a shell that owns the view model and a content part that redraws
 * from it. Mounting asks for the upload token and the tag list. A tap on a row goes through
 * `onItemClick` to an edit sheet or to the tag page, and a saved value comes back through the user
 * store, which the content listens to as well. Unmounting disposes the shared upload helper.
 */
import { useEffect, type ReactNode } from 'react';
import { BaseView } from '@/baselib/base/view/base_view';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { useViewModel } from '@/platform/notify/use_view_model';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { useFFPage } from '@/common/router/lib/core/router_view';
import { uploadImageUtils } from '@/common/util/upload_image_utils';
import { TitleBarWidget } from '@/common/view/title_bar_widget';
import { UserTageOnlyShowViews } from '../tag/view/user_tag_views';
import { EditItemKind, EditUserInfoViewModel } from '../view_model/edit_user_info_view_model';
import { editUserInfoDialogPort } from './edit_user_info_dialog_port_impl';
import { EditItemWidget } from './edit_item_widget';
import { EditPortraitWidget } from './edit_portrait_widget';
import styles from './edit_user_info_page.module.css';

/**
 * The order here is the order on screen. Tags are left out because that row sits in a group of its
 * own, with the chosen tags drawn beneath it.
 */
const ROWS: Array<[number, string]> = [
  [EditItemKind.nickname, '我的昵称'],
  [EditItemKind.birthday, '出生日期'],
  [EditItemKind.sex, '性别'],
  [EditItemKind.signature, '个性签名'],
];

function Content({ vm }: { vm: EditUserInfoViewModel }): ReactNode {
  const page = useFFPage();
  // Covers the state held by the view model itself: the rejected flag, the tag count and the
  // chosen tags.
  useViewModel(vm);
  // The store notifies when another view saves the user: this page reads the record afresh.
  useViewModel(vm.userStore);
  return (
    <div className={styles.body}>
      <div className={styles.portraitWrap}>
        <EditPortraitWidget
          onTap={() => void vm.onEditPortrait()}
          isAvatarRejected={vm.isAvatarRejected}
          localPath={vm.localPortraitPath}
          avatarUrl={vm.avatarUrl}
        />
        {vm.isAvatarRejected ? <div className={styles.rejected}>头像审核不通过，请重新上传头像</div> : null}
      </div>
      <div className={styles.group}>
        {ROWS.map(([kind, title]) => (
          <EditItemWidget
            key={kind}
            title={title}
            itemType={kind}
            itemValue={vm.getItemValue(kind)}
            onItemTap={(k) => vm.onItemClick(page, k)}
          />
        ))}
      </div>
      <div className={styles.band} />
      <div className={styles.group}>
        <EditItemWidget
          title="我的标签"
          itemType={EditItemKind.tags}
          itemValue={vm.getItemValue(EditItemKind.tags)}
          onItemTap={(k) => vm.onItemClick(page, k)}
        />
        <div className={styles.tags}>
          <UserTageOnlyShowViews tagList={vm.selectedTags} />
        </div>
      </div>
    </div>
  );
}

/** 编辑资料: avatar, nickname, birthday, gender, signature and tags, each saved the moment it changes. */
export default function EditUserInfoPage(): ReactNode {
  const page = useFFPage();
  // With `listen: false` the shell does not follow the view model's notifications; `Content`
  // subscribes for itself.
  const vm = useOwnViewModel(() => new EditUserInfoViewModel(editUserInfoDialogPort), { listen: false });
  useEffect(() => {
    // Neither request is awaited. Each fills its own fields, so they may answer in either order.
    void vm.requestQiNiuToken();
    void vm.getAllUserTagList();
    // The helper is a module-level object that outlives this page, so the page has to dispose it
    // on leaving.
    return () => uploadImageUtils.dispose();
  }, [vm]);
  return (
    <div className={styles.page} data-testid="edit-user-info-page">
      <div className={styles.status} />
      <TitleBarWidget
        title="编辑资料"
        color="#242833"
        isShowDivider
        onBack={() => NavigatorUtils.pop(page)}
      />
      <BaseView vm={vm} child={<Content vm={vm} />} />
    </div>
  );
}
