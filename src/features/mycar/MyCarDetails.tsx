/*
 * Draws the scrolling sheet for one rental: a header with title, interval and picture, a block of
 * label rows, and the location. It holds no state and sends nothing; the rental, the time text and
 * the scroll settings all come in as props. Time zone and locale from params decide how the
 * interval reads.
 */
import React from 'react';
import { View, type ScrollView as PlatformScrollView, type ScrollViewProps } from 'react-native';
import { borderColor, borderSize } from '../../core/colors';
import { FUEL_TYPES_ENUM, LABEL_TYPES, TRANSMISSIONS_ENUM } from '../../core/enums';
import type { Params } from '../../core/general';
import { createStyles, isAndroid, type AppNavigation, type Classes } from '../../core/platform';
import { formatReservationId, getEnumText } from '../../core/utils';
import { formatDateInterval } from '../../i18n';
import { LabelComponent } from '../../ui/LabelComponent';
import { uiKit } from '../../ui/uiKit';
import { LocationComponent } from '../search/LocationComponent';
import { PullMeContainer } from '../search/sheets/PullMeContainer';
import type { OneMyCar } from './mycar';
import { RENTAL_INTERVAL_FORMAT } from './MyCarListView';
import { TripHeader } from './TripHeader';

const { ScrollView } = uiKit;

export interface MyCarDetailsProps {
  /** the sheet's scroll settings */
  navProps?: ScrollViewProps & { ref?: React.Ref<PlatformScrollView> };
  params?: Params;
  navigation?: AppNavigation;
  oneMyCar?: OneMyCar;
  extraRow?: string;
  classes?: Classes;
}

const styles = {
  label: { color: '#000', fontSize: 16 },
  value: { color: '#9a9a9a', fontSize: 16 },
  rows: { paddingHorizontal: 16 },
  separator: { marginTop: 16, height: borderSize(), backgroundColor: borderColor() },
  location: { marginHorizontal: 16 },
  bottomSpace: { height: 100 },
};

/** "Spring Demo 1": the sheet names model and car. */
export const rentalSheetTitle = ({ car, car_template: template }: OneMyCar) =>
  `${template?.model ?? ''} ${car.name ?? ''}`;

function MyCarDetailsPage({
  navProps,
  params,
  navigation,
  oneMyCar,
  extraRow,
  classes = {},
}: MyCarDetailsProps) {
  // The rental is optional in the props, and every line below reads from it, so without one the
  // sheet stays empty.
  if (!oneMyCar) {
    return null;
  }
  const { reservation, car, car_template: template, location } = oneMyCar;
  // Pairs of translation key and value. The key also serves as React key, so a label may appear
  // only once. An absent value becomes an empty string when drawn, which keeps the row in place,
  // while a 0 would still be printed.
  const rows: [string, React.ReactNode][] = [
    ['LICENSE_PLATE', car.license],
    ['CAR_NAME', car.name],
    ['RESERVATION_ID', formatReservationId(reservation.id)],
    ['TRANSMISSION', getEnumText(TRANSMISSIONS_ENUM, template?.transmission)],
    ['FUEL_TYPE', getEnumText(FUEL_TYPES_ENUM, template?.fuel_type)],
  ];
  // The location is taken as a whole: if there is a place, its address and coordinates are used
  // together, and only without one do those of the car step in. The two are not mixed field by
  // field. A template without images simply yields no picture address. The grey value style is
  // passed on Android alone; elsewhere the label component gets no style from here.
  return (
    <ScrollView {...navProps}>
      <PullMeContainer />
      <TripHeader
        title={rentalSheetTitle(oneMyCar)}
        subtitle={formatDateInterval(
          params?.timezone,
          params?.locale,
          RENTAL_INTERVAL_FORMAT,
          reservation.start,
          reservation.end,
        )}
        extraRow={extraRow}
        imageSrc={template?.images?.[0]?.url}
        hasBorder
      />
      <View style={classes.rows}>
        {rows.map(([label, value]) => (
          <LabelComponent
            key={label}
            type={LABEL_TYPES.ONE_LINE}
            label={label}
            description={value === null || value === undefined ? '' : String(value)}
            labelStyle={classes.label}
            descriptionStyle={isAndroid() ? classes.value : undefined}
          />
        ))}
      </View>
      <View style={classes.separator} />
      <View style={classes.location}>
        <LocationComponent
          location={location ?? { address: car.address, lat: car.lat, lng: car.lng }}
          navigation={navigation}
        />
      </View>
      <View style={classes.bottomSpace} />
    </ScrollView>
  );
}

/**
 * The settings hang on the styled component, which is what other modules import, and not on the
 * inner page function.
 */
export const MyCarDetails = Object.assign(createStyles(styles, 'MyCarDetails')(MyCarDetailsPage), {
  navSettings: { isPannable: true, minHeight: 173 },
});

export default MyCarDetails;
