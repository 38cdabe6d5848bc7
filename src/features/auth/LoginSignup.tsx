/*
 * Draws the sign-in body that the login, signup and forced-login screens share. The mode is
 * settled on the first render; with the required_user_fields from the params it decides which
 * buttons and whether the e-mail form appear. Typed values live in the store under AUTH_FORM, and
 * submit turns them into an action. The outcome comes back through the store: loggingIn brings the
 * cover and hides the keyboard, and a change to logged in pops the screen unless the login is
 * forced.
 */
import React, { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView } from 'react-native';
import { isLoggedIn, selectParams } from '../../core/selectors';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { FORM_INPUT_TYPES, INPUT_TYPES, PUSH_TYPES } from '../../core/enums';
import { inFlight } from '../../core/inFlight';
import {
  createStyles,
  hideKeyboard,
  isIOS,
  type AppNavigation,
  type Classes,
  type NavigationArgs,
} from '../../core/platform';
import { translationKeys as T } from '../../i18n';
import { popScreen, pushScreen } from '../../navigation/navigation';
import { routeDefinitions } from '../../navigation/routes';
import { Button } from '../../ui/Button';
import { clearFormData } from '../../ui/forms/form';
import type { Column } from '../../ui/inputs/column';
import { fieldOf } from '../../ui/inputs/formBinding';
import { GeneralInputComponent } from '../../ui/inputs/GeneralInputComponent';
import { ButtonFacebookComponent } from './ButtonFacebookComponent';
import { ButtonGoogleComponent } from './ButtonGoogleComponent';
import { getLoginMode, loginOptions, loginSubmitAction } from './loginRules';
import { LoadingCover } from './LoadingCover';
import { orComponent } from './orComponent';

/**
 * Clearing, reading and typing must all use this one form name, or submit would look at fields the
 * inputs never fill.
 */
export const AUTH_FORM = 'auth';
/** How long after a field is focused the form scrolls into view, once the keyboard is up. */
export const FOCUS_SCROLL_MS = 350;

/**
 * Builds the two required fields; only the way their label is shown differs between the systems.
 */
function authColumns(ios: boolean): Column[] {
  // Android shows the key as the field's floating title, iOS as the hint in a boxed field.
  const label = (key: string) => (ios ? { placeholder: key } : { title: key });
  const field = (name: string, key: string, inputType: string): Column => ({
    field: name,
    type: FORM_INPUT_TYPES.STRING,
    inputType,
    isRequired: true,
    ...label(key),
  });
  return [
    field('auth', T.EMAIL_USERNAME, INPUT_TYPES.EMAIL),
    field('password', T.PASSWORD, INPUT_TYPES.PASSWORD),
  ];
}

/**
 * Both sets are built once at load, so the inputs get the same column objects on each render.
 */
const IOS_COLUMNS = authColumns(true);
const ANDROID_COLUMNS = authColumns(false);

/**
 * The isIOS() calls in here run once, when the module loads, unlike the one in the component,
 * which runs on each render.
 */
const styles = {
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 24, flexGrow: isIOS() ? 1 : false, justifyContent: isIOS() ? 'center' : false },
  qrButton: { width: '100%', height: 40 },
  iosBox: {
    backgroundColor: '#fafafa',
    borderWidth: 1,
    borderColor: '#dfdfdf',
    borderRadius: 3,
    paddingHorizontal: 8,
    marginBottom: 8,
  },
  submit: { width: '100%', height: 40, marginTop: 15 },
};

export interface LoginSignupProps {
  navigation: AppNavigation;
  /** the route the screen opened on; its name decides login or signup mode */
  route?: { name?: string; params?: NavigationArgs };
  isForcedLogin?: boolean;
  classes?: Classes;
}

/**
 * JSX takes a lowercase tag for a built-in element, so the component needs a capitalised name.
 */
const Separator = orComponent;

function LoginSignupView({ navigation, route, isForcedLogin = false, classes = {} }: LoginSignupProps) {
  const dispatch = useAppDispatch();
  // Kept from the first render, so a later change of route cannot turn a half-filled login form
  // into a signup.
  const [mode] = useState(() => getLoginMode(isForcedLogin, route?.name));
  const params = useAppSelector(selectParams);
  const loggedIn = useAppSelector(isLoggedIn);
  const loggingIn = useAppSelector(state => state.auth.loggingIn);
  const authField = useAppSelector(state => fieldOf(state, AUTH_FORM, 'auth'));
  const passwordField = useAppSelector(state => fieldOf(state, AUTH_FORM, 'password'));

  const scroll = useRef<ScrollView>(null);
  // A set, because moving from one field to the next within the delay leaves two timers waiting.
  const focusTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Starts at the present value, so a rider who was already stored when the screen opened does not
  // close it.
  const wasLoggedIn = useRef(loggedIn);
  const popped = useRef(false);
  const wasLoggingIn = useRef(loggingIn);

  useEffect(() => {
    // The form outlives the screen in the store, so text left from an earlier visit is dropped on
    // opening.
    dispatch(clearFormData(AUTH_FORM));
    const timers = focusTimers.current;
    return () => {
      // Timers left over at unmount are cancelled, so none of them fires for a screen that is
      // gone.
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, [dispatch]);

  // A rider stored while the screen is open closes it (and only once); the forced screen stays
  // until the root puts the search screen in its place.
  useEffect(() => {
    // Pops only on the change from logged out to logged in. The popped flag stays set for the life
    // of the component, so logging out and in again during the closing animation does not pop a
    // second screen.
    if (!isForcedLogin && loggedIn && !wasLoggedIn.current && !popped.current) {
      popped.current = true;
      dispatch(popScreen(navigation));
    }
    wasLoggedIn.current = loggedIn;
  }, [dispatch, isForcedLogin, loggedIn, navigation]);

  useEffect(() => {
    // Acts only when loggingIn turns true; the ref is updated after the test, or the change could
    // not be seen.
    if (loggingIn && !wasLoggingIn.current) {
      hideKeyboard();
    }
    wasLoggingIn.current = loggingIn;
  }, [loggingIn]);

  // Each timer takes itself out of the set when it fires, so the set holds only those still
  // waiting.
  const scrollToFormSoon = () => {
    const timer = setTimeout(() => {
      focusTimers.current.delete(timer);
      scroll.current?.scrollToEnd({ animated: true });
    }, FOCUS_SCROLL_MS);
    focusTimers.current.add(timer);
  };

  const submit = () => {
    // Gives no action while a field is empty, for example with an e-mail address typed but no
    // password, and then nothing is sent.
    const action = loginSubmitAction(mode, authField, passwordField);
    if (action) {
      // A second tap must not send again: a second signup would fail and log the new rider out.
      inFlight(`auth/${mode}`, () => dispatch(action));
    }
  };

  const openQrLogin = () =>
    dispatch(pushScreen(navigation, routeDefinitions.QR_LOGIN, undefined, PUSH_TYPES.MODAL));

  // The params may not be there yet, hence the optional access. The mode counts as well: a signup
  // offers no QR login.
  const options = loginOptions(params?.required_user_fields, mode);
  const login = mode === 'login';
  const ios = isIOS();
  return (
    <KeyboardAvoidingView style={classes.screen} behavior={ios ? 'padding' : undefined}>
      <ScrollView ref={scroll} keyboardShouldPersistTaps="handled" contentContainerStyle={classes.content}>
        {options.facebook ? (
          <ButtonFacebookComponent label={login ? T.SIGN_IN_WITH_FACEBOOK : T.SIGN_UP_WITH_FACEBOOK} />
        ) : null}
        {options.google ? (
          <ButtonGoogleComponent label={login ? T.SIGN_IN_WITH_GOOGLE : T.SIGN_UP_WITH_GOOGLE} />
        ) : null}
        {options.qr ? (
          <Button color="primary" title={T.QR_LOGIN} style={classes.qrButton} onPress={openQrLogin} />
        ) : null}
        {options.separator ? <Separator /> : null}
        {options.emailForm ? (
          <>
            {(ios ? IOS_COLUMNS : ANDROID_COLUMNS).map(column => (
              <GeneralInputComponent
                key={column.field}
                column={column}
                formName={AUTH_FORM}
                params={params}
                updateBlurOnChange
                onFocus={scrollToFormSoon}
                containerStyle={ios ? classes.iosBox : undefined}
              />
            ))}
            <Button
              color="primary"
              title={login ? T.LOGIN : T.SIGNUP}
              style={classes.submit}
              onPress={submit}
            />
          </>
        ) : null}
      </ScrollView>
      {loggingIn ? <LoadingCover color="#fff" /> : null}
    </KeyboardAvoidingView>
  );
}

/** The one body of the login, signup and forced-login screens. */
export const LoginSignup = createStyles(styles, 'LoginSignup')(LoginSignupView);
