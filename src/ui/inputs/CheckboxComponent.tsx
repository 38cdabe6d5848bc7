import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { connect } from 'react-redux';
import { REFRESH_TYPES } from '../../core/enums';
import type { Params } from '../../core/general';
import { _t } from '../../i18n/translate';
import { Checkbox } from '../Checkbox';
import { handleFieldBlur, handleFieldChange2 } from '../forms/form';
import type { FormField } from '../forms/formTypes';
import type { Column } from './column';
import { fieldOf, formIsSending, isLockedWhileSending } from './formBinding';

export interface CheckboxComponentProps {
  column: Pick<Column, 'title' | 'field' | 'errorCheckers' | 'onChange' | 'customFieldBlur'>;
  formName: string;
  defaultValue?: boolean;
  params?: Params | null;
  dontDisableOnProgress?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

interface StateProps {
  field?: FormField;
  sendingForm: boolean;
}

interface DispatchProps {
  handleFieldChange2: typeof handleFieldChange2;
  handleFieldBlur: typeof handleFieldBlur;
}

type Props = CheckboxComponentProps & StateProps & DispatchProps;

export class CheckboxComponentView extends React.Component<Props> {
  private readonly onCheck = (value: boolean) => {
    const { column, formName } = this.props;
    column.onChange?.(value);
    this.props.handleFieldChange2(formName, column.field, value, null, REFRESH_TYPES.DELAYED);
    if (column.customFieldBlur) {
      column.customFieldBlur(formName, column.field, value);
    } else {
      this.props.handleFieldBlur(
        formName,
        column.field,
        value,
        null,
        column.errorCheckers,
        REFRESH_TYPES.INSTANT,
      );
    }
  };

  render() {
    const { column, field, defaultValue, sendingForm, dontDisableOnProgress, containerStyle } = this.props;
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

const mapState = (state: any, { formName, column }: CheckboxComponentProps): StateProps => ({
  field: fieldOf(state, formName, column.field),
  sendingForm: formIsSending(state, formName),
});

export const CheckboxComponent = connect(mapState, { handleFieldChange2, handleFieldBlur })(
  CheckboxComponentView,
);

export default CheckboxComponent;
