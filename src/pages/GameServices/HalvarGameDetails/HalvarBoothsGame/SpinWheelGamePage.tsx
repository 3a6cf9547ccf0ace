/*
 * Shows a booth's presents as a wheel and turns it to a prize that is fixed before the spin. Two
 * separate effects ask the store for the presents and for the award, and the button opens only
 * when both are there. A press works out the stop angle from the award's place among the presents,
 * CSS turns the wheel, and a timer of the same length then shows the prize, whose confirm button
 * leaves the page. Wheel only draws the names and the angle it is given.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '../../../../useTranslation';
import { tr } from '../../../../i18n';
import { useBuildContext, useWatch } from '../../../../navigation/hooks';
import { alerts, showWarning } from '../../../../ui/alerts';
import { AppBar } from '../../../../widgets/AppBar';
import { GameProvider } from '../../../../stores/GameProvider';
import { ListLoadFailed } from '../../../../widgets/ListLoadFailed';
import { textWidth, useFontsLoaded } from '../../../../widgets/textWidth';
import { fitWheelLabel, prizeSlice, slicePath, stopAngle } from './wheelGeometry';
import '../../gameShared.css';
import './SpinWheelGamePage.css';

/**
 * Used for both the CSS transition and the prize alert's timer, so the alert comes as the wheel
 * stops; two separate values could drift apart.
 */
export const SPIN_MS = 10_000;
/**
 * The wheel's radius in viewBox units. At 160 the label band below runs from 34 to 150, with 99.2
 * preferred.
 */
const R = 160;
const COLOURS = ['#ED1C29', '#FFFFFF', '#8E1616', '#FFE082'];
/**
 * Paired with COLOURS by index, such as dark red text on the white slice; both lists must keep the
 * same length and order.
 */
const TEXT_COLOURS = ['#FFFFFF', '#8E1616', '#FFFFFF', '#4A0C10'];
const LABEL_FONT = 'NotoSansLaoLight, PoppinsRegular, sans-serif';
// Labels run between the hub and the rim.
const LABEL_BAND = { inner: 34, outer: R - 10, preferred: R * 0.62 };

type Draw = 'waiting' | 'drawn' | 'failed';

function Wheel({ names, angle }: { names: readonly string[]; angle: number }) {
  const count = names.length;
  // Drawn again once the fonts have loaded, so that the labels are measured in them.
  useFontsLoaded();
  const labels = names.map((name) =>
    fitWheelLabel(name, count, (text, size) => textWidth(text, LABEL_FONT, size), LABEL_BAND),
  );
  // The viewBox leaves 8 units around the disc, which takes in the rim's 6. Angle 0 has no
  // transition; a change to any other angle starts the long turn.
  return (
    <svg className="spin-wheel-disc" viewBox={`-8 -8 ${2 * R + 16} ${2 * R + 16}`} aria-hidden="true">
      <circle cx={R} cy={R} r={R + 6} fill="#FFC107" />
      <g
        style={{
          transform: `rotate(${angle}deg)`,
          transformOrigin: `${R}px ${R}px`,
          transition: angle === 0 ? 'none' : `transform ${SPIN_MS}ms cubic-bezier(0.12, 0.6, 0.1, 1)`,
        }}
        data-testid="wheel-disc"
      >
        {labels.map((label, i) => {
          // The middle of slice i in degrees: with 8 slices, slice 0 has 22.5 and slice 1 has
          // 67.5.
          const mid = ((i + 0.5) * 360) / count;
          // Places the label straight up from the hub. The text's transforms then act from right
          // to left: first a turn of 90 degrees about its own point, so that it lies along the
          // radius, then the turn round the hub to its slice.
          const y = R - label.centre;
          // The lines are centred on y: at size 10 the line height is 12, so with two lines the
          // first dy is -6 and the next dy of 12 puts the second at +6.
          const lineHeight = label.size * 1.2;
          return (
            <g key={i}>
              <path
                d={slicePath(i, count, R)}
                fill={COLOURS[i % COLOURS.length]}
                stroke="#FFC107"
                strokeWidth="2"
              />
              <text
                x={R}
                y={y}
                transform={`rotate(${mid} ${R} ${R}) rotate(90 ${R} ${y})`}
                textAnchor="middle"
                dominantBaseline="middle"
                fill={TEXT_COLOURS[i % TEXT_COLOURS.length]}
                fontFamily={LABEL_FONT}
                fontSize={label.size}
              >
                {label.lines.map((line, n) => (
                  <tspan
                    key={n}
                    x={R}
                    dy={n === 0 ? (-(label.lines.length - 1) * lineHeight) / 2 : lineHeight}
                    {...(line.squeezeTo !== undefined && {
                      textLength: line.squeezeTo,
                      lengthAdjust: 'spacingAndGlyphs',
                    })}
                  >
                    {line.text}
                  </tspan>
                ))}
              </text>
            </g>
          );
        })}
      </g>
      <circle cx={R} cy={R} r={24} fill="#FFFFFF" stroke="#FFC107" strokeWidth="5" />
      <circle cx={R} cy={R} r={9} fill="#ED1C29" />
    </svg>
  );
}

/** The prize wheel of a passed quiz: it turns for 10 s and stops on the prize the server drew. */
export function SpinWheelGamePage({ boothId }: { boothId?: number }) {
  const { t } = useTranslation();
  const ctx = useBuildContext();
  const game = useWatch(GameProvider);
  const [spinEnabled, setSpinEnabled] = useState(true);
  const [angle, setAngle] = useState(0);
  const [draw, setDraw] = useState<Draw>('waiting');
  const [attempt, setAttempt] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The server draws once: two clicks that land before the button is redrawn disabled spin once.
  const spun = useRef(false);

  useEffect(() => {
    if (boothId === undefined) {
      setDraw('failed');
      return;
    }
    void ctx.read(GameProvider).getLuckkiesProvider(ctx, boothId);
  }, [ctx, boothId, attempt]);

  // The attempt counter is left out of the dependencies: a retry loads the presents again but does
  // not ask for a second draw.
  useEffect(() => {
    if (boothId === undefined) return;
    const store = ctx.read(GameProvider);
    let live = true;
    // Only this page's own draw may be shown: the wheel waits for it and offers nothing without it.
    void store.getAwardProvider(ctx, boothId).then(() => {
      if (!live) return;
      // Success is read from the store: an award without an id counts as a failed draw.
      const drawn = store.awardModel?.id !== undefined;
      setDraw(drawn ? 'drawn' : 'failed');
      if (!drawn) showWarning(tr('drawFailed'));
    });
    return () => {
      live = false;
    };
  }, [ctx, boothId]);

  // Reads the ref at unmount and not at mount, so a timer started later is stopped too.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Without a booth there is nothing of its own to show, not even the last booth's presents.
  const presentsLoad = game.slot('presents');
  const presents = presentsLoad.state !== 'loaded' || boothId === undefined ? [] : game.presents;
  const canSpin = spinEnabled && draw === 'drawn' && presents.length > 0;

  const spin = () => {
    if (!canSpin || spun.current) return;
    spun.current = true;
    setSpinEnabled(false);
    const store = ctx.read(GameProvider);
    // Same list and order as the names given to Wheel, so one index finds both the slice and the
    // prize name.
    const ids = store.presents.map((p) => p.id);
    const prizeIndex = prizeSlice(ids, store.awardId);
    const name = store.presents[prizeIndex]?.name ?? '';
    // Only the last argument is random, from -1 up to but not reaching 1; the prize itself is
    // already fixed by prizeIndex.
    setAngle(stopAngle(prizeIndex, ids.length, 0, 8, Math.random() * 2 - 1));
    timer.current = setTimeout(() => {
      if (!ctx.mounted) return;
      void alerts.show({
        type: 'success',
        title: name,
        confirmBtnText: t('laoClose'),
        barrierDismissible: false,
        onConfirmBtnTap: (close) => {
          close();
          ctx.navigator.pop();
        },
      });
    }, SPIN_MS);
  };

  // Tells why the button is closed, the draw before the presents; undefined means the wheel is
  // ready. It is shown only until the spin.
  const note =
    draw === 'waiting'
      ? t('drawWaiting')
      : draw === 'failed'
        ? t('drawFailed')
        : presents.length === 0
          ? t('noPresents')
          : undefined;

  return (
    <div className="page game-stage spin-wheel game-centred-bar">
      <AppBar
        variant="transparent"
        back={false}
        title={
          <h1 className="game-bar-title" lang="lo">
            {t('spinWheelTitle')}
          </h1>
        }
      />
      <div className="page-body">
        {presentsLoad.state === 'failed' ? (
          <ListLoadFailed text={t('loadFailed')} tone="dark" onRetry={() => setAttempt((n) => n + 1)} />
        ) : presentsLoad.state !== 'loaded' ? null : (
          <>
            <div className="spin-wheel-view" role="img" aria-label={t('prizeWheel')}>
              <svg className="spin-wheel-pointer" viewBox="0 0 34 40" aria-hidden="true">
                <path d="M17 40 L2 4 Q17 -2 32 4 Z" fill="#1565C0" stroke="#FFFFFF" strokeWidth="2.5" />
              </svg>
              {presents.length > 0 && <Wheel names={presents.map((p) => p.name ?? '')} angle={angle} />}
            </div>
            <button type="button" className="spin-wheel-button" disabled={!canSpin} onClick={spin}>
              {t('spin')}
            </button>
            {note && spinEnabled && (
              <p className="spin-wheel-note" role="status">
                {note}
              </p>
            )}
          </>
        )}
      </div>
    </div>
  );
}

/** The route "/GameSpinWheel" opens the wheel without a booth. */
export default function SpinWheelRoute() {
  // No booth: the draw is marked failed at once, and neither presents nor award is requested.
  return <SpinWheelGamePage />;
}
