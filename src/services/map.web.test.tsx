/*
 * Drives the browser map by touches, layout events and its handle, then reads the result from
 * callbacks and the rendered tree. renderMap mounts it at a known size, drag plays one finger, and
 * drawnAt adds up styles to find where a marker's point lands. Expected places come from the
 * projection functions, worked out for the camera in START and the view in SIZE. Camera moves take
 * 0 ms, so their outcome can be checked as soon as act returns. The mocked countRender tells how
 * many marker drawings a step caused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { countRender } from '../core/timing';
import { fromViewPoint, toViewPoint } from './mapProjection';
import { Callout, MapView, Marker } from './map.web';
import type { MapHandle, MarkerHandle, Region } from './mapTypes';

// Each marker drawing is counted, as the bench build counts it.
jest.mock('../core/timing', () => ({ ...jest.requireActual('../core/timing'), countRender: jest.fn() }));

const SIZE = { width: 400, height: 800 };
const START: Region = { latitude: 44.43, longitude: 26.1, latitudeDelta: 0.07, longitudeDelta: 0.07 };
/**
 * The world is 256 * 2^zoom pixels wide, so this is the zoom at which 400 pixels span 0.07
 * degrees: 144000 / 17.92 is about 8036, a zoom of about 12.97. One degree of longitude is then
 * about 5714 pixels.
 */
const ZOOM = Math.log2((360 * SIZE.width) / (256 * START.longitudeDelta));
const centre = { lat: START.latitude, lng: START.longitude };

// The touch record React Native's responder system keeps, for one finger from `from` to `at`.
function touchEvent(from: { x: number; y: number }, at: { x: number; y: number }, timestamp: number) {
  // The view is taken to start at the page's corner, so its own coordinates equal the page's. The
  // bank holds where the finger started and where it is now; from x 300 to x 50 is a drag of -250.
  return {
    nativeEvent: {
      locationX: at.x,
      locationY: at.y,
      pageX: at.x,
      pageY: at.y,
      touches: [],
      changedTouches: [],
    },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: timestamp,
      touchBank: [
        {
          touchActive: true,
          startPageX: from.x,
          startPageY: from.y,
          startTimeStamp: 1,
          currentPageX: at.x,
          currentPageY: at.y,
          currentTimeStamp: timestamp,
          previousPageX: from.x,
          previousPageY: from.y,
          previousTimeStamp: 1,
        },
      ],
    },
  };
}

/**
 * Without a second point the finger lifts where it landed, which makes a tap. The times 1, 2 and 3
 * rise so that each event is newer than the one before.
 */
function drag(from: { x: number; y: number }, to = from) {
  const surface = screen.getByTestId('webMap');
  act(() => {
    fireEvent(surface, 'responderGrant', touchEvent(from, from, 1));
    fireEvent(surface, 'responderMove', touchEvent(from, to, 2));
    fireEvent(surface, 'responderRelease', touchEvent(from, to, 3));
  });
}

/**
 * Where a marker's point is drawn in the view: its box is placed at the point, and moved by shares of
 * its own size (which the browser applies) so that its anchor lands there.
 */
function drawnAt(id: string) {
  let x = 0;
  let y = 0;
  for (let node = screen.getByTestId(id).parent; node; node = node.parent) {
    if (node.props.testID === 'webMap') {
      break;
    }
    // Components pass their style down to the drawn view; counting both would add the same offset
    // twice.
    if (typeof node.type !== 'string') {
      continue;
    }
    const style = StyleSheet.flatten(node.props.style) ?? {};
    x += (typeof style.left === 'number' ? style.left : 0) + translation(style.transform, 'translateX');
    y += (typeof style.top === 'number' ? style.top : 0) + translation(style.transform, 'translateY');
  }
  return { x, y };
}

function translation(transform: unknown, name: 'translateX' | 'translateY') {
  const steps = Array.isArray(transform) ? (transform as Record<string, unknown>[]) : [];
  // Percentages such as '-50%' are strings and add nothing, so the sum gives the anchor's point
  // and not the box's corner. A list may hold several steps of one name, and they add up.
  return steps.reduce((total, step) => total + (typeof step[name] === 'number' ? step[name] : 0), 0);
}

function renderMap(children?: React.ReactNode) {
  const onPress = jest.fn();
  const onRegionChangeComplete = jest.fn();
  const onMapReady = jest.fn();
  const map = createRef<MapHandle>();
  render(
    <MapView
      ref={map}
      initialRegion={START}
      onPress={onPress}
      onRegionChangeComplete={onRegionChangeComplete}
      onMapReady={onMapReady}>
      {children}
    </MapView>,
  );
  // The test renderer lays nothing out, so the size has to be sent by hand; until then the map
  // draws no markers.
  fireEvent(screen.getByTestId('webMap'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...SIZE } } });
  return { map, onPress, onRegionChangeComplete, onMapReady };
}

const marker = (id: string, latitude: number, longitude: number, onPress = jest.fn()) => (
  <Marker
    key={id}
    identifier={id}
    coordinate={{ latitude, longitude }}
    anchor={{ x: 0.5, y: 1 }}
    onPress={onPress}
    testProps={{ testID: id }}
  />
);

describe('web map', () => {
  it('draws only the markers in view, once it knows its size', () => {
    // At about 5714 pixels a degree, edge lies 194 pixels right of the centre, just inside the 200
    // to the view's side. The marker east is 1143 pixels away and north more than 1300, both far
    // beyond the view.
    const { onMapReady } = renderMap([
      marker('here', 44.43, 26.1),
      marker('edge', 44.43, 26.1 + 0.034),
      marker('north', 44.6, 26.1),
      marker('east', 44.43, 26.3),
    ]);
    expect(onMapReady).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('here')).toBeTruthy();
    expect(screen.queryByTestId('edge')).toBeTruthy();
    expect(screen.queryByTestId('north')).toBeNull();
    expect(screen.queryByTestId('east')).toBeNull();
  });

  it.each([
    ['the centre', { lat: 44.43, lng: 26.1 }],
    ['a point north-east of it', { lat: 44.45, lng: 26.12 }],
    ['a point south-west of it', { lat: 44.41, lng: 26.08 }],
  ])('a tap on %s gives that point', (_case, point) => {
    const { onPress } = renderMap();
    // The point is turned into a pixel and tapped, and the map must turn that pixel back into the
    // same point. For 26.12 that is x = 200 + 114, about 314.
    drag(toViewPoint(point, centre, ZOOM, SIZE));
    expect(onPress).toHaveBeenCalledTimes(1);
    const { coordinate } = onPress.mock.calls[0][0].nativeEvent;
    expect(coordinate.latitude).toBeCloseTo(point.lat, 8);
    expect(coordinate.longitude).toBeCloseTo(point.lng, 8);
  });

  it('gives a marker press to the marker only', () => {
    const onMarker = jest.fn();
    const { onPress } = renderMap([marker('here', 44.43, 26.1, onMarker)]);
    fireEvent.press(screen.getByTestId('here'));
    expect(onMarker).toHaveBeenCalledWith(expect.objectContaining({ stopPropagation: expect.any(Function) }));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('pans under a drag, reports the new region and brings markers into view', () => {
    const { onPress, onRegionChangeComplete } = renderMap([marker('east', 44.43, 26.16)]);
    expect(screen.queryByTestId('east')).toBeNull();
    // Dragging left moves the camera east. The marker starts near x = 543, outside the view, and
    // ends near 293.
    drag({ x: 300, y: 400 }, { x: 50, y: 400 });
    expect(onPress).not.toHaveBeenCalled();
    const [[region]] = onRegionChangeComplete.mock.calls;
    // 250 pixels of a 400-pixel view showing 0.07 degrees
    expect(region.longitude).toBeCloseTo(26.1 + (0.07 * 250) / 400, 8);
    expect(region.latitude).toBeCloseTo(44.43, 8);
    expect(region.longitudeDelta).toBeCloseTo(0.07, 8);
    expect(screen.queryByTestId('east')).toBeTruthy();
  });

  it('brings markers into view while the finger still drags, and keeps them there when it lifts', () => {
    renderMap([marker('east', 44.43, 26.16)]);
    const surface = screen.getByTestId('webMap');
    const from = { x: 300, y: 400 };
    // The finger stays down after this block, so the checks that follow see the map in the middle
    // of a drag.
    act(() => {
      fireEvent(surface, 'responderGrant', touchEvent(from, from, 1));
      fireEvent(surface, 'responderMove', touchEvent(from, { x: 50, y: 400 }, 2));
    });
    const whileDragging = drawnAt('east');
    expect(whileDragging.x).toBeCloseTo(
      toViewPoint({ lat: 44.43, lng: 26.16 }, centre, ZOOM, SIZE).x - 250,
      6,
    );
    act(() => {
      fireEvent(surface, 'responderRelease', touchEvent(from, { x: 50, y: 400 }, 3));
    });
    // Lifting the finger must not make the marker jump: the place reached by the drag has to match
    // the place drawn for the new camera.
    expect(drawnAt('east').x).toBeCloseTo(whileDragging.x, 6);
  });

  it('moves the camera on request and reports where it went', () => {
    const { map, onRegionChangeComplete } = renderMap([marker('north', 44.6, 26.1)]);
    act(() => map.current?.animateToCoordinate({ latitude: 44.6, longitude: 26.1 }, 0));
    expect(onRegionChangeComplete).toHaveBeenLastCalledWith(
      expect.objectContaining({ latitude: 44.6, longitude: 26.1 }),
    );
    expect(screen.queryByTestId('north')).toBeTruthy();
    act(() =>
      map.current?.animateToRegion({ latitude: 10, longitude: 20, latitudeDelta: 1, longitudeDelta: 1 }, 0),
    );
    // Several moves have been reported by now, and the last belongs to animateToRegion. Its span
    // of 1 degree shows that the zoom changed as well as the centre.
    const region = onRegionChangeComplete.mock.calls.at(-1)[0];
    expect(region.longitudeDelta).toBeCloseTo(1, 8);
    expect(screen.queryByTestId('north')).toBeNull();
  });

  // Markers are drawn in a layer of the view and a margin of 64 pixels; only a move past it culls
  // them again, and then only the markers that come into the layer or leave it are drawn again.
  it.each([
    ['30 pixels east', 30, 0, [], true],
    ['60 pixels south', 0, 60, [], true],
    ['70 pixels east, past the drawn margin', 70, 0, ['east', 'west'], false],
  ])(
    'a camera move of %s culls the markers again only past the margin',
    (_case, dx, dy, redrawn, westShown) => {
      // Turns an x in the view, halfway down, into a map point. The layer runs from x = -64 to
      // 464, so east at 494 starts outside it and west at -34 inside.
      const at = (x: number) => fromViewPoint({ x, y: SIZE.height / 2 }, centre, ZOOM, SIZE);
      // 30 pixels outside the layer's east edge, and 30 pixels inside its west edge
      const east = at(SIZE.width + 64 + 30);
      const west = at(-64 + 30);
      const { map } = renderMap([
        marker('here', 44.43, 26.1),
        marker('near', 44.431, 26.101),
        marker('east', east.lat, east.lng),
        marker('west', west.lat, west.lng),
      ]);
      expect(screen.queryByTestId('east')).toBeNull();
      expect(screen.queryByTestId('west')).toBeTruthy();
      const renders = jest.mocked(countRender);
      // Drops the drawings of the first render, so that just those caused by the move are counted.
      renders.mockClear();
      // Moving the camera by dx shifts the markers the other way. With 70, east goes from 494 to
      // 424 and enters the layer, while west goes from -34 to -104 and leaves it.
      const target = fromViewPoint({ x: SIZE.width / 2 + dx, y: SIZE.height / 2 + dy }, centre, ZOOM, SIZE);
      act(() => map.current?.animateToCoordinate({ latitude: target.lat, longitude: target.lng }, 0));
      // A marker that leaves counts as one drawing too, hence two for the 70-pixel move; here and
      // near must add none.
      expect(renders.mock.calls.filter(([name]) => name === 'mapMarker')).toHaveLength(redrawn.length);
      expect(screen.queryByTestId('here')).toBeTruthy();
      expect(screen.queryByTestId('near')).toBeTruthy();
      expect(Boolean(screen.queryByTestId('east'))).toBe(redrawn.includes('east'));
      expect(Boolean(screen.queryByTestId('west'))).toBe(westShown);
    },
  );

  it('draws a picture at its pixel ratio, anchored by shares of its size, and once when it changes', () => {
    const pin = (uri: string) => (
      <Marker
        identifier="c1"
        coordinate={{ latitude: 44.43, longitude: 26.1 }}
        image={{ uri, scale: 2 }}
        anchor={{ x: 0.5, y: 1 }}
        onPress={jest.fn()}
        testProps={{ testID: 'c1' }}
      />
    );
    const picture = () => screen.UNSAFE_getByType('img' as unknown as React.ComponentType);
    renderMap(pin('pin.png'));
    // The 2x tells the browser that two picture pixels make one layout pixel, so the pin shows at
    // half its pixel size.
    expect(picture().props.srcSet).toBe('pin.png 2x');
    // the marker's box: the first drawn view around its button
    let box = screen.getByTestId('c1').parent;
    while (box && typeof box.type !== 'string') {
      box = box.parent;
    }
    // An anchor of 0.5, 1 is the middle of the bottom edge: the box moves back by half its width
    // and its full height.
    expect(StyleSheet.flatten(box?.props.style).transform).toEqual([
      { translateX: '-50%' },
      { translateY: '-100%' },
    ]);

    const renders = jest.mocked(countRender);
    renders.mockClear();
    // The map stays mounted across the rerender, so the size from the earlier layout still holds.
    // In srcSet a space ends the address, so the one in "free car" must become %20, while the @
    // stays as it is.
    screen.rerender(<MapView initialRegion={START}>{pin('https://cdn.example/pins/free car@2x.png')}</MapView>);
    expect(picture().props.srcSet).toBe('https://cdn.example/pins/free%20car@2x.png 2x');
    expect(renders.mock.calls.filter(([name]) => name === 'mapMarker')).toHaveLength(1);
  });

  it('places markers that stay in the layer where they were when the layer is culled again', () => {
    const { map } = renderMap([marker('here', 44.43, 26.1)]);
    const before = screen.getByTestId('here');
    // 200 and 150 pixels are both past the 64-pixel margin, so the layer is culled again. The
    // marker moves from (200, 400) to (0, 250), which is still inside it.
    const target = fromViewPoint({ x: SIZE.width / 2 + 200, y: SIZE.height / 2 + 150 }, centre, ZOOM, SIZE);
    act(() => map.current?.animateToCoordinate({ latitude: target.lat, longitude: target.lng }, 0));
    const viewPoint = toViewPoint(centre, { lat: target.lat, lng: target.lng }, ZOOM, SIZE);
    // The very same element must remain: the marker is moved, not taken down and built again.
    expect(screen.getByTestId('here')).toBe(before);
    expect(drawnAt('here')).toEqual({ x: expect.closeTo(viewPoint.x, 6), y: expect.closeTo(viewPoint.y, 6) });
  });

  it('opens a callout on request and closes it at the next map tap', () => {
    const handle = createRef<MarkerHandle>();
    const { onPress } = renderMap(
      <Marker ref={handle} coordinate={{ latitude: 44.43, longitude: 26.1 }} testProps={{ testID: 'here' }}>
        <Callout>
          <Text>Main St 1</Text>
        </Callout>
      </Marker>,
    );
    expect(screen.queryByText('Main St 1')).toBeNull();
    act(() => handle.current?.showCallout());
    expect(screen.getByText('Main St 1')).toBeTruthy();
    // A tap at (20, 20) is well away from the marker at (200, 400). It closes the callout and
    // still reaches the map's onPress.
    drag({ x: 20, y: 20 });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Main St 1')).toBeNull();
  });
});
