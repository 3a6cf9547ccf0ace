/*
 * Checks what choosing a language does to the stored settings, the translator, the push topics and
 * the navigator. open builds the same four-entry stack each time, so the entries left afterwards
 * show how many screens were closed. Two routes are compared: the default export, which also moves
 * the topics and closes two screens, and the page with from set to Home, which changes the
 * language alone and closes one.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { translator } from '../../translator';
import { changeLocale } from '../../i18n';
import type { BuildContext } from '../../navigation/BuildContext';
import type { FakePlatform } from '../../test/fakes';
import { settings } from '../../util/Settings';
import { overlay } from '../../ui/loadingOverlay';
import { renderShell, setUpScreenTest } from '../../test/testShell';
import { GlobalAPI } from '../../api/GlobalAPI';
import ChangeLangRoute, { ChangeLangPage } from './ChangeLangPage';

// Replaces the API for the page as well, so registering a topic sends nothing and can be counted.
vi.mock('../../api/GlobalAPI', () => ({ GlobalAPI: { subcriberTopic: vi.fn(async () => {}) } }));

let fake: FakePlatform;

/**
 * Without an argument the screen is the default export; with one, the page itself gets it as its
 * from prop.
 */
function open(from?: string) {
  // Read the seeded device store afresh (the first test's set-up has already loaded it).
  settings.reset();
  const shell = renderShell({
    '/MultiUser': () => <p>numbers</p>,
    '/account': () => <p>account home</p>,
    '/ChangeLang': () => (from ? <ChangeLangPage from={from} /> : <ChangeLangRoute />),
  });
  act(() => {
    // The pushes are not awaited, as their promises settle only when those screens close. Together
    // with the root they leave four entries, with /ChangeLang on top.
    void shell.navigator.pushNamed('/MultiUser');
    void shell.navigator.pushNamed('/account');
    void shell.navigator.pushNamed('/ChangeLang');
  });
  return shell;
}

const row = (name: string) => screen.getByRole('button', { name });

describe('ChangeLangPage', () => {
  beforeEach(async () => {
    fake = await setUpScreenTest();
    // The mock is created once for the whole module, so earlier calls would add to the counts
    // below.
    vi.mocked(GlobalAPI.subcriberTopic).mockClear();
  });
  afterEach(async () => {
    // The screen goes first, so the language put back redraws nothing outside act.
    cleanup();
    // The language belongs to the shared translator and not to a test, so it has to be put back.
    await changeLocale('en-US');
  });

  it('ticks English when no language is stored', async () => {
    open();
    await waitFor(() => expect(row('English')).toHaveAttribute('aria-pressed', 'true'));
    expect(row('ພາສາລາວ')).toHaveAttribute('aria-pressed', 'false');
  });

  it('from the settings tab: switches language and topics in order, registers the topic, closes two screens', async () => {
    fake.settings.data.set('lang', 'en');
    const shell = open();
    await userEvent.click(row('Tiếng Việt'));

    await waitFor(() => expect(shell.navigator.stack.map((e) => e.name)).toEqual(['/', '/MultiUser']));
    // The new topic is subscribed before the others are dropped. In both topic tests the rest
    // follow as English, Viet, Chinese, Lao, with the chosen one left out.
    expect(fake.push.topicCalls).toEqual([
      { action: 'subscribe', topic: 'Viet_Language' },
      { action: 'unsubscribe', topic: 'English_Language' },
      { action: 'unsubscribe', topic: 'Chinese_Language' },
      { action: 'unsubscribe', topic: 'Lao_Language' },
    ]);
    expect(GlobalAPI.subcriberTopic).toHaveBeenCalledTimes(1);
    const [ctx, topicId] = vi.mocked(GlobalAPI.subcriberTopic).mock.calls[0] as [BuildContext, number];
    expect(topicId).toBe(12);
    // Its outcomes act on the screen left showing, not on a closed one.
    expect(ctx.mounted).toBe(true);
    // The stored codes are not the translator's: 'vn' is kept for vi, and likewise 'ch' for zh-CN
    // and 'la' for lo.
    expect([await settings.getString('lang'), await settings.getString('langLogo')]).toEqual(['vn', 'assets/icons/flag_vte.svg']);
    expect(translator.language).toBe('vi');
    expect(overlay.visible).toBe(false);
  });

  it('a failing topic call is reported and the change still completes', async () => {
    // Hits the first topic call, the subscription to Lao_Language; the three unsubscriptions must
    // still follow.
    fake.push.failNextTopicCall(new Error('offline'));
    const shell = open();
    await userEvent.click(row('ພາສາລາວ'));
    await waitFor(() => expect(shell.navigator.stack).toHaveLength(2));
    expect(fake.push.topicCalls.map((c) => c.topic)).toEqual(['Lao_Language', 'English_Language', 'Viet_Language', 'Chinese_Language']);
    expect(fake.crash.recorded.map((r) => (r.error as Error).message)).toContain('offline');
    expect(GlobalAPI.subcriberTopic).toHaveBeenCalledWith(expect.anything(), 10);
    // The failure must not leave the loading overlay covering the app.
    expect(overlay.visible).toBe(false);
    expect(translator.language).toBe('lo');
  });

  it('from the landing page: only the language changes and one screen closes', async () => {
    const shell = open('Home');
    await userEvent.click(row('简体中文'));
    await waitFor(() => expect(shell.navigator.stack.map((e) => e.name)).toEqual(['/', '/MultiUser', '/account']));
    expect(fake.push.topicCalls).toEqual([]);
    expect(GlobalAPI.subcriberTopic).not.toHaveBeenCalled();
    expect(await settings.getString('lang')).toBe('ch');
    expect(translator.language).toBe('zh-CN');
  });

  it('the ticked language changes nothing and the screen stays', async () => {
    fake.settings.data.set('lang', 'la');
    const shell = open();
    // The stored language is read asynchronously, so the click has to wait until the tick is on
    // this row.
    await waitFor(() => expect(row('ພາສາລາວ')).toHaveAttribute('aria-pressed', 'true'));
    // The spies start after the screen has loaded, so they see only what the click causes.
    const writes = vi.spyOn(settings, 'setString');
    const shown = vi.spyOn(overlay, 'show');
    await userEvent.click(row('ພາສາລາວ'));
    // Lets pending promise work run first; otherwise the checks that nothing happened could pass
    // just by being early.
    await act(async () => {});
    expect(shell.navigator.top.name).toBe('/ChangeLang');
    expect(writes).not.toHaveBeenCalled();
    expect(shown).not.toHaveBeenCalled();
    expect(fake.push.topicCalls).toEqual([]);
  });
});
