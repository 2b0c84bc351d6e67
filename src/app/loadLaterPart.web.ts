// The web build: the later screens are split off the start-up bundle as one part with the later
// areas of actions, fetched when the first screen or action of it is needed (the splash asks for
// the dashboard): a later page is drawn only once the actions it calls are there.
import { markStart } from '../Utils/startMarks';
import { laterActionsArrived } from '../ViewModels/actions';

const loadLaterPart = () =>
  import('./laterScreenModules').then((module) => {
    markStart('later part');
    return module;
  });

export const loadLaterScreens = () =>
  Promise.all([loadLaterPart(), laterActionsArrived()]).then(
    ([module]) => module.laterScreenModules,
  );

/** The later areas of actions, which come in the same part. */
export const loadLaterActions = () => loadLaterPart().then((module) => module.laterActions);

/** The push set-up's code (see ./pushStart), which comes in the same part. */
export const loadPushSetUp = () => loadLaterPart().then((module) => module.pushSetup);

/**
 * The dashboard is built ahead, out of sight, while the splash shows: a page's code first runs
 * when the page is first drawn, and a page change on the web has no animation that would cover
 * that moment.
 */
export const buildDashboardAhead = true;
