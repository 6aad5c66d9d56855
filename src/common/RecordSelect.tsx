/**
 * A drop-down of records drawn as a popover: it shows the chosen record, or its hint when there is
 * none; an empty one cannot be opened.
 */
import { IonSelect, IonSelectOption } from '../ui/ionic';
import { useEveryPick } from './everyPick';

export interface RecordSelectProps<T> {
  /** The caption above the box, or only its name for assistive technology with `captionHidden`. */
  caption: string;
  captionHidden?: boolean;
  hint: string;
  items: readonly T[];
  selected: T | undefined;
  text: (item: T) => string;
  onPick: (item: T) => void;
  className?: string;
  /** A second line of an item in the list, below its text; the box shows the text alone. */
  description?: (item: T) => string;
}

export function RecordSelect<T>({
  caption,
  captionHidden = false,
  hint,
  items,
  selected,
  text,
  onPick,
  className,
  description,
}: RecordSelectProps<T>) {
  const at = selected === undefined ? -1 : items.indexOf(selected);
  // Every pick counts, the item already shown included.
  const picks = useEveryPick((v) => {
    const item = items[Number(v)];
    if (item !== undefined) onPick(item);
  });
  return (
    <IonSelect
      className={className}
      {...(captionHidden ? { 'aria-label': caption } : { label: caption, labelPlacement: 'stacked' as const })}
      interface="popover"
      placeholder={hint}
      disabled={items.length === 0}
      // Ionic dims a disabled select; this tells contrast checks it is inactive.
      aria-disabled={items.length === 0 ? 'true' : undefined}
      value={at < 0 ? undefined : at}
      {...picks}
    >
      {items.map((item, i) => (
        <IonSelectOption key={i} value={i} {...(description ? { description: description(item) } : {})}>
          <span>{text(item)}</span>
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}
