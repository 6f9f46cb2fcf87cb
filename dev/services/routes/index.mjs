import { addresses, states } from './addresses.mjs';
import { catalogue } from './catalogue.mjs';
import { checkout } from './checkout.mjs';
import { customer } from './customer.mjs';
import { customerUpdates } from './customerUpdates.mjs';
import { location } from './location.mjs';
import { login } from './login.mjs';
import { loyalty } from './loyalty.mjs';
import { menuCustomer } from './menuCustomer.mjs';
import { orders } from './orders.mjs';
import { paytmRoutes } from './paytm.mjs';
import { profileCatalogue, profileRecordsGroup } from './profileRecords.mjs';
import { stamping } from './stamping.mjs';
import { walletOtp } from './walletOtp.mjs';

/**
 * One group of endpoints under a service's base path.
 * @typedef {{
 *   service: 'crm' | 'cache',
 *   prefix: string,
 *   seed?: (state: import('../sessions.mjs').State) => void,
 *   routes: (app: import('fastify').FastifyInstance, ctx: {
 *     state: import('../sessions.mjs').State,
 *     options: import('../server.mjs').StandInOptions,
 *   }) => Promise<void>,
 *   devRoutes?: (app: import('fastify').FastifyInstance, ctx: {
 *     state: import('../sessions.mjs').State,
 *     options: import('../server.mjs').StandInOptions,
 *   }) => Promise<void>,
 * }} RouteGroup
 */

/** Every endpoint group, in registration order. New groups are added here. @type {RouteGroup[]} */
// Seeds run in this order: login adds customers that customerUpdates then numbers the chais of.
export const routeGroups = [
  stamping,
  customer,
  catalogue,
  menuCustomer,
  login,
  customerUpdates,
  location,
  addresses,
  states,
  orders,
  profileRecordsGroup,
  profileCatalogue,
  checkout,
  paytmRoutes,
  walletOtp,
  loyalty,
];
