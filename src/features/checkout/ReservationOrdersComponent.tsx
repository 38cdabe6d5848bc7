/*
 * Shows what a reservation costs: the total in the first row and the single price lines indented
 * below it. The amounts come from computeOrderLines, which decides from params whether a tax line
 * is added, and this view only formats and lays them out.
 */
import React from 'react';
import { View } from 'react-native';
import type { Params } from '../../core/general';
import { createStyles, type Classes } from '../../core/platform';
import { formatCcy } from '../../i18n/formats';
import { _t } from '../../i18n/translate';
import { Text } from '../../ui/Text';
import type { Order } from '../search/types';
import { computeOrderLines } from './checkoutRules';

export interface ReservationOrdersProps {
  /**
   * Expected to be filtered already: every order given here is listed and counted in the total.
   */
  orders: Order[];
  params: Params;
  classes?: Classes;
}

const styles = {
  block: { paddingVertical: 10 },
  row: {
    height: 20,
    paddingHorizontal: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  line: { paddingLeft: 25 },
  text: { fontSize: 14, color: '#444' },
  total: { fontSize: 14, color: '#444', fontWeight: '600' },
};

/** The price lines of a reservation under their total. */
function ReservationOrdersView({ orders, params, classes = {} }: ReservationOrdersProps) {
  // With net prices the last line is the tax, already included in total, so nothing may be added
  // here.
  const { lines, total } = computeOrderLines(orders, params);
  // Total and lines share this formatter, so both show the same currency and decimals.
  const money = (amount: number) => formatCcy(params.locale, params.currencies, 2, amount);
  return (
    <View style={classes.block}>
      <View style={classes.row}>
        <Text style={classes.text}>{_t('TOTAL_PRICE')}</Text>
        <Text style={classes.total}>{money(total)}</Text>
      </View>
      {lines.map((line, index) => (
        <View key={index} style={[classes.row, classes.line]}>
          <Text style={classes.text}>{line.label}</Text>
          <Text style={classes.text}>{money(line.amount)}</Text>
        </View>
      ))}
    </View>
  );
}

export const ReservationOrdersComponent = createStyles(
  styles,
  'ReservationOrdersComponent',
)(ReservationOrdersView);

export default ReservationOrdersComponent;
