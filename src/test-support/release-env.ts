/**
 * A release's own settings, complete and sound: https addresses on public hosts that none of
 * the local defaults names, keys of their services' forms. A test changes one of them.
 */
export const releaseEnv: Readonly<Record<string, string>> = {
  VITE_API_BASE_URL: "https://api.morvane.app",
  VITE_SKYLOOM_BASE_URL: "https://skyloom.morvane.app",
  VITE_API_KEY: "00112233445566778899aabbccddeeff",
  VITE_PUSH_RELAY_URL: "https://api.morvane.app/relay/push",
  VITE_CAPTCHA_PAGE_URL: "https://captcha.morvane.app/index.html",
  VITE_STORE_LOOKUP_URL: "https://store.morvane.app/apps/details",
  VITE_IP_ECHO_URL: "https://ip-echo.morvane.app",
  VITE_FIREBASE_API_KEY: "cloud-web-key",
  VITE_FIREBASE_APP_ID: "1:123:web:abc",
  VITE_FIREBASE_PROJECT_ID: "morvane-release",
  VITE_FIREBASE_SENDER_ID: "123",
  VITE_FIREBASE_STORAGE_BUCKET: "morvane-release.appspot.com",
  VITE_FIREBASE_DATABASE_URL: "https://morvane-release.firebaseio.com",
  VITE_ATTRIBUTION_DEV_KEY: "attributionkey",
  VITE_ATTRIBUTION_APP_ID: "com.morvane.partner",
  VITE_WEBSITE_URL: "https://www.morvane.app",
  VITE_MAPS_API_KEY: "AIzaSyB-release_build_test_key_98765432",
  VITE_QR_LINK_BASE: "go.morvane.app/q",
  VITE_PAYPAL_BASE_URL: "https://api-m.paypal.com",
};
