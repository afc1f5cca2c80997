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

/**
 * The loads of a list that live events change too. The newest load wins, as with
 * `LatestRequest`. An answer replaces the whole list, and the server may have written it
 * before an event that the page heard while it was on its way: so once the newest answer
 * is taken, `missedEvents` tells whether the list must load once more, and no live event
 * is lost to a load in flight.
 */
export class LiveListLoads extends LatestRequest {
  private heardSinceBegin = false;

  override begin(): () => boolean {
    // What was heard before this request left is in its answer.
    this.heardSinceBegin = false;
    return super.begin();
  }

  /** The page took a live event (or would have, had its list been there). */
  heard(): void {
    this.heardSinceBegin = true;
  }

  /** Asked once the newest answer is taken: whether an event was heard since its load began (asked once, then forgotten). */
  missedEvents(): boolean {
    const missed = this.heardSinceBegin;
    this.heardSinceBegin = false;
    return missed;
  }
}
