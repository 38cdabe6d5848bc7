/*
 * Draws one car as a card and, on request, as a scrolling page with the card on top and its
 * location below. The car's model, place and ready-made texts are looked up from the search data
 * first, and each part of the card then appears or stays out depending on what was found. The
 * card's height is fixed by the same function the car list uses to place its rows, so content has
 * to fit that height rather than stretch it.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { borderColor, borderSize, themePrimaryColor, type Theme } from '../../core/colors';
import type { Params } from '../../core/general';
import { createStyles, type AppNavigation, type Classes } from '../../core/platform';
import { getImageUrl } from '../../core/utils';
import { iconList } from '../../ui/iconList';
import { PlainImage } from '../../ui/PlainImage';
import { Text } from '../../ui/Text';
import { Availability } from './Availability';
import { cardHeight, carCardTexts, carLocationOf, carTemplateOf } from './carCard';
import { LocationComponent, type LocationDetails } from './LocationComponent';
import type { SheetNavProps } from './sheets/pageTypes';
import type { Car, SearchData } from './types';

export interface ListOneCarProps {
  car: Car;
  searchData?: SearchData | null;
  params: Params;
  /** the searched interval, Unix seconds */
  start: number;
  end: number;
  /**
   * When false or left out, the bare card is returned, and navProps and navigation are not used.
   */
  displayDetails?: boolean;
  /**
   * Ties the page's scroll view to the sheet around it: the sheet gets the ref and the scroll
   * events and decides whether scrolling is enabled.
   */
  navProps?: SheetNavProps;
  navigation?: AppNavigation;
  classes?: Classes;
}

/**
 * Both heights come from cardHeight, which also gives the list its row height. A height written
 * here by hand could drift from it, and the list would then place every later row wrongly. The
 * price colour falls back to black when the theme has no primary colour.
 */
const styles = (theme: Theme) => ({
  scroll: { flex: 1, width: '100%' },
  card: {
    width: '100%',
    paddingHorizontal: 15,
    paddingTop: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#ddd',
  },
  withHeader: { height: cardHeight({ show_search_list_header: true }) },
  withoutHeader: { height: cardHeight({ show_search_list_header: false }) },
  picture: { width: 112, height: 56 },
  name: { fontWeight: 'bold', fontSize: 14, color: '#000', marginVertical: 15 },
  facts: { height: 30, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  fact: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 22, height: 22, marginRight: 4 },
  factText: { fontSize: 11, color: '#000' },
  price: { fontSize: 11, fontWeight: 'bold', textAlign: 'right', color: themePrimaryColor(theme) ?? '#000' },
  details: { paddingHorizontal: 15 },
  divider: { marginTop: 16, borderBottomWidth: borderSize(), borderBottomColor: borderColor() },
  bottomSpace: { height: 60 },
});

/**
 * A missing text is drawn as an empty line rather than left out, so the first line keeps its
 * position: fuel stays level with its neighbours even when the range is unknown.
 */
function TwoLines({ first, second, style }: { first?: string; second?: string; style: object }) {
  return (
    <View>
      <Text style={style} numberOfLines={1}>
        {first ?? ''}
      </Text>
      <Text style={style} numberOfLines={1}>
        {second ?? ''}
      </Text>
    </View>
  );
}

/** A freely parked car is found at its own address and position. */
function whereToFind(car: Car, searchData: SearchData | null | undefined): LocationDetails {
  // The fallback covers an id that matches no place as well as a car without one. It has no
  // description or images, so the location part shows the address and, given coordinates, the
  // directions link.
  return carLocationOf(car, searchData) ?? { address: car.address, lat: car.lat, lng: car.lng };
}

/** The card of one car: picture, name, distance and walk, fuel and range, prices and availability. */
function ListOneCarView({
  car,
  searchData,
  params,
  start,
  end,
  displayDetails,
  navProps,
  navigation,
  classes = {},
}: ListOneCarProps) {
  const template = carTemplateOf(car, searchData);
  const place = carLocationOf(car, searchData);
  const texts = carCardTexts(car, searchData, params);
  // Decides both the card's height and its title. With place headers the title is the car's name
  // alone; otherwise the place is added, as in "Demo 1 @ Unirii Parking", with nothing after the
  // sign for a freely parked car.
  const showHeader = Boolean(params?.show_search_list_header);
  // A missing model, an empty image list or an image without an address all end in the same empty
  // box, which has the picture's size and so keeps the rows below in place.
  const pictureUrl = getImageUrl(template?.images?.[0]?.url);

  // Missing facts are handled per group: without a fuel text the whole fuel block is dropped,
  // while a single known price is enough to draw the price block with its other line blank.
  const card = (
    <View style={[classes.card, showHeader ? classes.withHeader : classes.withoutHeader]} testID="carCard">
      {pictureUrl ? (
        <PlainImage
          source={{ uri: pictureUrl }}
          resizeMode="contain"
          style={classes.picture}
          testID="carPicture"
        />
      ) : (
        <View style={classes.picture} />
      )}
      <Text style={classes.name} numberOfLines={1} ellipsizeMode="tail">
        {showHeader ? car.name : `${car.name ?? ''} @ ${place?.name ?? ''}`}
      </Text>
      <View style={classes.facts}>
        <View style={classes.fact}>
          <PlainImage source={iconList.locationOn} style={classes.icon} />
          <TwoLines first={texts.distanceText} second={texts.walkText} style={classes.factText} />
        </View>
        {texts.fuelText !== undefined && (
          <View style={classes.fact}>
            <PlainImage source={iconList.localGasStation} style={classes.icon} />
            <TwoLines first={texts.fuelText} second={texts.rangeText} style={classes.factText} />
          </View>
        )}
        {(texts.hourlyPriceText !== undefined || texts.dailyPriceText !== undefined) && (
          <TwoLines first={texts.hourlyPriceText} second={texts.dailyPriceText} style={classes.price} />
        )}
      </View>
      <Availability start={start} end={end} bookings={car.reservations ?? []} params={params} />
    </View>
  );

  if (!displayDetails) {
    return card;
  }
  // The same card element is reused at the top of the page, so list and page cannot differ in it.
  // A throttle of 16 ms reports scrolling about once per frame at 60 frames a second.
  return (
    <ScrollView
      ref={navProps?.ref}
      onScroll={navProps?.onScroll}
      scrollEnabled={navProps?.scrollEnabled}
      scrollEventThrottle={16}
      style={classes.scroll}>
      {card}
      <View style={classes.details}>
        <View style={classes.divider} />
        <LocationComponent location={whereToFind(car, searchData)} navigation={navigation} />
        <View style={classes.bottomSpace} />
      </View>
    </ScrollView>
  );
}

export const ListOneCar = createStyles(styles, 'ListOneCar')(ListOneCarView);

export default ListOneCar;
