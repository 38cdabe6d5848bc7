import React, { useCallback, useMemo } from 'react';
import { SectionList, type SectionListProps } from 'react-native';
import type { Params } from '../../core/general';
import { uiKit } from '../../ui/uiKit';
import { sectionCellLayouts, type CarRow, type CarSection } from './listRows';
import { cardHeight } from './carCard';
import { ListOneCar } from './ListOneCar';
import { LOCATION_HEADER_HEIGHT } from './LocationHeader';
import type { SearchData } from './types';

interface RowInputs {
  /** read only while a row draws; a new reply alone does not draw an unchanged row again */
  searchData?: SearchData;
  params: Params;
  start: number;
  end: number;
  onCarPress?: (carId: number) => void;
}

export type CarListRowProps = RowInputs & { row: CarRow };

function CarListRowView({ row, searchData, params, start, end, onCarPress }: CarListRowProps) {
  const carId = row.car.id;
  const onPress = useCallback(() => onCarPress?.(carId), [onCarPress, carId]);
  return (
    <uiKit.TouchableOpacity onPress={onPress} accessibilityRole="button">
      <ListOneCar car={row.car} searchData={searchData} params={params} start={start} end={end} />
    </uiKit.TouchableOpacity>
  );
}

// Rows are compared by identity: the list keeps the row object of a car whose card is unchanged.
const sameRowInputs = (a: CarListRowProps, b: CarListRowProps) =>
  a.row === b.row &&
  a.params === b.params &&
  a.start === b.start &&
  a.end === b.end &&
  a.onCarPress === b.onCarPress;

/** A car card in a list; a tap opens the car's page. */
export const CarListRow = React.memo(CarListRowView, sameRowInputs);

const rowKey = (row: CarRow) => String(row.car.id);

export type CarSectionListProps = RowInputs & {
  sections: CarSection[];
} & Omit<SectionListProps<CarRow, CarSection>, 'sections' | 'renderItem' | 'keyExtractor'>;

/**
 * The cars of a list page in their sections; the first three rows draw before the list shows. Cards
 * and section headers (a place header when the list draws headers) have fixed heights, so the list
 * places every row without measuring it. Rows are drawn four at a time and kept four screens either
 * side of the view, so that a fast scroll never holds the page for long.
 */
export function CarSectionList({
  searchData,
  params,
  start,
  end,
  onCarPress,
  ...listProps
}: CarSectionListProps) {
  const { sections } = listProps;
  const header = listProps.renderSectionHeader ? LOCATION_HEADER_HEIGHT : 0;
  const row = cardHeight(params);
  const cells = useMemo(() => sectionCellLayouts(sections, { header, row }), [sections, header, row]);
  const getItemLayout = useCallback(
    (_sections: unknown, index: number) => ({ ...(cells[index] ?? { length: 0, offset: 0 }), index }),
    [cells],
  );
  return (
    <SectionList
      testID="carList"
      keyExtractor={rowKey}
      renderItem={({ item }) => (
        <CarListRow
          row={item}
          searchData={searchData}
          params={params}
          start={start}
          end={end}
          onCarPress={onCarPress}
        />
      )}
      initialNumToRender={3}
      maxToRenderPerBatch={4}
      windowSize={9}
      getItemLayout={getItemLayout}
      {...listProps}
    />
  );
}
