/*
 * Draws profile tags as chips in three forms: choosable, chosen with a delete mark, and read-only.
 * The first two take the view model and send each tap back to it, changing no tag themselves. They
 * also subscribe to it, because a choice alters the tag objects in place and its notification is
 * what brings the redraw. The read-only form needs just a list, so it works without a view model.
 */
import type { ReactNode } from 'react';
import { useViewModel } from '@/platform/notify/use_view_model';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import type { UserTagItem } from '../bean/user_tag_list_data';
import type { EditUserTagViewModel } from '../view_model/edit_user_tag_view_model';
import styles from './user_tag_views.module.css';

/** "edit_bq_icon_del": the chosen chip's delete mark. */
function DeleteIcon(): ReactNode {
  return (
    <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden>
      <circle cx="6" cy="6" r="6" fill="#fff" fillOpacity=".9" />
      <path d="M4 4l4 4M8 4l-4 4" stroke="#1fc6c2" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

/** One tab's chips: a tap chooses an unchosen tag or removes a chosen one. */
export function UserTageEditListView({
  vm,
  tagList,
}: {
  vm: EditUserTagViewModel;
  /**
   * The tags of one tab. They must be the view model's own objects, not copies, since `onTapTag`
   * flips the flag on the object it is given.
   */
  tagList: UserTagItem[];
}): ReactNode {
  // Choosing a tag leaves the `tagList` array the same, so a redraw can't rest on a changed prop.
  useViewModel(vm);
  return (
    <div className={styles.wrap}>
      {tagList.map((t, i) => (
        <button
          key={t.id ?? `i${i}`}
          type="button"
          aria-pressed={t.isSelected}
          className={`${styles.editChip} ${t.isSelected ? styles.editChipOn : ''}`}
          onClick={() => vm.onTapTag(t)}
        >
          {t.name ?? ''}
        </button>
      ))}
    </div>
  );
}

/** The chosen tags, each with its delete mark. */
export function UserTageSelectedViews({ vm }: { vm: EditUserTagViewModel }): ReactNode {
  useViewModel(vm);
  // A tag without an id gets a key from its position, such as `s2`. The letter keeps that key
  // apart from the numeric ids in the same list.
  return (
    <div className={styles.wrap} data-testid="selected-tags">
      {vm.selectedTagList.map((t, i) => (
        <span key={t.id ?? `s${i}`} className={styles.chosenChip}>
          {t.name ?? ''}
          <ImageTapWidget
            className={styles.delete}
            label={`删除${t.name ?? ''}`}
            onTap={() => vm.deleteOneSelectedTag(t)}
          >
            <DeleteIcon />
          </ImageTapWidget>
        </span>
      ))}
    </div>
  );
}

/** Read-only chips (the profile page's tag row). */
export function UserTageOnlyShowViews({ tagList }: { tagList: UserTagItem[] }): ReactNode {
  return (
    <div className={styles.wrap} data-testid="shown-tags">
      {tagList.map((t, i) => (
        <span key={t.id ?? `o${i}`} className={styles.showChip}>
          {t.name ?? ''}
        </span>
      ))}
    </div>
  );
}
