import userIcon from '../assets/icons/ic_user.svg';
import { Icon } from './Icon';
import { recentEntryText } from './recentEntryText';
import './RecentNumberList.css';

interface RecentNumberListProps {
  /** The recent-use list as the server sent it. */
  entries: readonly unknown[];
  onPick(text: string): void;
  /** The picture at the end of each row. */
  endIcon: string;
  /** Added to the list's class, for the screen's own look of the rows. */
  className?: string;
  /** A row whose entry shows empty cannot be tapped. */
  emptyDisabled?: boolean;
}

/** The numbers (or fibre accounts) recently used, one row each, in the list's order. */
export function RecentNumberList({ entries, onPick, endIcon, className, emptyDisabled = false }: RecentNumberListProps) {
  return (
    <ul className={className ? `recent-list ${className}` : 'recent-list'}>
      {entries.map((entry, i) => {
        const text = recentEntryText(entry);
        return (
          <li key={`${i}-${text}`}>
            <button type="button" className="recent-row" disabled={emptyDisabled && text === ''} onClick={() => onPick(text)}>
              <span className="recent-avatar" aria-hidden="true">
                <img src={userIcon} alt="" width={32} height={32} />
              </span>
              <span className="recent-text">
                <span className="recent-number font-poppins">{text}</span>
                <span className="recent-mask" aria-hidden="true">
                  *********
                </span>
              </span>
              <Icon icon={endIcon} className="recent-end" aria-hidden="true" />
            </button>
          </li>
        );
      })}
    </ul>
  );
}
