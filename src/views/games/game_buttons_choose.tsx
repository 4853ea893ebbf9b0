import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { CustomButton, CustomButtonType } from '../../elements/custom_button';
import { AnswerTapGuard } from '../../elements/feedback/answer_tap_guard';
import {
  answerLookClass,
  lookOfChoice,
  MarkedAnswer,
} from '../../elements/feedback/answer_feedback';
import type { AnswerLook } from '../../elements/feedback/answer_feedback';
import { useKeys } from '../../elements/key_catcher';

/** What a `GameButton` shows. */
export enum GameButtonType {
  text,
  image,
}

/**
 * An answer button: a centred picture or a white bold text of size 30, `spacing` all round.
 * During feedback `look` marks it right or wrong.
 */
export function GameButton(props: {
  primaryColor: number;
  secondaryColor: number;
  text?: string;
  image?: ReactNode;
  spacing: number;
  flex: number;
  type: GameButtonType;
  ariaLabel?: string;
  look?: AnswerLook;
  onPressed: () => void;
}) {
  const look = answerLookClass(props.look);
  return (
    <div
      className={`game-button${look ? ` ${look}` : ''}`}
      style={{ flex: props.flex, padding: props.spacing }}
    >
      <CustomButton
        type={CustomButtonType.def}
        primaryColor={props.primaryColor}
        secondaryColor={props.secondaryColor}
        radius={30}
        ariaLabel={props.ariaLabel}
        onPressed={props.onPressed}
        child={
          <MarkedAnswer look={props.look}>
            {props.type === GameButtonType.image ? (
              props.image
            ) : (
              <span className="game-button-text">{props.text}</span>
            )}
          </MarkedAnswer>
        }
      />
    </div>
  );
}

/**
 * One of the four choices; drawn again only when its text or its look changes, so an answer's
 * feedback redraws the one or two buttons it marks.
 */
const ChoiceButton = memo(function ChoiceButton(props: {
  primaryColor: number;
  secondaryColor: number;
  text: string;
  look: AnswerLook | undefined;
  choose: (text: string) => void;
}) {
  const { text, choose } = props;
  return (
    <GameButton
      primaryColor={props.primaryColor}
      secondaryColor={props.secondaryColor}
      type={GameButtonType.text}
      text={text}
      spacing={6}
      flex={1}
      look={props.look}
      onPressed={() => choose(text)}
    />
  );
});

/**
 * The four choices of a choosing round, 1 and 2 on the left, 3 and 4 on the right (read, and
 * tabbed through, row by row: 1 3 / 2 4); a tap, or
 * the keys 1 to 4, report the choice's text. During `feedback` the given choice and the right
 * one are marked; a tap counts only on the question it began on (`questionId`).
 */
export function GameButtonsChoose(props: {
  primaryColor: number;
  secondaryColor: number;
  choices: readonly number[];
  feedback?: { given?: string | boolean; answer?: number | boolean } | null;
  questionId: () => number;
  onSelected: (choice: string) => void;
}) {
  const feedback = props.feedback ?? null;
  const texts = props.choices.map((choice) => String(choice));
  const onSelected = useRef(props.onSelected);
  useLayoutEffect(() => {
    onSelected.current = props.onSelected;
  });
  const choose = useCallback((text: string) => onSelected.current(text), []);
  useKeys((key) => {
    const index = ['1', '2', '3', '4'].indexOf(key);
    const text = texts[index];
    if (text === undefined) return false;
    props.onSelected(text);
    return true;
  });
  const button = (index: number) => {
    const text = texts[index];
    if (text === undefined) return <div className="game-button" style={{ flex: 1 }} />;
    return (
      <ChoiceButton
        primaryColor={props.primaryColor}
        secondaryColor={props.secondaryColor}
        text={text}
        look={lookOfChoice(text, feedback)}
        choose={choose}
      />
    );
  };
  // Laid out in rows, so that the reading order and Tab go 1, 3, then 2, 4, as they stand.
  return (
    <AnswerTapGuard className="game-buttons-choose" questionId={props.questionId}>
      <div className="game-buttons-row">
        {button(0)}
        {button(2)}
      </div>
      <div className="game-buttons-row">
        {button(1)}
        {button(3)}
      </div>
    </AnswerTapGuard>
  );
}
