/**
 * The least a page can do for an answer, with no framework: a tap marks the tapped button and
 * changes its text, and after the same hold as a right answer's feedback in the game the four
 * buttons get the next labels. The UI benchmark times it exactly as it times the game's round.
 */
import { RIGHT_FEEDBACK_MS } from '../../../src/controllers/default_game/answer_feedback';
import './bare.css';

const buttons = [...document.querySelectorAll<HTMLButtonElement>('#answers button')];
let question = 0;
let holding = false;

function showQuestion(): void {
  buttons.forEach((button, index) => {
    button.classList.remove('right');
    button.textContent = String(question * 4 + index + 1);
  });
}

for (const button of buttons) {
  button.addEventListener('click', () => {
    if (holding) return;
    holding = true;
    button.classList.add('right');
    button.textContent = `${button.textContent} ✓`;
    setTimeout(() => {
      question++;
      showQuestion();
      holding = false;
    }, RIGHT_FEEDBACK_MS);
  });
}
showQuestion();
document.title = 'Bare answers ready';
