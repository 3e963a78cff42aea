// Intl rather than Angular's date formatting: that code and its locale data sit in files the
// start-up shares, so using it here would ship it with the first page.
const MEDIUM_DATE = new Intl.DateTimeFormat('en-US', {
  year: 'numeric',
  month: 'short',
  day: 'numeric',
});

/**
 * A date-time text of the server as the account pages show it: "Mar 12, 2024" in the device's
 * time zone, whatever the interface language. Nothing for an empty or unreadable value.
 */
export function mediumDate(value: string | null | undefined): string {
  if (!value) return '';
  const date = toDate(value.trim());
  return Number.isNaN(date.getTime()) ? '' : MEDIUM_DATE.format(date);
}

/** A date-only text ("2024-03-12") is that day here; a number counts milliseconds. */
function toDate(value: string): Date {
  if (/^\d{4}(-\d{1,2}(-\d{1,2})?)?$/.test(value)) {
    const [year, month = 1, day = 1] = value.split('-').map(Number);
    const date = new Date(year, month - 1, day);
    // Years below 100 would otherwise count from 1900.
    date.setFullYear(year);
    return date;
  }
  const number = Number(value);
  return new Date(Number.isNaN(number) ? value : number);
}
