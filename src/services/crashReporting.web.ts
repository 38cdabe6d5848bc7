import { afterFirstScreen } from '../core/firstScreen';
import { whenIdle } from '../core/idle';
import { logWarning } from '../core/log';
import type { CrashReportingConfig, StartCrashReporting } from './crashReportingTypes';

/** How many errors wait for the client at most; the client itself sends ten per page by default. */
export const MAX_WAITING_ERRORS = 10;

/** What the app uses of a crash report while the client builds it. */
interface CrashEvent {
  unhandled: boolean;
  severity: 'info' | 'warning' | 'error';
}

interface CrashClient {
  notify(error: unknown, onError: (event: CrashEvent) => void): void;
}

/** The crash-reporting library, as the app starts it. */
export interface CrashLibrary {
  start(config: CrashReportingConfig): CrashClient;
}

/** What the page's 'error' and 'unhandledrejection' events carry. */
interface PageErrorEvent {
  error?: unknown;
  message?: string;
  reason?: unknown;
}

export interface LaterStart {
  loadLibrary: () => Promise<CrashLibrary>;
  /** Runs its argument once the first screen is drawn. */
  afterFirstScreen: (run: () => void) => void;
  /** Runs its argument when the page has nothing else to do. */
  whenIdle: (run: () => void) => void;
  /** Where the page's uncaught errors and unhandled rejections are announced. */
  page: Pick<BrowserWindow, 'addEventListener' | 'removeEventListener'>;
}

/**
 * Creates the crash-reporting client without putting its library into the first screen's script: the
 * library loads once the first screen is drawn, or at once when an error comes first. Until it has
 * started, the page's uncaught errors and unhandled rejections wait, and the client sends them, as
 * unhandled errors, when it starts.
 */
export function startCrashReportingLater(
  config: CrashReportingConfig,
  { loadLibrary, afterFirstScreen: whenShown, whenIdle: whenPageIdle, page }: LaterStart,
): void {
  const waiting: unknown[] = [];
  let loading = false;

  const keep = (error: unknown) => {
    if (waiting.length < MAX_WAITING_ERRORS) {
      waiting.push(error);
    }
    load();
  };
  const onError = ({ error, message }: PageErrorEvent) => {
    if (error !== undefined || message) {
      keep(error ?? message);
    }
  };
  const onRejection = ({ reason }: PageErrorEvent) => keep(reason);
  page.addEventListener('error', onError);
  page.addEventListener('unhandledrejection', onRejection);

  let started = false;
  function load() {
    if (loading || started) {
      return;
    }
    loading = true;
    loadLibrary().then(
      library => {
        // From here on the client watches the page itself.
        page.removeEventListener('error', onError);
        page.removeEventListener('unhandledrejection', onRejection);
        const client = library.start(config);
        started = true;
        for (const error of waiting.splice(0)) {
          client.notify(error, event => {
            event.unhandled = true;
            event.severity = 'error';
          });
        }
      },
      error => {
        // The errors keep waiting; the next one tries again.
        loading = false;
        logWarning('The crash-reporting library could not be loaded', error);
      },
    );
  }
  whenShown(() => whenPageIdle(load));
}

export const startCrashReportingClient: StartCrashReporting = config => {
  startCrashReportingLater(config, {
    loadLibrary: () => import('@bugsnag/browser').then(module => module.default),
    afterFirstScreen,
    whenIdle,
    page: window,
  });
};
