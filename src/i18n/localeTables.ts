import { createTableStore } from './tableStore';
import { cs } from './tables/cs';
import { es } from './tables/es';
import { ro } from './tables/ro';
import { zh } from './tables/zh';

// On the phone every table is in the one bundle, ready at start.
export const localeTables = createTableStore({ ro, cs, es, zh });
