// Place search for the browser build: a few named places answered in the shapes of the Places
// autocomplete and details services, so the web binding reads what the phone's control reads.
// Most lie around the default map position; Herastrau Park is about 5 km out, still among the cars;
// Giurgiu Centre is 60 km away, with no car within 25 km of it.
export const PLACES = [
  {
    place_id: 'demo-unirii',
    name: 'Unirii Square',
    formatted_address: 'Piata Unirii, Bucharest',
    lat: 44.4272,
    lng: 26.1048,
  },
  {
    place_id: 'demo-university',
    name: 'University Square',
    formatted_address: 'Piata Universitatii, Bucharest',
    lat: 44.4355,
    lng: 26.1015,
  },
  {
    place_id: 'demo-old-town',
    name: 'Old Town',
    formatted_address: 'Strada Lipscani 30, Bucharest',
    lat: 44.4318,
    lng: 26.1003,
  },
  {
    place_id: 'demo-theatre',
    name: 'National Theatre',
    formatted_address: 'Bulevardul Nicolae Balcescu 2, Bucharest',
    lat: 44.4359,
    lng: 26.1035,
  },
  {
    place_id: 'demo-cismigiu',
    name: 'Cismigiu Gardens',
    formatted_address: 'Bulevardul Regina Elisabeta, Bucharest',
    lat: 44.4377,
    lng: 26.0911,
  },
  {
    place_id: 'demo-victoriei',
    name: 'Victoriei Square',
    formatted_address: 'Piata Victoriei, Bucharest',
    lat: 44.4522,
    lng: 26.086,
  },
  {
    place_id: 'demo-herastrau',
    name: 'Herastrau Park',
    formatted_address: 'Soseaua Nordului, Bucharest',
    lat: 44.47,
    lng: 26.083,
  },
  {
    place_id: 'demo-giurgiu',
    name: 'Giurgiu Centre',
    formatted_address: 'Strada Garii, Giurgiu',
    lat: 43.9037,
    lng: 25.9699,
  },
];

const PREFIX = '/_demo/places/';
const NOT_FOUND = [404, { status: 'NOT_FOUND' }];

function autocomplete(url) {
  const input = (url.searchParams.get('input') ?? '').trim().toLowerCase();
  const found = input ? PLACES.filter(place => place.name.toLowerCase().includes(input)) : [];
  return [
    200,
    {
      status: found.length ? 'OK' : 'ZERO_RESULTS',
      predictions: found.map(place => ({ place_id: place.place_id, description: place.name })),
    },
  ];
}

function details(url) {
  const place = PLACES.find(entry => entry.place_id === url.searchParams.get('place_id'));
  if (!place) {
    return NOT_FOUND;
  }
  const { lat, lng, formatted_address, name, place_id } = place;
  return [
    200,
    { status: 'OK', result: { place_id, name, formatted_address, geometry: { location: { lat, lng } } } },
  ];
}

export const places = {
  name: 'places',
  initial: () => ({}),
  routes: {},
  paths: {
    [PREFIX]: ({ req, url }) => {
      if (req.method !== 'GET') {
        return NOT_FOUND;
      }
      const endpoint = url.pathname.slice(PREFIX.length).replace(/\/$/, '');
      if (endpoint === 'autocomplete') {
        return autocomplete(url);
      }
      return endpoint === 'details' ? details(url) : NOT_FOUND;
    },
  },
};
