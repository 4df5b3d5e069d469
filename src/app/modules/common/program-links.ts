// Build-time addresses of the program screens. The store entries are not published yet:
// while an address is empty its badge shows without a link (an empty href would reload the app).
export const APP_STORE_URL = '';
export const GOOGLE_PLAY_URL = '';
export { PUBLIC_SITE_URL } from '../../shared/components/topbar/public-site';
