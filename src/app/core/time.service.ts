/** The device's local wall-clock time as the server expects it. */
export class TimeService {
  /**
   * The local date and time to the second, without zone, e.g.
   * "2024-03-09T07:05:09": always 19 characters, seconds cut, not rounded.
   */
  static dateToISOLikeButLocal(): string {
    const now = new Date();
    // Shifted by the zone offset, the UTC reading of the instant is the local reading.
    const shifted = new Date(now.getTime() - now.getTimezoneOffset() * 60000);
    return shifted.toISOString().slice(0, 19);
  }
}
