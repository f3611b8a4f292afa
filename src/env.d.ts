/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
/**
 * Only the type is declared here; the build has to replace the name with a number, since no value
 * exists at run time.
 */
declare const __APP_CODE__: number;

interface ImportMetaEnv {
  readonly VITE_API_URL?: string;
  readonly VITE_FRONT_URL?: string;
  readonly VITE_CTX_STATIC?: string;
  /**
   * Vite passes these variables on as text, so code that needs a timeout in milliseconds has to
   * convert it, and an unset one reads as undefined.
   */
  readonly VITE_CALL_TIMEOUT_MS?: string;
  readonly VITE_TRANSFER_TIMEOUT_MS?: string;
  readonly VITE_PHOTO_HOST?: string;
  readonly VITE_MAP_KEY?: string;
  readonly VITE_ROUTE_PAGE?: string;
  readonly VITE_WECHAT_ROUTE_PAGE?: string;
  readonly VITE_MAP_TILES?: string;
  readonly VITE_COMPANY_NAME?: string;
  readonly VITE_COMPANY_LINK?: string;
  readonly VITE_PEST_URL?: string;
  readonly VITE_PEST_LOGIN?: string;
  readonly VITE_PEST_PASSWORD_DIGEST?: string;
  readonly VITE_PUBLISHER_KEY?: string;
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
