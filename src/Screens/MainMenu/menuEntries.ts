/** The main menu's two lists: what each row says, its icon and the page it opens. */
import { navigation } from '../../app/navigationRef';
import { RouteNames } from '../../app/routeNames';
import MenuCard from '../../../assets/icons/menuCard.svg';
import MenuContact from '../../../assets/icons/menuContact.svg';
import MenuCourse from '../../../assets/icons/menuCourse.svg';
import MenuNews from '../../../assets/icons/menuNews.svg';
import MenuPlan from '../../../assets/icons/menuPlan.svg';
import MenuVehicle from '../../../assets/icons/menuVehicle.svg';

/** An entry's icon: one of the menu's SVG pictures. */
export type MenuIcon = typeof MenuCard;

export interface MenuEntry {
  title: string;
  description: string;
  icon: MenuIcon;
  /** Only for a signed-in member: a guest is sent to the sign-in page instead. */
  membersOnly: boolean;
  /** Opens the entry's page over the menu (which stays open beneath it). */
  open: () => void;
}

const nav = () => navigation();

/** The member's own lists. */
export const accountMenuItems: readonly MenuEntry[] = [
  {
    title: 'My Vehicles',
    description: 'Manage & Add vehicles',
    icon: MenuVehicle,
    membersOnly: true,
    open: () => void nav().push(RouteNames.MyVehicleScreen),
  },
  {
    title: 'My Subscriptions',
    description: 'Manage subscribed plans & upgrade',
    icon: MenuPlan,
    membersOnly: true,
    open: () => void nav().push(RouteNames.SubscriptionScreen),
  },
  {
    title: 'My Addresses',
    description: 'Add and manage addresses',
    icon: MenuPlan,
    membersOnly: true,
    open: () => void nav().push(RouteNames.MyAddressScreen),
  },
  {
    title: 'My Cards',
    description: 'Here you can manage your cards',
    icon: MenuCard,
    membersOnly: true,
    open: () => void nav().push(RouteNames.CardWalletScreen),
  },
];

/** The support pages, open to guests too. */
export const supportMenuItems: readonly MenuEntry[] = [
  {
    title: 'Courses',
    description: 'Clothing, Gadgets, Goodies etc.',
    icon: MenuCourse,
    membersOnly: false,
    open: () => void nav().push(RouteNames.MyCourseTabbarScreen, { initialTab: 0 }),
  },
  {
    title: 'News',
    description: 'Upcoming Events, Latest News, Tutorials etc.',
    icon: MenuNews,
    membersOnly: false,
    open: () => void nav().push(RouteNames.NewsScreen),
  },
  {
    title: 'Contact Us',
    description: 'Your feedback, Concern or your queries.',
    icon: MenuContact,
    membersOnly: false,
    open: () => void nav().push(RouteNames.ContachUsScreen),
  },
];

/** A row's tap: its page, or the sign-in page for a guest where the row needs an account. */
export function openEntry(entry: MenuEntry, signedIn: boolean): void {
  if (entry.membersOnly && !signedIn) {
    void nav().push(RouteNames.LoginScreen);
    return;
  }
  entry.open();
}
