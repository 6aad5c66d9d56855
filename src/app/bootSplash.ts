/**
 * The splash that index.html draws before any script has run. The app's own first screen takes
 * its place: the splash screen once its (same) picture can be drawn, any other screen at once.
 */
const ID = 'boot-splash';

export function dropBootSplash(): void {
  document.getElementById(ID)?.remove();
}

interface StencilElement extends HTMLElement {
  componentOnReady?: () => Promise<unknown>;
}

/**
 * Drops the static splash in the frame that first draws `picture` in place: decoded, and the
 * Ionic content around it rendered, so the picture never blinks.
 */
export function dropBootSplashOver(picture: HTMLImageElement): void {
  if (!document.getElementById(ID)) return;
  const decoded = typeof picture.decode === 'function' ? picture.decode().catch(() => undefined) : Promise.resolve();
  const content = picture.closest<StencilElement>('ion-content');
  const drawn = content ? customElements.whenDefined('ion-content').then(() => content.componentOnReady?.()) : undefined;
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (f: () => void) => setTimeout(f, 16);
  void Promise.all([decoded, drawn]).then(
    () => frame(dropBootSplash),
    () => dropBootSplash(),
  );
}
