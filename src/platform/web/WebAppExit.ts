import type { AppExit } from '../exitApp';

/** A page cannot close its own tab: leaving is only logged. */
export class WebAppExit implements AppExit {
  constructor(private readonly log: (line: string) => void = (line) => console.log(line)) {}

  async exit(): Promise<void> {
    this.log('exitApp: a web page cannot close itself; staying open');
  }
}
