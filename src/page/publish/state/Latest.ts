/** Of several overlapping requests of one kind, only the newest one's reply is applied. */
export class Latest {
  private counter = 0;

  /** A ticket for a request about to go out; every older ticket is outdated from now on. */
  next(): number {
    return ++this.counter;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.counter;
  }
}
