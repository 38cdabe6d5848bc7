/*
 * Shows the damages already known for a rental and sends a report of new ones, made of photos, a
 * description or both. Opening loads the known damages and clears the form. The uploader keeps its
 * photos in the s3upload state and the text input keeps its value in the form, so submit gathers
 * the report from the store. damageSubmitDecision turns the two into either an alert or a report,
 * and useSuccessAlert handles a sent one. An overlay covers the screen while loading or sending.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { labelInactiveColor } from '../../core/colors';
import { showAlert } from '../../core/dialog';
import { FORM_NAMES_ENUM, MY_CAR_ACTIONS } from '../../core/enums';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import {
  connectActionSheet,
  createStyles,
  getScreenProps,
  isAndroid,
  isIOS,
  type ActionSheetPresenter,
  type AppNavigation,
  type Classes,
} from '../../core/platform';
import { _t } from '../../i18n';
import type { ScreenInputs } from '../../navigation/routes';
import { getTopbar } from '../../navigation/topbar';
import { clearFormData, getFormDbValue } from '../../ui/forms/form';
import type { Column } from '../../ui/inputs/column';
import { InputComponent } from '../../ui/inputs/InputComponent';
import { KeyboardAwareScrollView, type ScrollHandle } from '../../ui/KeyboardAwareScrollView';
import { LoadingOverlay } from '../../ui/LoadingOverlay';
import { MultiplePhotoUploader } from '../../ui/photos/MultiplePhotoUploader';
import { Text } from '../../ui/Text';
import { PhotosAdapterComponent } from '../search/PhotosAdapterComponent';
import { ActionButtonComponent } from '../search/sheets/ActionButtonComponent';
import { getDamages, postMyCarAction, type OneMyCar } from './mycar';
import { damageSubmitDecision } from './rentalFollowUps';
import { useSuccessAlert } from './useSuccessAlert';

const FORM = FORM_NAMES_ENUM.REPORT_DAMAGE;
/**
 * Names the photo group both for the uploader, which fills it, and for the selector that submit
 * reads from; the two must agree.
 */
const PHOTOS_FIELD = 'photos';
/** How long after the description gains focus the page scrolls to its end, where Android needs it. */
export const FOCUS_SCROLL_DELAY_MS = 150;

const DESCRIPTION_COLUMN: Column = {
  field: 'description',
  placeholder: 'DESCRIPTION',
  multiLine: true,
};

export interface MyCarReportDamageViewProps {
  navigation: AppNavigation;
  route: ScreenInputs['route'];
  /**
   * Supplied by the connectActionSheet wrapper at the export and handed on to the photo uploader.
   */
  showActionSheetWithOptions?: ActionSheetPresenter;
  classes?: Classes;
}

/**
 * Chosen once at load: a white, bordered block on iOS, and just a bottom margin elsewhere.
 */
const section = isIOS()
  ? {
      backgroundColor: '#fff',
      marginTop: 40,
      borderTopWidth: 1,
      borderBottomWidth: 1,
      borderColor: '#c8c7cc',
    }
  : { marginBottom: 16 };

const styles = {
  screen: { flex: 1 },
  section,
  separator: { height: 1, backgroundColor: '#c8c7cc' },
  newLabel: { fontSize: 12, color: labelInactiveColor(), marginLeft: 16, marginTop: 16 },
  strip: { marginTop: 8, marginBottom: 16 },
  description: { marginHorizontal: 16, height: isIOS() ? 120 : false },
  bottomRoom: { height: 100 },
};

function ReportDamageScreen({
  navigation,
  route,
  showActionSheetWithOptions,
  classes = {},
}: MyCarReportDamageViewProps) {
  const dispatch = useAppDispatch();
  const oneMyCar = getScreenProps({ route }).nonUrlProps?.oneMyCar as OneMyCar | undefined;
  // May be undefined when the screen is opened without a rental. Then nothing is loaded and submit
  // sends no report.
  const reservationId = oneMyCar?.reservation?.id;
  const damages = useAppSelector(state => state.mycar?.damages?.existing_damages);
  const gettingDamages = useAppSelector(state => Boolean(state.mycar?.gettingDamages));
  // Besides announcing success, the hook returns the state of the damage action, whose executing
  // flag drives the overlay below.
  const damage = useSuccessAlert('damage', 'SENT_DAMAGE_REPORT', navigation);
  const photoGroup = useAppSelector(state => state.s3upload?.[FORM]?.[PHOTOS_FIELD]);
  const description: unknown = useAppSelector(state => getFormDbValue(state, FORM, 'description'));

  // Runs on opening and again if the reservation changes, so text typed for one rental is not
  // carried into a report for another.
  useEffect(() => {
    if (reservationId !== undefined) {
      dispatch(getDamages(reservationId));
    }
    dispatch(clearFormData(FORM));
  }, [dispatch, reservationId]);

  const scroll = useRef<ScrollHandle>(null);
  // Holds the pending scroll, or null when none is waiting.
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // On closing, drops a scroll that is still waiting, so it cannot fire after the screen has
      // gone.
      if (focusTimer.current !== null) {
        clearTimeout(focusTimer.current);
      }
    },
    [],
  );
  // The scroll view's own keyboard handling is turned off for Android, so the page is scrolled
  // here. A new focus restarts the wait: focus at 0 ms and again at 100 ms gives one scroll, at
  // 250 ms.
  const onDescriptionFocus = () => {
    if (!isAndroid()) {
      return;
    }
    if (focusTimer.current !== null) {
      clearTimeout(focusTimer.current);
    }
    focusTimer.current = setTimeout(() => {
      // Cleared first, so that a later focus or the closing does not try to cancel a timer that
      // has already fired.
      focusTimer.current = null;
      scroll.current?.scrollToEnd({ animated: true });
    }, FOCUS_SCROLL_DELAY_MS);
  };

  const submit = () => {
    // The group is absent until a photo has been added, hence the empty fallback. With no photos
    // and no text the decision is an alert; with one finished photo "up/a.jpg" and no text it is a
    // report of that key with description false.
    const decision = damageSubmitDecision(Object.values(photoGroup ?? {}), description);
    if ('alert' in decision) {
      dispatch(showAlert('', decision.alert, { text: 'OK' }));
    } else if (reservationId !== undefined) {
      // The form and photos are not cleared here, so after a refusal the user can press again with
      // the same content.
      dispatch(postMyCarAction(reservationId, MY_CAR_ACTIONS.DAMAGE, decision.report));
    }
  };

  // Renames photo to url for the adapter. Before the first load there are no damages, so the list
  // is empty rather than undefined.
  const existing = (damages ?? []).map(entry => ({
    url: entry.photo,
    description: entry.description,
    date_created: entry.date_created,
  }));
  // Either the load or the sending is enough. The overlay is drawn last, above the button, and
  // goes once both have ended, whether they succeeded or not.
  const covered = gettingDamages || Boolean(damage?.executing);
  return (
    <View style={classes.screen}>
      <KeyboardAwareScrollView ref={scroll} extraHeight={isIOS() ? 100 : undefined} enableOnAndroid={false}>
        <View style={classes.section}>
          <PhotosAdapterComponent
            photos={existing}
            label="EXISTING_DAMAGES"
            emptyLabel="NO_EXISTING_DAMAGES"
            navigation={navigation}
          />
        </View>
        <View style={classes.separator} />
        <View style={classes.section}>
          <Text style={classes.newLabel}>{_t('NEW_DAMAGES')}</Text>
          <MultiplePhotoUploader
            formName={FORM}
            field={PHOTOS_FIELD}
            navigation={navigation}
            style={classes.strip}
            showActionSheetWithOptions={showActionSheetWithOptions}
            canDelete
            showAddNew
          />
          <View style={classes.separator} />
          <InputComponent
            formName={FORM}
            column={DESCRIPTION_COLUMN}
            updateBlurOnChange
            textAlignVertical="top"
            containerStyle={classes.description}
            onFocus={onDescriptionFocus}
          />
        </View>
        <View style={classes.bottomRoom} />
      </KeyboardAwareScrollView>
      <ActionButtonComponent title="SUBMIT" onPress={submit} />
      {covered ? <LoadingOverlay /> : null}
    </View>
  );
}

/**
 * The options go on last, onto the outermost wrapper, because that is the component the navigator
 * receives.
 */
export const MyCarReportDamageView = Object.assign(
  connectActionSheet(createStyles(styles, 'MyCarReportDamageView')(ReportDamageScreen)),
  {
    navigationOptions: ({ navigation }: { navigation: AppNavigation }): StackNavigationOptions => ({
      ...getTopbar(navigation, 'DAMAGES', 'DAMAGES'),
      gestureEnabled: false,
    }),
  },
);

export default MyCarReportDamageView;
