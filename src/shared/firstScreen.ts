// The first screen a user waits for: the sign-in window, or the home hub of a user still signed in.
// Until it is shown, the other screens' code waits, so that it does not compete with the first screen's.

let release: (() => void) | null = null;
let shown: Promise<void> = Promise.resolve();

/** Holds the loading of every screen but the start-up ones until `firstScreenShown`. */
export function holdScreensForFirstScreen(): void {
  if (release) return;
  shown = new Promise((done) => (release = done));
}

/** The first screen is shown, or none needs waiting for: the held screens load. */
export function firstScreenShown(): void {
  release?.();
  release = null;
}

/** Settles once the first screen has been shown; at once when nothing is held. */
export const afterFirstScreen = (): Promise<void> => shown;
