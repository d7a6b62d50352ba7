import { lazy } from 'react';

/** The three tab pages, loaded lazily. A built page replaces its line here. */
export const HomePage = lazy(() => import('../views/home/HomePage'));
export const OrderCenterPage = lazy(() => import('../views/order/OrderCenterPage'));
export const MePage = lazy(() => import('../views/user/me/MePage'));
