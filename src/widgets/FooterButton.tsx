// The screen's main action, in the footer fixed below the scrolling content.
import { BtnChildWidget } from './BtnChildWidget';

export function FooterButton({ text, onPress, large }: { text: string; onPress: () => void; large?: boolean }) {
  return (
    <div className="page-footer">
      <button type="button" className={large ? 'btn-primary btn-label-large' : 'btn-primary'} onClick={onPress}>
        <BtnChildWidget text={text} />
      </button>
    </div>
  );
}
