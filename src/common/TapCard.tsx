/**
 * A card that opens something when tapped: Ionic's clickable card fills the box, and any controls
 * of the card's own (`over`) lie over it as its siblings, never inside its button.
 */
import type { ReactNode } from 'react';
import { IonCard } from '../ui/ionic';
import './tapCard.css';

export function TapCard({
  className,
  onOpen,
  over,
  children,
  palette,
}: {
  /** The box's look (margins, corners, shadow, layout of the content) comes from this class. */
  className: string;
  /** Without it the card opens nothing and is not a control. */
  onOpen?: () => void;
  /** Controls drawn over the card; the area's stylesheet places them in the box's one grid cell. */
  over?: ReactNode;
  children: ReactNode;
  /** The card's colours are fixed by the palette (white on a gradient...). */
  palette?: boolean;
}) {
  return (
    <div className={`tap-card ${className}`} data-palette={palette ? '' : undefined}>
      <IonCard button={onOpen !== undefined} className="tap-card__open" onClick={onOpen}>
        {children}
      </IonCard>
      {over}
    </div>
  );
}
