/*
 * Draws one trip from its navigation arguments; the screen itself loads nothing and reads nothing
 * from the store. tripDetailsProps turns the arguments into records that may each be missing, the
 * helpers of tripRules turn those into texts, and the layout draws header, pick-up and drop-off,
 * detail rows, price lines and payments from top to bottom. The top bar is built apart from the
 * screen but from the same arguments, where the flag reservationEnded selects the summary shown
 * after a rental.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { View } from 'react-native';
import { borderColor, borderSize, screenBackgroundColor } from '../../core/colors';
import { FUEL_TYPES_ENUM, LABEL_TYPES, TRANSMISSIONS_ENUM } from '../../core/enums';
import type { Params } from '../../core/general';
import {
  createStyles,
  getScreenProps,
  isAndroid,
  isIOS,
  type AppNavigation,
  type Classes,
} from '../../core/platform';
import { formatReservationId, getEnumText } from '../../core/utils';
import { _t, formatCcy, formatTs } from '../../i18n';
import type { ScreenInputs } from '../../navigation/routes';
import { getTopbar } from '../../navigation/topbar';
import { iconList } from '../../ui/iconList';
import { LabelComponent } from '../../ui/LabelComponent';
import { Text } from '../../ui/Text';
import { uiKit } from '../../ui/uiKit';
import { ReservationOrdersComponent } from '../checkout/ReservationOrdersComponent';
import { TripHeader } from '../mycar/TripHeader';
import {
  addressLine,
  drivenDistanceText,
  paymentRows,
  TRIP_TIME_FORMAT,
  tripDetailsProps,
  tripDetailsTitle,
  tripStatusText,
  tripTitle,
} from './tripRules';

const { ScrollView } = uiKit;

export interface TripDetailsScreenProps {
  navigation: AppNavigation;
  route: ScreenInputs['route'];
  classes?: Classes;
}

/**
 * The object is built once, when the module loads, so the platform and border calls in it are not
 * repeated per render. The address margin of 29 is the dot's width 13 plus the label's margin 16,
 * which puts the address under the label; change the three together. The indent of a separator is
 * 16 on iOS and false elsewhere.
 */
const styles = {
  screen: { flex: 1, backgroundColor: screenBackgroundColor() },
  column: { backgroundColor: '#fff' },
  place: { paddingHorizontal: 16, paddingVertical: 10 },
  placeLine: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 13, height: 13, borderRadius: 6.5 },
  placeLabel: { width: 60, marginLeft: 16, fontWeight: '600', color: '#000' },
  placeTime: { color: '#aaa' },
  placeAddress: { marginLeft: 29, marginTop: 4, color: '#000' },
  label: { color: '#000', fontWeight: '600', minWidth: 140, marginRight: 30 },
  paymentLabel: { color: '#000', fontSize: 16 },
  value: { color: '#9a9a9a', fontSize: 16 },
  row: { paddingHorizontal: 16 },
  separator: { height: borderSize(), backgroundColor: borderColor() },
  indentedSeparator: { marginLeft: isIOS() && 16 },
  orders: { backgroundColor: '#fff' },
};

const PICKUP_COLOUR = '#53a503';
const DROPOFF_COLOUR = '#cb010d';

/**
 * Gives '' for anything that is neither a string nor a number, so a missing id or name never shows
 * as "undefined". A number 0 still reads "0".
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

interface PlaceProps {
  colour: string;
  /** translation key */
  label: string;
  /**
   * Unix time in seconds: 1,678,176,000 in Europe/Bucharest is drawn as "Mar 07, 10:00 AM".
   */
  time?: number;
  /**
   * Left unknown because it comes straight from the navigation arguments; addressLine gives '' for
   * a value that is not a list.
   */
  addressLines: unknown;
  params?: Params;
  classes: Classes;
}

/**
 * The address is worked out first because an empty one must leave out its whole line, not draw a
 * blank one. ['Piata Unirii 2', 'Bucharest'] becomes "Piata Unirii 2, Bucharest".
 */
function Place({ colour, label, time, addressLines, params, classes }: PlaceProps) {
  const address = addressLine(addressLines);
  return (
    <View style={classes.place}>
      <View style={classes.placeLine}>
        <View style={[classes.dot, { backgroundColor: colour }]} />
        <Text style={classes.placeLabel}>{_t(label)}</Text>
        <Text style={classes.placeTime}>
          {formatTs(params?.timezone, params?.locale, TRIP_TIME_FORMAT, time) ?? ''}
        </Text>
      </View>
      {address !== '' ? <Text style={classes.placeAddress}>{address}</Text> : null}
    </View>
  );
}

/**
 * Any of the records can be undefined, for example when the screen opens without arguments, so
 * each read below goes through `?.` or a fallback.
 */
function TripDetailsScreen({ route, classes = {} }: TripDetailsScreenProps) {
  const { params, reservation, car, carTemplate, title, subtitle, imageSrc } = tripDetailsProps(
    getScreenProps({ route }),
  );
  // A missing value becomes '' and keeps its row, so the number and order of rows stay fixed. Each
  // label is a translation key and also the React key of its row, so it must be unique. The model
  // row calls tripTitle without the car because the car's name has its own row. Distance and
  // status check for a reservation first: tripStatusText would otherwise read "-" for a missing
  // one.
  const rows: [string, string][] = [
    ['RESERVATION_ID', text(formatReservationId(reservation?.id))],
    ['MAKE_AND_MODEL', tripTitle(carTemplate)],
    ['CAR_NAME', text(car?.name)],
    ['TRANSMISSION', getEnumText(TRANSMISSIONS_ENUM, carTemplate?.transmission) ?? ''],
    ['FUEL_TYPE', getEnumText(FUEL_TYPES_ENUM, carTemplate?.fuel_type) ?? ''],
    ['DRIVEN_DISTANCE', reservation ? drivenDistanceText(reservation, params) : ''],
    ['STATUS', reservation ? tripStatusText(reservation) : ''],
  ];
  // An absent list, or a value that is no list, counts as no orders; the price block and the
  // separator below it are then both left out.
  const orders = Array.isArray(reservation?.orders) ? reservation.orders : [];
  // Holds one entry per payment method with a sum other than zero. The rows below use labelKey as
  // React key and rely on that.
  const payments = paymentRows(reservation?.payments);
  const valueStyle = isAndroid() ? classes.value : undefined;
  // In both row lists the separator is indented between rows and runs the full width after the
  // last one. With seven rows, indexes 0 to 5 get the indent and index 6 does not.
  return (
    <ScrollView style={classes.screen}>
      <View style={classes.column}>
        <TripHeader title={title ?? ''} subtitle={subtitle ?? ''} imageSrc={imageSrc} hasBorder />
        {[
          {
            label: 'PICKUP',
            colour: PICKUP_COLOUR,
            time: reservation?.start,
            lines: reservation?.address_info_start,
          },
          {
            label: 'DROPOFF',
            colour: DROPOFF_COLOUR,
            time: reservation?.end,
            lines: reservation?.address_info_end,
          },
        ].map(({ label, colour, time, lines }) => (
          <Place
            key={label}
            colour={colour}
            label={label}
            time={time}
            addressLines={lines}
            params={params}
            classes={classes}
          />
        ))}
        <View style={classes.separator} />
        {rows.map(([label, value], index) => (
          <View key={label}>
            <LabelComponent
              type={LABEL_TYPES.ONE_LINE}
              label={label}
              description={value}
              containerStyle={classes.row}
              labelStyle={classes.label}
              descriptionStyle={valueStyle}
            />
            <View style={[classes.separator, index < rows.length - 1 && classes.indentedSeparator]} />
          </View>
        ))}
        {orders.length > 0 ? (
          <>
            <View style={classes.orders}>
              <ReservationOrdersComponent params={params ?? {}} orders={orders} />
            </View>
            <View style={classes.separator} />
          </>
        ) : null}
        {payments.map((payment, index) => (
          <View key={payment.labelKey}>
            <LabelComponent
              type={LABEL_TYPES.ONE_LINE}
              label={payment.labelKey}
              description={formatCcy(params?.locale, params?.currencies, 2, payment.amount)}
              containerStyle={classes.row}
              labelStyle={classes.paymentLabel}
              descriptionStyle={valueStyle}
            />
            <View style={[classes.separator, index < payments.length - 1 && classes.indentedSeparator]} />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/** "Trip 42" with the stack's own back; the summary after a rental goes back by its own button. */
export function tripDetailsTopbar({ navigation, route }: ScreenInputs): StackNavigationOptions {
  const args = getScreenProps({ route });
  const title = tripDetailsTitle(args);
  // With null the stack keeps its own back button. After a rental the bar gets an explicit one,
  // which is why the flag is read here as well as in the title.
  const back = args.urlProps?.reservationEnded ? { imgSrc: iconList.topbarBackButton, goBack: true } : null;
  return getTopbar(navigation, title, title, back);
}

/**
 * The options are attached to the wrapped component, since that is what gets exported; set on
 * TripDetailsScreen they would not be on the export.
 */
export const TripDetails = Object.assign(createStyles(styles, 'TripDetails')(TripDetailsScreen), {
  navigationOptions: tripDetailsTopbar,
});

export default TripDetails;
