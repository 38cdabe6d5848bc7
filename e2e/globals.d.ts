// What the app's test builds put on the page for the end-to-end tests.
interface Window {
  /** the QR screen's scan, fed a code as the camera would */
  __e2eScan?: (text: string) => void;
}
