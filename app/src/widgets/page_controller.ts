import { action, makeObservable, observable } from 'mobx';

/** The page a page view shows, and how long the change to it takes; a view attaches while shown. */
export class PageController {
  page: number;
  /** How long the latest change takes, in milliseconds. */
  durationMs = 0;
  private clients = 0;

  constructor(initialPage = 0) {
    this.page = initialPage;
    makeObservable(this, { page: observable, animateToPage: action });
  }

  /** A page view shows this controller's page. */
  get hasClients(): boolean {
    return this.clients > 0;
  }

  /** Called by the page view while it is shown; the returned call detaches it. */
  attach(): () => void {
    this.clients += 1;
    return () => {
      this.clients -= 1;
    };
  }

  animateToPage(page: number, durationMs: number): void {
    this.durationMs = durationMs;
    this.page = page;
  }
}
