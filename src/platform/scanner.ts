/*
 * Reads barcodes from the camera and hands each non-empty text to a callback, through the ML Kit
 * plugin on a device or the browser's detector on a video element. Callers can check
 * isCameraAvailable, which natively may also ask for permission, then call start and keep the
 * returned session to stop it or switch the torch. Both variants undo their own setup when the
 * camera fails to start.
 */
import { BarcodeFormat, BarcodeScanner, LensFacing } from '@capacitor-mlkit/barcode-scanning';
import type { ScanSession, Scanner } from './types';

/** On body while the native camera runs; CSS makes the page transparent so the preview shows. */
export const SCANNER_ACTIVE_CLASS = 'scanner-active';

const ALL_FORMATS = Object.values(BarcodeFormat);

export function nativeScanner(): Scanner {
  return {
    async isCameraAvailable() {
      if (!(await BarcodeScanner.isSupported()).supported) return false;
      let { camera } = await BarcodeScanner.checkPermissions();
      // The user is asked only while undecided; a permission already denied gives false without a
      // prompt.
      if (camera === 'prompt' || camera === 'prompt-with-rationale') {
        ({ camera } = await BarcodeScanner.requestPermissions());
      }
      return camera === 'granted' || camera === 'limited';
    },
    async start(_element, onCode) {
      // The native preview lies behind the WebView; the element is only where the page leaves a hole.
      const listener = await BarcodeScanner.addListener('barcodesScanned', (event) => {
        for (const b of event.barcodes) {
          // displayValue may be formatted for reading, such as '1234 5678 9012' for 123456789012,
          // so it serves only when there is no raw value.
          const code = b.rawValue ?? b.displayValue;
          if (code) onCode(code);
        }
      });
      document.body.classList.add(SCANNER_ACTIVE_CLASS);
      try {
        await BarcodeScanner.startScan({ formats: ALL_FORMATS, lensFacing: LensFacing.Back });
      } catch (e) {
        // The listener and the class were set before startScan, so both are undone here; otherwise
        // the page would stay transparent with no camera behind it.
        document.body.classList.remove(SCANNER_ACTIVE_CLASS);
        await listener.remove();
        throw e;
      }
      // A failed torch query counts as no torch, because scanning has already begun and can go on
      // without it.
      const torch = await BarcodeScanner.isTorchAvailable().then(
        (r) => r.available,
        () => false,
      );
      let stopped = false;
      return {
        async stop() {
          if (stopped) return;
          // Set before the awaits, so a second call during shutdown returns at once.
          stopped = true;
          document.body.classList.remove(SCANNER_ACTIVE_CLASS);
          await listener.remove();
          await BarcodeScanner.stopScan();
        },
        async toggleTorch() {
          if (!stopped && torch) await BarcodeScanner.toggleTorch();
        },
      };
    },
  };
}

// The Shape Detection API, not yet in TypeScript's DOM library.
interface DetectedBarcode {
  rawValue: string;
}
interface BarcodeDetectorInstance {
  detect(source: CanvasImageSource): Promise<DetectedBarcode[]>;
}
interface BarcodeDetectorClass {
  new (options?: { formats: string[] }): BarcodeDetectorInstance;
  getSupportedFormats?(): Promise<string[]>;
}

function barcodeDetector(): BarcodeDetectorClass | undefined {
  return (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
}

/**
 * Browser stand-in: the camera through getUserMedia, codes read by the browser's BarcodeDetector.
 * Without either, isCameraAvailable() is false and the scanner screen takes typed input instead.
 */
export function webScanner(): Scanner {
  return {
    async isCameraAvailable() {
      if (!barcodeDetector() || !navigator.mediaDevices?.getUserMedia) return false;
      try {
        const devices = await navigator.mediaDevices.enumerateDevices();
        return devices.some((d) => d.kind === 'videoinput');
      } catch {
        return false;
      }
    },
    async start(element, onCode) {
      const Detector = barcodeDetector();
      if (!Detector || !navigator.mediaDevices?.getUserMedia)
        throw new Error('no camera scanner in this browser');
      // A missing or failing format query gives an empty list. The detector is then built without
      // options, since the API refuses an empty `formats` array.
      const formats = (await Detector.getSupportedFormats?.().catch(() => [])) ?? [];
      const detector = new Detector(formats.length > 0 ? { formats } : undefined);
      const stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: { ideal: 'environment' } },
        audio: false,
      });
      const video = document.createElement('video');
      // Mobile browsers generally let video start by itself, and stay within the page, only when
      // it is muted and inline.
      video.muted = true;
      video.playsInline = true;
      video.setAttribute('playsinline', '');
      Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover' });
      video.srcObject = stream;
      element.appendChild(video);

      let stopped = false;
      let frame = 0;
      const release = () => {
        stopped = true;
        cancelAnimationFrame(frame);
        // Stopping the tracks is what turns the camera off; removing the element alone would leave
        // the stream running.
        for (const track of stream.getTracks()) track.stop();
        video.remove();
      };
      try {
        await video.play();
      } catch (e) {
        release();
        throw e;
      }

      let detecting = false;
      const tick = () => {
        if (stopped) return;
        // The next frame is booked before the checks below, so skipping a frame does not end the
        // loop.
        frame = requestAnimationFrame(tick);
        // One detection runs at a time; a detector slower than the frame rate would otherwise pile
        // up work.
        if (detecting || video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) return;
        detecting = true;
        detector
          .detect(video)
          .then((codes) => {
            // A detection can finish after stop, and its codes are then dropped. While scanning, a
            // code that stays in view is reported again with each detection, so onCode must cope
            // with repeats.
            if (stopped) return;
            for (const c of codes) if (c.rawValue) onCode(c.rawValue);
          })
          // A frame that cannot be read is skipped; the next one is tried.
          .catch(() => undefined)
          .finally(() => {
            detecting = false;
          });
      };
      frame = requestAnimationFrame(tick);

      const [track] = stream.getVideoTracks();
      let torchOn = false;
      const session: ScanSession = {
        async stop() {
          if (!stopped) release();
        },
        async toggleTorch() {
          // Some browsers lack getCapabilities; the empty object then makes the toggle do nothing.
          const capabilities = (track?.getCapabilities?.() ?? {}) as { torch?: boolean };
          if (stopped || !track || !capabilities.torch) return;
          const next = !torchOn;
          await track.applyConstraints({ advanced: [{ torch: next } as MediaTrackConstraintSet] });
          // Updated only once the constraint is accepted, so after a rejected change the next call
          // asks for the same state again.
          torchOn = next;
        },
      };
      return session;
    },
  };
}
