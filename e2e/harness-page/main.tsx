/*
 * Mounts the app's photo inputs and full-screen image viewer on a bare page, so that browser tests
 * can drive them without going through the app's own screens. The native values are set first,
 * then the store is created, and the root component wraps everything in that store and a
 * navigation container. The photo page and the viewer sit in sibling stack screens, so opening an
 * image is a real navigation and going back returns to the page. The alert host is rendered beside
 * the navigator, inside the store provider.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { AppRegistry, View } from 'react-native';
import { Provider } from 'react-redux';
import { FORM_INPUT_TYPES } from '../../src/core/enums';
import { setNativeValues } from '../../src/core/nativeValues';
import { connectActionSheet, type ActionSheetPresenter, type AppNavigation } from '../../src/core/platform';
import { createAppStore } from '../../src/app/store';
import { routeDefinitions } from '../../src/navigation/routes';
import { AlertHost } from '../../src/services/alert';
import { FullScreenImage } from '../../src/ui/FullScreenImage';
import { GeneralInputComponent } from '../../src/ui/inputs/GeneralInputComponent';
import { MultiplePhotoUploader } from '../../src/ui/photos/MultiplePhotoUploader';

// The real store and components, without the app's start-up: the page is the demo operator's.
setNativeValues({ clientAppId: 'demo', locale: 'en_US', appVersionName: '1.8.8' });
/**
 * Persistence is off, so a reload starts with an empty form rather than photos left from an
 * earlier run.
 */
const store = createAppStore({ persistence: false });

/**
 * Navigation is passed in by the stack screen, while the action sheet presenter comes from the
 * connectActionSheet wrapper.
 */
interface PageProps {
  navigation: AppNavigation;
  showActionSheetWithOptions: ActionSheetPresenter;
}

/**
 * The column's type is what makes the general input show a photo upload; its field name is the key
 * within the PROFILE form.
 */
const faceColumn = { field: 'face', type: FORM_INPUT_TYPES.PHOTO_UPLOAD, title: 'FACE_PHOTO' };

/**
 * Shows a single photo field and a strip of several, each under its own testID. They use different
 * form names, so their values stay apart in the shared store.
 */
function PhotosPage({ navigation, showActionSheetWithOptions }: PageProps) {
  return (
    <View style={{ flex: 1, padding: 16, backgroundColor: '#fff' }}>
      <View testID="photo-field">
        <GeneralInputComponent
          column={faceColumn}
          formName="PROFILE"
          params={null}
          showActionSheetWithOptions={showActionSheetWithOptions}
        />
      </View>
      <View testID="photo-strip" style={{ marginTop: 24 }}>
        <MultiplePhotoUploader
          field="photos"
          formName="REPORT_DAMAGE"
          navigation={navigation}
          showActionSheetWithOptions={showActionSheetWithOptions}
          canDelete
          showAddNew
        />
      </View>
    </View>
  );
}

const Page = connectActionSheet(PhotosPage);
const TopStack = createStackNavigator();
const ModalStack = createStackNavigator();
/**
 * Taken from the app's route table rather than typed here, so the name the components navigate to
 * and the name registered below cannot drift apart.
 */
const viewer = routeDefinitions.FULL_SCREEN_IMAGE.screen;

/**
 * A nested stack holding just the viewer. Spreading the screen's props hands the viewer its
 * navigation and route, as a screen component would get them.
 */
function Modals() {
  return (
    <ModalStack.Navigator screenOptions={{ headerShown: false }}>
      <ModalStack.Screen name={viewer}>{screen => <FullScreenImage {...screen} />}</ModalStack.Screen>
    </ModalStack.Navigator>
  );
}

/**
 * Photos comes first and is therefore the opening screen; ModalStack is reached only by navigating
 * to it.
 */
function Harness() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <TopStack.Navigator screenOptions={{ headerShown: false }}>
          <TopStack.Screen name="Photos">{screen => <Page navigation={screen.navigation} />}</TopStack.Screen>
          <TopStack.Screen name="ModalStack" component={Modals} />
        </TopStack.Navigator>
      </NavigationContainer>
      <AlertHost />
    </Provider>
  );
}

AppRegistry.registerComponent('componentHarness', () => Harness);
// The name must equal the one registered above, and the page needs an element with the id root to
// mount into.
AppRegistry.runApplication('componentHarness', { rootTag: document.getElementById('root') });
