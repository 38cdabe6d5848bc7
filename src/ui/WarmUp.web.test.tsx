/*
 * Checks that a page is drawn once, out of sight, and then dropped. Three fakes replace the
 * browser: a portal that draws in place, a document whose elements write into `steps`, and an idle
 * queue that runs only when a test empties it. They share module-level arrays, which are cleared
 * before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text, View } from 'react-native';
import { layOutOnce, WarmUp } from './WarmUp.web';

// The test renderer has no document: the element is a stand-in, and the portal draws its children
// where the test can see them, noting the element it was given.
const mockPortalHosts: object[] = [];
// Jest lifts this call above the imports, and its factory may refer to outer variables only when
// their names begin with `mock`.
jest.mock('react-dom', () => {
  const { View: PortalView } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    createPortal: (children: React.ReactNode, host: object) => {
      mockPortalHosts.push(host);
      return <PortalView testID="detached">{children}</PortalView>;
    },
  };
});

/** A document that notes what happens to the elements it makes and to its body. */
const steps: string[] = [];
function element(name: string): object {
  return {
    name,
    // The copy gets a name of its own, so the log tells work on the copy from work on the drawn
    // element.
    cloneNode: (deep: boolean) => {
      steps.push(`copy ${name}${deep ? ' whole' : ''}`);
      return element(`copy of ${name}`);
    },
    setAttribute: (attribute: string, value: string) => steps.push(`${name}: ${attribute}=${value}`),
    getBoundingClientRect: () => steps.push(`lay out ${name}`),
    remove: () => steps.push(`remove ${name}`),
  };
}

const idle: Array<() => void> = [];
// Setting the length to 0 empties the same arrays the fakes write to, which a new array would not
// do.
beforeEach(() => {
  idle.length = 0;
  steps.length = 0;
  mockPortalHosts.length = 0;
  (globalThis as { document?: object }).document = {
    createElement: () => element('host'),
    body: { appendChild: (node: { name: string }) => steps.push(`add ${node.name}`) },
  };
  // `push` returns the new length, so the first handle is 1 and handle n sits at index n - 1.
  globalThis.requestIdleCallback = run => idle.push(run);
  globalThis.cancelIdleCallback = jest.fn(id => {
    // A cancelled slot is overwritten, not removed, so the later handles keep pointing at their
    // own callbacks.
    idle[id - 1] = () => undefined;
  });
});
afterEach(() => {
  delete (globalThis as { document?: object }).document;
  globalThis.requestIdleCallback = undefined;
  globalThis.cancelIdleCallback = undefined;
});

/**
 * The log is the only dependency and the tests pass the same array throughout, so 'unmounted'
 * appears only when the page really goes away.
 */
function Page({ log }: { log: string[] }) {
  log.push('render');
  useEffect(() => {
    log.push('mounted');
    return () => {
      log.push('unmounted');
    };
  }, [log]);
  return <Text>Demo 16</Text>;
}

describe('warming up a page', () => {
  it('draws the page once, when the browser is idle, into a detached element, and then drops it', () => {
    const log: string[] = [];
    const { rerender } = render(
      <View>
        <WarmUp>
          <Page log={log} />
        </WarmUp>
      </View>,
    );
    expect(screen.queryByText('Demo 16')).toBeNull();
    expect(log).toEqual([]);

    // `splice(0)` takes the queue's contents out before running them. `act` flushes the state
    // changes and effects that follow, so the stages from drawing to done pass within this one
    // call.
    act(() => idle.splice(0).forEach(run => run()));
    expect(log).toEqual(['render', 'mounted', 'unmounted']);
    expect(screen.queryByTestId('detached')).toBeNull();
    // drawn into a fresh element that never enters the document; a copy of it is laid out
    expect(mockPortalHosts).toEqual([expect.objectContaining({ name: 'host' })]);
    // Only the copy is added to the body; the element the page was drawn into is not.
    expect(steps.filter(step => step.startsWith('add'))).toEqual(['add copy of host']);

    // New children later are not drawn again: the warm-up is done.
    rerender(
      <View>
        <WarmUp>
          <Page log={log} />
          <Text>Demo 17</Text>
        </WarmUp>
      </View>,
    );
    act(() => idle.splice(0).forEach(run => run()));
    expect(log).toHaveLength(3);
    expect(screen.queryByText('Demo 17')).toBeNull();
  });

  it('lays the copy out hidden from sight, touch and screen readers, and takes it away in the same task', () => {
    layOutOnce(element('page') as { cloneNode(deep: boolean): unknown });
    // The order matters: the copy is hidden before it enters the body, and laid out before it is
    // removed.
    expect(steps).toEqual([
      'copy page whole',
      'copy of page: aria-hidden=true',
      expect.stringMatching(/^copy of page: style=.*position:fixed.*visibility:hidden;pointer-events:none/),
      'add copy of page',
      'lay out copy of page',
      'remove copy of page',
    ]);
  });

  it('gives up the idle wait when it leaves before the browser was idle', () => {
    const log: string[] = [];
    const { unmount } = render(
      <WarmUp>
        <Page log={log} />
      </WarmUp>,
    );
    unmount();
    expect(globalThis.cancelIdleCallback).toHaveBeenCalledWith(1);
    act(() => idle.splice(0).forEach(run => run()));
    expect(log).toEqual([]);
  });
});
