/**
 * A heading's text; when there is none to show, the screen's name, read by a screen reader and
 * not drawn, so the heading that takes the focus is never empty.
 */
export function HeadingText({ text, name, lang }: { text: string | undefined; name: string; lang?: string }) {
  if (text?.trim()) return <>{text}</>;
  return (
    <span className="visually-hidden" lang={lang}>
      {name}
    </span>
  );
}
