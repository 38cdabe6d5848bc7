// Sample records of the one demo operator. Field names and shapes are those the app reads.

export const DEMO_CLIENT_APP_ID = 'demo';

/** The seeded demo rider's sign-in (see README). */
export const DEMO_RIDER_EMAIL = 'rider@demo.torvalen.example';
export const DEMO_RIDER_PASSWORD = 'demo-password';

export function demoParams(assetBase) {
  return {
    theme: { palette: { primary: { 500: '#00897B' } } },
    allowed_locales: ['en_US', 'ro_RO', 'cs_CZ', 'es_ES', 'zh_TW'],
    timezone: 'Europe/Bucharest',
    currencies: [10],
    system_of_measurement: 1,
    require_login: false,
    required_user_fields: [
      'email_login',
      'facebook_login',
      'google_login',
      'qr_login',
      'signup',
      'fname',
      'lname',
      'license_nr',
      'license_end',
      'birthday',
      'zipcode',
      'face_photo',
    ],
    google_server_app_id: 'demo-google-server-client-id.apps.torvalen.example',
    // The QR codes of the demo's reservation page start with this address.
    reservation_system_url: `${assetBase}reserve/`,
    logo_big_url: 'clients/demo/logo_big.png',
    contact_url: `${assetBase}clients/demo/contact.html`,
    terms_and_conditions_url: `${assetBase}clients/demo/terms.html`,
    privacy_policy_url: `${assetBase}clients/demo/privacy.html`,
    about_url: `${assetBase}clients/demo/about.html`,
    faq_url: `${assetBase}clients/demo/faq.html`,
    show_prices: true,
    display_gross_prices: false,
    allow_reservations: true,
    default_lat: 44.4268,
    default_lng: 26.1025,
    minimum_extension_mins: 30,
    mvr_enabled: true,
    show_search_list_header: true,
    maximum_reservation_minutes: 10080,
  };
}

export const demoPaymentTypes = [
  { id: 1, name: 'Credit card' },
  { id: 2, name: 'Cash' },
];

/** The operators the demo answers for, by client app id: the same riders, other settings. */
export const OPERATORS = {
  [DEMO_CLIENT_APP_ID]: base => demoParams(base),
  'demo-forced': base => ({ ...demoParams(base), require_login: true }),
};

/** The configuration of one operator; an unknown client app id gets the demo operator's. */
export const operatorParams = (clientAppId, base) =>
  (OPERATORS[clientAppId] ?? OPERATORS[DEMO_CLIENT_APP_ID])(base);
