import { registry, type RegistryKey } from "../services/registry/controller-registry";

/**
 * Registers, for the whole test, a stand-in under a controller's key. It has only what the
 * code under test uses of that controller, and each member it has matches the controller's own.
 */
export function putStandIn<T>(key: RegistryKey<T>, standIn: Partial<T>): void {
  registry.putInstead(key, () => standIn as T, { permanent: true });
}
