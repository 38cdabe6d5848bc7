import { CommonActions } from '@react-navigation/native';
import type { UnknownAction } from '@reduxjs/toolkit';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppThunk } from '../../app/store';
import { borderColor, borderSize } from '../../core/colors';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import {
  connectActionSheet,
  createStyles,
  getScreenProps,
  isAndroid,
  isIOS,
  type ActionSheetPresenter,
  type Classes,
  type NavigationArgs,
} from '../../core/platform';
import { selectParams } from '../../core/selectors';
import { translationKeys as T } from '../../i18n';
import { popScreen } from '../../navigation/navigation';
import type { ScreenInputs } from '../../navigation/routes';
import { getTopbar } from '../../navigation/topbar';
import { clearFormData, initForm, sendDialogFormData } from '../../ui/forms/form';
import { formByName } from '../../ui/forms/formLookup';
import { GeneralInputComponent } from '../../ui/inputs/GeneralInputComponent';
import { KeyboardAwareScrollView } from '../../ui/KeyboardAwareScrollView';
import { LoadingContainer } from '../../ui/LoadingContainer';
import { clearS3State } from '../../ui/photos/s3upload';
import { loadNewProfileData, type ProfileData, type ProfilePage } from './profile';
import { buildProfileForm } from './profilePages';
import { isRecord } from '../../core/records';

export const PROFILE_SAVE_URL = 'profile';
/** Room kept between the focused field and the keyboard. */
const FOCUSED_FIELD_ROOM = 50;

/** What a page's save sends in place of the profile post (the add-card page's card). */
export type ProfileActionButton = (page: ProfilePage) => AppThunk<unknown> | UnknownAction;

/** The page's arguments, as the profile list and the payments screen open it. */
export interface ProfilePageArgs {
  profilePage?: ProfilePage;
  isSignUp?: boolean;
  defaultValues?: Record<string, unknown>;
  actionButton?: ProfileActionButton;
}

export const profilePageArgs = (args: NavigationArgs): ProfilePageArgs =>
  (args.nonUrlProps ?? {}) as ProfilePageArgs;

/** Where the page's values come from: the given defaults, else the profile record; none while it loads. */
export function profileSource(
  defaultValues: unknown,
  profileData: ProfileData | null | undefined,
): Record<string, unknown> | null {
  if (isRecord(defaultValues)) {
    return defaultValues;
  }
  return isRecord(profileData) ? profileData : null;
}

/**
 * The action of the page's save: the page's own action when it has one, else its form sent to the
 * profile. While the form is being sent a press sends nothing, however fast the presses come.
 */
export function saveAction(page: ProfilePage, actionButton?: ProfileActionButton): AppThunk<unknown> {
  return (dispatch, getState) => {
    if (formByName(getState().form, page.formName)?.sendingForm) {
      return undefined;
    }
    const action = actionButton
      ? actionButton(page)
      : sendDialogFormData(page.formName, PROFILE_SAVE_URL, 'post');
    return typeof action === 'function' ? dispatch(action) : dispatch(action);
  };
}

/** A reply that holds at least one field replaces the profile record. */
export const isNewProfile = (response: unknown): response is ProfileData =>
  isRecord(response) && Object.keys(response).length > 0;

// Which page owns each form now: a page that leaves after another one opened on the same form must
// not empty the newcomer's values.
const formOwners = new Map<string, symbol>();

const styles = {
  screen: { flex: 1, backgroundColor: '#fff' },
  row: {
    backgroundColor: '#fff',
    paddingLeft: 16,
    paddingRight: isAndroid() ? 16 : 0,
    borderBottomWidth: isIOS() ? borderSize() : 0,
    borderColor: borderColor(),
  },
  label: { minWidth: 130 },
  iosEnd: { height: 200 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255, 255, 255, 0.7)' },
};

type ProfileProps = ScreenInputs & { classes?: Classes; showActionSheetWithOptions?: ActionSheetPresenter };

/** One editable page of the profile: its fields drawn from the source, saved from the top bar. */
function ProfileView({ navigation, route, classes = {}, showActionSheetWithOptions }: ProfileProps) {
  const dispatch = useAppDispatch();
  const args = getScreenProps({ route });
  const { profilePage, defaultValues } = profilePageArgs(args);
  const formName = profilePage?.formName;
  const params = useAppSelector(selectParams);
  const profileData = useAppSelector(state => state.profile.profileData);
  const form = useAppSelector(state => (formName ? formByName(state.form, formName) : undefined));
  const sendingForm = Boolean(form?.sendingForm);
  const source = profileSource(defaultValues, profileData);

  // Set up on opening and whenever the profile becomes another record.
  const hasSource = source !== null;
  useEffect(() => {
    if (profilePage && source) {
      dispatch(
        initForm(profilePage.formName, {
          fields: buildProfileForm(profilePage.profileFields, source, params),
        }),
      );
    }
    // The source follows the profile record (or the fixed defaults); params only shape dates.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [profileData, hasSource, profilePage, dispatch]);

  // Card numbers and unsaved photos leave the store with the page.
  useEffect(() => {
    if (!formName) {
      return undefined;
    }
    const owner = Symbol(formName);
    formOwners.set(formName, owner);
    return () => {
      if (formOwners.get(formName) === owner) {
        formOwners.delete(formName);
        dispatch(clearFormData(formName));
        dispatch(clearS3State(formName));
      }
    };
  }, [formName, dispatch]);

  // The top bar reads the send state from the route's arguments.
  useEffect(() => {
    if (Boolean(args.urlProps?.sendingForm) !== sendingForm) {
      navigation.dispatch(CommonActions.setParams({ ...args, urlProps: { ...args.urlProps, sendingForm } }));
    }
  }, [sendingForm, args, navigation]);

  // A send that ended well closes the page; a reply with fields becomes the profile.
  const wasSending = useRef(sendingForm);
  useEffect(() => {
    const finished = wasSending.current && !sendingForm;
    wasSending.current = sendingForm;
    if (finished && form?.sendFormSuccess === true) {
      const reply = form.response;
      dispatch(popScreen(navigation));
      if (isNewProfile(reply)) {
        dispatch(loadNewProfileData(reply));
      }
    }
  }, [sendingForm, form, navigation, dispatch]);

  if (!profilePage || !source) {
    return <LoadingContainer size="large" />;
  }
  return (
    <View style={classes.screen}>
      <KeyboardAwareScrollView
        keyboardShouldPersistTaps="handled"
        extraHeight={FOCUSED_FIELD_ROOM}
        enableOnAndroid>
        {profilePage.profileFields.map(column => (
          <View key={column.field} style={classes.row}>
            <GeneralInputComponent
              column={column}
              defaultValue={source}
              formName={profilePage.formName}
              params={params}
              showActionSheetWithOptions={showActionSheetWithOptions}
              labelStyle={classes.label}
            />
          </View>
        ))}
        {isIOS() ? <View style={classes.iosEnd} /> : null}
      </KeyboardAwareScrollView>
      {sendingForm ? <LoadingContainer style={classes.cover} /> : null}
    </View>
  );
}

function topBar({ navigation, route }: ScreenInputs) {
  const args = getScreenProps({ route });
  const { profilePage, isSignUp, actionButton } = profilePageArgs(args);
  const title = profilePage?.title ?? T.PROFILE_PAGE;
  if (!profilePage) {
    return getTopbar(navigation, title, title);
  }
  return getTopbar(navigation, title, title, null, {
    text: isSignUp ? T.NEXT : T.SAVE,
    onPress: () => (args.urlProps?.sendingForm ? undefined : saveAction(profilePage, actionButton)),
  });
}

export const Profile = Object.assign(connectActionSheet(createStyles(styles, 'Profile')(ProfileView)), {
  navigationOptions: topBar,
});

export default Profile;
