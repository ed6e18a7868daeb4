import flavors from '../src/core/config/flavors.json';

/** Where the development flavour expects its back end. */
export const DEV_BACKEND_URL = flavors.development.baseUrl;
