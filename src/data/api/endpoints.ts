import type { EndpointInfo } from './endpoint';
import * as dashboard from './dashboard';
import * as notices from './notices';
import * as orders from './orders';
import * as products from './products';
import * as questions from './questions';
import * as session from './session';
import * as settlement from './settlement';
import * as token from './token';
import * as version from './version';

/**
 * Every endpoint of the seller API, for what must hold of them all (the decoders under arbitrary
 * replies, the state holders under arbitrary replies). `endpoints.test.ts` fails when an endpoint a
 * domain module exports is missing here.
 */
export const ENDPOINTS: readonly EndpointInfo[] = [
  dashboard.summary,
  dashboard.orderCount,
  notices.list,
  notices.detail,
  orders.list,
  orders.detail,
  orders.address,
  orders.statusLabels,
  orders.accept,
  orders.rejectReasons,
  orders.reject,
  products.list,
  products.categories,
  products.statusLabels,
  products.detail,
  products.price,
  products.updateTitle,
  products.updateStock,
  products.updateStatus,
  products.updatePrice,
  products.updateSkus,
  products.imagesOrder,
  products.uploadImage,
  questions.list,
  questions.count,
  questions.detail,
  questions.filters,
  questions.answer,
  session.login,
  session.otp,
  session.usernameReminder,
  session.passwordReminder,
  session.logout,
  settlement.report,
  token.generate,
  version.check,
];
