/**
 * Numbers a list's loads so that only the newest one's answer is taken: an older answer
 * that arrives later is dropped (the latest request wins). `cancel` drops every answer
 * still on its way, when the page that asked has gone.
 */
export class LatestRequest {
  private serial = 0;

  /** Starts a load; the function tells, once its answer is there, whether it is still the newest. */
  begin(): () => boolean {
    const mine = ++this.serial;
    return () => mine === this.serial;
  }

  cancel(): void {
    this.serial += 1;
  }
}
