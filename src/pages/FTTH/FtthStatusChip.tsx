import { isActivated } from './ftthRules';
import './ftthCommon.css';

/** The status of a fibre line: green for "Activated", amber for anything else. */
export function FtthStatusChip({ status, text }: { status: string | undefined; text: string | undefined }) {
  return (
    <span className={isActivated(status) ? 'ftth-chip ftth-chip-on' : 'ftth-chip ftth-chip-other'}>
      {text ? text : '-'}
    </span>
  );
}
