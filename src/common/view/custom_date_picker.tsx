import type { CSSProperties, ReactNode } from 'react';
import { DatePickerView } from 'antd-mobile';

export type CustomDatePickerMode = 'date' | 'time' | 'dateAndTime';

export interface CustomDatePickerProps {
  mode?: CustomDatePickerMode;
  textStyle?: CSSProperties;
  initialDateTime: Date;
  minimumYear?: number;
  onDateTimeChanged: (value: Date) => void;
  backgroundColor?: string;
}

const PRECISION: Record<CustomDatePickerMode, 'day' | 'minute'> = {
  date: 'day',
  time: 'minute',
  dateAndTime: 'minute',
};

/** The wheel date picker: 50-high rows, years from the minimum year on; a day past the month's end rolls back. */
export function CustomDatePicker({
  mode = 'date',
  textStyle = { color: '#242833', fontSize: 14 },
  initialDateTime,
  minimumYear = 1900,
  onDateTimeChanged,
  backgroundColor = 'transparent',
}: CustomDatePickerProps): ReactNode {
  const max = new Date(Math.max(new Date().getFullYear() + 50, initialDateTime.getFullYear()), 11, 31);
  return (
    <div
      style={{
        background: backgroundColor,
        ...textStyle,
        ['--item-height' as string]: '50px',
        ['--item-font-size' as string]: `${textStyle.fontSize ?? 14}px`,
      }}
    >
      <DatePickerView
        defaultValue={initialDateTime}
        min={new Date(minimumYear, 0, 1)}
        max={max}
        precision={PRECISION[mode]}
        renderLabel={(type, data) =>
          type === 'year'
            ? `${data}年`
            : type === 'month'
              ? `${data}月`
              : type === 'day'
                ? `${data}日`
                : String(data).padStart(2, '0')
        }
        onChange={(value) => onDateTimeChanged(value)}
      />
    </div>
  );
}
