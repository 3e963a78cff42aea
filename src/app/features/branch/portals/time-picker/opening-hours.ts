/** A time of day on the 24-hour clock. */
export interface ClockTime {
  hour: number;
  minute: number;
}

/** One day group's opening and closing time. */
export interface OpeningHours {
  start: ClockTime;
  end: ClockTime;
}

/** What the pickers show when nothing, or nothing readable, is stored: 09:00 to 18:00. */
export function defaultHours(): OpeningHours {
  return { start: { hour: 9, minute: 0 }, end: { hour: 18, minute: 0 } };
}

/** Step between the minutes the wheels offer. */
export const MINUTE_STEP = 5;

/** Every hour of the day, 0 to 23. */
export const HOUR_CHOICES: readonly number[] = Array.from({ length: 24 }, (_, hour) => hour);

const HOURS_TEXT = /^(\d{1,2}):(\d{2}) - (\d{1,2}):(\d{2})$/;

/** Two digits, a leading zero below 10. */
export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The stored form: "HH:MM - HH:MM". */
export function hoursText({ start, end }: OpeningHours): string {
  return `${twoDigits(start.hour)}:${twoDigits(start.minute)} - ${twoDigits(end.hour)}:${twoDigits(end.minute)}`;
}

/**
 * Reads a stored hours text. An end before the start is kept (open through the night); a text
 * of any other form, or with a time that is no time of day, gives the defaults.
 */
export function readHours(value: unknown): OpeningHours {
  const match = typeof value === 'string' ? HOURS_TEXT.exec(value) : null;
  if (!match) {
    return defaultHours();
  }
  const [startHour, startMinute, endHour, endMinute] = match.slice(1).map((n) => parseInt(n, 10));
  const start = { hour: startHour, minute: startMinute };
  const end = { hour: endHour, minute: endMinute };
  return isTimeOfDay(start) && isTimeOfDay(end) ? { start, end } : defaultHours();
}

/** The minutes a wheel offers: every fifth one, and `kept` where it falls between them. */
export function minuteChoices(kept: number): number[] {
  const choices = Array.from({ length: 60 / MINUTE_STEP }, (_, i) => i * MINUTE_STEP);
  if (!choices.includes(kept)) {
    choices.push(kept);
    choices.sort((a, b) => a - b);
  }
  return choices;
}

function isTimeOfDay({ hour, minute }: ClockTime): boolean {
  return hour >= 0 && hour <= 23 && minute >= 0 && minute <= 59;
}
