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
