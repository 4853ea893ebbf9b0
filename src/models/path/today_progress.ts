/** What the home's "Today" control shows: today's play against the goal, and the days practised. */
export class TodayProgress {
  constructor(
    /** Milliseconds played today, feedback left out. */
    readonly playedMs: number,
    /** Today's goal in minutes. */
    readonly goalMinutes: number,
    /** Whether the day was marked done when the goal was reached (a lowered goal keeps it). */
    readonly markedDone: boolean,
    /** The days with play, today among them once played. */
    readonly daysPractised: number,
  ) {}

  get goalMs(): number {
    return this.goalMinutes * 60_000;
  }

  /** Whether today's goal is played. */
  get done(): boolean {
    return this.markedDone || this.playedMs >= this.goalMs;
  }

  /** The share of the ring filled, 0 to 1. */
  get share(): number {
    if (this.done) return 1;
    return Math.min(1, Math.max(0, this.playedMs / Math.max(1, this.goalMs)));
  }

  /** Whole minutes played, up to the goal. */
  get minutesPlayed(): number {
    return this.done
      ? this.goalMinutes
      : Math.min(this.goalMinutes, Math.floor(this.playedMs / 60_000));
  }

  /** Minutes still to play, rounded up: 1 while any play is left. */
  get minutesLeft(): number {
    return this.done ? 0 : Math.max(1, Math.ceil((this.goalMs - this.playedMs) / 60_000));
  }
}
