// The red page header of the registration and password-reset screens.
//
//   import robot from '../assets/icons/robot-simile.svg';
//   <HeaderClipPathWidget title={title} subtitle={subtitle} picture={robot} />
//
// The block is three quarters of the screen width high; title, bar and subtitle sit at its
// bottom left, the picture in a circle at its bottom right.
import './HeaderClipPathWidget.css';

interface HeaderClipPathWidgetProps {
  title: string;
  subtitle: string;
  /** URL of the picture (an imported asset). */
  picture: string;
}

export function HeaderClipPathWidget({ title, subtitle, picture }: HeaderClipPathWidgetProps) {
  return (
    <header className="header-clip">
      <div className="header-clip-texts">
        <h1 className="header-clip-title">{title}</h1>
        <span className="header-clip-bar" aria-hidden="true" />
        <p className="header-clip-subtitle">{subtitle}</p>
      </div>
      <img className="header-clip-picture" src={picture} alt="" />
    </header>
  );
}
