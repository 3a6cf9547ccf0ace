// The screen's main action, in the footer fixed below the scrolling content. Without onPress it
// is its form's submit button, so Enter in a field of the form presses it too.
import { BtnChildWidget } from './BtnChildWidget';

export function FooterButton({ text, onPress, large }: { text: string; onPress?: () => void; large?: boolean }) {
  return (
    <div className="page-footer">
      <button
        type={onPress ? 'button' : 'submit'}
        className={large ? 'btn-primary btn-label-large' : 'btn-primary'}
        onClick={onPress}
      >
        <BtnChildWidget text={text} />
      </button>
    </div>
  );
}
