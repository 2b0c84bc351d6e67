/**
 * Named moments of start-up on the browser's performance timeline ("tarvolk:<moment>"), so the
 * benchmark can say where the first feed's time goes. Nothing in the app reads them; where the
 * runtime has no performance marks, marking does nothing.
 */
export type StartMoment =
  | 'script'
  | 'logo'
  | 'session read'
  | 'started'
  | 'splash'
  | 'categories answered'
  | 'feed answered'
  | 'later part'
  | 'fonts'
  | 'splash left';

export function markStart(moment: StartMoment): void {
  const timeline = (globalThis as { performance?: { mark?: (name: string) => unknown } })
    .performance;
  try {
    timeline?.mark?.(`tarvolk:${moment}`);
  } catch {
    // A runtime whose timeline refuses marks: the moment is simply not recorded.
  }
}
