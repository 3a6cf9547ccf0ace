// The booth game as a fresh sim has it: the maker's and partners' games, three booths
// (one asks for a PIN, one has no pass mark), their quizzes and prizes, and one device
// that has already won a few prizes.
import { DAY_MS } from './laoTime.ts';
import type { Booth, Game, GameState, Lucky, Question } from './SimState.ts';

/** A device key as the app sends it, with prizes in its history. */
export const SEEDED_DEVICE = 'Android demo-device-0001';

/**
 * Builds new arrays, sets and a map on each call, so two sims never share game state and one can
 * change its copy freely. `boothPin` goes to the first booth only, and the sole use of `now` is to
 * date the prizes already won.
 */
export function createGameSeed(now: number, boothPin: string): GameState {
  // One counter serves questions and answers alike, so no id is used twice among them. It is local
  // to the call, which gives the same ids for every new sim.
  let nextId = 1000;
  // The question takes its id before its answers do, because the properties are evaluated in the
  // order written. The first question gets 1000 and its three answers 1001 to 1003, so the second
  // question starts at 1004. Inserting a question or an answer therefore shifts the ids of
  // everything built after it.
  const q = (quest: string, answers: [string, boolean][]): Question => ({
    id: nextId++,
    quest,
    answers: answers.map(([answer, isCorrect]) => ({ id: nextId++, answer, isCorrect })),
  });
  // Dates count back from `now`, so the history keeps the same age whenever the sim starts. The
  // result is in UTC, as `toISOString` writes it: `iso(2)` is exactly 48 hours before `now`.
  const iso = (daysAgo: number) => new Date(now - daysAgo * DAY_MS).toISOString();

  // Ranks start at 1 in each of the two lists, while ids stay distinct across both (1 and 2 here,
  // 11 to 13 for partners). Each list holds one game with `status: false`, so both values occur in
  // either list.
  const halvarGames: Game[] = [
    {
      id: 1,
      name: 'Booth quiz',
      imageUrl: '/images/games/quiz.svg',
      isPrice: true,
      gameType: 'Halvar games',
      gameLink: '',
      rank: 1,
      status: true,
    },
    {
      id: 2,
      name: 'Spin and win',
      imageUrl: '/images/games/spin.svg',
      isPrice: true,
      gameType: 'Halvar games',
      gameLink: '',
      rank: 2,
      status: false,
    },
  ];
  // Partner games carry a `gameLink` where the list above has an empty one. The last part of the
  // link is a key of `pages` in htmlPages.ts, so renaming a page there means changing the link
  // here.
  const partnerGames: Game[] = [
    {
      id: 11,
      name: 'Lucky Farm',
      imageUrl: '/images/games/lucky-farm.svg',
      isPrice: true,
      gameType: 'Partner games',
      gameLink: '/pages/lucky-farm.html',
      rank: 1,
      status: true,
    },
    {
      id: 12,
      name: 'Word Hunt',
      imageUrl: '/images/games/word-hunt.svg',
      isPrice: false,
      gameType: 'Partner games',
      gameLink: '/pages/word-hunt.html',
      rank: 2,
      status: true,
    },
    {
      id: 13,
      name: 'Night Racer',
      imageUrl: '/images/games/racer.svg',
      isPrice: false,
      gameType: 'Partner games',
      gameLink: '/pages/word-hunt.html',
      rank: 3,
      status: false,
    },
  ];

  // `isPinCode` and `pin` go together: booth 1 has true and the given PIN, the others false and
  // null. With three questions, two right answers make about 66.7 percent, which lies between the
  // marks of 60 and 80 at booths 1 and 3. Present ids run on from booth to booth (1 to 8) instead
  // of restarting, and `point` is above zero only for presents of type `point`.
  const booths: Booth[] = [
    {
      id: 1,
      name: 'Vientiane Centre',
      surname: 'Booth A',
      msisdn: '2051112233',
      imageUrl: '/images/booths/booth-1.svg',
      userName: 'booth.vte',
      percentage: 60,
      isPinCode: true,
      pin: boothPin,
      questions: [
        q('Which code checks your balance?', [
          ['*121#', true],
          ['*999#', false],
          ['*000#', false],
        ]),
        q('How many days does a weekly package last?', [
          ['5', false],
          ['7', true],
          ['30', false],
        ]),
        q('Where can you pay your fibre bill?', [
          ['Only at a shop', false],
          ['In the app', true],
        ]),
      ],
      presents: [
        { id: 1, name: '1 GB of data', point: 0, type: 'data', amount: 500 },
        { id: 2, name: '10,000 kip top-up', point: 0, type: 'money', amount: 200 },
        { id: 3, name: 'Halvar T-shirt', point: 0, type: 'gift', amount: 50 },
        { id: 4, name: '100 points', point: 100, type: 'point', amount: 1000 },
      ],
    },
    {
      id: 2,
      name: 'Luang Prabang Night Market',
      surname: 'Booth B',
      msisdn: '2052223344',
      imageUrl: '/images/booths/booth-2.svg',
      userName: 'booth.lpb',
      percentage: null,
      isPinCode: false,
      pin: null,
      questions: [
        q('What does the app let you redeem points for?', [
          ['Data and balance', true],
          ['Nothing', false],
        ]),
        q('Which number type is billed monthly?', [
          ['Prepaid', false],
          ['Postpaid', true],
        ]),
      ],
      presents: [
        { id: 5, name: '500 MB of data', point: 0, type: 'data', amount: 500 },
        { id: 6, name: 'Halvar cap', point: 0, type: 'gift', amount: 30 },
      ],
    },
    {
      id: 3,
      name: 'Pakse Riverside',
      surname: 'Booth C',
      msisdn: '2053334455',
      imageUrl: '/images/booths/booth-3.svg',
      userName: 'booth.pks',
      percentage: 80,
      isPinCode: false,
      pin: null,
      questions: [
        q('What do you need to add a number to your account?', [
          ['A one-time code', true],
          ['Nothing', false],
          ['A photo', false],
        ]),
        q('Which package card is gold?', [
          ['VIP', true],
          ['Promotion', false],
        ]),
        q('How long is a one-time code valid?', [
          ['5 minutes', true],
          ['A week', false],
        ]),
      ],
      presents: [
        { id: 7, name: '2 GB of data', point: 0, type: 'data', amount: 100 },
        { id: 8, name: '50 points', point: 50, type: 'point', amount: 1000 },
      ],
    },
  ];

  // Each entry names its present and booth by text, not by id, so a renamed booth or present above
  // must be renamed here too. The entries run from oldest to newest, and their codes differ in
  // length: 5, 6 and 10 characters.
  const seededLuckies: Lucky[] = [
    { present: '1 GB of data', booth: 'Vientiane Centre', type: 'data', code: 'HV7K2', createdAt: iso(12) },
    {
      present: 'Halvar cap',
      booth: 'Luang Prabang Night Market',
      type: 'gift',
      code: 'HV93QX',
      createdAt: iso(8),
    },
    {
      present: '10,000 kip top-up',
      booth: 'Vientiane Centre',
      type: 'money',
      code: 'HV4M8P2Z9Q',
      createdAt: iso(2),
    },
  ];

  // Only `luckies` starts filled, under the exact text of `SEEDED_DEVICE`. `draws` and `checkins`
  // start empty, so the earlier prizes leave no trace in either of them.
  return {
    halvarGames,
    partnerGames,
    booths,
    checkins: new Set(),
    answerSheets: [],
    draws: new Set(),
    luckies: new Map([[SEEDED_DEVICE, seededLuckies]]),
  };
}
