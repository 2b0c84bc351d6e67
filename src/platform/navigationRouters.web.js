// The web build's stand-in for @react-navigation/routers' index as the navigation packages take it
// (metro.config.js sends their imports here): the common actions and the stack's router, without
// the tab and drawer routers, which the app's one stack never uses.
import * as CommonActions from '../../node_modules/@react-navigation/routers/lib/module/CommonActions.js';
export { CommonActions };
export { BaseRouter } from '../../node_modules/@react-navigation/routers/lib/module/BaseRouter.js';
export {
  StackActions,
  StackRouter,
} from '../../node_modules/@react-navigation/routers/lib/module/StackRouter.js';
