/**
 * The app's one push set-up: made by start-up once the session store and the HTTP client holder
 * are registered, then kept for the splash, which routes the launch message through it.
 */
import { localNotifications, pushMessaging } from '../platform/push';
import { preferences } from '../platform/preferences';
import { DioService } from '../Services/DioService';
import { NotificationService } from '../ViewModels/NotificationService';
import { PrefrencesViewModel } from '../ViewModels/PrefrencesViewModel';
import { createMainViewModel, locator } from './locator';

let service: NotificationService | undefined;

/** Makes the push set-up and runs it; answers the push token. */
export function configurePush(): Promise<string | null> {
  const session = locator.get(PrefrencesViewModel);
  const dio = locator.get(DioService);
  service = new NotificationService({
    messaging: pushMessaging,
    local: localNotifications,
    store: preferences,
    freshModel: () => createMainViewModel(session, dio),
    signedIn: () => session.user !== undefined,
  });
  return service.configure();
}

/** The push set-up start-up made, if it did. */
export function notificationService(): NotificationService | undefined {
  return service;
}
