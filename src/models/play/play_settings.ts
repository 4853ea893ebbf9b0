/** What a round does after a wrong answer. */
export enum AfterWrongAnswer {
  /**
   * The round's own way: the rounds that teach (today's session, practice) wait for "Next" with
   * the explanation, the level rounds show the right answer for a moment.
   */
  gameChooses = 'AfterWrongAnswer.gameChooses',
  /** The right answer for a moment, then the next question, in every round. */
  shortWait = 'AfterWrongAnswer.shortWait',
  /** The right answer and its explanation until the child taps "Next", in every round. */
  waitForTap = 'AfterWrongAnswer.waitForTap',
}

/** The choices in the order the grown-ups' corner offers them. */
export const AFTER_WRONG_ANSWER_CHOICES: readonly AfterWrongAnswer[] = [
  AfterWrongAnswer.gameChooses,
  AfterWrongAnswer.shortWait,
  AfterWrongAnswer.waitForTap,
];

/**
 * How many times as long as usual a child is given: a timed round lasts this much longer and
 * the stars' speed rule allows this much more time per answer.
 */
export const EXTRA_TIME_FACTORS: readonly number[] = [1, 1.5, 2];

/** How a child plays, set by a grown-up. */
export interface PlaySettings {
  readonly afterWrongAnswer: AfterWrongAnswer;
  /** One of `EXTRA_TIME_FACTORS`; 1 is no extra time. */
  readonly extraTime: number;
}

/** What a child plays with until a grown-up changes it. */
export const DEFAULT_PLAY_SETTINGS: PlaySettings = {
  afterWrongAnswer: AfterWrongAnswer.gameChooses,
  extraTime: 1,
};

/**
 * Whether a round waits for "Next" after a wrong answer: `teaches` for today's session and the
 * practice rounds, whose way is to wait.
 */
export function waitsForTap(setting: AfterWrongAnswer, teaches: boolean): boolean {
  switch (setting) {
    case AfterWrongAnswer.gameChooses:
      return teaches;
    case AfterWrongAnswer.shortWait:
      return false;
    case AfterWrongAnswer.waitForTap:
      return true;
  }
}
