// The moment the app's first screen (the navigator, the no-connection screen or the start-up error) is
// drawn. Work that the first screen does not need, such as loading the crash-reporting library in the
// browser, waits for it.

let shown = false;
const waiting: Array<() => void> = [];

/** Marks the first screen as drawn and runs what waited for it; later calls do nothing. */
export function firstScreenShown(): void {
  if (shown) {
    return;
  }
  shown = true;
  for (const run of waiting.splice(0)) {
    run();
  }
}

/** Runs `run` once the first screen is drawn: at once when it already is. */
export function afterFirstScreen(run: () => void): void {
  if (shown) {
    run();
  } else {
    waiting.push(run);
  }
}
