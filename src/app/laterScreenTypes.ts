/**
 * The modules of the screens that start-up does not show, each as a loader (laterScreens.ts and
 * laterScreens.web.ts): the route table renders them through `lazyComponent`.
 */
export interface LaterScreens {
  auth(): Promise<typeof import('../Screens/AuthenticationScreen/authScreens')>;
  forceUpdate(): Promise<typeof import('../Screens/ForceUpdate')>;
  filterSheet(): Promise<typeof import('../Screens/HomeScreen/FilterBottomSheet')>;
  news(): Promise<typeof import('../Screens/NewsScreen')>;
  dateOfBirthSheet(): Promise<typeof import('../Widget/DateOfBirthBottomSheet')>;
  logoutSheet(): Promise<typeof import('../Widget/LogoutBottomSheet')>;
  pictureViewer(): Promise<typeof import('../Widget/ViewImageWidget')>;
}
