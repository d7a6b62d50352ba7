import { installAntdRender } from '../platform/reactRender';

/**
 * antd-mobile's imperative layers (dialogs, action sheets). Every module that opens one takes
 * them from here: they are drawn through React 19's root API, set up as this module loads.
 */
installAntdRender();

export { ActionSheet, Dialog } from 'antd-mobile';
