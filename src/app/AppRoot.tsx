import React from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import { loadParams, setCodePushChecked, type GeneralState } from '../core/general';
import { firstScreenShown } from '../core/firstScreen';
import { getNativeLocale } from '../core/nativeValues';
import { isLocaleTableReady, loadLocaleTable } from '../i18n';
import { LoadingContainer } from '../ui/LoadingContainer';
import { buildNavigator } from './buildNavigator';
import { FirstTimeNoInternet } from './FirstTimeNoInternet';
import type { RootState } from './store';
import { hasRider } from '../core/selectors';

type StateProps = Pick<GeneralState, 'params' | 'loadedParamsFailed' | 'userData' | 'persistComplete'>;

interface Props extends StateProps {
  loadParams: typeof loadParams;
  setCodePushChecked: typeof setCodePushChecked;
}

export type AppScreen = 'noConnection' | 'navigator' | 'forcedLogin' | 'loading';

/** Which of its views the root shows for the configuration state. */
export function appScreenFor({ params, loadedParamsFailed, userData }: StateProps): AppScreen {
  if (loadedParamsFailed && !params) {
    return 'noConnection';
  }
  if (params) {
    return params.require_login && !hasRider(userData) ? 'forcedLogin' : 'navigator';
  }
  return 'loading';
}

export class AppRootView extends React.Component<Props> {
  private paramsRequested = false;
  // Every render builds a new navigator: a login, a logout or new params start over at home.
  private navigatorGeneration = 0;

  // The locale whose texts the loading view waits for, while its table loads.
  private waitingForTexts: string | null = null;
  private showsLoadingView = true;
  private unmounted = false;

  componentDidMount() {
    this.props.setCodePushChecked();
    this.requestParamsOnceRestored();
    this.afterRender();
  }

  componentDidUpdate() {
    this.requestParamsOnceRestored();
    this.afterRender();
  }

  componentWillUnmount() {
    this.unmounted = true;
  }

  private afterRender() {
    if (!this.showsLoadingView) {
      firstScreenShown();
    }
    const locale = this.waitingForTexts;
    if (locale !== null) {
      loadLocaleTable(locale).then(() => {
        if (!this.unmounted && this.waitingForTexts === locale) {
          this.forceUpdate();
        }
      });
    }
  }

  private requestParamsOnceRestored() {
    if (this.props.persistComplete && !this.paramsRequested) {
      this.paramsRequested = true;
      this.props.loadParams();
    }
  }

  render() {
    const screen = appScreenFor(this.props);
    // The params may have chosen a language whose texts are not at hand yet: no screen shows in
    // English first and changes language once they arrive.
    const locale = getNativeLocale();
    this.waitingForTexts = screen !== 'loading' && !isLocaleTableReady(locale) ? locale : null;
    this.showsLoadingView = screen === 'loading' || this.waitingForTexts !== null;
    if (this.showsLoadingView) {
      return (
        <View style={{ flex: 1, backgroundColor: '#fff' }}>
          <LoadingContainer />
        </View>
      );
    }
    if (screen === 'noConnection') {
      return <FirstTimeNoInternet />;
    }
    this.navigatorGeneration += 1;
    return (
      <React.Fragment key={this.navigatorGeneration}>
        {buildNavigator(screen === 'forcedLogin')}
      </React.Fragment>
    );
  }
}

const mapState = ({ general }: RootState): StateProps => ({
  params: general.params,
  loadedParamsFailed: general.loadedParamsFailed,
  // Absent and null both mean nobody is logged in: a failed login then must not rebuild the navigator
  // and close the login screen.
  userData: general.userData ?? null,
  persistComplete: general.persistComplete,
});

export const AppRoot = connect(mapState, { loadParams, setCodePushChecked })(AppRootView);
