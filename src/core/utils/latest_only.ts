/** Numbers overlapping loads so that a reply arriving after a newer load started can be dropped. */
export class LatestOnly {
  private last = 0;

  /** Starts a load; the check it returns stays true until a newer load starts (or `cancel` runs). */
  start(): () => boolean {
    const mine = ++this.last;
    return () => mine === this.last;
  }

  /** Makes every load under way stale. */
  cancel(): void {
    this.last++;
  }
}
