/*
 * Adds a screen event to the inherited channel handling: the links go to the base class, the event
 * sender stays here.
 */
import { EventService } from '@/service/event_service';
import { locator } from '@/service/locator';
import {
  SocialLinksController,
  type SocialLinks,
} from '@/custom_controller/social_links_controller';

const SCREEN_NAME = 'CS';

export interface SupportScreenDependencies {
  links?: SocialLinks;
  events: { submitScreenEvent(screenName: string): Promise<void> | void };
}

/**
 * Used when the constructor gets no argument at all; links stays undefined, which leaves that
 * choice to the base class.
 */
function defaults(): SupportScreenDependencies {
  return {
    events: locator.isRegistered(EventService) ? locator.get(EventService) : new EventService(),
  };
}

/** The support channels, each opened outside the app. */
export class SupportScreenController extends SocialLinksController {
  private readonly events: SupportScreenDependencies['events'];
  private ready = false;

  constructor({ links, events }: SupportScreenDependencies = defaults()) {
    super(links);
    this.events = events;
  }

  /** The screen event, once per opening. */
  onReady(): void {
    // The flag is set before sending, so a repeated call sends nothing.
    if (this.ready) return;
    this.ready = true;
    void this.events.submitScreenEvent(SCREEN_NAME);
  }
}
