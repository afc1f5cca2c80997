/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_SKYLOOM_BASE_URL?: string;
  readonly VITE_API_KEY?: string;
  readonly VITE_PAYPAL_BASE_URL?: string;
  readonly VITE_PAYPAL_SANDBOX?: string;
  readonly VITE_CUSTOMER_ACCOUNT_PASSWORD?: string;
  readonly VITE_PUSH_RELAY_URL?: string;
  readonly VITE_DEFAULT_FLAG_IMAGE?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_SENDER_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_DATABASE_URL?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
  readonly VITE_ATTRIBUTION_DEV_KEY?: string;
  readonly VITE_ATTRIBUTION_APP_ID?: string;
  readonly VITE_STORE_LOOKUP_URL?: string;
  readonly VITE_IP_ECHO_URL?: string;
  readonly VITE_CUSTOMER_APP_STORE_URL?: string;
  readonly VITE_PARTNER_APP_STORE_URL?: string;
  readonly VITE_CAPTCHA_PAGE_URL?: string;
  readonly VITE_WEBSITE_URL?: string;
  readonly VITE_TOP_SELLING_ITEMS_PATH?: string;
  readonly VITE_E2E_HARNESS?: string;
}

// The built-in font container of the PDF maker, handed to it as it is.
declare module "pdfmake/build/standard-fonts/Helvetica" {
  const container: unknown;
  export default container;
}
