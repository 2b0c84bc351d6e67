/**
 * Checked by the type check, never run: the merged action areas are typed on the model, so an
 * unknown action or a wrong argument does not compile, and inside an area `this` is the model.
 */
import type { MainViewModel } from '../MainViewModel';
import type { actionAreas } from '.';
import { defineActions, type ActionsOf } from './defineActions';
import type { homeActions } from './home';

export function typeChecks(model: MainViewModel): void {
  void model.getHome(false);
  void model.readNotification(712, 0);

  // @ts-expect-error no area defines this action
  void model.getHomePage();
  // @ts-expect-error the first-page flag is a boolean
  void model.getHome('yes');
  // @ts-expect-error the row index is missing
  void model.readNotification(712);
  // @ts-expect-error an action answers what its area says
  const count: number = model.checkOtpCode('4821');
  void count;

  // The model's type comes from the registry: a registry without the home area has no home actions.
  type WithoutHome = ActionsOf<Exclude<(typeof actionAreas)[number], typeof homeActions>[]>;
  const withoutHome = model as WithoutHome;
  void withoutHome.readNotification(712, 0);
  // @ts-expect-error the home area is not in that registry
  void withoutHome.getHome(false);

  defineActions({
    async probe(): Promise<void> {
      await this.getHome(false);
      // @ts-expect-error `this` is the model, which has no such field
      void this.noSuchField;
    },
  });
}
