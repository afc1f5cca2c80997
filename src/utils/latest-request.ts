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
 * before an event that the page heard while it was on its way: so every event heard from
 * the time a load begins until an answer is taken is kept, and merged into the answer
 * taken, in the order heard. A load that fails takes nothing: its events stay on the
 * screen, where the page put them as they came, and go into the next answer that is
 * taken, with every event heard after them. No live event is lost to a load in flight.
 */
export class LiveListLoads extends LatestRequest {
  private heardSinceBegin = false;
  /** A load has begun whose answer is not taken yet (on its way, or failed). */
  private awaitingAnswer = false;
  /** What puts each kept event into the lists as they then are, in the order heard. */
  private kept: (() => void)[] = [];
  private mergingNow = false;

  override begin(): () => boolean {
    // What was heard before this request left is in its answer; what is kept still goes into it.
    this.heardSinceBegin = false;
    this.awaitingAnswer = true;
    return super.begin();
  }

  override cancel(): void {
    this.kept = [];
    this.awaitingAnswer = false;
    super.cancel();
  }

  /**
   * The page took a live event (or would have, had its list been there). `merge` puts it into
   * the lists as they are when it runs, and must leave lists that hold it already as they are:
   * it runs again once the answer of a load begun before it is taken.
   */
  heard(merge?: () => void): void {
    // The merges of an answer run the page's own handlers: they are no new events.
    if (this.mergingNow) return;
    this.heardSinceBegin = true;
    if (this.awaitingAnswer && merge) this.kept.push(merge);
  }

  /**
   * Whether the event being handled is merged into an answer just taken, rather than heard
   * now: a new record that the answer holds already is not added a second time.
   */
  get merging(): boolean {
    return this.mergingNow;
  }

  /**
   * Called once the newest answer is in the lists: merges into them every event kept for it,
   * in the order heard, and tells whether one was heard since its load began, in which case
   * the list loads once more (asked once, then forgotten).
   */
  answerTaken(): boolean {
    const kept = this.kept;
    this.kept = [];
    this.awaitingAnswer = false;
    this.mergingNow = true;
    try {
      for (const merge of kept) {
        try {
          merge();
        } catch (error) {
          console.error("A live event cannot be merged into the answer:", error);
        }
      }
    } finally {
      this.mergingNow = false;
    }
    const missed = this.heardSinceBegin;
    this.heardSinceBegin = false;
    return missed;
  }
}
