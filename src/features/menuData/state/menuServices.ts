import { APIConstants, type UrlTable } from '../../../services/APIConstants';
import { RestService, type RestServiceType } from '../../../services/RestService';

/** What the menu operations need of the HTTP layer. */
export interface MenuServices {
  rest: Pick<RestServiceType, 'getJSON' | 'postJSON' | 'constructURL'>;
  urls: UrlTable;
}

let override: Partial<MenuServices> | null = null;

/**
 * Points the menu operations at another client and URL table (tests and the
 * benchmark run them against the stand-ins on free ports). Null restores the
 * app's own RestService and URL table.
 */
export function setMenuServices(next: Partial<MenuServices> | null): void {
  override = next;
}

export function menuServices(): MenuServices {
  return {
    rest: override?.rest ?? RestService,
    urls: override?.urls ?? APIConstants.getUrls(),
  };
}
