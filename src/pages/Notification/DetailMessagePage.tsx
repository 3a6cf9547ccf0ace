/*
 * Draws the inbox message whose fields sit in GlobalParamsProvider. The inbox fills them before it
 * pushes this screen, so the page takes no props and requests nothing. A missing picture address
 * leads to the bundled icon instead of NetworkImage. The link button hands its address to
 * openMessageLink, which checks the scheme, asks the launcher whether it can open the link, and
 * only then opens it.
 */
import { useTranslation } from '../../useTranslation';
import noPicture from '../../assets/icons/bgg_nopic.svg';
import { useBuildContext, useWatch } from '../../navigation/hooks';
import { platform } from '../../platform';
import { isWebUrl } from '../../platform/urls';
import { HeadingText } from '../../widgets/HeadingText';
import { NetworkImage } from '../../widgets/NetworkImage';
import { GlobalParamsProvider } from '../../stores/GlobalParamsProvider';
import './DetailMessagePage.css';

/** A picture address that stands for no picture. */
export const noPictureAddress = (url: string | undefined): boolean => url === undefined || url === 'null' || url === '';

/**
 * Opens a message's link. Only web links are opened: a message is outside input, and another
 * scheme could start any app on the phone. A link that is refused is reported, not shown.
 */
export async function openMessageLink(url: string | undefined): Promise<void> {
  // A missing address becomes the text 'undefined', which is no web link, so it takes the refusal
  // branch below.
  const link = String(url);
  if (!isWebUrl(link)) {
    // A message without a link is ordinary, so a tap on it ends silently. 'tel:*121#' is recorded
    // once, while undefined and '' record nothing.
    if (url !== undefined && url !== '') {
      platform.crash.recordError(new Error(`message link refused: not a web link`), { reason: 'inbox link', fatal: false });
    }
    return;
  }
  try {
    // Both launcher calls are awaited inside the try, so a rejection of either is recorded here;
    // the button drops the promise and would not handle it. If canOpenUrl answers false, nothing
    // opens and nothing is recorded.
    if (await platform.launcher.canOpenUrl(link)) await platform.launcher.openUrl(link);
  } catch (error) {
    platform.crash.recordError(error, { reason: 'inbox link', fatal: false });
  }
}

/** One inbox message in full, with its picture and link. */
export default function DetailMessagePage() {
  const { t } = useTranslation();
  const ctx = useBuildContext();
  const m = useWatch(GlobalParamsProvider);
  return (
    <div className="page message-detail">
      <div className="page-body">
        <div className="message-detail-header">
          {noPictureAddress(m.messageImage) ? (
            <img className="message-detail-nopic" src={noPicture} alt="" />
          ) : (
            <NetworkImage src={m.messageImage} className="message-detail-picture" />
          )}
          <button type="button" className="message-detail-link" onClick={() => void openMessageLink(m.messageUrl)}>
            {t('clickHere')}
          </button>
        </div>
        <div className="message-detail-title">
          <h1 className="font-bold" data-testid="message-title">
            <HeadingText text={m.messageTitle} name={t('messageDetail')} />
          </h1>
          <div className="message-detail-meta">
            <span className="message-detail-type" aria-label={t('messageType')}>
              {m.messageType}
            </span>
            <span className="message-detail-date font-poppins">{m.messageDate}</span>
          </div>
        </div>
        <p className="message-detail-body">{m.messageBody}</p>
      </div>
      <button type="button" className="message-detail-close font-bold" onClick={() => ctx.navigator.pop()}>
        {t('close')}
      </button>
    </div>
  );
}
