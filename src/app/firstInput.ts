/**
 * Runs `load` at the user's first touch or key, the moment to fetch code the first screens do not
 * draw but the next step will need. Returns the function that stops waiting.
 */
export function onFirstInput(load: () => void): () => void {
  const stop = () => {
    document.removeEventListener('pointerdown', run, true);
    document.removeEventListener('keydown', run, true);
  };
  const run = () => {
    stop();
    load();
  };
  document.addEventListener('pointerdown', run, true);
  document.addEventListener('keydown', run, true);
  return stop;
}
