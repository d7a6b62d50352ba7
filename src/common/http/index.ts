export * from './HttpException';
export { HttpResponse } from './HttpResponse';
export { HttpClient, REQUEST_TIMEOUT_MS } from './HttpClient';
export { Loading } from './loading';
export { showShortToast } from './toast';
export { AuthInterceptor, createAppDio, serializeQuery } from './AppDio';
export { DefaultHttpTransformer, handleException, handleResponse, parseException, tellUnreadable, UNREADABLE_MESSAGE } from './transformer';
