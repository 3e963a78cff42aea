/** One sign-in of the user, as the session list gives it. */
export interface LoginSession {
  createdAt: string;
  userAgent: string;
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
