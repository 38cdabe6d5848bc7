// The demo operator's fixed fleet: four car models, four pick-up places and about forty cars around
// the default map position. The roles each record plays are listed in demo-api/README.md.

export const DEFAULT_POSITION = { lat: 44.4268, lng: 26.1025 };

const HOUR = 3600;
const VAT = 0.19;
const ORDER = { TIME: 1, FEES: 4, INSURANCES: 5 };
const FUEL = { GAS: 0, ELECTRIC: 1, DIESEL: 2 };
const TRANSMISSION = { MANUAL: 0, AUTO: 1 };
/** The `subtype_id` of the optional insurance line. */
export const INSURANCE_SUBTYPE = 1;

export const CAR_TEMPLATES = [
  {
    id: 1,
    make: 'Dacia',
    model: 'Spring',
    images: [{ url: 'clients/demo/cars/spring.png' }],
    hourly_price: 9,
    daily_price: 59,
    range: 230,
    transmission: TRANSMISSION.AUTO,
    fuel_type: FUEL.ELECTRIC,
  },
  {
    id: 2,
    make: 'Renault',
    model: 'Clio',
    images: [{ url: 'clients/demo/cars/clio.png' }],
    hourly_price: 11,
    daily_price: 69,
    range: 700,
    transmission: TRANSMISSION.MANUAL,
    fuel_type: FUEL.GAS,
  },
  {
    id: 3,
    make: 'Skoda',
    model: 'Octavia',
    images: [{ url: 'clients/demo/cars/octavia.png' }],
    hourly_price: 14,
    daily_price: 89,
    range: 900,
    transmission: TRANSMISSION.AUTO,
    fuel_type: FUEL.DIESEL,
  },
  {
    id: 4,
    make: 'Tesla',
    model: 'Model 3',
    images: [{ url: 'clients/demo/cars/model3.png' }],
    hourly_price: 22,
    daily_price: 139,
    range: 500,
    transmission: TRANSMISSION.AUTO,
    fuel_type: FUEL.ELECTRIC,
    // the one model with a cleaning fee on top of the time
    cleaning_fee: 3,
  },
];

const violetMarkers = (single, keys) =>
  Object.fromEntries(
    keys.map(key => {
      const stem = { selected_available: 'as', selected_unavailable: 'us', unselected_available: 'a' }[key];
      return [key, `clients/demo/markers/violet_${single ? 's' : 'm'}${stem ?? 'u'}`];
    }),
  );

export const LOCATIONS = [
  {
    id: 1,
    name: 'University Square',
    address: 'Bulevardul Regina Elisabeta 1, Bucharest',
    description: 'Underground car park, level -1, bays 10 to 14. Enter from Bulevardul Nicolae Balcescu.',
    lat: 44.4355,
    lng: 26.1015,
    images: [{ url: 'clients/demo/locations/place1_a.png' }, { url: 'clients/demo/locations/place1_b.png' }],
    // own images for two states only; the other two fall back to the defaults
    map_markers: violetMarkers(false, ['selected_available', 'unselected_available']),
  },
  {
    id: 2,
    name: 'Unirii Parking',
    address: 'Piata Unirii 2, Bucharest',
    description: 'Open-air car park beside the fountains, the row marked with the green sign.',
    lat: 44.4272,
    lng: 26.1048,
    images: [{ url: 'clients/demo/locations/place2_a.png' }, { url: 'clients/demo/locations/place2_b.png' }],
  },
  {
    id: 3,
    name: 'Victoriei Garage',
    address: 'Calea Victoriei 155, Bucharest',
    description: 'Garage at the back of the courtyard; the gate opens when you unlock the car.',
    lat: 44.4525,
    lng: 26.086,
    images: [{ url: 'clients/demo/locations/place3_a.png' }, { url: 'clients/demo/locations/place3_b.png' }],
  },
  {
    id: 4,
    name: 'North Station',
    address: 'Piata Garii de Nord 1, Bucharest',
    description: 'Short-stay car park in front of the station, bays 1 to 3. Every car here is booked.',
    lat: 44.4468,
    lng: 26.0735,
    images: [{ url: 'clients/demo/locations/place4_a.png' }, { url: 'clients/demo/locations/place4_b.png' }],
  },
];

const STREETS = [
  'Strada Lipscani',
  'Bulevardul Unirii',
  'Strada Mihai Voda',
  'Calea Rahovei',
  'Strada Icoanei',
  'Bulevardul Carol I',
  'Strada Popa Nan',
  'Calea Dorobantilor',
  'Strada Academiei',
];

// Which bookings a car has: relative to the searched interval's start (booked whatever is searched),
// or to the time of the last reset.
const ALWAYS_BOOKED = 'always';
const BOOKED_AFTER_RESET = 'today';
const BOOKED_TOMORROW = 'tomorrow';

function carAt(id, templateId, place, extra = {}) {
  const plate = `B-${String(100 + id).padStart(3, '0')}-TRV`;
  return {
    id,
    name: `Demo ${id}`,
    license: plate,
    car_template_id: templateId,
    location_id: place.id ?? null,
    lat: place.lat,
    lng: place.lng,
    address: place.address,
    fuel_level: 35 + ((id * 17) % 65),
    ...extra,
  };
}

/** A free car's place: on a spiral around the default position, so the cars spread evenly. */
function spiralPlace(index) {
  const angle = index * 2.39996;
  const radius = 0.004 + 0.0011 * index;
  return {
    lat: Number((DEFAULT_POSITION.lat + radius * Math.cos(angle)).toFixed(5)),
    lng: Number((DEFAULT_POSITION.lng + 1.4 * radius * Math.sin(angle)).toFixed(5)),
    address: `${STREETS[index % STREETS.length]} ${3 + index * 2}, Bucharest`,
  };
}

function buildCars() {
  const [university, unirii, victoriei, north] = LOCATIONS;
  const cars = [
    carAt(1, 1, university),
    carAt(2, 1, unirii),
    carAt(3, 2, unirii, { bookedWhen: BOOKED_AFTER_RESET }),
    carAt(4, 2, unirii),
    carAt(5, 3, unirii, { bookedWhen: BOOKED_TOMORROW }),
    carAt(6, 4, unirii),
    carAt(7, 2, victoriei, { bookedWhen: BOOKED_AFTER_RESET }),
    carAt(8, 3, victoriei),
    carAt(9, 3, victoriei, { bookedWhen: BOOKED_AFTER_RESET }),
    carAt(10, 4, victoriei),
    carAt(11, 1, north, { bookedWhen: ALWAYS_BOOKED }),
    carAt(12, 2, north, { bookedWhen: ALWAYS_BOOKED }),
    carAt(13, 4, north, { bookedWhen: ALWAYS_BOOKED }),
  ];
  for (let id = 14; id <= 39; id += 1) {
    const place = spiralPlace(id - 14);
    const extra = {};
    if (id % 5 === 0) {
      extra.bookedWhen = BOOKED_AFTER_RESET;
    } else if (id % 7 === 0) {
      extra.bookedWhen = ALWAYS_BOOKED;
    } else if (id % 3 === 0) {
      extra.bookedWhen = BOOKED_TOMORROW;
    }
    cars.push(carAt(id, 1 + (id % 4), place, extra));
  }
  // Two free cars parked at one address, side by side.
  const neighbour = cars.find(car => car.id === 18);
  Object.assign(
    cars.find(car => car.id === 19),
    { lat: neighbour.lat, lng: neighbour.lng, address: neighbour.address },
  );
  // Own marker images: one car with all four, one with two of them missing.
  Object.assign(
    cars.find(car => car.id === 16),
    {
      map_markers: violetMarkers(true, [
        'selected_available',
        'selected_unavailable',
        'unselected_available',
        'unselected_unavailable',
      ]),
    },
  );
  Object.assign(
    cars.find(car => car.id === 17),
    {
      map_markers: violetMarkers(true, ['selected_available', 'unselected_available']),
    },
  );
  // Far outside the 25 km of a search: never found around the default position.
  cars.push(carAt(40, 2, { lat: 44.9419, lng: 26.0225, address: 'Bulevardul Republicii 10, Ploiesti' }));
  return cars;
}

export const CARS = buildCars();

/** The demo's own fleet, as a reset leaves it. */
export const DEFAULT_FLEET = { cars: CARS, locations: LOCATIONS };

/** Most cars a generated fleet may hold. */
export const MAX_GENERATED_CARS = 20_000;
const FLEET_SEED = 20_261_226;
const FLEET_RADIUS_KM = 24.9;
const KM_PER_DEGREE_LAT = 111.32;

/** A small seeded generator of numbers in [0, 1): the same seed gives the same fleet on every run. */
function seededRandom(seed) {
  // Park and Miller's minimal standard generator: exact in double precision.
  const MODULUS = 2_147_483_647;
  let value = seed % MODULUS;
  return () => {
    value = (value * 48_271) % MODULUS;
    return (value - 1) / (MODULUS - 1);
  };
}

/** A point spread evenly over the disc of the fleet around the default position. */
function pointInDisc(random) {
  const distance = FLEET_RADIUS_KM * Math.sqrt(random());
  const angle = 2 * Math.PI * random();
  const lat = DEFAULT_POSITION.lat + (distance * Math.cos(angle)) / KM_PER_DEGREE_LAT;
  const lng =
    DEFAULT_POSITION.lng +
    (distance * Math.sin(angle)) / (KM_PER_DEGREE_LAT * Math.cos((DEFAULT_POSITION.lat * Math.PI) / 180));
  return { lat: Number(lat.toFixed(5)), lng: Number(lng.toFixed(5)) };
}

/**
 * A large fleet of `count` cars, the same on every run: spread over the search disc around the default
 * position, about one car in ten at pick-up places of 2 to 20 cars, the four models, and on about a
 * third of the cars one booking near the time of the reset (so near the default interval, the next hour).
 */
export function generatedFleet(count) {
  const random = seededRandom(FLEET_SEED);
  const pick = list => list[Math.floor(random() * list.length)];
  const locations = [];
  const cars = [];
  let placedCars = Math.round(count / 10);
  while (placedCars >= 2) {
    const size = Math.min(placedCars, 2 + Math.floor(random() * 19));
    const id = locations.length + 1;
    const photos = LOCATIONS[id % LOCATIONS.length].images;
    locations.push({
      id,
      name: `${pick(STREETS)} Parking ${id}`,
      address: `${pick(STREETS)} ${1 + Math.floor(random() * 200)}, Bucharest`,
      description: `Car park ${id}, the bays marked with the demo sign.`,
      ...pointInDisc(random),
      images: photos,
      size,
    });
    placedCars -= size;
  }
  const places = locations.flatMap(({ size, ...place }) => Array.from({ length: size }, () => place));
  for (let id = 1; id <= count; id += 1) {
    const place = places[id - 1] ?? {
      ...pointInDisc(random),
      address: `${pick(STREETS)} ${1 + Math.floor(random() * 200)}, Bucharest`,
    };
    const templateId = 1 + Math.floor(random() * CAR_TEMPLATES.length);
    const extra = {};
    if (random() < 1 / 3) {
      // from 4 hours before the reset to 6 hours after it, 1 to 6 hours long
      const from = Math.round((-4 + 10 * random()) * 4) / 4;
      extra.bookedHours = [from, from + 1 + Math.floor(random() * 6)];
    }
    cars.push(carAt(id, templateId, place, extra));
  }
  return { cars, locations: locations.map(({ size: _size, ...location }) => location) };
}

/** The fleet's own bookings of a car, for a search or a reservation starting at `start`. */
export function fleetBookings(car, start, resetAt) {
  if (car.bookedHours) {
    const [from, to] = car.bookedHours;
    return [{ id: car.id * 100 + 3, start: resetAt + from * HOUR, end: resetAt + to * HOUR }];
  }
  switch (car.bookedWhen) {
    case ALWAYS_BOOKED:
      return [{ id: car.id * 100, start: start - HOUR, end: start + 4 * HOUR }];
    case BOOKED_AFTER_RESET:
      return [{ id: car.id * 100 + 1, start: resetAt - 2 * HOUR, end: resetAt + 12 * HOUR }];
    case BOOKED_TOMORROW:
      return [{ id: car.id * 100 + 2, start: resetAt + 26 * HOUR, end: resetAt + 29 * HOUR }];
    default:
      return [];
  }
}

const money = amount => Math.round(amount * 100) / 100;
const taxed = (type, amount, extra = {}) => ({
  type,
  amount: money(amount),
  taxes: [{ amount: money(amount * VAT) }],
  is_optional: false,
  subtype_id: null,
  ...extra,
});

/** The priced lines a reservation of the model over the interval carries: time, fees, insurance. */
export function priceLines(template, start, end) {
  const hours = Math.max(1, Math.ceil((end - start) / HOUR));
  const days = Math.floor(hours / 24);
  const time =
    days * template.daily_price + Math.min((hours % 24) * template.hourly_price, template.daily_price);
  const lines = [taxed(ORDER.TIME, time, { date_created: start })];
  if (template.cleaning_fee) {
    lines.push(taxed(ORDER.FEES, template.cleaning_fee, { date_created: start }));
  }
  lines.push(
    taxed(ORDER.INSURANCES, 5 * Math.max(1, Math.ceil(hours / 24)), {
      is_optional: true,
      subtype_id: INSURANCE_SUBTYPE,
      date_created: start,
    }),
  );
  return lines;
}

/** Kilometres between two points on the earth's surface. */
export function distanceKm(a, b) {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** Two zones where the demo's cars may be driven. */
export const ALLOWED_ZONES = [
  {
    id: 1,
    name: 'Bucharest centre',
    polygon: [
      { lat: 44.465, lng: 26.06 },
      { lat: 44.465, lng: 26.145 },
      { lat: 44.4, lng: 26.145 },
      { lat: 44.4, lng: 26.06 },
    ],
  },
  {
    id: 2,
    name: 'Otopeni airport',
    polygon: [
      { lat: 44.58, lng: 26.07 },
      { lat: 44.58, lng: 26.1 },
      { lat: 44.56, lng: 26.1 },
      { lat: 44.56, lng: 26.07 },
    ],
  },
];
