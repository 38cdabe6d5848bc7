// The few browser globals the web bindings use. The full DOM library clashes with React Native's own
// globals, so only what the `.web.ts` files touch is declared here.
interface BrowserStorage {
  /**
   * Gives null for a key that was never set, while a stored empty string comes back as '', so test
   * against null rather than truthiness.
   */
  getItem(key: string): string | null;
  /**
   * Throws when the browser refuses the write, for example once the quota is full.
   */
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

interface BrowserWindow {
  location: { search: string; href: string; origin: string };
  localStorage: BrowserStorage;
  sessionStorage: BrowserStorage;
  open(url: string, target?: string, features?: string): unknown;
  addEventListener(type: string, listener: (event: any) => void): void;
  /**
   * Only removes a listener when given the same function reference that was added; a fresh closure
   * leaves the old one running.
   */
  removeEventListener(type: string, listener: (event: any) => void): void;
  /** end-to-end tests show the browser camera binding a code's text */
  __e2eScan?: (text: string) => void;
}

interface BrowserDocument {
  getElementById(id: string): any;
  body: { appendChild(node: unknown): void };
  createElement(tag: string): any;
  visibilityState: string;
  addEventListener(type: string, listener: (event: any) => void): void;
  removeEventListener(type: string, listener: (event: any) => void): void;
}

declare var window: BrowserWindow;
/** absent in some browsers */
declare var requestIdleCallback: ((run: () => void, options?: { timeout?: number }) => number) | undefined;
/**
 * Where the browser lacks it, reading the bare name throws a ReferenceError; test it with typeof
 * first.
 */
declare var cancelIdleCallback: ((id: number) => void) | undefined;
declare var document: BrowserDocument;
declare function getComputedStyle(element: unknown): { transform: string };
interface BrowserPosition {
  coords: { latitude: number; longitude: number; accuracy?: number | null };
  timestamp?: number;
}

interface BrowserPositionError {
  /**
   * 1 is permission denied, 2 position unavailable, 3 timeout.
   */
  code: number;
  message: string;
}

interface BrowserPositionOptions {
  enableHighAccuracy?: boolean;
  timeout?: number;
  /**
   * Milliseconds, like timeout: 60000 accepts a cached position up to a minute old, 0 asks for a
   * new one.
   */
  maximumAge?: number;
}

interface BrowserGeolocation {
  getCurrentPosition(
    onPosition: (position: BrowserPosition) => void,
    onError?: (error: BrowserPositionError) => void,
    options?: BrowserPositionOptions,
  ): void;
  /**
   * Keeps calling back until the returned id is passed to clearWatch.
   */
  watchPosition(
    onPosition: (position: BrowserPosition) => void,
    onError?: (error: BrowserPositionError) => void,
    options?: BrowserPositionOptions,
  ): number;
  clearWatch(watchId: number): void;
}

type BrowserPermissionState = 'granted' | 'denied' | 'prompt';

interface BrowserPermissions {
  /**
   * Rejects for a permission name the browser does not know, so callers need a fallback.
   */
  query(descriptor: { name: string }): Promise<{ state: BrowserPermissionState }>;
}

declare var navigator: {
  language?: string;
  geolocation?: BrowserGeolocation;
  permissions?: BrowserPermissions;
};
/**
 * Rejects when the blob cannot be decoded as an image; close() frees the bitmap's memory once its
 * size is read.
 */
declare function createImageBitmap(image: Blob): Promise<{ width: number; height: number; close(): void }>;
