/*
 * Ends a quiz: it saves the answers once, draws the score as a ring, and offers either the prize
 * wheel or the way out. Score, total and booth come as props, while the pass mark is read from the
 * game store. Without a booth id nothing is saved and the wheel is not offered, even for a passing
 * score.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from '../../../../useTranslation';
import { useBuildContext, useWatch } from '../../../../navigation/hooks';
import { GameAPI } from '../../../../api/GameAPI';
import { GameProvider } from '../../../../stores/GameProvider';
import { passes, percentText } from './quizRules';
import { SpinWheelGamePage } from './SpinWheelGamePage';
import '../../gameShared.css';
import './AnswerSuccessPage.css';

const RING_RADIUS = 86;
/**
 * The ring's circumference, about 540.35, serves as the length of its single dash. For 3 right out
 * of 4 the dash is shifted by a quarter, about 135.09, which leaves three quarters drawn.
 */
const RING_LENGTH = 2 * Math.PI * RING_RADIUS;

interface AnswerSuccessPageProps {
  score: number;
  total: number;
  boothId: number | undefined;
}

/** The end of a quiz: the answers go to the server, and a pass offers the prize wheel. */
export function AnswerSuccessPage({ score, total, boothId }: AnswerSuccessPageProps) {
  const { t } = useTranslation();
  const ctx = useBuildContext();
  const game = useWatch(GameProvider);
  const sent = useRef(false);

  useEffect(() => {
    // The effect can run again, for instance when the context changes; the ref is set before the
    // request, so the answers go out once per mounted page.
    if (sent.current || boothId === undefined) return;
    sent.current = true;
    void GameAPI.saveHistoryAnswer(ctx, boothId);
  }, [ctx, boothId]);

  const passed = passes(score, total, game.percentQuiz);
  // A quiz without questions gives 0 instead of a division by zero, and the limits keep the ring
  // between empty and full.
  const share = total > 0 ? Math.min(1, Math.max(0, score / total)) : 0;

  const onPress = () => {
    // Reads the pass mark afresh at the press, by the same rule that chose the button's label.
    if (passes(score, total, ctx.read(GameProvider).percentQuiz) && boothId !== undefined) {
      // Replaces this page, so going back from the wheel does not return to the result.
      void ctx.navigator.pushReplacement(<SpinWheelGamePage boothId={boothId} />);
    } else {
      ctx.navigator.pop();
    }
  };

  return (
    <div className="page game-stage answer-success">
      <div className="page-body">
        <h1 className="answer-success-heading font-bold">{t('yourAnswer')}</h1>
        <div className="answer-success-ring" role="img" aria-label={percentText(score, total)}>
          <svg viewBox="0 0 200 200" aria-hidden="true">
            <circle className="answer-success-track" cx="100" cy="100" r={RING_RADIUS} />
            <circle
              className="answer-success-value"
              cx="100"
              cy="100"
              r={RING_RADIUS}
              strokeDasharray={RING_LENGTH}
              strokeDashoffset={RING_LENGTH * (1 - share)}
            />
          </svg>
          <span className="answer-success-percent font-bold" aria-hidden="true" data-testid="result-percent">
            {percentText(score, total)}
          </span>
        </div>
      </div>
      <div className="page-footer">
        <button type="button" className="btn-primary game-footer-button" onClick={onPress}>
          {t(passed && boothId !== undefined ? 'fortune' : 'leaveGame')}
        </button>
      </div>
    </div>
  );
}
