/*
 * Checks the order in which the browser clipboard tries its two ways, with a stub passed in for
 * the primary one and a fake execCommand set on the document for the fallback.
 */
import { webClipboard } from './clipboard';

describe('browser clipboard', () => {
  afterEach(() => {
    // The fake is an own property of document, so deleting it keeps it from reaching the next
    // test.
    Reflect.deleteProperty(document, 'execCommand');
  });

  it('uses the clipboard API when it works', async () => {
    const primary = vi.fn(async () => {});
    await webClipboard(primary).write('ABCDE12345');
    expect(primary).toHaveBeenCalledWith('ABCDE12345');
  });

  it('falls back to a hidden text area when the clipboard API is refused, and cleans up', async () => {
    let copied = '';
    // The text area exists only while the copy runs, so its value has to be read inside the fake.
    document.execCommand = vi.fn(() => {
      copied = document.querySelector('textarea')!.value;
      return true;
    });
    await webClipboard(() => Promise.reject(new DOMException('denied', 'NotAllowedError'))).write(
      'ABCDE12345',
    );
    expect(document.execCommand).toHaveBeenCalledWith('copy');
    expect(copied).toBe('ABCDE12345');
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('fails when both ways are refused, so no "copied" is shown', async () => {
    document.execCommand = vi.fn(() => false);
    await expect(webClipboard(() => Promise.reject(new Error('no'))).write('x')).rejects.toThrow();
    expect(document.querySelector('textarea')).toBeNull();
  });
});
