/*
 * Draws the two-line button in the search screen's top bar and opens the search options when it is
 * pressed. The start and end come from the stored SEARCH_OPTIONS form, and formatDateInterval
 * turns them into one line of text with the time zone and locale from the params. The component
 * writes nothing to the form: a press just dispatches pushScreen, and the text follows whatever
 * the store holds next.
 */
import React from 'react';
import { Image, View } from 'react-native';
import { FORM_NAMES_ENUM } from '../../core/enums';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { createStyles, type AppNavigation, type Classes } from '../../core/platform';
import { selectParams } from '../../core/selectors';
import { formatDateInterval } from '../../i18n';
import { pushScreen } from '../../navigation/navigation';
import { routeDefinitions } from '../../navigation/routes';
import { formField } from '../../ui/forms/formLookup';
import { iconList } from '../../ui/iconList';
import { Text } from '../../ui/Text';
import { uiKit } from '../../ui/uiKit';

export interface OptionsButtonProps {
  navigation: AppNavigation;
  classes?: Classes;
}

export const OPTIONS_BUTTON_TITLE = 'Select time or location';

const styles = {
  box: {
    height: 35,
    maxWidth: 250,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ddd',
    borderWidth: 1,
    borderColor: '#d5d5d5',
    borderRadius: 8,
    paddingLeft: 8,
  },
  lines: { flexShrink: 1, alignItems: 'center' },
  title: { fontSize: 11, fontWeight: 'bold', textAlign: 'center' },
  interval: { fontSize: 11, textAlign: 'center' },
  arrow: { width: 24, height: 24 },
};

/** The search screen's title: the searched interval, and the way into the search options. */
function OptionsButtonView({ navigation, classes = {} }: OptionsButtonProps) {
  const dispatch = useAppDispatch();
  const params = useAppSelector(selectParams);
  // Reads dbValue, the field's stored value, and tolerates a form or field that does not exist
  // yet: the result is then undefined and the second line is left out.
  const start = useAppSelector(
    state => formField(state.form, FORM_NAMES_ENUM.SEARCH_OPTIONS, 'start')?.dbValue,
  );
  const end = useAppSelector(state => formField(state.form, FORM_NAMES_ENUM.SEARCH_OPTIONS, 'end')?.dbValue);
  // A start that is missing, not a number or 0 gives no interval, so the title stands alone. A
  // start without a numeric end is still formatted, with undefined as the end. With both set,
  // 10:15 and 11:15 UTC on 1 June read "Jun 01, 10:15 - 11:15" for an operator in UTC.
  const interval =
    typeof start === 'number' && start
      ? formatDateInterval(
          params?.timezone,
          params?.locale,
          'mmm dd, hm',
          start,
          typeof end === 'number' ? end : undefined,
        )
      : undefined;
  return (
    <uiKit.TouchableOpacity
      activeOpacity={0.7}
      accessibilityRole="button"
      onPress={() => dispatch(pushScreen(navigation, routeDefinitions.SEARCH_OPTIONS))}>
      <View style={classes.box}>
        <View style={classes.lines}>
          <Text numberOfLines={1} style={classes.title}>
            {OPTIONS_BUTTON_TITLE}
          </Text>
          {interval ? (
            <Text numberOfLines={1} style={classes.interval}>
              {interval}
            </Text>
          ) : null}
        </View>
        <Image source={iconList.arrowDropDown} style={classes.arrow} />
      </View>
    </uiKit.TouchableOpacity>
  );
}

export const OptionsButton = createStyles(styles, 'OptionsButton')(OptionsButtonView);

export default OptionsButton;
