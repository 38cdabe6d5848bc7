/*
 * Ties one yes/no form field to a checkbox. A tap goes to the column's own callback, then to the
 * store, then to the field's check. The view holds no state: the box changes when the stored value
 * comes back through the connected props.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { connect } from 'react-redux';
import { REFRESH_TYPES } from '../../core/enums';
import type { Params } from '../../core/general';
import { _t } from '../../i18n/translate';
import { Checkbox } from '../Checkbox';
import type { Column } from './column';
import {
  checkPickedValue,
  fieldActions,
  isLockedWhileSending,
  mapFieldState,
  type FieldActionProps,
  type FieldStateProps,
} from './formBinding';

export interface CheckboxComponentProps {
  column: Pick<Column, 'title' | 'field' | 'errorCheckers' | 'onChange' | 'customFieldBlur'>;
  formName: string;
  defaultValue?: boolean;
  params?: Params | null;
  dontDisableOnProgress?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

type Props = CheckboxComponentProps & FieldStateProps & FieldActionProps;

export class CheckboxComponentView extends React.Component<Props> {
  /**
   * The value is written before it is checked, so the check's outcome is not overwritten by the
   * change. Being an arrow property, it keeps its this when handed to Checkbox.
   */
  private readonly onCheck = (value: boolean) => {
    const { column, formName } = this.props;
    column.onChange?.(value);
    this.props.handleFieldChange2(formName, column.field, value, null, REFRESH_TYPES.DELAYED);
    checkPickedValue(this.props, value);
  };

  render() {
    const { column, field, defaultValue, sendingForm, dontDisableOnProgress, containerStyle } = this.props;
    // A stored false beats a defaultValue of true, so a box the user has unticked stays unticked;
    // just null or undefined falls back to the default.
    const checked =
      field && field.dbValue !== null && field.dbValue !== undefined ? field.dbValue : defaultValue;
    return (
      <Checkbox
        checked={Boolean(checked)}
        label={_t(column.title)}
        onCheck={this.onCheck}
        disabled={isLockedWhileSending(sendingForm, dontDisableOnProgress)}
        containerStyle={containerStyle}
      />
    );
  }
}

export const CheckboxComponent = connect(mapFieldState, fieldActions)(CheckboxComponentView);
