/*
 * Keeps the state behind a table of demo pickers. The table is constant; one signal holds the
 * index of the open picker and another the strings picked so far, keyed by the same index. Opening
 * sets the index, from which the open picker's row is derived, and a pick stores its string, from
 * which the shown text is worked out again. The row index ties all three together, so the rows
 * must keep their order while the component lives.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import type { IonDatetime } from '@ionic-kit/directives/datetime';

import { DisplayNames, formatForDisplay } from './display-format';

type Presentation = 'date' | 'date-time' | 'month' | 'month-year' | 'time' | 'year';

/** A button of a picker that replaces the picker's own: answering false keeps the picker open. */
export interface PickerButton {
  text: string;
  handler: () => boolean | void;
}

/** One labelled picker of the demo. */
interface DatetimeRow extends DisplayNames {
  label: string;
  labelPosition?: 'stacked' | 'floating';
  displayFormat: string;
  /** The picker's columns, from the display format or the picker format. */
  presentation: Presentation;
  min?: string;
  max?: string;
  /**
   * Starting value as ISO text. A pick never writes here: it goes into the component's own map and
   * takes precedence there.
   */
  value?: string;
  placeholder?: string;
  disabled?: boolean;
  id?: string;
  customButtons?: boolean;
  /**
   * The shown text does not depend on this, since the formatter reads the display format alone. A
   * row with H or HH therefore pairs with h23, and one with h with h12, so that wheel and text
   * agree.
   */
  hourCycle?: 'h12' | 'h23';
  minuteValues?: string;
  monthValues?: string;
  yearValues?: string | readonly number[];
  dayValues?: string;
  locale?: string;
}

/**
 * Leap years, newest first; a chosen few, as 2012 is not among them.
 */
const CUSTOM_YEAR_VALUES = [2020, 2016, 2008, 2004, 2000, 1996];
/**
 * Sunday comes first because the formatter indexes by weekday number: 1995-04-15 is a Saturday,
 * index 6, and reads "lør".
 */
const CUSTOM_DAY_SHORT_NAMES = ['søn', 'man', 'tir', 'ons', 'tor', 'fre', 'lør'];
/**
 * Twelve names with January first, looked up by month minus one: month 4 takes index 3, "apr".
 */
const DANISH_MONTH_SHORT_NAMES = 'jan, feb, mar, apr, mai, jun, jul, aug, sep, okt, nov, des'.split(
  ', ',
);
const SUMMER_MONTHS = '6,7,8';

const ROWS: readonly DatetimeRow[] = [
  {
    label: 'Select month',
    displayFormat: 'MMMM',
    presentation: 'month',
    value: '2012-12-15T13:47:20.789',
  },
  {
    label: 'Select Date ',
    displayFormat: 'MM DD YY',
    presentation: 'date',
    placeholder: 'Select Date',
  },
  {
    label: 'Disabled',
    displayFormat: 'MM DD YY',
    presentation: 'date',
    value: '1994-12-15',
    disabled: true,
    id: 'dynamicDisabled',
  },
  {
    label: 'Select Year',
    displayFormat: 'YYYY',
    presentation: 'year',
    min: '1981',
    max: '2002',
    placeholder: 'Custom Options',
    customButtons: true,
  },
  {
    label: 'Select Month & Year',
    labelPosition: 'stacked',
    displayFormat: 'MMMM YY',
    presentation: 'month-year',
    min: '1989-06-04',
    max: '2004-08-23',
    value: '1994-12-15T13:47:20.789',
  },
  {
    label: 'Select Date - Floating ( w initial value)',
    labelPosition: 'floating',
    displayFormat: 'MM/DD/YYYY',
    presentation: 'date',
    min: '1994-03-14',
    max: '2012-12-09',
    value: '2002-09-23T15:03:46.789',
  },
  {
    label: 'Select Date - Floating',
    labelPosition: 'floating',
    displayFormat: 'MM/DD/YYYY',
    presentation: 'date',
    min: '1994-03-14',
    max: '2012-12-09',
  },
  {
    label: 'Select Day (Denmark)',
    displayFormat: 'DDD. MMM DD, YY',
    presentation: 'date',
    min: '1990-02',
    max: '2000',
    value: '1995-04-15',
    dayShortNames: CUSTOM_DAY_SHORT_NAMES,
    monthShortNames: DANISH_MONTH_SHORT_NAMES,
    locale: 'da-DK',
  },
  {
    label: 'Select Date & Time',
    displayFormat: 'D MMM YYYY H:mm',
    presentation: 'date-time',
    min: '1997',
    max: '2010',
    value: '2005-06-17T11:06Z',
    hourCycle: 'h23',
  },
  {
    label: 'Full Day & Date',
    displayFormat: 'DDDD MMM D, YYYY',
    presentation: 'date',
    min: '2005',
    max: '2016',
    value: '2008-09-02',
  },
  { label: 'Select Time', displayFormat: 'HH:mm', presentation: 'time', hourCycle: 'h23' },
  { label: 'Select Time (AM/PM)', displayFormat: 'h:mm a', presentation: 'time', hourCycle: 'h12' },
  {
    label: 'Select Time Slots',
    displayFormat: 'h:mm A',
    presentation: 'time',
    hourCycle: 'h12',
    minuteValues: '0,15,30,45',
  },
  {
    label: 'Leap years, summer months',
    displayFormat: 'MM/YYYY',
    presentation: 'month-year',
    monthValues: SUMMER_MONTHS,
    yearValues: CUSTOM_YEAR_VALUES,
  },
  {
    label: 'Specific days/months/years',
    displayFormat: 'DD/MMM/YYYY',
    presentation: 'date',
    monthValues: SUMMER_MONTHS,
    yearValues: '2014,2015',
    dayValues: '01,02,03,04,05,06,08,09,10, 11, 12, 13, 14',
  },
];

/** Demo of the control kit's date-time pickers: fifteen labelled pickers, none bound to a field. */
@Component({
  selector: 'app-datetime',
  standalone: false,
  templateUrl: './datetime.component.html',
  styleUrl: './datetime.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DatetimeComponent {
  customYearValues = CUSTOM_YEAR_VALUES;
  customDayShortNames = CUSTOM_DAY_SHORT_NAMES;
  customPickerOptions: { buttons: PickerButton[] } = {
    buttons: [
      { text: 'Save', handler: () => console.log('Clicked Save!') },
      {
        text: 'Log',
        handler: () => {
          console.log('Clicked Log. Do not Dismiss.');
          return false;
        },
      },
    ],
  };

  readonly rows = ROWS;
  /** The row whose picker is open, if any. */
  readonly openRow = signal<number | null>(null);
  /** What each picker shows once the student has picked: the pickers' own state, not a field. */
  readonly picked = signal<Partial<Record<number, string>>>({});
  /**
   * The test is against null and not for a falsy index, because index 0 is the first row and a
   * valid open picker.
   */
  readonly openPicker = computed(() => {
    const index = this.openRow();
    return index === null ? null : { index, row: this.rows[index] };
  });

  shownValue(index: number): string {
    const row = this.rows[index];
    // A picked string wins over the row's starting value. The row is also passed as the names,
    // since it may carry short day and month names of its own. Row 2, untouched, turns 1994-12-15
    // under "MM DD YY" into "12 15 94".
    return formatForDisplay(this.picked()[index] ?? row.value, row.displayFormat, row);
  }

  /** A floating label sits beside an empty picker and above a picked value. */
  labelPosition(row: DatetimeRow, shown: string): DatetimeRow['labelPosition'] {
    return row.labelPosition === 'floating' && shown === '' ? undefined : row.labelPosition;
  }

  open(index: number): void {
    // A disabled row leaves the signal as it is, so a picker that is already open stays the open
    // one.
    if (!this.rows[index].disabled) this.openRow.set(index);
  }

  pick(index: number, value: string | string[] | null | undefined): void {
    // The picker's value type also allows a list or nothing at all; those are ignored and the last
    // picked string stays.
    if (typeof value !== 'string') return;
    // A new object is needed: a signal compares by identity, so changing the old map in place
    // would not refresh the shown texts.
    this.picked.update((picked) => ({ ...picked, [index]: value }));
  }

  /** A replacing button closes its picker, keeping the value, unless its handler answers false. */
  async press(button: PickerButton, picker: IonDatetime): Promise<void> {
    // Strictly false, because a handler that returns nothing, such as the one of "Save", must go
    // on to close the picker.
    if (button.handler() === false) return;
    await picker.confirm(true);
  }
}
