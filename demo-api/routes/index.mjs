// Every area of the demo back end: its state (made anew by POST /_demo/reset) and its routes.
import { auth } from './auth.mjs';
import { followups } from './followups.mjs';
import { general } from './general.mjs';
import { mycar } from './mycar.mjs';
import { photos } from './photos.mjs';
import { places } from './places.mjs';
import { profile } from './profile.mjs';
import { riders } from './riders.mjs';
import { search } from './search.mjs';
import { trips } from './trips.mjs';

// The follow-ups come before the current rental: its "my-car-actions/" route takes every other action.
export const AREAS = [general, riders, search, followups, mycar, trips, auth, photos, places, profile];
