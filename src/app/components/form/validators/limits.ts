/**
 * The longest texts the server keeps, in characters. A field stops there (`maxLength` of the
 * text fields); a longer value the server still gets is refused with 400 and the limit.
 */
export const TEXT_LIMITS = {
  workshopName: 200,
  email: 254,
  web: 2000,
  address: 300,
} as const;
