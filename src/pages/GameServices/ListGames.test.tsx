/*
 * Checks when a partner game is opened, warned about or ignored, and which links count as partner
 * links. Both tables are run against the real functions, with a fake platform standing in for the
 * launcher.
 */
import type { FakePlatform } from '../../test/fakes';
import { alerts } from '../../ui/alerts';
import { setUpScreenTest } from '../../test/testShell';
import { isPartnerLink, openPartnerGame } from './ListGames';

describe('openPartnerGame', () => {
  let fake: FakePlatform;
  // The alerts object is shared by the tests in this module, so leftovers are closed before each
  // case counts its warnings.
  beforeEach(async () => {
    fake = await setUpScreenTest();
    alerts.closeAll();
  });

  // Columns: case name, link, status, whether the launcher can open it, the links expected to be
  // opened, and the number of warnings.
  it.each([
    ['on, openable', 'https://farm.example/play', true, true, ['https://farm.example/play'], 0],
    ['off, openable: the warning', 'https://farm.example/play', false, true, [], 1],
    ['on, not openable: nothing', 'https://farm.example/play', true, false, [], 0],
    [
      'off, not openable: nothing, the link is asked about first',
      'https://farm.example/play',
      false,
      false,
      [],
      0,
    ],
    ['a plain http link: nothing', 'http://farm.example/play', true, true, [], 0],
    [
      'the simulated backend over http, in a test build',
      'http://127.0.0.1:8787/pages/lucky-farm.html',
      true,
      true,
      ['http://127.0.0.1:8787/pages/lucky-farm.html'],
      0,
    ],
    ['a script link: nothing', 'javascript:alert(1)', true, true, [], 0],
    ['no link: nothing', undefined, true, true, [], 0],
  ])('%s', async (_, gameLink, status, openable, opened, warnings) => {
    const asked: string[] = [];
    // The comma expression records the question and then returns the row's answer.
    fake.launcher.canOpen = (url) => (asked.push(url), openable);
    await openPartnerGame({ gameLink, status });
    expect(fake.launcher.urls).toEqual(opened);
    expect(
      alerts.open.filter((a) => a.type === 'warning' && a.title === 'ບໍ່ສາມາດຫຼິ້ນເກມໄດ້ໃນຂະນະນີ້'),
    ).toHaveLength(warnings);
    // A warned case must have asked about its link exactly once.
    if (warnings) expect(asked).toEqual([gameLink]);
  });
});

describe('isPartnerLink', () => {
  it.each([
    ['https anywhere', 'https://farm.example/play', false, true],
    ['http elsewhere', 'http://farm.example/play', true, false],
    ['loopback http in a development or test build', 'http://localhost:8787/pages/a.html', true, true],
    ['loopback http in a release build', 'http://127.0.0.1:8787/pages/a.html', false, false],
    ['another scheme on loopback', 'ftp://127.0.0.1/a', true, false],
  ])('%s: %s', (_, link, allowLoopbackHttp, accepted) => {
    // The flag is passed explicitly, so the result does not depend on the build's default.
    expect(isPartnerLink(link, allowLoopbackHttp)).toBe(accepted);
  });
});
