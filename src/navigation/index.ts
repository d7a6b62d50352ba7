export { Routers, openFromAddress } from './Routers';
export { addressTarget, externalTarget, webAddressOf, type RouteTarget } from './externalLinks';
export { PageSpinner } from './PageSpinner';
export { Navigator, useIsTopPage, type NavigatorProps } from './Navigator';
export { installRoutes, getRoute, routeNames } from './routeTable';
export { addBackHandler, closeOpenOverlay } from './backHandlers';
export { addressOf, resetStack, setAnimationMs, stack } from './stack';
export { argBool, argInt, argNumber, argRecord, argText, isPlainValue, toBool, toInt, toNumber } from './args';
export type { PageProps, PushViewOptions, RouteArgs, RouteEntry, RouteTable, StackEntry, Transition } from './types';
