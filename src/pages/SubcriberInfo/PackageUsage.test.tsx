/*
 * Checks which face the usage status chip draws, by rendering the package view over a hand-filled
 * provider and comparing the icon's CSS mask with the expected one.
 */
import { render } from '@testing-library/react';
import { happyOutline, sadOutline } from 'ionicons/icons';
import type { BuildContext } from '../../navigation/BuildContext';
import { usageSummary } from '../../util/usageSummary';
import { iconMask } from '../../widgets/Icon';
import { setUpScreenTest } from '../../test/testShell';
import { SubcriberInfoProvider } from '../../stores/SubcriberInfoProvider';
import { unwiredSubcriberInfoOps } from '../../test/unwiredOps';
import { neutralFaceOutline } from './neutralFaceOutline';
import { PackageUsage } from './PackageUsage';

/** The face on the status chip for a first package of `share` used. */
function faceFor(share: number, loading = false): string {
  const s = new SubcriberInfoProvider(unwiredSubcriberInfoOps);
  // A load still running: its slot is loading from its start.
  if (loading) void s.getQueryPackage({} as BuildContext, '2051234567');
  // Assigned after the load has started, so the share is in place while the slot is still loading.
  Object.assign(s, usageSummary({ doublePercent: share }));
  const { container, unmount } = render(<PackageUsage s={s} />);
  const icon = container.querySelector<HTMLElement>('.package-usage-status .icon')!;
  // The mask may be set only under its prefixed name, so that one is read when the standard
  // property is empty.
  const mask = icon.style.maskImage || icon.style.getPropertyValue('-webkit-mask-image');
  unmount();
  return mask;
}

describe('the usage status chip', () => {
  beforeEach(() => setUpScreenTest());

  // The cases sit on the band edges: 0.5 is already neutral, 0.69 still is, and 0.7 turns sad.
  it.each([
    [0.3, happyOutline],
    [0.5, neutralFaceOutline],
    [0.69, neutralFaceOutline],
    [0.7, sadOutline],
  ])('a share of %f draws its band’s face', (share, face) => {
    expect(faceFor(share)).toBe(iconMask(face));
  });

  it('draws the smiling face while the packages load', () => {
    // Loaded, 0.9 would fall in the sad band, so a smile here shows that loading takes precedence.
    expect(faceFor(0.9, true)).toBe(iconMask(happyOutline));
  });
});
