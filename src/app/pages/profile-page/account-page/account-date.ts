import { formatDate } from '@angular/common';

/**
 * A date-time text of the server as the account pages show it: "Mar 12, 2024" in the device's
 * time zone, whatever the interface language. Nothing for an empty or unreadable value.
 */
export function mediumDate(value: string | null | undefined): string {
  if (!value) return '';
  try {
    return formatDate(value, 'mediumDate', 'en-US');
  } catch {
    return '';
  }
}
