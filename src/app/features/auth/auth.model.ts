import { isRecord, textOr } from '../../core/reply-checks';

/** One sign-in of the user, as the session list gives it. */
export interface LoginSession {
  createdAt: string;
  userAgent: string;
}

/** A sign-in of the session list: a record, its date and user agent as texts (empty if none). */
export function loginSessionOf(value: unknown): LoginSession | null {
  return isRecord(value)
    ? {
        ...value,
        createdAt: textOr(value['createdAt']) ?? '',
        userAgent: textOr(value['userAgent']) ?? '',
      }
    : null;
}

/** What the sign-in form sends: the e-mail as `username`, and the password. */
export interface LoginCredentials {
  username: string;
  password: string;
}

/** A new account; `workshopName` when an owner registers together with a new workshop. */
export interface RegistrationRequest {
  email: string;
  password: string;
  language: string;
  workshopName?: string;
}
