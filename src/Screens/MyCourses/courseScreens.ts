// The courses and plans pages that start-up does not show, as one module (see laterScreens).
export { SubscriptionScreen } from '../SubscriptionScreen/SubscriptionScreen';
export { CourseDetailsScreen } from './CourseDetailsScreen';
export { MyCourseTabbarScreen } from './MyCourseTabbarScreen';
export { RefferentBottomSheet } from './RefferentBottomSheet';
