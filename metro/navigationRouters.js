// What React Navigation takes from its routers on the web (see metro.config.js): the actions and the
// stack's router. The tab and drawer routers, and the switch router under them, serve navigators the
// app does not have.
import * as CommonActions from '../node_modules/@react-navigation/routers/lib/module/CommonActions.js';

export { CommonActions };
export { BaseRouter } from '../node_modules/@react-navigation/routers/lib/module/BaseRouter.js';
export {
  StackActions,
  StackRouter,
} from '../node_modules/@react-navigation/routers/lib/module/StackRouter.js';
