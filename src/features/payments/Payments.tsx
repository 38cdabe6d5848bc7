/*
 * Draws the rider's balances and cards from the profile in the store, and opens the shared profile
 * page to add a card. The page description comes through the route's nonUrlProps, and a spinner
 * shows until both it and a profile record are there. Adding a card builds a page description on
 * the fly and passes it on with its own save action, so Profile supplies the form while the card
 * goes to the payment methods address. The top bar reads its title from the same route props.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { borderColor, borderSize, getPrimaryColor, screenBackgroundColor } from '../../core/colors';
import { FORM_NAMES_ENUM, LABEL_TYPES } from '../../core/enums';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { createStyles, getScreenProps, isAndroid, isIOS, type Classes } from '../../core/platform';
import { selectParams } from '../../core/selectors';
import { translationKeys as T, _t } from '../../i18n';
import { pushScreen } from '../../navigation/navigation';
import { routeDefinitions, type ScreenInputs } from '../../navigation/routes';
import { getTopbar } from '../../navigation/topbar';
import { sendDialogFormData } from '../../ui/forms/form';
import { iconList } from '../../ui/iconList';
import { LabelComponent } from '../../ui/LabelComponent';
import { LoadingContainer } from '../../ui/LoadingContainer';
import { Text } from '../../ui/Text';
import type { ProfileActionButton, ProfilePageArgs } from '../profile/Profile';
import type { ProfilePage } from '../profile/profile';
import { RowButton } from '../profile/RowButton';
import { creditCardComponent, PAYMENT_METHODS_URL } from './creditCard';
import { balanceText, cardText, paymentMethodsOf } from './paymentRules';

/** The add-card page's save: the card goes to the payment methods, not to the profile. */
export const sendNewCard: ProfileActionButton = page =>
  sendDialogFormData(page.formName, PAYMENT_METHODS_URL, 'put');

/**
 * These values are worked out once, when the module loads, so a colour or platform that changes
 * later does not reach them.
 */
const styles = {
  screen: { flex: 1, backgroundColor: screenBackgroundColor(), paddingTop: isIOS() ? 40 : 0 },
  balance: { backgroundColor: '#fff', paddingHorizontal: 16 },
  separator: { height: borderSize(), backgroundColor: borderColor() },
  gap: { height: 40 },
  card: { backgroundColor: '#fff', paddingHorizontal: 16, paddingVertical: 16 },
  cardText: { color: '#777', fontSize: 16 },
  defaultCard: { fontWeight: 'bold' },
  noCards: { backgroundColor: '#fff', padding: 16 },
};

/**
 * The classes are optional because createStyles supplies them to the wrapped view.
 */
type PaymentsProps = ScreenInputs & { classes?: Classes };

/** The rider's balances and stored cards, and the way to add a card. */
function PaymentsView({ navigation, route, classes = {} }: PaymentsProps) {
  const dispatch = useAppDispatch();
  const params = useAppSelector(selectParams);
  const profileData = useAppSelector(state => state.profile.profileData);
  // The fallback to an empty object lets the page be read when the route has no props; the cast
  // checks nothing, so the guard below has to.
  const { profilePage } = (getScreenProps({ route }).nonUrlProps ?? {}) as ProfilePageArgs;

  // typeof gives "object" for null and for arrays too, so both are ruled out separately. The hooks
  // stand above this early return because React needs the same hooks in each render.
  if (!profilePage || typeof profileData !== 'object' || profileData === null || Array.isArray(profileData)) {
    return <LoadingContainer size="large" />;
  }

  // The columns are built at the press from the params of the latest render, so the postal code
  // field follows the operator's current settings.
  const addCard = () => {
    const page: ProfilePage = {
      formName: FORM_NAMES_ENUM.PAYMENT,
      title: T.ADD_NEW_CREDIT_CARD,
      profileFields: creditCardComponent(params).columns,
    };
    // Empty defaults keep the rider's own profile values, such as a city, out of the card form.
    const args: ProfilePageArgs = {
      defaultValues: {},
      profilePage: page,
      isSignUp: false,
      actionButton: sendNewCard,
    };
    dispatch(
      pushScreen(navigation, routeDefinitions.PROFILE_PAGE, page.title, undefined, undefined, { ...args }),
    );
  };

  // The order here is the order on the screen, and the labels double as React keys, so they must
  // differ. Amounts stay unknown because balanceText sorts them out: 0.5 becomes "$ 0.50" and a
  // missing one "-".
  const balances: [string, unknown][] = [
    [T.FREE_CREDITS, profileData.free_credits],
    [T.CASH, profileData.cash_balance],
    [T.CREDIT, profileData.credit],
  ];
  const cards = paymentMethodsOf(profileData);
  // On iOS card separators stand only between rows: with two cards, position 0 is below 1 and gets
  // one, position 1 does not. Android draws one after each card. A card is bold only when its
  // default is exactly true.
  return (
    <ScrollView style={classes.screen}>
      {balances.map(([label, amount], position) => (
        <View key={label}>
          {position > 0 ? <View style={classes.separator} /> : null}
          <LabelComponent
            type={LABEL_TYPES.ONE_LINE}
            label={label}
            description={balanceText(params, amount)}
            containerStyle={classes.balance}
          />
        </View>
      ))}
      {isIOS() ? <View style={classes.gap} /> : <View style={classes.separator} />}
      {cards.length ? (
        cards.map((card, position) => (
          <View key={`${position}:${String(card.id ?? '')}`}>
            <View style={classes.card}>
              <Text style={[classes.cardText, card.default === true && classes.defaultCard]}>
                {cardText(card)}
              </Text>
            </View>
            {isAndroid() || position < cards.length - 1 ? <View style={classes.separator} /> : null}
          </View>
        ))
      ) : (
        <View style={classes.noCards}>
          <Text style={classes.cardText}>{_t(T.NO_CREDIT_CARDS)}</Text>
        </View>
      )}
      <RowButton
        label={T.ADD_NEW_CREDIT_CARD}
        onPress={addCard}
        icon={isAndroid() ? iconList.plus : undefined}
        iconTint="black"
        labelStyle={{ color: isIOS() ? getPrimaryColor() : 'black' }}
      />
    </ScrollView>
  );
}

/**
 * The options are attached to the styled wrapper, not to PaymentsView, because the wrapper is the
 * component that gets exported.
 */
export const Payments = Object.assign(createStyles(styles, 'Payments')(PaymentsView), {
  navigationOptions: ({ navigation, route }: ScreenInputs) => {
    const { profilePage } = (getScreenProps({ route }).nonUrlProps ?? {}) as ProfilePageArgs;
    // Without a page the view only shows its spinner, but the bar still needs a title.
    const title = profilePage?.title ?? T.PAYMENTS;
    return getTopbar(navigation, title, title);
  },
});

export default Payments;
