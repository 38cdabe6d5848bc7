/*
 * Connects a date picker to one field of a form in the Redux store. The field comes from the store
 * through `mapState`, its checked value goes down to `DatePicker`, and a picked date returns as
 * Unix seconds through `onPick`. That sends a single blur action, so checking and storing happen
 * in one step and no raw value is written first.
 */
import React from 'react';
import { connect } from 'react-redux';
import { REFRESH_TYPES } from '../../core/enums';
import type { Params } from '../../core/general';
import { _t } from '../../i18n/translate';
import { handleFieldBlur } from '../forms/form';
import type { FormField } from '../forms/formTypes';
import type { Column } from './column';
import { DatePicker } from './DatePicker';
import { fieldOf, type StateWithForms } from './formBinding';

export interface DateInputProps {
  column: Pick<Column, 'title' | 'field' | 'errorCheckers' | 'styleProps' | 'showCancel' | 'dataFormat'> & {
    title: string;
  };
  defaultValue?: number | null;
  formName: string;
  params: Params;
  dontDisableOnProgress?: boolean;
}

interface StateProps {
  field?: FormField;
}

type Props = DateInputProps & StateProps & { handleFieldBlur: typeof handleFieldBlur };

/** A date bound to its field that is checked at once, with no separate change step. */
export class DateInputView extends React.Component<Props> {
  /**
   * An arrow property keeps `this` bound when `DatePicker` calls it. `REFRESH_TYPES.INSTANT`
   * travels with the check and ends up as the form's `refreshType`.
   */
  private readonly onPick = (seconds: number) => {
    const { column, formName } = this.props;
    this.props.handleFieldBlur(
      formName,
      column.field,
      seconds,
      null,
      column.errorCheckers,
      REFRESH_TYPES.INSTANT,
    );
  };

  render() {
    const { column, field, defaultValue, params } = this.props;
    // A stored value of 0, or one that is not a number, gives way to `defaultValue`.
    const stored = field?.dbValue;
    return (
      <DatePicker
        params={params}
        value={(typeof stored === 'number' && stored) || defaultValue}
        label={_t(column.title)}
        error={field?.error}
        onChange={this.onPick}
      />
    );
  }
}

const mapState = (state: StateWithForms, { formName, column }: DateInputProps): StateProps => ({
  field: fieldOf(state, formName, column.field),
});

export const DateInputComponent = connect(mapState, { handleFieldBlur })(DateInputView);
