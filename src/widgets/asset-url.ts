// The screens and widgets take the helper from here; the layers below widgets (the busy dialog) from utils.
export { assetUrl } from "../utils/asset-url";
