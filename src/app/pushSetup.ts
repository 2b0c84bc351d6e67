/**
 * The app's one push set-up, run once the first frame is on screen (see ./pushStart): the
 * messaging service, then the push set-up made over the registered session store and HTTP client
 * holder, and configured. The splash routes the launch message through it.
 */
import { localNotifications, pushMessaging, type PushMessage } from '../platform/push';
import { preferences } from '../platform/preferences';
import { DioService } from '../Services/DioService';
import { NotificationService } from '../ViewModels/NotificationService';
import { PrefrencesViewModel } from '../ViewModels/PrefrencesViewModel';
import { createMainViewModel, locator } from './locator';
import { attempt } from './startUpSteps';

export interface PushSetUp {
  /** Routes opened messages; the splash runs its launch handler. */
  readonly service: NotificationService;
  /** The message whose notification launched the app, if any (read once). */
  launchMessage(): Promise<PushMessage | null>;
  /** Settles when the set-up is configured (permission, token, listeners, channel). */
  readonly configured: Promise<void>;
}

/**
 * Brings the messaging service up and makes the push set-up; settles once a launch message can
 * be routed. Its configuration (which may wait for the member to answer the permission request)
 * goes on behind it. Never rejects for a facility: a failing step is reported and skipped.
 */
export async function setUpPush(): Promise<PushSetUp> {
  await attempt('messaging service set-up', () => pushMessaging.initialize());
  const session = locator.get(PrefrencesViewModel);
  const dio = locator.get(DioService);
  const service = new NotificationService({
    messaging: pushMessaging,
    local: localNotifications,
    store: preferences,
    freshModel: () => createMainViewModel(session, dio),
    signedIn: () => session.user !== undefined,
  });
  return {
    service,
    launchMessage: () => pushMessaging.getInitialMessage(),
    configured: attempt('push set-up', () => service.configure()),
  };
}
