import { lazy } from 'react';
import HomePage from '../views/home/HomePage';

/**
 * The three tab pages. Home is the first screen, so it comes with the app (a lazy chunk would
 * put one more round trip before its first request); the other two load when first shown.
 */
export { HomePage };
export const OrderCenterPage = lazy(() => import('../views/order/OrderCenterPage'));
export const MePage = lazy(() => import('../views/user/me/MePage'));
