import type { EndpointHandler } from '../state';
import { catalogueEndpoints } from './catalogue';
import { listEndpoints } from './lists';
import { loginEndpoints } from './login';

/** Every endpoint the stand-in answers, by name. */
export const endpoints: Record<string, EndpointHandler> = {
  ...loginEndpoints,
  ...catalogueEndpoints,
  ...listEndpoints,
};
