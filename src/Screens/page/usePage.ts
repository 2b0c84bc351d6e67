import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { usePageShown, useSystemBack } from '../../app/routeHooks';

/** The steps of a page's life, each optional. */
export interface PageSteps {
  /**
   * Once, before the page's first build, shown or not: a page built ahead, out of sight, runs it
   * then, before `ready` (what the page loads for itself can be there when it is shown).
   */
  created?: () => void;
  /**
   * Once, before the first build in which the page is shown (what that build shows may depend on
   * it). A page built ahead, out of sight, runs it when it is shown.
   */
  ready?: () => void;
  /** Once, after the first frame in which the page is shown. */
  afterFirstFrame?: () => void;
  /** Once, when the page leaves the stack. */
  dispose?: () => void;
  /**
   * When the system back (the back key or gesture, the browser's back) takes the page away; the
   * page still closes. The app's own pops do not run it.
   */
  onSystemBack?: () => void;
  /** The page refuses the system back: Android's back and the browser's back leave it where it is. */
  refuseBack?: boolean;
}

/** Runs a step only the first time it is asked to. */
class Once {
  private ran = false;

  run(step: (() => void) | undefined): void {
    if (this.ran) return;
    this.ran = true;
    step?.();
  }
}

/** The one lifecycle of a page: created, ready, after the first frame, dispose and the system back. */
export function usePage(steps: PageSteps = {}): void {
  const shown = usePageShown();
  const [created] = useState(() => new Once());
  const [ready] = useState(() => new Once());
  const [firstFrame] = useState(() => new Once());
  const latest = useRef(steps);
  useLayoutEffect(() => {
    latest.current = steps;
  });

  created.run(steps.created);
  if (shown) ready.run(steps.ready);

  useEffect(() => {
    if (shown) firstFrame.run(latest.current.afterFirstFrame);
  }, [shown, firstFrame]);

  useEffect(() => () => latest.current.dispose?.(), []);

  useSystemBack(steps.refuseBack === true, () => latest.current.onSystemBack?.());
}
