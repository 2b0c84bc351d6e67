/**
 * Checked by the type check, never run: the merged action areas are typed on the model, so an
 * unknown action or a wrong argument does not compile, and inside an area `this` is the model.
 */
import type { MainViewModel } from '../MainViewModel';
import { defineActions } from './defineActions';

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

  defineActions({
    async probe(): Promise<void> {
      await this.getHome(false);
      // @ts-expect-error `this` is the model, which has no such field
      void this.noSuchField;
    },
  });
}
