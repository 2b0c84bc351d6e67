import { navigation } from '../../app/navigationRef';
import { RouteNames } from '../../app/routeNames';
import { appVersion } from '../../platform/appVersion';
import { storeVersion } from '../../platform/storeVersion';
import type { ReadonlyModel } from '../../ViewModels/ReadonlyModel';

/**
 * The store-version check of the home page: keeps the installed version for the main menu (from
 * the platform, whether or not the store answered) and opens the forced-update page on top when
 * the store offers a newer version. A store that cannot be read opens nothing and tells no one.
 */
export async function checkVersion(model: ReadonlyModel): Promise<void> {
  const result = await storeVersion.check();
  model.keepAppVersion(result?.installedVersion ?? appVersion.installedVersion());
  console.log(`status to update app:::${String(result?.updateNeeded)}--${model.appVersion}`);
  if (result === null) return;
  if (result.updateNeeded) {
    console.log(`status${String(result.updateNeeded)}`);
    void navigation().push(RouteNames.ForceUpdate, {
      storeVersion: result.storeVersion,
      storeLink: result.storeLink,
    });
  }
  console.log(`DEVICE : ${result.installedVersion}`);
  console.log(`STORE : ${result.storeVersion}`);
}
