import type { EndpointHandler } from '../state';
import { accountEndpoints } from './account';
import { catalogueEndpoints } from './catalogue';
import { listEndpoints } from './lists';
import { loginEndpoints } from './login';
import { performanceEndpoints } from './performance';
import { productPageEndpoints } from './productPage';
import { supportEndpoints } from './support';

/** Every endpoint the stand-in answers, by name. */
export const endpoints: Record<string, EndpointHandler> = {
  ...loginEndpoints,
  ...catalogueEndpoints,
  ...listEndpoints,
  ...accountEndpoints,
  ...performanceEndpoints,
  ...supportEndpoints,
  ...productPageEndpoints,
};
