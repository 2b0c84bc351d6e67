// The main menu, which start-up does not show, as one module (see laterScreens).
export { MainMenuDrawer } from './MainMenuDrawer';
