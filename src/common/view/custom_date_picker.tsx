import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { afterNextFrame } from '@/common/util/after_next_frame';
import { DatePickerDateState, DateWheel, loopItem, nearestLoopRow } from './custom_date_picker_state';
import { PickerWheel, type PickerWheelHandle } from './picker_wheel';
import styles from './custom_date_picker.module.css';

export type CustomDatePickerMode = 'date';

export interface CustomDatePickerProps {
  mode?: CustomDatePickerMode;
  /** The labels' style; a numeric `fontSize` is in design px. */
  textStyle?: CSSProperties;
  initialDateTime: Date;
  minimumYear?: number;
  onDateTimeChanged: (value: Date) => void;
  backgroundColor?: string;
}

const rem = (px: number): string => `${px / 37.5}rem`;
const SCROLL_BACK_MS = 200;
/** Each column keeps this much room toward its neighbour. */
const INSET = rem(20);

/**
 * The wheel date picker: year, month and day wheels of 50-high rows. Years run from the minimum year on without
 * end; months and days loop. A day the month lacks is reported as nothing, and once every wheel has stopped the
 * day wheel turns back to the month's last day.
 */
export function CustomDatePicker({
  textStyle = { color: '#242833', fontSize: 14 },
  initialDateTime,
  minimumYear = 1900,
  onDateTimeChanged,
  backgroundColor = 'transparent',
}: CustomDatePickerProps): ReactNode {
  const wheels = [
    useRef<PickerWheelHandle>(null),
    useRef<PickerWheelHandle>(null),
    useRef<PickerWheelHandle>(null),
  ];
  const report = useRef(onDateTimeChanged);
  report.current = onDateTimeChanged;
  const [state] = useState(
    () =>
      new DatePickerDateState(
        initialDateTime,
        (d) => report.current(d),
        (year, month, day) =>
          void afterNextFrame(() => {
            const [dayWheel, monthWheel, yearWheel] = wheels.map((w) => w.current);
            if (yearWheel && yearWheel.row() !== year) yearWheel.animateToRow(year, SCROLL_BACK_MS);
            if (monthWheel && loopItem(monthWheel.row(), 12) !== month - 1) {
              monthWheel.animateToRow(nearestLoopRow(monthWheel.row(), month - 1, 12), SCROLL_BACK_MS);
            }
            if (dayWheel && loopItem(dayWheel.row(), 31) !== day - 1) {
              dayWheel.animateToRow(nearestLoopRow(dayWheel.row(), day - 1, 31), SCROLL_BACK_MS);
            }
          }),
      ),
  );
  const { fontSize, ...rest } = textStyle;
  const labelStyle: CSSProperties = {
    ...rest,
    fontSize: typeof fontSize === 'number' ? rem(fontSize) : fontSize,
  };
  const wheel = (w: DateWheel) => ({
    onSelectedRowChanged: (row: number) => state.onSelectedRow(w, row),
    onScrollStart: () => state.onScrollStart(w),
    onScrollEnd: () => state.onScrollEnd(w),
    textStyle: labelStyle,
  });
  // Simplified Chinese orders the columns year, month, day.
  return (
    <div className={styles.picker} style={{ background: backgroundColor }} data-testid="custom-date-picker">
      <div className={styles.band} />
      <PickerWheel
        handle={wheels[DateWheel.year]}
        name="年"
        initialRow={state.selectedYear}
        minRow={minimumYear}
        label={(r) => `${r}年`}
        widestLabel="2018年"
        offAxisFraction={-0.3}
        textAlign="left"
        columnClassName={`${styles.column} ${styles.first}`}
        columnStyle={{ paddingRight: INSET }}
        {...wheel(DateWheel.year)}
      />
      <PickerWheel
        handle={wheels[DateWheel.month]}
        name="月"
        initialRow={state.selectedMonth - 1}
        label={(r) => `${loopItem(r, 12) + 1}月`}
        widestLabel="10月"
        offAxisFraction={0}
        textAlign="right"
        columnClassName={styles.column}
        columnStyle={{ paddingRight: INSET }}
        {...wheel(DateWheel.month)}
      />
      <PickerWheel
        handle={wheels[DateWheel.day]}
        name="日"
        initialRow={state.selectedDay - 1}
        label={(r) => `${loopItem(r, 31) + 1}日`}
        widestLabel="10日"
        offAxisFraction={0.3}
        textAlign="right"
        columnClassName={`${styles.column} ${styles.last}`}
        columnStyle={{ paddingLeft: INSET }}
        {...wheel(DateWheel.day)}
      />
    </div>
  );
}
