/*
 * Runs the inbox and the message link against a harness that records requests, opened addresses
 * and reported errors. Most inbox tests fill the subscriber store first, by a load or directly,
 * then render the page and look at its rows. The link tests call the exported functions without
 * rendering anything.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { renderOnHarness, signedInHarness } from '../../test/harnessScreen';
import { disposeHarness, type Harness } from '../../test/apiTestHarness';
import { noPictureAddress, openMessageLink } from './DetailMessagePage';
import MessageInboxPage from './MessageInboxPage';

let h: Harness;

beforeEach(async () => {
  // Each test gets a new signed-in harness, so requests and crash records counted in one test do
  // not include those of another.
  h = await signedInHarness();
});
afterEach(disposeHarness);

const row = (id: number | string) => document.querySelector<HTMLElement>(`[data-testid="inbox-row"][data-id="${id}"]`)!;
/**
 * The list is loaded from the same path, so the method is what separates a mark from a load.
 */
const marks = () => h.requests.filter((r) => r.method === 'POST' && r.url.pathname.endsWith('/MessageList'));

it('opening an unread message marks it read; a read one sends nothing', async () => {
  await h.subscriber.getPushnotificationBoxList(h.ctx);
  renderOnHarness(h, <MessageInboxPage />);
  expect(row(102).dataset.read).toBe('false');
  // Message 101 is already read: opening it must still hand its title to the detail screen, but
  // send no mark.
  fireEvent.click(row(101).querySelector('button')!);
  expect(marks()).toHaveLength(0);
  expect(h.flow.messageTitle).toBe('Welcome to Corvana');

  fireEvent.click(row(102).querySelector('button')!);
  await waitFor(() => expect(marks()).toHaveLength(1));
  expect(marks()[0]?.url.search).toBe('?id=102&status=true');
  // The row changes only once the list has been loaded again after the mark, so this has to wait.
  await waitFor(() => expect(row(102).dataset.read).toBe('true'));
  expect(h.subscriber.hasUnreadPush).toBe(true);
  expect(h.sim.state.messages.find((m) => m.id === 102)!.isRead).toBe(true);
});

it('marks read the message of an id past 2^53, not its rounded neighbour', async () => {
  // The reply is given as raw JSON text because a number literal could not hold the first id: as a
  // double, 9007199254740993 rounds to 9007199254740992, which is exactly the id of the second
  // message. An id rounded anywhere on the way would mark the wrong one.
  await h.next({
    path: '/operator/MessageList',
    body: '[{"id":9007199254740993,"title":"Big","isRead":false},{"id":9007199254740992,"title":"Near","isRead":false}]',
  });
  await h.subscriber.getPushnotificationBoxList(h.ctx);
  renderOnHarness(h, <MessageInboxPage />);
  fireEvent.click(row('9007199254740993').querySelector('button')!);
  await waitFor(() => expect(marks()).toHaveLength(1));
  expect(marks()[0]?.url.search).toBe('?id=9007199254740993&status=true');
});

it('an empty inbox and a loading one show the empty view', async () => {
  // The list is set before the render, so the page's first draw already sees it as empty.
  h.subscriber.pushList = [];
  renderOnHarness(h, <MessageInboxPage />);
  expect(screen.getByTestId('inbox-empty')).toHaveTextContent('No messages yet');
  // Left unawaited on purpose: the next check has to run while the load is still under way.
  void h.subscriber.getPushnotificationBoxList(h.ctx);
  expect(screen.getByTestId('inbox-empty')).toBeInTheDocument();
  await waitFor(() => expect(screen.getByTestId('inbox-list')).toBeInTheDocument());
});

it('a long inbox draws the rows in view and keeps the room of the others', () => {
  h.subscriber.pushList = Array.from({ length: 500 }, (_, i) => ({ id: BigInt(i), title: `m${i}`, isRead: true }));
  renderOnHarness(h, <MessageInboxPage />);
  const rows = screen.getAllByTestId('inbox-row');
  expect(rows.length).toBeGreaterThan(0);
  // The bound is loose because the count depends on the measured height. With a scroll area of
  // height 0 at its top, rows 0 to 8 are drawn and the padding stands for the other 492, which is
  // 2583rem.
  expect(rows.length).toBeLessThan(50);
  expect(rows[0]).toHaveTextContent('m0');
  const list = screen.getByTestId('inbox-list');
  // A row's pitch is 5.25 root text sizes (84 px at the normal size).
  expect(list.style.paddingBottom).toBe(`${(500 - rows.length) * 5.25}rem`);
});

describe('the message link', () => {
  it.each([
    ['https://www.halvar.la/news', true],
    ['http://127.0.0.1:8787/pages/news.html', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['tel:*121#', false],
    [undefined, false],
    ['', false],
  ])('%s opens: %s', async (url, opens) => {
    await openMessageLink(url);
    expect(h.platform.launcher.urls).toEqual(opens ? [url] : []);
    const refused = h.platform.crash.records().filter((r) => r.reason === 'inbox link');
    // Only a non-empty address that was refused leaves a record; undefined and '' are both falsy
    // and expect none.
    expect(refused).toHaveLength(!opens && url ? 1 : 0);
  });

  it.each([
    [undefined, true],
    ['null', true],
    ['', true],
    ['https://x.test/a.png', false],
  ])('picture %s is the placeholder: %s', (url, none) => expect(noPictureAddress(url)).toBe(none));
});
