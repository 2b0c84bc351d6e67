/**
 * When the push set-up runs: start-up schedules it when it is done, and it starts once the app's
 * first frame is on screen, so that the first frame does not wait for it. Its code comes with the
 * later part of the app (on the web build it is split off the start-up bundle).
 */
import { afterFrame } from '../Utils/afterFrame';
import { loadPushSetUp } from './loadLaterPart';
import type { PushSetUp } from './pushSetup';
import { report } from './startUpSteps';

let firstFrame: (() => void) | undefined;
let setUp: Promise<PushSetUp | undefined> | undefined;

/** Start-up's last step: the push set-up, to start after the first frame (once per process). */
export function schedulePushSetUp(): void {
  setUp ??= new Promise<void>((drawn) => (firstFrame = drawn))
    .then(() => loadPushSetUp())
    .then((module) => module.setUpPush())
    .catch((error: unknown) => {
      report('push set-up', error);
      return undefined;
    });
}

/** The app's first frame is being drawn: the scheduled push set-up starts right after it. */
export function firstFrameDrawn(): void {
  const start = firstFrame;
  firstFrame = undefined;
  if (start) afterFrame(start);
}

/**
 * The push set-up once a launch message can be routed through it; none when start-up scheduled
 * none (a test that renders the app widget alone) or when it failed.
 */
export function pushSetUp(): Promise<PushSetUp | undefined> {
  return setUp ?? Promise.resolve(undefined);
}
