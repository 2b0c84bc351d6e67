// The web build's stand-in for @react-navigation/core's index as the other navigation packages
// and the app take it (metro.config.js sends their imports here): the parts in use, from the files
// that hold them, without the focus and prevent-remove hooks, the independent tree and the static
// navigation's component (see ./navigationNative.web.js), and the routers'
// (./navigationRouters.web.js).
export { BaseNavigationContainer } from '../../node_modules/@react-navigation/core/lib/module/BaseNavigationContainer.js';
export { createNavigationContainerRef } from '../../node_modules/@react-navigation/core/lib/module/createNavigationContainerRef.js';
export { createNavigatorFactory } from '../../node_modules/@react-navigation/core/lib/module/createNavigatorFactory.js';
export { CurrentRenderContext } from '../../node_modules/@react-navigation/core/lib/module/CurrentRenderContext.js';
export { findFocusedRoute } from '../../node_modules/@react-navigation/core/lib/module/findFocusedRoute.js';
export { getActionFromState } from '../../node_modules/@react-navigation/core/lib/module/getActionFromState.js';
export { getPathFromState } from '../../node_modules/@react-navigation/core/lib/module/getPathFromState.js';
export { getStateFromPath } from '../../node_modules/@react-navigation/core/lib/module/getStateFromPath.js';
export { NavigationContainerRefContext } from '../../node_modules/@react-navigation/core/lib/module/NavigationContainerRefContext.js';
export { NavigationContext } from '../../node_modules/@react-navigation/core/lib/module/NavigationContext.js';
export { NavigationHelpersContext } from '../../node_modules/@react-navigation/core/lib/module/NavigationHelpersContext.js';
export {
  NavigationProvider,
  NavigationRouteContext,
} from '../../node_modules/@react-navigation/core/lib/module/NavigationProvider.js';
export {
  createPathConfigForStaticNavigation,
  createScreenFactory,
} from '../../node_modules/@react-navigation/core/lib/module/StaticNavigation.js';
export { ThemeContext } from '../../node_modules/@react-navigation/core/lib/module/theming/ThemeContext.js';
export { ThemeProvider } from '../../node_modules/@react-navigation/core/lib/module/theming/ThemeProvider.js';
export { useTheme } from '../../node_modules/@react-navigation/core/lib/module/theming/useTheme.js';
export { useNavigation } from '../../node_modules/@react-navigation/core/lib/module/useNavigation.js';
export { useNavigationBuilder } from '../../node_modules/@react-navigation/core/lib/module/useNavigationBuilder.js';
export { useNavigationState } from '../../node_modules/@react-navigation/core/lib/module/useNavigationState.js';
export { useNavigationIndependentTree } from '../../node_modules/@react-navigation/core/lib/module/useNavigationIndependentTree.js';
export { useRoute } from '../../node_modules/@react-navigation/core/lib/module/useRoute.js';
export { useStateForPath } from '../../node_modules/@react-navigation/core/lib/module/useStateForPath.js';
export { validatePathConfig } from '../../node_modules/@react-navigation/core/lib/module/validatePathConfig.js';
export * from './navigationRouters.web.js';
