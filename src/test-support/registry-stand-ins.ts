import { vi, type Mock } from "vitest";
import { registry, type RegistryKey } from "../services/registry/controller-registry";

type Call = (...args: never[]) => unknown;

/**
 * Registers, for the whole test, a stand-in under a controller's key. It has only what the
 * code under test uses of that controller, and each member it has matches the controller's own.
 */
export function putStandIn<T>(key: RegistryKey<T>, standIn: Partial<T>): void {
  registry.putInstead(key, () => standIn as T, { permanent: true });
}

/**
 * Registers, for the whole test, a stand-in under a controller's key whose one member is a
 * mock, and returns that mock for the test to say what it answers and to count its calls.
 */
export function putStandInCall<T, K extends keyof T>(key: RegistryKey<T>, member: K): Mock<Extract<T[K], Call>> {
  const call = vi.fn<Extract<T[K], Call>>();
  putStandIn(key, { [member]: call } as unknown as Partial<T>);
  return call;
}
