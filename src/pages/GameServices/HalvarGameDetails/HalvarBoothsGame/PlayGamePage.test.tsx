/*
 * Plays a two-question quiz from the request to the result page, against a GameProvider whose quiz
 * request is resolved by hand. The store starts with leftovers of another quiz, which shows that
 * opening the page clears them before the reply arrives. The answers are then read back from the
 * store, and the result page from the top of the navigator.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import type { BuildContext } from '../../../../navigation/BuildContext';
import type { RequestGameQuestion } from '../../../../models';
import { renderShell, setUpScreenTest } from '../../../../test/testShell';
import { deferredOp } from '../../../../test/deferredOp';
import { GameProvider } from '../../../../stores/GameProvider';
import { register, type Registration } from '../../../../state/StoreRegistry';
import { unwiredGameOps } from '../../../../test/unwiredOps';
import { AnswerSuccessPage } from './AnswerSuccessPage';
import { PlayGamePage } from './PlayGamePage';

/**
 * The right answer comes first in one question and second in the other, so the flag has to be
 * taken from the chosen position.
 */
const QUIZ = {
  questions: [
    {
      id: 1,
      quest: 'First?',
      answers: [
        { id: 11, answer: 'yes', isCorrect: true },
        { id: 12, answer: 'no', isCorrect: false },
      ],
    },
    {
      id: 2,
      quest: 'Second?',
      answers: [
        { id: 21, answer: 'up', isCorrect: false },
        { id: 22, answer: 'down', isCorrect: true },
      ],
    },
  ],
};

describe('PlayGamePage', () => {
  beforeEach(() => setUpScreenTest());

  it('records the last choice of each question, counts right ones, and gives way to the result', async () => {
    const requestQuestion = deferredOp<[BuildContext, number], RequestGameQuestion>();
    const game = new GameProvider({ ...unwiredGameOps, requestQuestion });
    // Score and history that must be gone once the page has opened.
    game.quizScore = 5;
    game.answerHistory = [{ questId: 9, answerId: 9, isCorrect: true }];
    const shell = renderShell({}, <p>booths</p>, [register(GameProvider, () => game)] as Registration[]);
    act(() => void shell.navigator.push(<PlayGamePage boothName="Pakse" boothId={3} />));
    await waitFor(() => expect(requestQuestion.calls).toHaveLength(1));
    // Checked while the request is still pending: the reset doesn't wait for the reply.
    expect([game.quizScore, game.answerHistory]).toEqual([0, []]);
    await act(async () => requestQuestion.call(0).resolve(QUIZ));

    const next = screen.getByRole('button', { name: 'Next' });
    expect(next).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    // The choice is changed from 12 to 11 before Next; only 11 may reach the history.
    await userEvent.click(screen.getByRole('radio', { name: 'no' }));
    await userEvent.click(screen.getByRole('radio', { name: 'yes' }));
    await userEvent.click(next);

    expect(screen.getByRole('heading', { name: 'Second?' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // Disabled again although the first question was answered: each question needs its own choice.
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    await userEvent.click(screen.getByRole('radio', { name: 'up' }));
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));

    expect(game.answerHistory).toEqual([
      { questId: 1, answerId: 11, isCorrect: true },
      { questId: 2, answerId: 21, isCorrect: false },
    ]);
    const top = shell.navigator.top.node as ReactElement<Record<string, unknown>>;
    expect(top.type).toBe(AnswerSuccessPage);
    // One right answer (11) and one wrong (21) give a score of 1 out of 2.
    expect(top.props).toEqual({ score: 1, total: 2, boothId: 3 });
  });
});
