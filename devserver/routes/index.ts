// Every route module of the stand-in, in the order they are registered under /api.
import type { RouteModule } from '../lib/context'
import address from './address'
import appRoutes from './app'
import area from './area'
import cart from './cart'
import chat from './chat'
import commission from './commission'
import coupon from './coupon'
import dataRoutes from './data'
import dict from './dict'
import goods from './goods'
import legacyOrder from './legacy-order'
import linkOrder from './link-order'
import member from './member'
import misc from './misc'
import orderCentre from './order-centre'
import orderComment from './order-comment'
import orderRoutes from './order'
import pay from './pay'
import proxy from './proxy'
import sandboxSignin from './sandbox-signin'
import share from './share'
import ship from './ship'
import upload from './upload'
import userRoutes from './user'
import wallet from './wallet'
import warehouse from './warehouse'
import withdraw from './withdraw'

/**
 * Importing a module sets up nothing; its function has to be called with the app and the context,
 * so a new module needs an entry here as well as an import. Leaving one out can remove more than
 * routes: goods, for example, also registers the catalogue seed and a dictionary entry when
 * called. The list is readonly to its users.
 */
export const ROUTE_MODULES: readonly RouteModule[] = [
  address,
  appRoutes,
  area,
  cart,
  chat,
  commission,
  coupon,
  dataRoutes,
  dict,
  goods,
  legacyOrder,
  linkOrder,
  member,
  misc,
  orderCentre,
  orderComment,
  orderRoutes,
  pay,
  proxy,
  sandboxSignin,
  share,
  ship,
  upload,
  userRoutes,
  wallet,
  warehouse,
  withdraw,
]
