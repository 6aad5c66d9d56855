/** The loading overlay with a status text of its own ("loading...", "Loading"). */
import type { Services } from '../../app/services';

/** Opens the overlay; the returned function closes it and may be called any number of times. */
export function openStatusOverlay(s: Services, key: string, text: string): () => void {
  const { route } = s.nav.open({ name: 'loading', dialog: { type: 'loading', key, text }, backCloses: false });
  return () => void s.nav.remove(route);
}
