import type { StackNavigationOptions } from '@react-navigation/stack';
import type { AppNavigation } from '../../core/platform';
import { getTopbar } from '../../navigation/topbar';
import { iconList } from '../../ui/iconList';

/** The rental screens' top bar: a back button, and no back swipe past the car's confirmations. */
export function rentalTopbar(navigation: AppNavigation): StackNavigationOptions {
  return {
    ...getTopbar(navigation, 'MY_CAR', 'MY_CAR', { imgSrc: iconList.topbarBackButton, goBack: true }),
    gestureEnabled: false,
  };
}
