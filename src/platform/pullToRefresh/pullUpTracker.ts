import { PULL_THRESHOLD, type PullUp } from './types';

/**
 * Follows one pull-up: it starts when a drag upwards goes on while the list is at its end (a short
 * list is always at its end), is ready once it has gone past the threshold, and loads when let go
 * while ready. Scrolling to the end alone asks for nothing.
 */
export class PullUpTracker {
  private startY: number | null = null;
  private ready = false;
  private pullUp: PullUp | undefined;
  /** Where the list's last scroll left it (the phone's lists report it as they scroll). */
  private lastAtEnd = true;

  scrolled(atEnd: boolean): void {
    this.lastAtEnd = atEnd;
  }

  get atEnd(): boolean {
    return this.lastAtEnd;
  }

  /** The pull-up's handlers of the latest build (none: no pull-up). */
  setPullUp(pullUp: PullUp | undefined): void {
    this.pullUp = pullUp;
  }

  /** A pointer went down at `y`. */
  begin(y: number, atEnd: boolean): void {
    this.startY = atEnd ? y : null;
    this.setReady(false);
  }

  /** The pointer moved to `y`; `atEnd` tells whether the list is (now) at its end. */
  move(y: number, atEnd: boolean): void {
    if (!atEnd) {
      // The list scrolls: nothing is pulled.
      this.startY = null;
      this.setReady(false);
      return;
    }
    if (this.startY === null) {
      // The drag reached the end while the list scrolled: the pull counts from here.
      this.startY = y;
      return;
    }
    this.setReady(this.startY - y >= PULL_THRESHOLD);
  }

  /** The pointer went up (or the gesture was taken away): loads when the pull was far enough. */
  end(): void {
    const load = this.ready;
    this.startY = null;
    this.setReady(false);
    if (load) this.pullUp?.onPullUp();
  }

  /** Whether a pull-up is under way (the list is being pulled past its end). */
  get pulling(): boolean {
    return this.startY !== null;
  }

  private setReady(ready: boolean): void {
    if (ready === this.ready) return;
    this.ready = ready;
    this.pullUp?.onReadyChange(ready);
  }
}
