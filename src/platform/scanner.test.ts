import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { nativeScanner, SCANNER_ACTIVE_CLASS, webScanner } from './scanner';

vi.mock('@capacitor-mlkit/barcode-scanning', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor-mlkit/barcode-scanning')>()),
  BarcodeScanner: {
    addListener: vi.fn(),
    startScan: vi.fn(),
    stopScan: vi.fn(),
    isTorchAvailable: vi.fn(),
    toggleTorch: vi.fn(),
  },
}));

describe('native scanner', () => {
  const scanner = vi.mocked(BarcodeScanner);
  let deliver: (event: { barcodes: { rawValue?: string; displayValue: string }[] }) => void;
  const remove = vi.fn();

  beforeEach(() => {
    document.body.className = '';
    scanner.addListener.mockImplementation((async (_event: string, listener: typeof deliver) => {
      deliver = listener;
      return { remove };
    }) as never);
    scanner.startScan.mockResolvedValue();
    scanner.isTorchAvailable.mockResolvedValue({ available: true });
  });

  it('makes the page transparent while it scans, hands on every code, and stops cleanly', async () => {
    const codes: string[] = [];
    const session = await nativeScanner().start(document.createElement('div'), (c) => codes.push(c));
    expect(document.body).toHaveClass(SCANNER_ACTIVE_CLASS);
    deliver({
      barcodes: [{ rawValue: '123456789012', displayValue: '1234 5678 9012' }, { displayValue: 'QR-TEXT' }],
    });
    expect(codes).toEqual(['123456789012', 'QR-TEXT']);

    await session.toggleTorch();
    await session.stop();
    await session.toggleTorch();
    expect(document.body).not.toHaveClass(SCANNER_ACTIVE_CLASS);
    expect(remove).toHaveBeenCalled();
    expect(scanner.stopScan).toHaveBeenCalledTimes(1);
    expect(scanner.toggleTorch).toHaveBeenCalledTimes(1);
  });

  it('leaves the page as it was when the camera does not start', async () => {
    scanner.startScan.mockRejectedValue(new Error('camera busy'));
    await expect(nativeScanner().start(document.createElement('div'), () => {})).rejects.toThrow(
      'camera busy',
    );
    expect(document.body).not.toHaveClass(SCANNER_ACTIVE_CLASS);
    expect(remove).toHaveBeenCalled();
  });
});

it('the browser scanner offers no camera without a barcode detector', async () => {
  await expect(webScanner().isCameraAvailable()).resolves.toBe(false);
});
