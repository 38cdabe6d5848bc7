// Every area of the demo back end: its state (made anew by POST /_demo/reset) and its routes.
import { auth } from './auth.mjs';
import { general } from './general.mjs';
import { mycar } from './mycar.mjs';
import { photos } from './photos.mjs';
import { places } from './places.mjs';
import { riders } from './riders.mjs';
import { search } from './search.mjs';
import { trips } from './trips.mjs';

export const AREAS = [general, riders, search, mycar, trips, auth, photos, places];
