/**
 * "Select file type": a bottom sheet of file kinds; the chosen entry's index closes it, and the
 * caller opens the file picker for that entry's extensions.
 */
import { IonContent } from '@ionic/react';
import { IonItem, IonLabel, IonList } from '../ui/ionic';
import type { RouteSpec } from '../app/Navigator';
import { useRoute, useServices } from '../app/react';
import './fileTypeSheet.css';

export interface FileTypeEntry {
  /** The text of the entry, as the sheet shows it. */
  readonly label: string;
  /** What the picker then offers. */
  readonly extensions: readonly string[];
}

export function FileTypeSheet({ entries }: { entries: readonly FileTypeEntry[] }) {
  const s = useServices();
  const route = useRoute();
  return (
    <IonContent>
      <h2 className="file-type-sheet__title">Select file type</h2>
      <IonList>
        {entries.map((entry, i) => (
          <IonItem key={entry.label} button detail={false} lines={i < entries.length - 1 ? 'full' : 'none'} onClick={() => s.nav.remove(route, i)}>
            <IonLabel>
              <span className="file-type-sheet__entry">{entry.label}</span>
            </IonLabel>
          </IonItem>
        ))}
      </IonList>
    </IonContent>
  );
}

export function fileTypeSheet(entries: readonly FileTypeEntry[]): RouteSpec {
  return {
    name: 'FileTypeSheet',
    kind: 'sheet',
    title: 'Select file type',
    args: { entries },
    sheet: { breakpoints: [0, 0.3], initial: 0.3, handle: false },
    render: () => <FileTypeSheet entries={entries} />,
  };
}
