/** What a tap on the calendar selects: one day. */
export const CalendarSelectionType = Object.freeze({ date: 'date' } as const);
export type CalendarSelectionType = (typeof CalendarSelectionType)[keyof typeof CalendarSelectionType];

/** The selection the calendar reports: a tapped day is a range with that start and no end. */
export class CalendarDateRange {
  constructor(
    readonly start?: Date,
    readonly end?: Date,
  ) {}

  get isEmpty(): boolean {
    return this.start === undefined && this.end === undefined;
  }
}
