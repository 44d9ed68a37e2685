/*
 * Draws one row of the profile form and reports a tap on its value by the row's kind. The row
 * keeps no state: the caller supplies the text and decides what a tap opens.
 */
import type { ReactNode } from 'react';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { EditItemKind } from '../view_model/edit_user_info_view_model';
import { ArrowRightIcon } from './edit_icons';
import styles from './edit_user_info_page.module.css';

export interface EditItemWidgetProps {
  title: string;
  /**
   * One of the `EditItemKind` values. It is handed back on a tap, forms the test id, and adds the
   * change-once note to the gender row.
   */
  itemType: number;
  itemValue: string;
  onItemTap: (kind: number) => void;
}

/** One 44-high row: the title, and the value with its arrow, which alone reacts to taps. */
export function EditItemWidget({ title, itemType, itemValue, onItemTap }: EditItemWidgetProps): ReactNode {
  return (
    <div className={styles.row}>
      <span className={styles.rowTitle}>
        {title}
        {itemType === EditItemKind.sex ? (
          <span className={styles.note}> (只能修改一次，请谨慎修改)</span>
        ) : null}
      </span>
      <ImageTapWidget
        className={styles.rowValue}
        label={`${title} ${itemValue}`}
        onTap={() => onItemTap(itemType)}
        data-testid={`edit-item-${itemType}`}
      >
        <span className={styles.valueText}>{itemValue}</span>
        <ArrowRightIcon />
      </ImageTapWidget>
    </div>
  );
}
