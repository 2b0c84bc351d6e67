/**
 * What the account flows keep beside the public state of the model (the state of the sign-up
 * flows that screens must not read), and the route the dashboard opens under after a sign-in.
 */
import type { MainViewModel } from '../MainViewModel';

/** The route name the dashboard opens under after a sign-in or a sign-up. */
export const HOME_ROUTE = '/home';

/** The screens that hold the session a Google sign-in leaves before its sign-up is finished. */
export type HalfSessionScreen = 'TermsAndConditionScreen' | 'SocialSignUpRecordScreen';

/** What the account flows keep beside the public state of the model. */
interface AccountFlowState {
  /** The code the member typed on the verification screen and that matched (the reset sends it). */
  typedCode: string | undefined;
  /** Where an unfinished Google sign-up stands: its token is saved, its sign-up is not done. */
  halfSession: HalfSessionScreen | undefined;
}

const flows = new WeakMap<MainViewModel, AccountFlowState>();

/** The account flow state of one model (created on first use). */
export function accountFlow(model: MainViewModel): AccountFlowState {
  let state = flows.get(model);
  if (!state) {
    state = { typedCode: undefined, halfSession: undefined };
    flows.set(model, state);
  }
  return state;
}
