/**
 * Gives the browser a turn before going on, so that long start-up work runs as several short
 * tasks and a tap or a frame can come in between on a slow phone.
 */
export function ceder(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}
