import { act, fireEvent, render } from '@testing-library/react';
import { picturesIn } from '../ui/picturesIn';
import { NetworkImage } from './NetworkImage';
import { nth } from '../test/nth';

let frames: (() => void)[];
const nextFrame = () => act(() => frames.shift()?.());
beforeEach(() => {
  frames = [];
  picturesIn.clear();
  vi.stubGlobal('requestAnimationFrame', (fn: () => void) => frames.push(fn));
});
afterEach(() => vi.unstubAllGlobals());

/** The frame with the pictures' places painted: they are asked for in the task after it. */
const painted = async () => {
  act(() => frames.splice(0).forEach((fn) => fn()));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};

const sources = (container: HTMLElement) => [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));

const waiting = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].map((img) => img.classList.contains('network-image-waiting'));

describe('network pictures', () => {
  it('that arrive together are drawn one per frame, each with its spinner until then', async () => {
    const { container } = render(
      <>
        <NetworkImage src="https://halvar.la/a.svg" />
        <NetworkImage src="https://halvar.la/b.svg" />
        <NetworkImage src="https://halvar.la/c.svg" />
      </>,
    );
    // Asked for only once their places are painted, all together.
    expect(sources(container)).toEqual([null, null, null]);
    await painted();
    expect(sources(container)).toEqual(['https://halvar.la/a.svg', 'https://halvar.la/b.svg', 'https://halvar.la/c.svg']);
    const images = container.querySelectorAll('img');
    const [a, b, c] = [nth(images, 0), nth(images, 1), nth(images, 2)];
    fireEvent.load(b);
    fireEvent.load(a);
    fireEvent.error(c);
    // The first is drawn at once and a failed picture shows its broken box; the rest wait a frame each.
    expect(waiting(container)).toEqual([true, false, false]);
    nextFrame();
    expect(waiting(container)).toEqual([false, false, false]);
    nextFrame();
    expect(container.querySelectorAll('[role="progressbar"]')).toHaveLength(0);
    expect(frames).toHaveLength(0);
    // A frame with no picture yet draws the next one at once.
    const { container: later } = render(<NetworkImage src="https://halvar.la/d.svg" />);
    await painted();
    fireEvent.load(later.querySelector('img')!);
    expect(waiting(later)).toEqual([false]);
    nextFrame();
  });

  it('waits for its own picture at a new address, and leaves no frame behind once gone', async () => {
    const { container: first } = render(<NetworkImage src="https://halvar.la/first.svg" />);
    await painted();
    fireEvent.load(first.querySelector('img')!);
    const { container, rerender, unmount } = render(<NetworkImage src="https://halvar.la/a.svg" />);
    await painted();
    fireEvent.load(container.querySelector('img')!);
    rerender(<NetworkImage src="https://halvar.la/b.svg" />);
    nextFrame();
    // The new address is asked for at once and waits for its own picture.
    expect(sources(container)).toEqual(['https://halvar.la/b.svg']);
    expect(waiting(container)).toEqual([true]);
    fireEvent.load(container.querySelector('img')!);
    unmount();
    nextFrame();
    nextFrame();
    expect(frames).toHaveLength(0);
  });

  it('that is in already (fetched at start, or drawn before) is drawn at once', async () => {
    picturesIn.add('https://halvar.la/first.svg');
    const { container } = render(<NetworkImage src="https://halvar.la/first.svg" />);
    expect(sources(container)).toEqual(['https://halvar.la/first.svg']);
    expect(waiting(container)).toEqual([false]);
    expect(container.querySelector('[role="progressbar"]')).toBeNull();
    fireEvent.load(container.querySelector('img')!);
    expect(frames).toHaveLength(0);

    const { container: again } = render(<NetworkImage src="https://halvar.la/a.svg" />);
    await painted();
    fireEvent.load(again.querySelector('img')!);
    nextFrame();
    // Drawn once: a later page drawing the same picture shows it at once.
    const { container: later } = render(<NetworkImage src="https://halvar.la/a.svg" />);
    expect(waiting(later)).toEqual([false]);
  });
});
