import type { ReactNode } from 'react';
import './information_body.css';

/** The scrolling column of an information page, its blocks centred or start-aligned. */
export function InformationBody({
  centred = false,
  children,
}: {
  centred?: boolean;
  children: ReactNode;
}) {
  return (
    <div
      className="information-body"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: centred ? 'center' : 'flex-start',
      }}
    >
      {children}
    </div>
  );
}
