/*
 * Checks how a column description becomes a drawn input. The first groups test the plain
 * functions: the choice of input by field type and the adding of the required check. The last
 * group renders the whole component with a store to see defaults, photos, undrawn types and field
 * initialisation. Columns are frozen in several tests, so any write to the screen's own record
 * would fail.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { AWS_S3 } from '../../core/config';
import { FORM_INPUT_TYPES } from '../../core/enums';
import { deepFreeze } from '../../test/deepFreeze';
import { renderWithStore } from '../../test/renderWithStore';
import type { Column } from './column';
import { chooseInput, GeneralInputComponent, withRequiredCheck } from './GeneralInputComponent';

const T = FORM_INPUT_TYPES;
const params = { locale: 'en_US', timezone: 'Europe/Bucharest' };

describe('chooseInput', () => {
  // Types without an input are listed too and must give null, so a type that gains an input needs
  // its row changed here. Only the two date types carry a `mode`, which tells them apart as they
  // share one input.
  it.each<[string, number | undefined, unknown]>([
    ['STRING', T.STRING, { input: 'InputComponent' }],
    ['URL', T.URL, { input: 'InputComponent' }],
    ['INT', T.INT, { input: 'InputComponent' }],
    ['FLOAT', T.FLOAT, { input: 'InputComponent' }],
    ['DATE_STRING', T.DATE_STRING, { input: 'InputComponent' }],
    ['ARRAY', T.ARRAY, { input: 'InputComponent' }],
    ['ARRAY_INT', T.ARRAY_INT, { input: 'InputComponent' }],
    ['DATE', T.DATE, { input: 'DateTimeInputComponent', mode: 'date' }],
    ['DATE_TIME', T.DATE_TIME, { input: 'DateTimeInputComponent', mode: 'datetime' }],
    ['SELECT', T.SELECT, { input: 'SelectComponent' }],
    ['PHOTO_UPLOAD', T.PHOTO_UPLOAD, { input: 'S3PhotoInputComponent' }],
    ['RADIO', T.RADIO, { input: 'RadioComponent' }],
    ['ARRAY_OF_OBJECTS', T.ARRAY_OF_OBJECTS, { input: 'ArrayOfObjectsComponent' }],
    ['LOCATION_PICKER', T.LOCATION_PICKER, { input: 'LocationPickerComponent' }],
    ['DRAW_MAP', T.DRAW_MAP, { input: 'DrawMapComponent' }],
    ['ARRAY_PHOTO_UPLOAD', T.ARRAY_PHOTO_UPLOAD, { input: 'ArrayOfPhotosComponent' }],
    ['BOOL', T.BOOL, null],
    ['PDF', T.PDF, null],
    ['an unknown type', 99, null],
    ['no type', undefined, null],
  ])('%s', (_name, type, choice) => {
    expect(chooseInput(type)).toEqual(choice);
  });
});

describe('the required check', () => {
  // Only null, undefined and the empty string count as missing.
  it.each([[null], [undefined], ['']])('refuses %p', value => {
    expect(GeneralInputComponent.isRequiredCheck(value)).toBe('Required Field');
  });
  // 0 and false are real answers, so a plain truthiness test in the checker would wrongly refuse
  // them. The returned false means that there is no error.
  it.each([[0], [false], ['x']])('accepts %p', value => {
    expect(GeneralInputComponent.isRequiredCheck(value)).toBe(false);
  });

  it('goes after the column checkers on a copy, once however often it is asked for', () => {
    const own = (): false => false;
    // Freezing the column makes an in-place push to `errorCheckers` throw.
    const column = deepFreeze<Column>({ field: 'f', isRequired: true, errorCheckers: [own] });
    const copy = withRequiredCheck(column);
    // The column's own checker keeps its place at the front, and the required check follows it.
    expect(copy.errorCheckers).toEqual([own, GeneralInputComponent.isRequiredCheck]);
    // `toBe` asks for the very same object: the copy is cached per column object, so repeated
    // renders hand down an unchanged reference and do not stack up further required checks.
    expect(withRequiredCheck(column)).toBe(copy);
    expect(column.errorCheckers).toEqual([own]);
    // A column with no checkers of its own gets a list holding just the required one.
    expect(withRequiredCheck({ field: 'g', isRequired: true }).errorCheckers).toEqual([
      GeneralInputComponent.isRequiredCheck,
    ]);
  });

  it('leaves an optional column as it is', () => {
    const column: Column = { field: 'f' };
    // No copy is made here; the caller gets back the same object.
    expect(withRequiredCheck(column)).toBe(column);
  });
});

describe('GeneralInputComponent', () => {
  it('renders the text input with the default under the field name, leaving the column untouched', () => {
    const column = deepFreeze<Column>({
      field: 'address.city',
      type: T.STRING,
      title: 'CITY',
      isRequired: true,
    });
    renderWithStore(
      <GeneralInputComponent
        column={column}
        formName="F"
        params={params}
        defaultValue={{ 'address.city': 'Cluj' }}
        testProps={{ testID: 'city' }}
      />,
    );
    // The default is found under the whole key `address.city`. The dot is part of the name and is
    // not followed as a path into nested objects.
    expect(screen.getByTestId('city').props.value).toBe('Cluj');
    expect(column.errorCheckers).toBeUndefined();
  });

  it('draws the photo field for PHOTO_UPLOAD, showing the stored photo under the field name', () => {
    renderWithStore(
      <GeneralInputComponent
        column={{ field: 'id_photo', type: T.PHOTO_UPLOAD, title: 'ID_PHOTO' }}
        formName="PROFILE"
        params={params}
        defaultValue={{ id_photo: 'clients/demo/uploads/id.jpg' }}
      />,
    );
    // The field may draw several images, so all their addresses are collected and the expected one
    // only has to be among them.
    const sources = screen
      .UNSAFE_getAllByType(Image)
      .map(image => (image.props.source as { uri?: string }).uri);
    // The default holds a bare storage key, and the bucket address is put in front of it when the
    // photo is drawn.
    expect(sources).toContain(`${AWS_S3}clients/demo/uploads/id.jpg`);
  });

  it.each([[T.BOOL]])('draws nothing for type %p, which has no input yet', type => {
    renderWithStore(<GeneralInputComponent column={{ field: 'f', type }} formName="F" params={params} />);
    // The outer `View` is still rendered, only without children.
    expect(screen.toJSON()).toMatchObject({ type: 'View', children: null });
  });

  it('initialises its field only when asked to', () => {
    const column: Column = { field: 'f', type: T.STRING, isRequired: true };
    const { store } = renderWithStore(
      <GeneralInputComponent column={column} formName="F" params={params} shouldInitField />,
    );
    // The stored field gets the checkers from the copy, so the required check is included although
    // the column itself lists none.
    expect(store.getState().form.F).toEqual({
      fields: { f: { isRequired: true, errorCheckers: [GeneralInputComponent.isRequiredCheck] } },
    });
    // A second store is used, as the first already holds the initialised field. Without the flag,
    // not even an empty form entry may appear.
    const other = renderWithStore(<GeneralInputComponent column={column} formName="F" params={params} />);
    expect(other.store.getState().form.F).toBeUndefined();
  });
});
