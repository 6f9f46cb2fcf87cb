import { ApiClient } from './api/ApiClient';
import { createRestService } from './api/createRestService';
import { PlainApiClient } from './api/PlainApiClient';

export { constructURL, createRestService } from './api/createRestService';
export type { ClientName, RestServiceType, UrlParams } from './api/createRestService';

/** The one HTTP facade every operation calls. */
export const RestService = createRestService({ ApiClient, PlainApiClient }, 'ApiClient');
