/**
 * When the overlay shows: only after the count has stayed above zero for `delay` ms without a
 * break, and once shown for at least `minDuration` ms.
 */
export class SpinnerVisibility {
  private showTimer: ReturnType<typeof setTimeout> | null = null;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  private shownAt = 0;
  private shown = false;

  constructor(
    private readonly delay: number,
    private readonly minDuration: number,
    private readonly onChange: (visible: boolean) => void,
  ) {}

  get visible(): boolean {
    return this.shown;
  }

  update(count: number): void {
    if (count > 0) {
      this.clearHide();
      if (!this.shown && this.showTimer === null) {
        this.showTimer = setTimeout(() => {
          this.showTimer = null;
          this.shownAt = Date.now();
          this.set(true);
        }, this.delay);
      }
      return;
    }
    this.clearShow();
    if (!this.shown || this.hideTimer !== null) return;
    const remaining = this.minDuration - (Date.now() - this.shownAt);
    if (remaining <= 0) {
      this.set(false);
    } else {
      this.hideTimer = setTimeout(() => {
        this.hideTimer = null;
        this.set(false);
      }, remaining);
    }
  }

  dispose(): void {
    this.clearShow();
    this.clearHide();
  }

  private set(visible: boolean): void {
    this.shown = visible;
    this.onChange(visible);
  }

  private clearShow(): void {
    if (this.showTimer !== null) clearTimeout(this.showTimer);
    this.showTimer = null;
  }

  private clearHide(): void {
    if (this.hideTimer !== null) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }
}
