/**
 * Replaces the crash reporter with mocks that record calls and send nothing.
 */
const Bugsnag = { start: jest.fn(), notify: jest.fn() };
export default Bugsnag;
