import { finiteOr, isRecord, textOr } from '../../core/reply-checks';

/** The signed-in user as users/me returns it; other fields travel unchanged. */
export interface User {
  email?: string;
  phoneNumber?: string;
  language?: string;
  workshopCount?: number;
  workshop?: boolean;
  createdAt?: string;
  passwordReset?: boolean;
  [field: string]: unknown;
}

/**
 * The signed-in user as the store keeps it: a record whose texts are texts (or absent) and
 * whose workshop count is a finite number (or absent); else null.
 */
export function userOf(value: unknown): User | null {
  if (!isRecord(value)) {
    return null;
  }
  const user: User = { ...value };
  for (const field of ['email', 'phoneNumber', 'language', 'createdAt'] as const) {
    if (field in value) {
      user[field] = textOr(value[field]) ?? undefined;
    }
  }
  if ('workshopCount' in value) {
    user.workshopCount = finiteOr(value['workshopCount']) ?? undefined;
  }
  if ('passwordReset' in value) {
    user.passwordReset = value['passwordReset'] === true;
  }
  return user;
}

/** The fields the app changes by partial update of users/me. */
export interface UserChanges {
  language?: string;
  workshop?: boolean;
  email?: string;
  newPassword?: string;
  oldPassword?: string;
}

/** The change-e-mail form's value. */
export interface ChangeEmailForm {
  email: string;
  group: { newEmail: string; reEmail: string };
}

/** The change-password form's value. */
export interface ChangePasswordForm {
  oldPassword: string;
  group: { newPassword: string; rePassword: string };
}

/** Flags that last for the run of the app and are never stored. */
export interface CacheSettings {
  /** Set once the entry page has led to the map in this run. */
  entrySeen?: boolean;
}
