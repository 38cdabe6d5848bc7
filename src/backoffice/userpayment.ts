import trips, { initialTripsState, type TripsState } from '../features/trips/trips';

// The back office keeps its own copy of the rider's trips under `userpayment`: the same request
// fills it, the same rules keep it, so it is the trips reducer under a second key.
export type UserpaymentState = TripsState;
export const initialUserpaymentState: UserpaymentState = initialTripsState;
export { GET_TRIPS_DATA, loadTrips } from '../features/trips/trips';

export default trips;
