/*
 * Lists the rider's profile pages as rows and ends with a sign-out button. Opening it requests the
 * profile; pressing a row pushes that page's own screen or the general profile page, with the page
 * description passed along. The sign-out row isn't handled here: an effect watches the login state
 * in the store and leaves the list once the rider is gone, whatever caused it.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { borderColor, borderSize, screenBackgroundColor } from '../../core/colors';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { createStyles, isAndroid, isIOS, type Classes } from '../../core/platform';
import { isLoggedIn, selectParams } from '../../core/selectors';
import { translationKeys as T } from '../../i18n';
import { popScreen, pushScreen } from '../../navigation/navigation';
import { routeDefinitions, type ScreenInputs } from '../../navigation/routes';
import { getTopbar } from '../../navigation/topbar';
import { iconList } from '../../ui/iconList';
import { LogoutButtonComponent } from './LogoutButtonComponent';
import { loadProfileData, type ProfilePage } from './profile';
import { getProfilePages } from './profilePages';
import { RowButton } from './RowButton';

const styles = {
  screen: { flex: 1, backgroundColor: screenBackgroundColor() },
  separator: { height: borderSize(), backgroundColor: borderColor() },
  logout: { marginTop: isIOS() ? 40 : 0 },
};

type ProfileListProps = ScreenInputs & { classes?: Classes };

/** The rider's profile pages, then the sign-out. Opening the list loads the profile anew. */
function ProfileListView({ navigation, classes = {} }: ProfileListProps) {
  const dispatch = useAppDispatch();
  const params = useAppSelector(selectParams);
  const loggedIn = useAppSelector(isLoggedIn);
  // Starts from the current login state, so a list opened with nobody signed in doesn't close
  // itself.
  const wasLoggedIn = useRef(loggedIn);

  useEffect(() => {
    dispatch(loadProfileData());
  }, [dispatch]);

  // Only the change from a rider to nobody closes the list (or asks for a login), once.
  useEffect(() => {
    const loggedOut = wasLoggedIn.current && !loggedIn;
    // Must be updated before the early return. Going from true to false gives one logout, and a
    // rerun with false then sees false before and after, so it does nothing.
    wasLoggedIn.current = loggedIn;
    if (!loggedOut) {
      return;
    }
    // The login screen is pushed over the list, while the other branch removes the list.
    if (params?.require_login) {
      dispatch(pushScreen(navigation, routeDefinitions.LOGIN));
    } else {
      dispatch(popScreen(navigation));
    }
  }, [loggedIn, params?.require_login, navigation, dispatch]);

  // The last argument is what the profile page reads back as its non-URL props; with isSignUp
  // false its top bar button says Save, not Next.
  const open = (page: ProfilePage) =>
    dispatch(
      pushScreen(navigation, page.screen ?? routeDefinitions.PROFILE_PAGE, page.title, undefined, undefined, {
        profilePage: page,
        isSignUp: false,
      }),
    );

  const pages = getProfilePages(params);
  return (
    <ScrollView style={classes.screen}>
      {pages.map((page, position) => (
        <View key={page.formName}>
          <RowButton
            label={page.title}
            onPress={() => open(page)}
            icon={isAndroid() ? page.icon : undefined}
            trailingIcon={isIOS() ? iconList.arrowRightBlack : undefined}
          />
          {isIOS() && position === pages.length - 1 ? null : <View style={classes.separator} />}
        </View>
      ))}
      <View style={classes.logout}>
        <LogoutButtonComponent label={T.LOGOUT} />
      </View>
    </ScrollView>
  );
}

/**
 * The options are attached to the styled component, the one that is exported, so they can be read
 * without rendering it.
 */
export const ProfileList = Object.assign(createStyles(styles, 'ProfileList')(ProfileListView), {
  navigationOptions: ({ navigation }: ScreenInputs) =>
    getTopbar(navigation, T.PROFILE, T.PROFILE, { imgSrc: iconList.topbarBackButton, goBack: true }),
});

export default ProfileList;
