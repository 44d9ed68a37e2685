/** Which item a row of a looping wheel of `count` items shows (rows run on without end both ways). */
export const loopItem = (row: number, count: number): number => ((row % count) + count) % count;

/** The row nearest to `from` that shows `item` on a looping wheel of `count` items. */
export function nearestLoopRow(from: number, item: number, count: number): number {
  const base = from - loopItem(from, count) + item;
  const candidates = [base - count, base, base + count];
  return candidates.reduce((a, b) => (Math.abs(b - from) < Math.abs(a - from) ? b : a));
}

/** The last day of `month` (1–12) of `year`: the day before the first of the next month. */
export const lastDayInMonth = (year: number, month: number): number => new Date(year, month, 0).getDate();

export enum DateWheel {
  day = 0,
  month = 1,
  year = 2,
}

/** What the date wheels hold and report, apart from drawing: year, month and day, and which wheel still moves. */
export class DatePickerDateState {
  selectedDay: number;
  selectedMonth: number;
  selectedYear: number;
  private readonly scrolling = [false, false, false];

  constructor(
    initial: Date,
    private readonly report: (date: Date) => void,
    /** Moves the wheels to a valid date: the wheels animate there and report their rows as they arrive. */
    private readonly scrollToDate: (year: number, month: number, day: number) => void,
  ) {
    this.selectedDay = initial.getDate();
    this.selectedMonth = initial.getMonth() + 1;
    this.selectedYear = initial.getFullYear();
  }

  /** A wheel's selected row changed: the year wheel's row is the year; month and day rows loop. */
  onSelectedRow(wheel: DateWheel, row: number): void {
    if (wheel === DateWheel.year) this.selectedYear = row;
    else if (wheel === DateWheel.month) this.selectedMonth = loopItem(row, 12) + 1;
    else this.selectedDay = loopItem(row, 31) + 1;
    if (this.isValid()) this.report(new Date(this.selectedYear, this.selectedMonth - 1, this.selectedDay));
  }

  onScrollStart(wheel: DateWheel): void {
    this.scrolling[wheel] = true;
  }

  onScrollEnd(wheel: DateWheel): void {
    this.scrolling[wheel] = false;
    if (this.scrolling.some(Boolean)) return;
    if (!this.isValid()) {
      this.scrollToDate(
        this.selectedYear,
        this.selectedMonth,
        lastDayInMonth(this.selectedYear, this.selectedMonth),
      );
    }
  }

  private isValid(): boolean {
    return this.selectedDay <= lastDayInMonth(this.selectedYear, this.selectedMonth);
  }
}
