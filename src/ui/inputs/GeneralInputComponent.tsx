import React from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import { FORM_INPUT_TYPES } from '../../core/enums';
import { initField } from '../forms/form';
import { requiredError } from '../forms/validators';
import type { Column } from './column';
import { DateTimeInputComponent } from './DateTimeInputComponent';
import { InputComponent, type InputComponentProps } from './InputComponent';
import { SelectComponent } from './SelectComponent';
import { S3PhotoInputComponent } from '../photos/S3PhotoInputComponent';

export type InputName =
  | 'InputComponent'
  | 'DateTimeInputComponent'
  | 'SelectComponent'
  | 'S3PhotoInputComponent'
  | 'RadioComponent'
  | 'ArrayOfObjectsComponent'
  | 'LocationPickerComponent'
  | 'DrawMapComponent'
  | 'ArrayOfPhotosComponent';

export interface InputChoice {
  input: InputName;
  mode?: 'date' | 'datetime';
}

const T = FORM_INPUT_TYPES;

const CHOICES: ReadonlyMap<unknown, InputChoice> = new Map<unknown, InputChoice>([
  [T.STRING, { input: 'InputComponent' }],
  [T.URL, { input: 'InputComponent' }],
  [T.INT, { input: 'InputComponent' }],
  [T.FLOAT, { input: 'InputComponent' }],
  [T.DATE_STRING, { input: 'InputComponent' }],
  [T.ARRAY, { input: 'InputComponent' }],
  [T.ARRAY_INT, { input: 'InputComponent' }],
  [T.DATE, { input: 'DateTimeInputComponent', mode: 'date' }],
  [T.DATE_TIME, { input: 'DateTimeInputComponent', mode: 'datetime' }],
  [T.SELECT, { input: 'SelectComponent' }],
  [T.PHOTO_UPLOAD, { input: 'S3PhotoInputComponent' }],
  [T.RADIO, { input: 'RadioComponent' }],
  [T.ARRAY_OF_OBJECTS, { input: 'ArrayOfObjectsComponent' }],
  [T.LOCATION_PICKER, { input: 'LocationPickerComponent' }],
  [T.DRAW_MAP, { input: 'DrawMapComponent' }],
  [T.ARRAY_PHOTO_UPLOAD, { input: 'ArrayOfPhotosComponent' }],
]);

/** The input that suits a field type; none for BOOL, PDF and unknown types. */
export const chooseInput = (type: unknown): InputChoice | null => CHOICES.get(type) ?? null;

/** What every chosen input is given: the text input's props, with its mode for dates and times. */
type ChosenInputProps = InputComponentProps & { mode?: InputChoice['mode'] };

/** The chosen input, drawn; inputs no screen uses yet draw nothing until they are built. */
function chosenInput(input: InputName, props: ChosenInputProps): React.ReactNode {
  switch (input) {
    case 'InputComponent':
      return <InputComponent {...props} />;
    case 'DateTimeInputComponent': {
      const { defaultValue, params, ...rest } = props;
      return (
        <DateTimeInputComponent
          {...rest}
          params={params ?? {}}
          defaultValue={typeof defaultValue === 'number' ? defaultValue : null}
        />
      );
    }
    case 'SelectComponent':
      return <SelectComponent {...props} />;
    case 'S3PhotoInputComponent': {
      const { defaultValue, ...rest } = props;
      return (
        <S3PhotoInputComponent
          {...rest}
          defaultValue={typeof defaultValue === 'string' ? defaultValue : null}
        />
      );
    }
    default:
      return null;
  }
}

export const isRequiredCheck = requiredError;

// One copy per descriptor: the screen's record stays as it was, and renders reuse the same copy.
const requiredCopies = new WeakMap<Column, Column>();

/** The column with the required check after its own checkers, as a copy; the column itself otherwise. */
export function withRequiredCheck(column: Column): Column {
  if (!column.isRequired) {
    return column;
  }
  let copy = requiredCopies.get(column);
  if (!copy) {
    copy = { ...column, errorCheckers: [...(column.errorCheckers ?? []), isRequiredCheck] };
    requiredCopies.set(column, copy);
  }
  return copy;
}

// It hands these on to whichever input it chooses; the text input takes the most of them.
export interface GeneralInputProps extends Omit<InputComponentProps, 'defaultValue'> {
  /** the screen's record of defaults; the input gets the entry under the column's field */
  defaultValue?: Record<string, unknown> | null;
  showActionSheetWithOptions?: unknown;
  shouldInitField?: boolean;
}

type Props = GeneralInputProps & { initField: typeof initField };

export class GeneralInputView extends React.Component<Props> {
  static isRequiredCheck = isRequiredCheck;

  componentDidMount() {
    this.initFieldWhenAsked();
  }

  componentDidUpdate() {
    this.initFieldWhenAsked();
  }

  private initFieldWhenAsked() {
    const { shouldInitField, formName } = this.props;
    if (shouldInitField) {
      const column = withRequiredCheck(this.props.column);
      this.props.initField(formName, column.field, {
        isRequired: column.isRequired,
        errorCheckers: column.errorCheckers,
      });
    }
  }

  render() {
    const { defaultValue, formName, params, dontDisableOnProgress, updateBlurOnChange, fullWidth } =
      this.props;
    const {
      style,
      labelStyle,
      containerStyle,
      onFocus,
      showActionSheetWithOptions,
      textAlignVertical,
      testProps,
    } = this.props;
    const handedOn = {
      formName,
      params,
      dontDisableOnProgress,
      updateBlurOnChange,
      fullWidth,
      style,
      labelStyle,
      containerStyle,
      onFocus,
      showActionSheetWithOptions,
      textAlignVertical,
      testProps,
    };
    const column = withRequiredCheck(this.props.column);
    const choice = chooseInput(column.type);
    return (
      <View>
        {choice
          ? chosenInput(choice.input, {
              ...handedOn,
              column,
              defaultValue: defaultValue?.[column.field],
              ...(choice.mode ? { mode: choice.mode } : null),
            })
          : null}
      </View>
    );
  }
}

export const GeneralInputComponent = Object.assign(connect(null, { initField })(GeneralInputView), {
  isRequiredCheck,
});
