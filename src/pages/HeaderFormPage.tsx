import type { ReactNode } from 'react';
import { ActionForm } from '../widgets/ActionForm';
import { AppBar } from '../widgets/AppBar';
import { FooterButton } from '../widgets/FooterButton';
import { dismissKeyboardOnOutsideTap } from '../widgets/dismissKeyboard';
import { HeaderClipPathWidget } from '../widgets/HeaderClipPathWidget';
import './HeaderFormPage.css';

interface HeaderFormPageProps {
  title: string;
  description: string;
  /** Picture of the header (an imported asset URL). */
  picture: string;
  children: ReactNode;
  /** The full-width button fixed at the bottom, which Enter in a field presses too; none when absent. */
  confirm?: { label: string; onPress(): void };
}

/**
 * The frame of the registration and password-reset screens: a transparent app bar over the red
 * header, the form, and the confirm button fixed below the scrolling content.
 */
export function HeaderFormPage({ title, description, picture, children, confirm }: HeaderFormPageProps) {
  const content = (
    <>
      <AppBar variant="transparent" />
      <div className="page-body">
        <HeaderClipPathWidget title={title} subtitle={description} picture={picture} />
        <div className="header-form-body">{children}</div>
      </div>
    </>
  );
  if (!confirm) {
    return (
      <div className="page header-form-page" onPointerDown={dismissKeyboardOnOutsideTap}>
        {content}
      </div>
    );
  }
  return (
    <ActionForm className="page header-form-page" page onAction={confirm.onPress}>
      {content}
      <FooterButton text={confirm.label} />
    </ActionForm>
  );
}
