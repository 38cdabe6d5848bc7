// Sample records of the one demo operator. Field names and shapes are those the app reads.

export const DEMO_CLIENT_APP_ID = 'demo';

export function demoParams(assetBase) {
  return {
    theme: { palette: { primary: { 500: '#00897B' } } },
    allowed_locales: ['en_US', 'ro_RO'],
    timezone: 'Europe/Bucharest',
    currencies: [10],
    system_of_measurement: 1,
    require_login: false,
    required_user_fields: ['email_login', 'signup', 'qr_login'],
    google_server_app_id: '',
    reservation_system_url: 'https://reserve.demo.torvalen.example/',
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
