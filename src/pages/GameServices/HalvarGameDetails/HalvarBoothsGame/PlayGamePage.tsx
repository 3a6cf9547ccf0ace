/*
 * Runs a booth's quiz from local state over the questions held in GameProvider. The effect empties
 * the store and asks for the quiz; choosing an answer marks it and frees the next button; next
 * hands the answer to recordAnswer and moves the index on. After the last question the page is
 * replaced by the result, which gets the score read from the store and the number of questions.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from '../../../../useTranslation';
import quizPicture from '../../../../assets/images/195115.svg';
import { useBuildContext, useWatch } from '../../../../navigation/hooks';
import { AppBar } from '../../../../widgets/AppBar';
import { HeadingText } from '../../../../widgets/HeadingText';
import type { PlayGamePageProps } from '../../../../api/directScreens';
import { GameProvider } from '../../../../stores/GameProvider';
import { ListLoadFailed } from '../../../../widgets/ListLoadFailed';
import { AnswerSuccessPage } from './AnswerSuccessPage';
import { answerLabel, recordAnswer } from './quizRules';
import '../../gameShared.css';
import './PlayGamePage.css';

/** The booth's quiz, one question at a time; after the last one the result takes its place. */
export function PlayGamePage({ boothName, boothId }: Partial<PlayGamePageProps>) {
  const { t } = useTranslation();
  const ctx = useBuildContext();
  const game = useWatch(GameProvider);
  // Counts from 0. The app bar's back prop is true only at 0, so it is off once the first of
  // several questions has been answered.
  const [questionIndex, setQuestionIndex] = useState(0);
  const [selectedAnswerId, setSelectedAnswerId] = useState<number | undefined>(undefined);
  const [answerIndex, setAnswerIndex] = useState(0);
  const [nextDisabled, setNextDisabled] = useState(true);
  // Raised by the retry button just to run the loading effect again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    const store = ctx.read(GameProvider);
    // Not awaited: the lines below empty the store in the same pass, before a reply from the
    // network can arrive. Without a booth nothing is asked for, but the store is emptied all the
    // same.
    if (boothId !== undefined) void store.getQuizGame(ctx, boothId);
    // A fresh quiz: no score, no answers, no questions until the reply.
    store.quizScore = 0;
    store.questions = [];
    store.answerHistory = [];
  }, [ctx, boothId, attempt]);

  const questions = game.questions;
  const question = questions[questionIndex];

  const choose = (id: number | undefined, index: number) => {
    // An answer without an id cannot be chosen, so the next button stays as it was.
    if (id === undefined) return;
    setSelectedAnswerId(id);
    setAnswerIndex(index);
    setNextDisabled(false);
  };

  const next = () => {
    const store = ctx.read(GameProvider);
    if (!question || selectedAnswerId === undefined) {
      store.quizScore = 0;
      return;
    }
    // Closed again here, so each question needs its own press on an answer before next can be
    // used.
    setNextDisabled(true);
    // Must come before the score is read below, so that the last answer is already recorded by
    // then.
    recordAnswer(store, question, selectedAnswerId, answerIndex);
    // With 5 questions the last index is 4, and 4 + 1 equals the length, so the result opens. At
    // index 3 the sum is 4 and the fifth question follows.
    if (questionIndex + 1 === questions.length) {
      void ctx.navigator.pushReplacement(
        <AnswerSuccessPage score={store.quizScore} total={questions.length} boothId={boothId} />,
      );
      return;
    }
    setQuestionIndex(questionIndex + 1);
  };

  const quiz = game.slot('quiz');
  const failed = boothId !== undefined && quiz.state === 'failed';
  // Anything but loaded counts as loading, failed too, so the body has to test failed first. With
  // no booth both are false, and the emptied list leads to the quizEmpty text.
  const loading = boothId !== undefined && quiz.state !== 'loaded';
  const empty = !loading && questions.length === 0;

  return (
    <div className="page game-stage play-game game-centred-bar">
      <AppBar
        variant="transparent"
        back={questionIndex === 0}
        title={
          <h1 className="game-bar-title">
            <HeadingText text={boothName} name={t('quizGameTitle')} lang="lo" />
          </h1>
        }
      />
      <div className="page-body">
        {failed ? (
          <ListLoadFailed text={t('loadFailed')} tone="dark" onRetry={() => setAttempt((n) => n + 1)} />
        ) : loading ? null : empty || !question ? (
          <p className="play-game-empty">{t('quizEmpty')}</p>
        ) : (
          <>
            <div
              className="play-game-progress"
              role="group"
              aria-label={t('questionProgress', { current: questionIndex + 1, total: questions.length })}
            >
              <div className="play-game-steps" aria-hidden="true">
                {questions.map((_, i) => (
                  <span
                    key={i}
                    className={i <= questionIndex ? 'play-game-step is-done' : 'play-game-step'}
                  />
                ))}
              </div>
              <img src={quizPicture} alt="" />
              <span className="play-game-counter" aria-hidden="true">
                {questionIndex + 1}/{questions.length}
              </span>
            </div>
            <h2 className="play-game-question font-bold" id="play-game-question">
              {question.quest ?? ''}
            </h2>
            <div className="play-game-answers" role="radiogroup" aria-labelledby="play-game-question">
              {(question.answers ?? []).map((a, i) => {
                // The undefined test keeps answers without an id from showing as selected before a
                // choice, when undefined would equal undefined.
                const selected = a.id !== undefined && a.id === selectedAnswerId;
                return (
                  <button
                    key={`${a.id ?? ''}-${i}`}
                    type="button"
                    role="radio"
                    aria-checked={selected}
                    className={selected ? 'play-game-answer is-selected' : 'play-game-answer'}
                    onClick={() => choose(a.id, i)}
                  >
                    <span className="play-game-letter" aria-hidden="true">
                      {answerLabel(i)}
                    </span>
                    <span>{a.answer ?? ''}</span>
                  </button>
                );
              })}
            </div>
          </>
        )}
      </div>
      <div className="page-footer">
        <button
          type="button"
          className="btn-primary game-footer-button"
          disabled={nextDisabled}
          onClick={next}
        >
          {t('next')}
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" />
          </svg>
        </button>
      </div>
    </div>
  );
}

/** The route "/PlayGame" opens the quiz without a booth. */
export default function PlayGameRoute() {
  // Passes no booth, so the effect only empties the store and requests no quiz.
  return <PlayGamePage />;
}
