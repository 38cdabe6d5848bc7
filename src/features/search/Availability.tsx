/*
 * Draws a row of time labels above a segmented bar that carries the bookings, brackets around the
 * searched interval and optional marks for an old one. The view derives one window from the
 * interval and the timezone, and the labels, bookings and marks are placed from that same window,
 * which keeps them in line with each other. A null window leaves the labels and marks out. The
 * memo wrapper decides beforehand whether new props reach the view, and that is how an earlier
 * picture survives an invalid interval.
 */
import React from 'react';
import { View } from 'react-native';
import type { Params } from '../../core/general';
import { createStyles, type Classes } from '../../core/platform';
import { Text } from '../../ui/Text';
import {
  availabilityLabels,
  availabilityWindow,
  barPosition,
  bookingBars,
  SEGMENTS,
  type AvailabilityWindow,
} from './availabilityBar';
import type { Booking } from './types';

export interface AvailabilityProps {
  /**
   * Both ends are Unix seconds, the unit the bookings and the old interval are also placed in.
   */
  start: number;
  end: number;
  bookings: readonly Booking[];
  params: Params;
  /** the interval of the reservation being changed */
  oldStart?: number;
  /**
   * Each old end is marked on its own, so passing one without the other draws a single mark.
   */
  oldEnd?: number;
  classes?: Classes;
}

const BAR_HEIGHT = 14;
/**
 * The two brackets share this base and differ in which side border is left out. The closing one
 * also moves left by 2, half its width, to centre on the end time, while the opening one starts
 * exactly at the start time.
 */
const BRACKET = { position: 'absolute', top: 0, width: 4, height: BAR_HEIGHT, borderColor: '#000' };

const styles = {
  container: { width: '100%' },
  labels: { flexDirection: 'row', width: '100%' },
  labelCell: { width: '20%', borderLeftWidth: 1, borderLeftColor: '#000', paddingLeft: 2 },
  labelText: { fontSize: 10, textAlign: 'left', color: '#000' },
  bar: {
    flexDirection: 'row',
    width: '100%',
    height: BAR_HEIGHT,
    borderRightWidth: 1,
    borderRightColor: '#000',
  },
  segment: {
    width: `${100 / SEGMENTS}%`,
    height: BAR_HEIGHT,
    borderLeftWidth: 1,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#222',
  },
  booking: { position: 'absolute', bottom: 4, height: 6, backgroundColor: '#aaa' },
  openingBracket: { ...BRACKET, borderTopWidth: 2, borderLeftWidth: 2, borderBottomWidth: 2 },
  closingBracket: {
    ...BRACKET,
    borderTopWidth: 2,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    marginLeft: -2,
  },
  oldMark: { position: 'absolute', top: 0, width: 2, height: 7, marginLeft: -1, backgroundColor: 'red' },
};

const percent = (value: number) => `${value}%` as const;

function Bar({ window, props }: { window: AvailabilityWindow | null; props: AvailabilityProps }) {
  const { start, end, bookings, oldStart, oldEnd, classes = {} } = props;
  // Returns null without a window or without a time. The typeof test, unlike a truthiness test,
  // still lets a time of 0 through. The computed left comes last in the style array, so it wins
  // over the shared style.
  const mark = (time: number | undefined, style: object, testID: string) =>
    window && typeof time === 'number' ? (
      <View testID={testID} style={[style, { left: percent(barPosition(time, window)) }]} />
    ) : null;
  return (
    <View style={classes.bar} testID="availabilityBar">
      {Array.from({ length: SEGMENTS }, (_, i) => (
        <View key={i} style={classes.segment} />
      ))}
      {window &&
        bookingBars(bookings, window).map((bar, i) => (
          <View
            key={i}
            testID="availabilityBooking"
            style={[classes.booking, { left: percent(bar.left), width: percent(bar.width) }]}
          />
        ))}
      {mark(start, classes.openingBracket, 'availabilityStart')}
      {mark(end, classes.closingBracket, 'availabilityEnd')}
      {mark(oldStart, classes.oldMark, 'availabilityOldStart')}
      {mark(oldEnd, classes.oldMark, 'availabilityOldEnd')}
    </View>
  );
}

/**
 * The searched interval on a timeline of ten units, against the car's bookings. An empty or
 * reversed interval has no timeline: a bar drawn before keeps its picture, a new one shows its
 * segments only.
 */
function AvailabilityView(props: AvailabilityProps) {
  const { start, end, params, classes = {} } = props;
  // Null for an empty or reversed interval. Calling this once here and passing the result down
  // keeps the labels and the bar on the same scale.
  const window = availabilityWindow(start, end, params?.timezone);
  return (
    <View style={classes.container}>
      <View style={classes.labels}>
        {(window ? availabilityLabels(window, params) : []).map(label => (
          <View key={label.time} style={classes.labelCell}>
            <Text style={classes.labelText} numberOfLines={1}>
              {label.text}
            </Text>
          </View>
        ))}
      </View>
      <Bar window={window} props={props} />
    </View>
  );
}

const StyledAvailability = createStyles(styles, 'Availability')(AvailabilityView);

// New inputs without a valid interval keep the last picture; unchanged inputs draw nothing anew.
const keepsPicture = (previous: AvailabilityProps, next: AvailabilityProps) =>
  !(next.start < next.end) ||
  (previous.start === next.start &&
    previous.end === next.end &&
    previous.bookings === next.bookings &&
    previous.params === next.params &&
    previous.oldStart === next.oldStart &&
    previous.oldEnd === next.oldEnd);

/**
 * The comparison runs on updates and not on the first render, so a bar that starts with an invalid
 * interval still draws its empty segments. Bookings and params are compared by identity: changing
 * an array in place would not redraw the bar, a new array does.
 */
export const Availability = React.memo(StyledAvailability, keepsPicture);

export default Availability;
