import { useEffect, useRef } from 'react';
import type { Explanation } from '../../controllers/default_game/answer_feedback';
import { getPlatform } from '../../platform/platform';
import { tr } from '../../platform/translation/tr';
import { MyTranslations } from '../../utils/translations/my_translations';
import { ReadAloudController } from '../../controllers/read_aloud/read_aloud_controller';
import { CustomButton, CustomButtonType } from '../custom_button';
import { useKeyAreaFocus, useKeys } from '../key_catcher';
import { DOUBLE_TAP_MS } from '../second_tap';
import { factPicture } from './fact_picture';
import { FactPictureView } from './fact_picture_view';
import './explain_panel.css';

/**
 * How long after the panel appears "Next" ignores presses: the second tap of a double tap on an
 * answer, or a second quick Enter, must not skip the explanation before it is seen.
 */
export const NEXT_GUARD_MS = DOUBLE_TAP_MS;

/**
 * A wrong answer explained: the picture of its fact (where one helps), one line of strategy and
 * "Next", which takes the focus as it appears, so Enter or Space moves on; Enter anywhere in the
 * round does the same. The line is not announced from here: the round's live region says it with
 * the answer, once. The picture and the line scroll when the panel is short (a large text size);
 * "Next" stays in view below them.
 */
export function ExplainPanel(props: {
  explanation: Explanation;
  primaryColor: number;
  secondaryColor: number;
  onNext: () => void;
}) {
  const { explanation } = props;
  const shownAt = useRef(getPlatform().clock.now());
  const next = useRef<HTMLDivElement>(null);
  const focusArea = useKeyAreaFocus();
  const latest = useRef(props.onNext);
  useEffect(() => {
    latest.current = props.onNext;
  });
  const moveOn = () => {
    if (getPlatform().clock.now() - shownAt.current < NEXT_GUARD_MS) return;
    latest.current();
  };
  useKeys((key) => {
    if (key !== 'Enter') return false;
    moveOn();
    return true;
  });
  useEffect(() => {
    next.current?.querySelector('button')?.focus({ preventScroll: true });
    // "Next" goes with the panel: the keys go back to the round.
    return focusArea;
  }, [focusArea]);
  // Read aloud after the right answer, which the round says first.
  useEffect(() => {
    void ReadAloudController.instance.sayQuestion(explanation.line, { queue: true });
  }, [explanation.line]);
  const picture = factPicture(explanation.fact);
  return (
    <div className="explain-panel">
      <div className="explain-body">
        {picture && (
          <div className="explain-picture">
            <FactPictureView picture={picture} />
          </div>
        )}
        <p className="explain-line">{explanation.line}</p>
      </div>
      <div className="explain-next" ref={next}>
        <CustomButton
          type={CustomButtonType.text}
          primaryColor={props.primaryColor}
          secondaryColor={props.secondaryColor}
          radius={100}
          fontSize={24}
          label={tr(MyTranslations.explainNext)}
          onPressed={moveOn}
        />
      </div>
    </div>
  );
}
