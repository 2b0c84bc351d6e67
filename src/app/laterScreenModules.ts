// Every screen that start-up does not show, in one module, with the areas of actions start-up does
// not need and the push set-up (which runs after the first frame): on the web build it is the one
// part of the app fetched after start (while the splash shows), so that no code shared between
// them has to come with the start-up bundle. Each feature lists its screens in one module of its own; a feature's route file names
// them through `laterScreen`.
import * as auth from '../Screens/AuthenticationScreen/authScreens';
import * as event from '../Screens/Event/eventScreens';
import * as checkout from '../Screens/Checkout/checkoutScreens';
import * as home from '../Screens/HomeScreen/homeScreens';
import * as menu from '../Screens/MainMenu/menuScreens';
import * as courses from '../Screens/MyCourses/courseScreens';
import * as profile from '../Screens/ProfileScreen/profileScreens';
import * as organiser from '../Screens/TripDetails/organiserScreens';
import * as trip from '../Screens/TripDetails/tripDetailScreens';
import * as shell from './shellScreens';

export * as laterActions from '../ViewModels/actions/laterActions';
export * as pushSetup from './pushSetup';

export const laterScreenModules = {
  shell,
  auth,
  home,
  trip,
  organiser,
  courses,
  menu,
  profile,
  event,
  checkout,
};
