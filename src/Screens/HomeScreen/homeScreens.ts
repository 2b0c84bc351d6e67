// The home tab's pages and sheets that start-up does not show, as one module (see laterScreens).
export { ForceUpdate } from '../ForceUpdate';
export { FilterBottomSheet } from './FilterBottomSheet';
