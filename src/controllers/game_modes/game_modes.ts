import type { BaseQuestion } from '../../models/game_subjects/base_question';
import type { ChoiceQuestion } from '../../models/game_subjects/choice_question';
import { GameType } from '../../models/game_type';
import { Assets } from '../../utils/assets';
import { MyTranslations } from '../../utils/translations/my_translations';
import { Routes } from '../routes/routes';
import type { RouteName } from '../routes/routes';

/** How the player answers: one of four choice buttons, the keypad, or true and false. */
export type InputKind = 'choices' | 'keypad' | 'trueFalse';

/** The question a round asks, by how it is answered. */
export interface QuestionOfInput {
  choices: ChoiceQuestion;
  /** The choices are drawn as for the buttons, and hidden. */
  keypad: ChoiceQuestion;
  trueFalse: BaseQuestion<boolean>;
}

/** The inputs answered with a number; the duel and the choosing-or-typing round take these. */
export const NUMBER_INPUTS = ['choices', 'keypad'] as const;
export type NumberInput = (typeof NUMBER_INPUTS)[number];

/** A game-style card of the home: its picture and the translation key of its name. */
export interface GameCard {
  readonly picture: string;
  readonly name: string;
}

/** A mode the home offers, answered with input `K`. */
export interface PlayableGameMode<K extends InputKind = InputKind> {
  readonly offered: true;
  /** Its card on the home, and its name and picture in the hall of fame. */
  readonly card: GameCard;
  readonly input: K;
  /** The screen of a one-player round. */
  readonly roundRoute: RouteName;
  /** Whether the options offer a second player: a duel, which asks number questions. */
  readonly twoPlayers: K extends NumberInput ? boolean : false;
  /** Whether a finished one-player round counts in the hall of fame. */
  readonly keepsRecords: boolean;
  /** Whether the options offer the tables check, whose questions are answered with a number. */
  readonly tablesCheck: K extends NumberInput ? boolean : false;
}

/**
 * A game type that the best-score ids know but the home never offers: it has no card and no
 * round, so nothing can start one.
 */
export interface UnofferedGameMode {
  readonly offered: false;
  readonly twoPlayers: false;
  readonly keepsRecords: false;
  readonly tablesCheck: false;
}

/** One row of the table: a mode and its game type. */
export type GameMode<T extends GameType = GameType> = (
  | PlayableGameMode<'choices'>
  | PlayableGameMode<'keypad'>
  | PlayableGameMode<'trueFalse'>
  | UnofferedGameMode
) & { readonly type: T };

/** A mode the home offers, with its game type. */
export type OfferedGameMode = Extract<GameMode, { offered: true }>;

/**
 * Every game mode, keyed by its game type, in the order of the home's cards. The home, the
 * options dialog, the subject chooser, the rounds, the duel and the records read their mode
 * from here; a game type without its row fails the type check. Each mode's questions are in
 * `MODE_QUESTIONS` (mode_questions.ts), which only the rounds load, so the generators stay out
 * of the home's first download.
 */
export const GAME_MODES: { readonly [T in GameType]: GameMode<T> } = {
  [GameType.choosing]: {
    type: GameType.choosing,
    offered: true,
    card: { picture: Assets.fourButtons, name: MyTranslations.chooseTheAnswer },
    input: 'choices',
    roundRoute: Routes.gameChoosingOrTyping,
    twoPlayers: true,
    keepsRecords: true,
    tablesCheck: true,
  },
  [GameType.typing]: {
    type: GameType.typing,
    offered: true,
    card: { picture: Assets.keyboard, name: MyTranslations.typeTheAnswer },
    input: 'keypad',
    roundRoute: Routes.gameChoosingOrTyping,
    twoPlayers: true,
    keepsRecords: true,
    tablesCheck: true,
  },
  [GameType.trueFalse]: {
    type: GameType.trueFalse,
    offered: true,
    card: { picture: Assets.likeDislike, name: MyTranslations.trueOrFalse },
    input: 'trueFalse',
    roundRoute: Routes.gameTrueOrFalse,
    twoPlayers: false,
    keepsRecords: true,
    tablesCheck: false,
  },
  // Never offered: no card carries it.
  [GameType.game2048]: {
    type: GameType.game2048,
    offered: false,
    twoPlayers: false,
    keepsRecords: false,
    tablesCheck: false,
  },
};

/** Every mode in table order; a card's index is its mode's place here. */
export const GAME_MODE_LIST: readonly GameMode[] = Object.values(GAME_MODES);

/** The modes whose one-player rounds count in the hall of fame, in table order. */
export const RECORD_MODES: readonly OfferedGameMode[] = GAME_MODE_LIST.filter(
  (mode): mode is OfferedGameMode => mode.offered && mode.keepsRecords,
);

/** The mode of `type`. */
export function gameModeOf(type: GameType): GameMode {
  return GAME_MODES[type];
}

/**
 * The mode of `type`, which a round answered with one of `inputs` plays; any other mode there is
 * a programming error.
 */
export function playableModeOf<K extends InputKind>(
  type: GameType,
  inputs: readonly K[],
): PlayableGameMode<K> & { readonly type: GameType } {
  const mode = GAME_MODES[type];
  if (!mode.offered || !(inputs as readonly InputKind[]).includes(mode.input)) {
    throw new Error(`${type} is not played with ${inputs.join(' or ')}`);
  }
  return mode as unknown as PlayableGameMode<K> & { readonly type: GameType };
}

/**
 * The route of a round of `mode` for `players`: the duel for two where the mode offers it, else
 * its one-player screen; a mode the home never offers has none.
 */
export function roundRouteOf(mode: GameMode, players: number | undefined): RouteName | undefined {
  if (!mode.offered) return undefined;
  return (players ?? 1) > 1 && mode.twoPlayers ? Routes.duel : mode.roundRoute;
}
