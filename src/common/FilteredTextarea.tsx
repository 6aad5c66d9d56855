/** A multi-line text field whose text passes the screen's input filters as it is typed or pasted. */
import type { ComponentProps } from 'react';
import { IonTextarea } from '../ui/ionic';

export interface FilteredTextareaProps extends Omit<ComponentProps<typeof IonTextarea>, 'value' | 'onIonInput'> {
  /** The text the screen holds. */
  value: string;
  /** Hands the typed text to the screen, which filters and stores it; returns what it kept. */
  onText: (text: string) => string;
}

export function FilteredTextarea({ value, onText, ...rest }: FilteredTextareaProps) {
  return (
    <IonTextarea
      {...rest}
      value={value}
      onIonInput={(e) => {
        const kept = onText(e.detail.value ?? '');
        // The field shows only what the filters kept.
        if (e.target.value !== kept) e.target.value = kept;
      }}
    />
  );
}
